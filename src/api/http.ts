import { hideLoading, relaunchSignIn, showToast } from '@/platform';
import { settings } from '@/config/settings';
import { getToken, removeToken } from './token';
import type { ReplyEnvelope } from './types';

// The one HTTP client every backend call goes through: `fetch` with the
// token header, a time-out, and the reply handling every page relies on.

/** Milliseconds before a request is given up. */
export const REQUEST_TIMEOUT = 30000;

export interface RequestConfig {
  /** Extra headers for this request. */
  headers?: Record<string, string>;
  /** Aborts the request; an aborted request rejects without a message. */
  signal?: AbortSignal;
}

/** A reply that arrived: its HTTP status and parsed body (text when it was no JSON). */
export interface HttpReply {
  status: number;
  data: unknown;
  url: string;
}

export type HttpErrorCode = 'ERR_BAD_RESPONSE' | 'ERR_BAD_STATUS' | 'ERR_NETWORK' | 'ETIMEDOUT' | 'ERR_CANCELED';

/** A request that failed: no answer (`response` undefined), a cancelled one, or an answer it could not use. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly response?: HttpReply,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

let installed = false;
let baseURL = '';

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The one message for a request that got no answer (time-out, no network). */
export const NETWORK_TEXT = '网络异常，请稍后重试';

/** The message for a server in trouble (status 500 in the body, or an HTTP 5xx that carried no envelope). */
export const BUSY_TEXT = '太拥堵，请稍后再试';

/** Rejections whose message the client has already shown. */
const shown = new WeakSet<object>();

function hasMsg(body: Record<string, unknown>): boolean {
  return typeof body.msg === 'string' && body.msg !== '';
}

function toastMsg(body: Record<string, unknown>): void {
  if (hasMsg(body)) showToast({ title: String(body.msg), icon: 'none' });
}

function markShown<T extends object>(reason: T): T {
  shown.add(reason);
  return reason;
}

/**
 * Whether the client has already shown a message for this outcome: a reply
 * whose `msg` it toasted, or a rejection it toasted for (the server's msg,
 * the busy text, the network text). Callers add a fallback text only when not.
 */
export function messageShown(outcome: unknown): boolean {
  if (!isObject(outcome)) return false;
  return shown.has(outcome) || (('status' in outcome || 'success' in outcome || 'msg' in outcome) && hasMsg(outcome));
}

/** Sets the base URL the request paths are joined to; the app entry calls it once. */
export function installInterceptors(): void {
  if (installed) return;
  installed = true;
  baseURL = settings.baseURL;
}

