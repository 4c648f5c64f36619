/**
 * Layout queries and animated scrolling for pages: the size of an element
 * found by selector, and scrolling a page's (or a column's) scroll area to
 * an offset or an element over a duration.
 */
import { topContext } from './stack/navigator';

export interface Size {
  width: number;
  height: number;
}

/**
 * The laid-out size of the first element matching `selector` inside `scope`
 * (the whole document when none is given); null when there is none yet or
 * it has no height yet (not laid out).
 */
export function elementSize(selector: string, scope?: ParentNode | null): Size | null {
  const el = (scope ?? document).querySelector(selector);
  if (!el) return null;
  const r = el.getBoundingClientRect();
  return r.height > 0 ? { width: r.width, height: r.height } : null;
}

/**
 * Calls `done` with the element's size once it is laid out, asking again
 * every `retryMs` until then, at most `maxTries` times in all. Returns a
 * function that stops asking.
 */
export function whenLaidOut(
  selector: string, scope: () => ParentNode | null | undefined, done: (size: Size) => void, retryMs = 10, maxTries = Infinity,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  let tries = 0;
  const ask = () => {
    if (stopped) return;
    tries += 1;
    const size = elementSize(selector, scope());
    if (size) done(size);
    else if (tries < maxTries) timer = setTimeout(ask, retryMs);
  };
  ask();
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}

const animations = new WeakMap<Element, number>();

/**
 * Scrolls `el` vertically to `top` over `duration` ms (at once for 0). The
 * offset is clamped to the scroll range, as a scroll view does. A newer
 * scroll of the same element replaces a running one.
 */
export function scrollElementTo(el: HTMLElement, top: number, duration = 300): Promise<void> {
  const max = Math.max(0, el.scrollHeight - el.clientHeight);
  const to = Math.min(Math.max(0, top), max);
  const from = el.scrollTop;
  const prev = animations.get(el);
  if (prev !== undefined) cancelAnimationFrame(prev);
  if (duration <= 0 || from === to || typeof requestAnimationFrame !== 'function') {
    el.scrollTop = to;
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const start = performance.now();
    const step = (t: number) => {
      const k = Math.min(1, (t - start) / duration);
      const eased = 1 - (1 - k) * (1 - k);
      el.scrollTop = from + (to - from) * eased;
      if (k < 1) {
        animations.set(el, requestAnimationFrame(step));
      } else {
        animations.delete(el);
        resolve();
      }
    };
    animations.set(el, requestAnimationFrame(step));
  });
}

/**
 * Scrolls the top page's scroll area so that the element matching
 * `selector` (inside that page) sits at its top, less `offset` pixels, over
 * `duration` ms; or to `scrollTop` when that is given instead.
 */
export function pageScrollTo(opts: { selector?: string; scrollTop?: number; offset?: number; duration?: number }): Promise<void> {
  const area = topContext()?.scrollEl;
  if (!area) return Promise.resolve();
  let top = opts.scrollTop ?? 0;
  if (opts.selector) {
    const el = area.querySelector(opts.selector);
    if (!el) return Promise.resolve();
    top = el.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
  }
  return scrollElementTo(area, top - (opts.offset ?? 0), opts.duration ?? 300);
}

export interface Rect {
  /** From the top of the visible page area (the top page's scroll area) to the element's top edge. */
  top: number;
  left: number;
  width: number;
  height: number;
}

/**
 * The box of the first element matching `selector` (inside `scope`, else
 * inside the top page), measured on screen relative to the top page's
 * visible area; null when there is no such element or it is not laid out.
 */
export function elementRect(selector: string, scope?: ParentNode | null): Rect | null {
  const area = topContext()?.scrollEl ?? null;
  const el = (scope ?? area ?? document).querySelector(selector);
  if (!el) return null;
  const r = el.getBoundingClientRect();
  if (r.height <= 0 && r.width <= 0) return null;
  const origin = area?.getBoundingClientRect() ?? { top: 0, left: 0 };
  return { top: r.top - origin.top, left: r.left - origin.left, width: r.width, height: r.height };
}

/** How far the top page's scroll area is scrolled down (0 when there is none). */
export function pageScrollOffset(): number {
  return topContext()?.scrollEl?.scrollTop ?? 0;
}
