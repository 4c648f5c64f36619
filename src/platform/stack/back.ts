import { isTabRoute } from '@/router/routes';
import { quitApp } from '../lifecycle';
import { goBack } from './go';
import { getCurrentPages, topContext } from './navigator';

/**
 * The hardware back key: the top page may consume it; otherwise back one
 * page, and on a tab root (or the only page) quit the app.
 */
export function hardwareBack(): 'consumed' | 'back' | 'quit' {
  const ctx = topContext();
  if (ctx?.backPress()) return 'consumed';
  const pages = getCurrentPages();
  const topRoute = pages[pages.length - 1]?.route ?? '';
  if (pages.length <= 1 || isTabRoute(topRoute)) {
    quitApp();
    return 'quit';
  }
  goBack();
  return 'back';
}
