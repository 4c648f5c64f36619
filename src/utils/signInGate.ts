import { getToken } from '@/api/token';
import { closeSplash, reLaunch } from '@/platform';

export const LOGIN_PAGE = '/pages/login/login';

/**
 * The sign-in gate of a control that needs a signed-in user: true when a
 * token is stored; otherwise relaunches the sign-in page with the login
 * return path `names` (built with `loginNames`), closes the splash screen
 * once it is open, and returns false.
 */
export function requireSignIn(names?: string): boolean {
  if (getToken()) return true;
  void reLaunch({
    url: LOGIN_PAGE,
    ...(names ? { query: { names } } : {}),
    success: () => closeSplash(),
  }).catch(() => undefined);
  return false;
}
