import { setToken } from '@/api/token';
import { endLaunch, navigateTo, resetStack, startStack } from '@/platform/stack/navigator';
import { feedback } from './feedback';

/** A signed-in phone whose stack holds the me tab with `route` opened on top (no toasts recorded yet). */
export function signedInAt(route: string): void {
  feedback.reset();
  setToken('tok');
  resetStack();
  startStack({ route: '/pages/my/index', query: {} });
  endLaunch();
  void navigateTo({ url: route });
}
