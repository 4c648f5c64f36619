import { standIns } from './testSurface';

declare module './testSurface' {
  interface StandIns {
    /** A fixed instant for the browser clock (epoch ms or a date text); the real clock when unset. */
    clock?: number | string;
    /** Milliseconds added to the browser clock (tests move time forward with it). */
    clockOffsetMs?: number;
  }
}

/** Milliseconds since the epoch, as the app reads the time. Tests fix it with `clock` or move it with `clockOffsetMs`. */
export function now(): number {
  const fixed = standIns.clock;
  let base = Date.now();
  if (fixed !== undefined && fixed !== '') {
    const t = new Date(fixed).getTime();
    if (!Number.isNaN(t)) base = t;
  }
  return base + (standIns.clockOffsetMs ?? 0);
}

/** The app's clock as a Date. */
export function nowDate(): Date {
  return new Date(now());
}
