import type { UserRecord } from '../src/contracts/index.ts';
import { STATIC_PREFIX } from './modules/pictures.ts';

/**
 * The demo backend: an in-memory stand-in for the real backend. Gateway
 * calls (POST /j/token and /j/no_token) dispatch on the path of the body's
 * inner url; REST routes dispatch on method and path. Every entity module
 * registers its handlers and its seed; /__demo/reset reseeds them all.
 */

export interface Reply {
  status?: number;
  msg?: string;
  data?: unknown;
  success?: boolean;
  [key: string]: unknown;
}

/** A stored account: the user record the app reads, plus the password. */
export interface DemoUser extends UserRecord {
  id: string;
  userName: string;
  password: string;
  [key: string]: unknown;
}

export interface GatewayCtx {
  /** The body's `json` (an object; {} when missing). */
  json: Record<string, unknown>;
  /** The body's `json` exactly as sent (a bare array stays an array). */
  rawJson?: unknown;
  /** The inner url's query string, decoded. */
  query: Record<string, string>;
  /** The signed-in user, when the request carried a known token. */
  user: DemoUser | null;
  token: string;
  db: Db;
}

export interface RestCtx {
  method: string;
  path: string;
  body: unknown;
  /** The raw request body (for multipart uploads). */
  raw: Buffer;
  headers: Record<string, string | string[] | undefined>;
  query: Record<string, string>;
  user: DemoUser | null;
  token: string;
  db: Db;
}

export type GatewayHandler = (ctx: GatewayCtx) => Reply | Promise<Reply>;
export type RestHandler = (ctx: RestCtx) => RestReply | Promise<RestReply>;
export interface RestReply {
  http?: number;
  body: unknown;
  contentType?: string;
}

export interface Operation {
  /** "token": needs a signed-in user; "public": anyone (the user is known when a token comes along). */
  auth: 'token' | 'public';
  handle: GatewayHandler;
}

export interface Module {
  name: string;
  /** Fills this module's tables; runs at start and on every reset. */
  seed(db: Db): void;
  /** Inner operations by path after the prefix, e.g. "user/self". */
  gateway?: Record<string, Operation>;
  /** REST routes by "METHOD /path", e.g. "POST /logout". "GET /x/*" matches a prefix. */
  rest?: Record<string, RestHandler>;
  /** Test and demo controls under /__demo/, by "METHOD /__demo/x"; never logged as requests. */
  controls?: Record<string, RestHandler>;
}

/** The database: named tables of records, plus the sessions. */
export class Db {
  tables = new Map<string, unknown[]>();
  sessions = new Map<string, string>();
  private seq = 1000;

  table<T>(name: string): T[] {
    let t = this.tables.get(name);
    if (!t) {
      t = [];
      this.tables.set(name, t);
    }
    return t as T[];
  }

  nextId(prefix = ''): string {
    this.seq += 1;
    return `${prefix}${this.seq}`;
  }

  users(): DemoUser[] {
    return this.table<DemoUser>('user');
  }

  userByToken(token: string): DemoUser | null {
    const id = this.sessions.get(token);
    return (id && this.users().find((u) => u.id === id)) || null;
  }

  signIn(user: DemoUser): string {
    const token = `demo-${user.id}-${Math.random().toString(36).slice(2, 12)}`;
    this.sessions.set(token, user.id);
    return token;
  }
}

export interface LoggedRequest {
  method: string;
  path: string;
  url?: string;
  json?: unknown;
  body?: unknown;
  authorization: string | null;
  time: number;
}

export interface Fault {
  url: string;
  status?: number;
  msg?: string;
  data?: unknown;
  http?: number;
  delayMs?: number;
  times?: number;
  body?: unknown;
  /** A body sent as it is, not as JSON (an HTML error page, text, "" for an empty body). */
  raw?: string;
  /** The raw body's content type (default text/html). */
  contentType?: string;
}

const INNER_PREFIXES = ['/demo/basev2/back/', '/demo/base/back/'];

export function splitInner(url: string): { op: string; query: Record<string, string>; path: string } {
  const q = url.indexOf('?');
  const path = q < 0 ? url : url.slice(0, q);
  const query: Record<string, string> = {};
  if (q >= 0) {
    for (const [k, v] of new URLSearchParams(url.slice(q + 1).replace(/\+/g, '%2B'))) query[k] = v;
  }
  const prefix = INNER_PREFIXES.find((p) => path.startsWith(p));
  return { op: prefix ? path.slice(prefix.length) : path, query, path };
}

export class Backend {
  db = new Db();
  requests: LoggedRequest[] = [];
  faults: Fault[] = [];
  private ops = new Map<string, Operation>();
  private rest = new Map<string, RestHandler>();
  readonly controls = new Map<string, RestHandler>();

