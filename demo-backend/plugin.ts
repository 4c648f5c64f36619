/*
 * Puts the demo backend behind an HTTP server as middleware, and wraps that as a Vite plugin. A
 * request is tried as a control path first, then as one of the two gateway posts, then as a plain
 * REST call; what none of them answers goes on to the next handler. Bodies are read whole before
 * dispatch, and replies leave through one sender that picks the content type. Both server hooks
 * share one Backend, so its state lives as long as the plugin instance.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';
import { Backend, type RestReply } from './core.ts';
import { modules } from './modules/index.ts';

type Next = (err?: unknown) => void;

/**
 * Joins the chunks as bytes before anything decodes them, because a multi-byte character may be
 * split across two chunks. A body-less request resolves to an empty buffer.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Takes the first form that fits: a string with a content type goes out as written, a Buffer goes
 * out as bytes, and the rest becomes JSON. A string without a content type is therefore sent
 * quoted, as a JSON string.
 */
function send(res: ServerResponse, reply: RestReply): void {
  res.statusCode = reply.http ?? 200;
  if (reply.contentType && typeof reply.body === 'string') {
    res.setHeader('Content-Type', reply.contentType);
    res.end(reply.body);
    return;
  }
  if (Buffer.isBuffer(reply.body)) {
    res.setHeader('Content-Type', reply.contentType ?? 'application/octet-stream');
    res.end(reply.body);
    return;
  }
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  // JSON.stringify(undefined) yields undefined, so a missing body is sent as null to stay valid
  // JSON.
  res.end(JSON.stringify(reply.body ?? null));
}

/** Connect middleware serving the demo backend. */
export function createDemoMiddleware(backend = new Backend(modules), opts: { controls?: boolean } = {}) {
  const controls = opts.controls ?? true;
  return async (req: IncomingMessage, res: ServerResponse, next: Next) => {
    try {
      // req.url holds only path and query, so URL needs a base to parse it; the host is not used
      // afterwards.
      const url = new URL(req.url ?? '/', 'http://demo.local');
      const method = (req.method ?? 'GET').toUpperCase();
      const path = url.pathname;
      const auth = typeof req.headers.authorization === 'string' ? req.headers.authorization : null;
      const query = Object.fromEntries(url.searchParams);

      if (path.startsWith('/__demo/')) {
        if (!controls) return next();
        if (method === 'POST' && path === '/__demo/reset') {
          backend.reset();
          return send(res, { body: { status: 1 } });
        }
        if (method === 'GET' && path === '/__demo/requests') return send(res, { body: backend.requests });
        if (method === 'POST' && path === '/__demo/fault') {
          // An empty body is read as {}, which has no url and so gets the 400. Malformed JSON
          // throws instead and ends in the catch below as a 500.
          const f = JSON.parse((await readBody(req)).toString('utf8') || '{}') as Record<string, unknown>;
          if (typeof f.url !== 'string') return send(res, { http: 400, body: { msg: 'url is required' } });
          backend.faults.push(f as never);
          return send(res, { body: { status: 1 } });
        }
        if (method === 'POST' && path === '/__demo/fault/clear') {
          // Ends the faults of one url ({url}), or all of them; the data and the sessions stay.
          const f = JSON.parse((await readBody(req)).toString('utf8') || '{}') as { url?: unknown };
          backend.faults = typeof f.url === 'string' ? backend.faults.filter((x) => x.url !== f.url) : [];
          return send(res, { body: { status: 1 } });
        }
        // Controls are keyed by method and path together, such as "POST /__demo/sfz-audit", so the
        // same path under another method is not found.
        const ctl = backend.controls.get(`${method} ${path}`);
        if (!ctl) return next();
        const raw = await readBody(req);
        return send(res, await ctl({ method, path, body: parseJson(raw), raw, headers: req.headers, query, user: null, token: '', db: backend.db }));
      }

      if (method === 'POST' && (path === '/j/token' || path === '/j/no_token')) {
        const raw = await readBody(req);
        const reply = await backend.gateway(path === '/j/token' ? 'token' : 'no_token', parseJson(raw), auth);
        return send(res, reply);
      }

      // GET and HEAD skip the read and pass an empty buffer, which parseJson turns into undefined.
      const raw = method === 'GET' || method === 'HEAD' ? Buffer.alloc(0) : await readBody(req);
      const reply = await backend.restCall(method, path, parseJson(raw), query, auth, raw, req.headers);
      if (!reply) return next();
      return send(res, reply);
    } catch (e) {
      console.error('demo backend error', e);
      send(res, { http: 500, body: { status: 500, msg: '服务器内部错误' } });
    }
  };
}

/**
 * Empty and unparsable bodies both give undefined rather than an error, so uploads and other
 * non-JSON bodies still reach the handler, which also receives the raw bytes.
 */
function parseJson(raw: Buffer): unknown {
  if (!raw.length) return undefined;
  try {
    return JSON.parse(raw.toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

/** Mounts the demo backend into `vite` and `vite preview`. */
export function demoBackend(): Plugin {
  const backend = new Backend(modules);
  // Only the exact value 0 turns the control paths off; an unset variable leaves them on.
  const mw = createDemoMiddleware(backend, { controls: process.env.ORNIVO_DEMO_CONTROLS !== '0' });
  return {
    name: 'ornivo-demo-backend',
    configureServer(server) {
      // Registered directly in the hook, so it runs before Vite's own middlewares. The promise can
      // be dropped because the handler catches its errors itself.
      server.middlewares.use((req, res, next) => void mw(req, res, next));
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => void mw(req, res, next));
    },
  };
}
