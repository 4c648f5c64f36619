/**
 * Browser stand-ins for the phone's services and the records tests read back.
 * `window.__ornivo` exists in development and demo builds only; a production
 * build compiles it away.
 */

export type Os = 'android' | 'ios' | 'web';

/** Settable answers of the browser stand-ins. Feature modules add their own keys. */
export interface StandIns {
  os: Os;
  [key: string]: unknown;
}

export const standIns: StandIns = { os: 'web' };

export const TEST_SURFACE = import.meta.env.MODE !== 'production';

export interface Records {
  toasts: { title: string; icon: string }[];
  modals: { title: string; content: string }[];
  [key: string]: unknown;
}

export const records: Records = { toasts: [], modals: [] };

/** Appends to a named record list (tests read it through window.__ornivo.records). */
export function record(list: string, value: unknown): void {
  if (!TEST_SURFACE) return;
  const arr = (records[list] as unknown[] | undefined) ?? [];
  arr.push(value);
  records[list] = arr;
}

export function setStandIns(patch: Partial<StandIns>): void {
  Object.assign(standIns, patch);
}

declare global {
  interface Window {
    __ornivo?: Record<string, unknown>;
    /** Stand-in answers set by a test before the app starts. */
    __ornivoInit?: Partial<StandIns>;
  }
}

/** Installs window.__ornivo; `extra` adds read-outs such as the page stack. */
export function installTestSurface(extra: Record<string, unknown>): void {
  if (!TEST_SURFACE) return;
  if (window.__ornivoInit) setStandIns(window.__ornivoInit);
  window.__ornivo = {
    toasts: () => records.toasts.map((t) => ({ ...t })),
    modals: () => records.modals.map((m) => ({ ...m })),
    records,
    standIns,
    set: (patch: Partial<StandIns>) => setStandIns(patch),
    ...extra,
  };
}

/** Adds read-outs or drivers to window.__ornivo (development and demo builds only). */
export function extendTestSurface(extra: Record<string, unknown>): void {
  if (!TEST_SURFACE || !window.__ornivo) return;
  Object.assign(window.__ornivo, extra);
}