  constructor(readonly modules: Module[]) {
    for (const m of modules) {
      for (const [op, h] of Object.entries(m.gateway ?? {})) {
        if (this.ops.has(op)) throw new Error(`inner url ${op} registered twice`);
        this.ops.set(op, h);
      }
      for (const [key, h] of Object.entries(m.rest ?? {})) this.rest.set(key, h);
      for (const [key, h] of Object.entries(m.controls ?? {})) this.controls.set(key, h);
    }
    this.reset();
  }

  reset(): void {
    this.db = new Db();
    this.requests = [];
    this.faults = [];
    for (const m of this.modules) m.seed(this.db);
  }

  /**
   * The first fault for one of `keys`; a fault for "*" answers every backend call (a gateway that is down as a
   * whole), but not the pictures, which come from elsewhere.
   */
  private takeFault(keys: string[], backend = true): Fault | undefined {
    const f = this.faults.find((x) => (backend && x.url === '*') || keys.includes(x.url));
    if (!f) return undefined;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.faults.splice(this.faults.indexOf(f), 1);
    }
    return f;
  }

  /** Handles one gateway call; returns the HTTP status and body. */
  async gateway(kind: 'token' | 'no_token', body: unknown, authorization: string | null): Promise<RestReply> {
    const b = (typeof body === 'object' && body !== null ? body : {}) as { json?: unknown; url?: unknown };
    const url = typeof b.url === 'string' ? b.url : '';
    const json = (typeof b.json === 'object' && b.json !== null && !Array.isArray(b.json) ? b.json : {}) as Record<string, unknown>;
    this.requests.push({ method: 'POST', path: `/j/${kind}`, url, json: b.json, authorization, time: Date.now() });
    const { op, query, path } = splitInner(url);
    const fault = this.takeFault([url, path, op]);
    if (fault) return applyFault(fault);
    const token = authorization ?? '';
    const user = token ? this.db.userByToken(token) : null;
    const operation = this.ops.get(op);
    if (kind === 'token' && !user) return { body: { status: 401, msg: '登录已失效，请重新登录' } };
    if (!operation) return { body: { status: -1, msg: '接口不存在' } };
    if (kind === 'token' && op.includes('no_token')) return { body: { status: -1, msg: '公开接口请走 /j/no_token' } };
    if (operation.auth === 'token' && !user) return { body: { status: 401, msg: '请先登录' } };
    const reply = await operation.handle({ json, rawJson: b.json, query, user, token, db: this.db });
    return { body: reply };
  }

  async restCall(
    method: string, path: string, body: unknown, query: Record<string, string>, authorization: string | null,
    raw: Buffer = Buffer.alloc(0), headers: Record<string, string | string[] | undefined> = {},
  ): Promise<RestReply | null> {
    const key = `${method} ${path}`;
    let handler = this.rest.get(key);
    if (!handler) {
      for (const [k, h] of this.rest) {
        if (k.endsWith('/*') && key.startsWith(k.slice(0, -1))) {
          handler = h;
          break;
        }
      }
    }
    if (!handler) return null;
    this.requests.push({ method, path, body, authorization, time: Date.now() });
    const fault = this.takeFault([path], !path.startsWith(STATIC_PREFIX));
    if (fault) return applyFault(fault);
    const token = authorization ?? '';
    const user = token ? this.db.userByToken(token) : null;
    return handler({ method, path, body, raw, headers, query, user, token, db: this.db });
  }
}

async function applyFault(f: Fault): Promise<RestReply> {
  if (f.delayMs) await new Promise((r) => setTimeout(r, f.delayMs));
  if (typeof f.raw === 'string') return { http: f.http ?? 200, body: f.raw, contentType: f.contentType ?? 'text/html; charset=utf-8' };
  const body = f.body ?? {
    ...(f.status !== undefined ? { status: f.status } : {}),
    ...(f.msg !== undefined ? { msg: f.msg } : {}),
    ...(f.data !== undefined ? { data: f.data } : {}),
  };
  return { http: f.http ?? 200, body };
}

/** Reply helpers for handlers. */
export const ok = (data?: unknown, msg = '操作成功'): Reply => ({ status: 1, msg, ...(data !== undefined ? { data } : {}) });
export const fail = (msg: string, status = -1): Reply => ({ status, msg });
/** A REST route's answer `{status, msg, data?}` (no `data` when none is given). */
export const restReply = (status: number, msg: string, data?: unknown): RestReply => ({ body: { status, msg, ...(data !== undefined ? { data } : {}) } });

/** Page of a list by `page` (from 1) and `pageNum`. */
export function paginate<T>(list: T[], json: Record<string, unknown>): { list: T[]; totalNum: number } {
  const page = Math.max(1, Number(json.page) || 1);
  const size = Math.max(1, Number(json.pageNum) || 10);
  return { list: list.slice((page - 1) * size, page * size), totalNum: list.length };
}

/** Drops the password before a user record leaves the backend. */
export function publicUser(u: DemoUser): Record<string, unknown> {
  const { password: _pw, ...rest } = u;
  void _pw;
  return rest;
}
