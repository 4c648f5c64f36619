import type { Backend } from '../../demo-backend/core.ts';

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
