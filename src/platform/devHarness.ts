import { TEST_SURFACE } from './testSurface';
import { getCurrentPages, onStackChange } from './stack/navigator';

/**
 * The development harness named by the address "#/__harness/<name>", read
 * before the page stack takes the address over. Never in a production build.
 */
export function harnessAddress(): string | null {
  if (!TEST_SURFACE) return null;
  const m = /^#\/__harness\/([\w-]+)/.exec(window.location.hash);
  return m?.[1] ?? null;
}

/** Lays a full-screen host for a harness over the app and returns it. */
export function harnessHost(): HTMLElement {
  const el = document.createElement('div');
  el.id = 'ornivo-harness';
  Object.assign(el.style, { position: 'fixed', inset: '0', zIndex: '1000', overflowY: 'auto', background: '#f8f8f8' });
  document.body.appendChild(el);
  return el;
}

/**
 * Lets a page that the harness opens show: the host steps aside while the
 * stack holds more pages than when the harness came up, and returns after.
 */
export function stepAsideForPages(el: HTMLElement): void {
  const base = getCurrentPages().length;
  onStackChange(() => {
    el.style.display = getCurrentPages().length > base ? 'none' : '';
  });
}
