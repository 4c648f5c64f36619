import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { Backend } from '../demo-backend/core.ts';
import { modules } from '../demo-backend/modules/index.ts';
import { createDemoMiddleware } from '../demo-backend/plugin.ts';

/**
 * One test worker's server: the demo build's files plus a demo backend of its
 * own, on the worker's own port. Each test file takes a fresh backend
 * (`useBackend`), so files never see each other's records.
 */

const ROOT = resolve(process.cwd(), 'dist-demo');
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

async function serveFile(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://e2e.local').pathname);
  let file = normalize(join(ROOT, path));
  if (file !== ROOT && !file.startsWith(ROOT + sep)) {
    res.statusCode = 403;
    res.end();
    return;
  }
  let info = await stat(file).catch(() => null);
  if (info?.isDirectory()) {
    file = join(file, 'index.html');
    info = await stat(file).catch(() => null);
  }
  // Addresses without a file are the app's (as `vite preview` answers them).
  if (!info && !extname(path)) {
    file = join(ROOT, 'index.html');
    info = await stat(file).catch(() => null);
  }
  if (!info) {
    res.statusCode = 404;
    res.end();
    return;
  }
  res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
  res.setHeader('Cache-Control', 'no-cache');
  res.end(req.method === 'HEAD' ? undefined : await readFile(file));
}

let handler: ReturnType<typeof createDemoMiddleware> = createDemoMiddleware(new Backend(modules));
let started: Promise<Server> | null = null;

function listen(port: number): Promise<Server> {
  return new Promise((ok, fail) => {
    const server = createServer((req, res) => {
      void handler(req, res, () => {
        serveFile(req, res).catch((e: unknown) => {
          res.statusCode = 500;
          res.end(String(e));
        });
      });
    });
    server.once('error', (e: NodeJS.ErrnoException) =>
      fail(e.code === 'EADDRINUSE' ? new Error(`port ${port} is taken: give this checkout its own E2E_PORT range`) : e),
    );
    server.listen(port, '127.0.0.1', () => {
      // A worker's server must not keep the worker alive once its files are done.
      server.unref();
      ok(server);
    });
  });
}

/** Starts this worker's server once (on `port`); later calls reuse it. */
export function startServer(port: number): Promise<Server> {
  started ??= listen(port);
  return started;
}

/** Gives the worker's server a freshly seeded demo backend. */
export function useBackend(): void {
  handler = createDemoMiddleware(new Backend(modules));
}
