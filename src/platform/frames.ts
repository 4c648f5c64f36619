// Its own module: the home tab's first load carries it, and a module there
// brings along every export any page uses.

/** Calls `fn` once the next frame has been painted (soon after, where there are no frames). */
export function afterNextPaint(fn: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(fn, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(fn, 0));
}
