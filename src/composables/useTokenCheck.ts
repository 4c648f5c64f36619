import { closeSplash, reLaunch } from '@/platform';
import { getToken, removeToken } from '@/api';
import { checkToken } from '@/api/user';
import { LOGIN_PAGE } from '@/utils/signInGate';

/**
 * Checks the stored token (on every show of the home tab). An answer other
 * than "valid" removes the token and relaunches sign-in; leaving the dead
 * token in storage would relaunch sign-in on every later show as well.
 */
export async function checkStoredToken(): Promise<void> {
  const token = getToken();
  if (!token) return;
  let r;
  try {
    r = await checkToken(token);
  } catch {
    // A rejected call (401 included) is handled by the HTTP client.
    return;
  }
  if (r.data === true) return;
  removeToken();
  void reLaunch({ url: LOGIN_PAGE, success: () => closeSplash() }).catch(() => undefined);
}
