import type { Backend, RestReply } from '../../demo-backend/core.ts';

/** What the demo backend's gateway answers. */
export interface Answer {
  status: number;
  msg?: string;
  data?: unknown;
}

/** Calls the demo gateway on `kind` as `token`, by operation (the inner url without its prefix). */
export const asker = (b: Backend, kind: 'token' | 'no_token', token: string | null) => (url: string, json: Record<string, unknown> = {}) =>
  b.gateway(kind, { url: `/demo/basev2/back/${url}`, json }, token).then((r) => r.body as Answer);

/** Signs `userName` in with the seeded password and gives the token. */
export async function loginToken(b: Backend, userName: string): Promise<string> {
  const login = await b.gateway('no_token', { url: '/demo/basev2/back/user/no_token/login', json: { userName, userPwd: 'abc123' } }, null);
  return (login.body as { data: string }).data;
}

/** POSTs `body` to the REST route `path` as `token` and gives the answer's body. */
export const restPost = async (b: Backend, path: string, body: unknown, token: string | null): Promise<Answer> =>
  (await b.restCall('POST', path, body, {}, token))?.body as Answer;

/** Runs the control `key` ("POST /__demo/sfz-audit") with `query` and `body`; gives its whole reply. */
export async function controlReply(b: Backend, key: string, query: Record<string, string> = {}, body?: unknown): Promise<RestReply> {
  const [method = '', path = ''] = key.split(' ');
  return b.controls.get(key)!({ method, path, body, raw: Buffer.alloc(0), headers: {}, query, user: null, token: '', db: b.db });
}

/** The body a control answers (by default an answer with whatever else it carries). */
export const control = async <T = Answer & Record<string, unknown>>(b: Backend, key: string, query: Record<string, string> = {}, body?: unknown) =>
  (await controlReply(b, key, query, body)).body as T;

/** The SMS code the demo backend last sent to `phone`. */
export const smsCode = async (b: Backend, phone: string) => (await control(b, 'GET /__demo/sms', { phone })).data as string;
