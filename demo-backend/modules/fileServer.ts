import type { Module, RestCtx } from '../core.ts';
import { boundaryOf, parseMultipart } from '../multipart.ts';

/**
 * The file server: a picture posted to "/uploadManager/upload" (multipart,
 * the file in the field "file") is stored and answered with JSON text
 * `{"pic": <URL>}`; the URL serves it back under "/uploadManager/files/".
 */

interface StoredFile {
  id: string;
  type: string;
  data: Buffer;
  /** The optional form field `user` sent beside the file. */
  user: string;
  name: string;
}

const MAX_BYTES = 10 * 1024 * 1024;
const EXT: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' };

/** Extra answer delay for tests (ms), set through /__demo/upload-delay. */
let delayMs = 0;

const text = (http: number, body: unknown) => ({ http, body: JSON.stringify(body), contentType: 'application/json; charset=utf-8' });

const first = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v);

/** The address the client reached the server by, so the stored picture's URL works from there. */
function origin(ctx: RestCtx): string {
  const host = first(ctx.headers['x-forwarded-host']) ?? first(ctx.headers.host) ?? '127.0.0.1';
  const proto = first(ctx.headers['x-forwarded-proto']) === 'https' ? 'https' : 'http';
  return `${proto}://${host}`;
}

function sniff(data: Buffer): string | null {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return null;
}

export const fileServerModule: Module = {
  name: 'fileServer',
  seed(db) {
    db.table<StoredFile>('files').length = 0;
    delayMs = 0;
  },
  rest: {
    async 'POST /uploadManager/upload'(ctx) {
      if (delayMs) await new Promise((r) => setTimeout(r, delayMs));
      const ct = ctx.headers['content-type'];
      const boundary = boundaryOf(Array.isArray(ct) ? ct[0] : ct);
      if (!boundary) return text(400, { msg: '请以 multipart/form-data 上传' });
      if (ctx.raw.length > MAX_BYTES + 64 * 1024) return text(413, { msg: '图片不能超过10MB' });
      const parts = parseMultipart(ctx.raw, boundary);
      const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
      if (!file || !file.data.length) return text(400, { msg: '缺少文件' });
      if (file.data.length > MAX_BYTES) return text(413, { msg: '图片不能超过10MB' });
      // Only pictures are stored, by what the bytes are rather than what the client says.
      const type = sniff(file.data);
      if (!type) return text(415, { msg: '只能上传图片' });
      const user = parts.find((p) => p.name === 'user')?.data.toString('utf8') ?? '';
      const id = ctx.db.nextId('f');
      ctx.db.table<StoredFile>('files').push({ id, type, data: file.data, user, name: file.filename ?? '' });
      return text(200, { pic: `${origin(ctx)}/uploadManager/files/${id}.${EXT[type] ?? 'bin'}` });
    },
    'GET /uploadManager/files/*'(ctx) {
      const m = /^\/uploadManager\/files\/(f\d+)\.\w+$/.exec(ctx.path);
      const f = m && ctx.db.table<StoredFile>('files').find((x) => x.id === m[1]);
      if (!f) return { http: 404, body: { msg: '文件不存在' } };
      return { body: f.data, contentType: f.type };
    },
  },
  controls: {
    'POST /__demo/upload-delay'(ctx) {
      const ms = Number((ctx.body as { ms?: unknown } | undefined)?.ms);
      delayMs = Number.isFinite(ms) && ms > 0 ? Math.min(ms, 30000) : 0;
      return { body: { status: 1, delayMs } };
    },
    'GET /__demo/uploads'(ctx) {
      return {
        body: ctx.db.table<StoredFile>('files').map((f) => ({ id: f.id, type: f.type, size: f.data.length, user: f.user, name: f.name })),
      };
    },
  },
};
