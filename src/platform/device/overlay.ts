import { record } from '../testSurface';

/**
 * A strip laid over the bottom of the screen, above everything the pages
 * draw (the tab bar included), so that it is dimmed with a full-screen card.
 */
let strip: HTMLElement | null = null;

export function showBottomStrip(o: { height: string; color: string }): void {
  record('bottomStrip', { shown: true, ...o });
  strip ??= document.createElement('div');
  strip.className = 'ornivo-bottom-strip';
  Object.assign(strip.style, {
    position: 'fixed', left: '0', right: '0', bottom: '0', height: o.height, background: o.color,
    zIndex: '3000', pointerEvents: 'auto',
  });
  if (!strip.isConnected) document.body.appendChild(strip);
}

export function hideBottomStrip(): void {
  if (!strip) return;
  record('bottomStrip', { shown: false });
  strip.remove();
  strip = null;
}
