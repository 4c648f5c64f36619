import { closeSplash, relaunch } from '@/platform';
import { routes } from '@/router/registry';
import { getToken, removeToken } from '@/api';
import { checkToken } from '@/api/user';
import type { ReplyEnvelope } from '@/api/types';
import { useRequest } from '@/composables/useRequest';

/**
 * Whether a check reply says the token is dead: only an accepted reply (status 1)
 * whose `data` is false or absent. A refused check (a busy server) says nothing
 * about the token.
 */
export function isDeadTokenReply(r: ReplyEnvelope<unknown> | null | undefined): boolean {
  return !!r && r.status === 1 && (r.data === false || r.data === undefined || r.data === null);
}

/**
 * The stored token check (on every show of the home tab). A dead token is
 * removed and sign-in relaunched; leaving it in storage would relaunch sign-in
 * on every later show as well. A refused or failed check changes nothing
 * (a 401 is the HTTP client's).
 */
export function useTokenCheck() {
  const request = useRequest(checkToken, { label: '校验登录状态失败' });

  async function check(): Promise<void> {
    const token = getToken();
    if (!token) return;
    const reply = await request.run(token);
    if (!isDeadTokenReply(reply)) return;
    removeToken();
    if (relaunch(routes.login)) closeSplash();
  }

  return { check };
}