function fullUrl(path: string): string {
  if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(path) || !baseURL) return path;
  return `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function encodeParam(v: string): string {
  return encodeURIComponent(v).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+');
}

/** Query parameters: null and undefined left out, arrays as repeated `key[]`, objects as JSON. */
function withParams(url: string, params?: object): string {
  if (!params) return url;
  const parts: string[] = [];
  for (const [k, raw] of Object.entries(params)) {
    if (raw === undefined || raw === null) continue;
    const values: unknown[] = Array.isArray(raw) ? raw : [raw];
    const key = Array.isArray(raw) ? `${k}[]` : k;
    for (const v of values) {
      const text = v instanceof Date ? v.toISOString() : typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v);
      parts.push(`${encodeParam(key)}=${encodeParam(text)}`);
    }
  }
  if (!parts.length) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

function parseBody(text: string): unknown {
  if (!text) return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Sends one request; resolves with any HTTP reply, rejects when none came. */
async function send(method: string, path: string, body: unknown, params: object | undefined, config: RequestConfig = {}): Promise<HttpReply> {
  const url = withParams(fullUrl(path), params);
  const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*', ...config.headers };
  const token = getToken();
  if (token) headers.Authorization = token;
  else delete headers.Authorization;
  let payload: string | undefined;
  if (method !== 'GET') {
    payload = JSON.stringify(body === undefined ? {} : body);
    headers['Content-Type'] = 'application/json';
  }
  const ctl = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    ctl.abort();
  }, REQUEST_TIMEOUT);
  const onAbort = () => ctl.abort();
  if (config.signal?.aborted) ctl.abort();
  config.signal?.addEventListener('abort', onAbort);
  try {
    const res = await fetch(url, { method, headers, body: payload, signal: ctl.signal, credentials: 'same-origin' });
    const text = await res.text();
    return { status: res.status, data: parseBody(text), url };
  } catch {
    if (timedOut) throw new HttpError(`timeout of ${REQUEST_TIMEOUT}ms exceeded`, 'ETIMEDOUT');
    if (ctl.signal.aborted) throw new HttpError('canceled', 'ERR_CANCELED');
    throw new HttpError('Network Error', 'ERR_NETWORK');
  } finally {
    clearTimeout(timer);
    config.signal?.removeEventListener('abort', onAbort);
  }
}

/**
 * The reply handling: resolves the envelope the page reads, or rejects (toasting what the user must know).
 *
 * Only a JSON object is an answer. Anything else (an HTML error page, text,
 * an empty body, JSON that is no object), whatever its HTTP code, is treated
 * like no answer at all: the busy text for an HTTP 5xx, the network text
 * otherwise, and a rejection, so no page takes it for an empty result.
 */
function settle(reply: HttpReply): unknown {
  const body = reply.data;
  if (!isObject(body)) {
    showToast({ title: reply.status >= 500 ? BUSY_TEXT : NETWORK_TEXT, icon: 'none' });
    throw markShown(new HttpError('reply is not a JSON object', 'ERR_BAD_RESPONSE', reply));
  }
  if (reply.status < 200 || reply.status >= 300) {
    const error = new HttpError(`Request failed with status code ${reply.status}`, 'ERR_BAD_STATUS', reply);
    if (body.status === 400 && hasMsg(body)) {
      toastMsg(body);
      markShown(error);
    } else if (body.status === 500) {
      showToast({ title: BUSY_TEXT, icon: 'none' });
      markShown(error);
    }
    throw error;
  }
  if (body.status === 1 || body.success === true) return body;
  if (body.status === 400) {
    toastMsg(body);
    throw hasMsg(body) ? markShown(reply) : reply;
  }
  if (body.status === 401) {
    toastMsg(body);
    if (hasMsg(body)) markShown(reply);
    removeToken();
    setTimeout(() => {
      relaunchSignIn();
    }, 1000);
    throw reply;
  }
  toastMsg(body);
  return body;
}

async function request<T>(method: string, path: string, body: unknown, params: object | undefined, config?: RequestConfig): Promise<ReplyEnvelope<T>> {
  let reply: HttpReply;
  try {
    reply = await send(method, path, body, params, config);
  } catch (e) {
    // Also hide a page's loading indicator, so no page stays blocked.
    hideLoading();
    if (e instanceof HttpError && e.code !== 'ERR_CANCELED') {
      // No answer at all: a time-out or no network.
      showToast({ title: NETWORK_TEXT, icon: 'none' });
      markShown(e);
    }
    throw e;
  }
  hideLoading();
  return settle(reply) as ReplyEnvelope<T>;
}

/** POST with a JSON body; resolves with the reply envelope. */
export function post<T = unknown>(path: string, body?: object, config?: RequestConfig): Promise<ReplyEnvelope<T>> {
  return request<T>('POST', path, body, undefined, config);
}

export function get<T = unknown>(path: string, params?: object, config?: RequestConfig): Promise<ReplyEnvelope<T>> {
  return request<T>('GET', path, undefined, params, config);
}

export function put<T = unknown>(path: string, body?: object): Promise<ReplyEnvelope<T>> {
  return request<T>('PUT', path, body, undefined);
}

export function del<T = unknown>(path: string): Promise<ReplyEnvelope<T>> {
  return request<T>('DELETE', path, {}, undefined);
}
