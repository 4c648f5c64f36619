import { topContext } from './stack/navigator';

/** Sets the kit title bar's text of the top page. */
export function setNavigationBarTitle(title: string): void {
  const ctx = topContext();
  if (ctx) ctx.title.value = title;
}

/** Ends the pull-down refresh indicator of the top page. */
export function stopPullDownRefresh(): void {
  const ctx = topContext();
  if (ctx) ctx.refreshing.value = false;
}
