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

/** Calls `fn` just before the next frame is painted, when the DOM has taken the latest changes (soon, where there are no frames). */
export function beforeNextPaint(fn: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(fn, 0);
    return;
  }
  requestAnimationFrame(fn);
}
