import { standIns } from './testSurface';

declare module './testSurface' {
  interface StandIns {
    /** Milliseconds added to the browser clock (tests move time forward with it). */
    clockOffsetMs?: number;
  }
}

/** Milliseconds since the epoch, as the app reads the time. */
export function now(): number {
  return Date.now() + (standIns.clockOffsetMs ?? 0);
}
