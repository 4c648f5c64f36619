import { getToken } from '@/api/token';
import { closeSplash, relaunch } from '@/platform';
import { routes } from '@/router/registry';


/**
 * The sign-in gate of a control that needs a signed-in user: true when a
 * token is stored; otherwise relaunches the sign-in page with the login
 * return path `names` (built with `loginNames`), closes the splash screen
 * once it is open, and returns false.
 */
export function requireSignIn(names?: string): boolean {
  if (getToken()) return true;
  if (relaunch(routes.login, names ? { names } : undefined)) closeSplash();
  return false;
}
