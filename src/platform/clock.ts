import { standIns } from './testSurface';

declare module './testSurface' {
  interface StandIns {
    /** A fixed instant for the browser clock (epoch ms or a date text); the real clock when unset. */
    clock?: number | string;
  }
}

/** The phone's clock. Tests fix it through the `clock` stand-in. */
export function now(): Date {
  const fixed = standIns.clock;
  if (fixed !== undefined && fixed !== '') {
    const d = new Date(fixed);
    if (!Number.isNaN(d.getTime())) return d;
  }
  return new Date();
}
