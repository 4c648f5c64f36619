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

export interface ToastRecord {
  title: string;
  icon: string;
}

export interface ModalRecord {
  title: string;
  content: string;
}

/** What the stand-ins recorded, by list; lists appear on first use. */
export interface Records {
  toasts: ToastRecord[];
  modals: ModalRecord[];
  /** Launch and splash-close times (ms). */
  splash?: number[];
  splashClosed?: number[];
  shares?: { href: string; title: string; [key: string]: unknown }[];
  phoneCalls?: string[];
  previews?: { urls: string[]; current: number }[];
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

/** One page of the stack as tests see it. */
export interface StackEntry {
  route: string;
  query: Record<string, string>;
}

export interface SurfaceNavTarget {
  url: string;
  query?: Record<string, string>;
  delta?: number;
}

export type SurfaceNav = (t: SurfaceNavTarget) => Promise<{ errMsg: string }>;

export interface SurfaceRoute {
  path: string;
  title: string | undefined;
  bar: 'own' | 'kit';
  tab?: boolean;
}

export interface SurfaceGatewayRequest {
  url: string;
  json: object;
}

/**
 * `window.__ornivo`: read-outs and drivers for end-to-end tests. Navigation
 * calls reject with `{ errMsg }` as the page stack does.
 */
export interface TestSurface {
  toasts(): ToastRecord[];
  modals(): ModalRecord[];
  records: Records;
  standIns: StandIns;
  set(patch: Partial<StandIns>): void;
  stack(): StackEntry[];
  nav: Record<'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack', SurfaceNav>;
  /** The hardware back button. */
  back(): void;
  pageTable(): Promise<SurfaceRoute[]>;
  /** The gateway calls with and without the token (added once the app runs). */
  gateway?: {
    getGiftap(req: SurfaceGatewayRequest): Promise<unknown>;
    getGiftapNo(req: SurfaceGatewayRequest): Promise<unknown>;
  };
}

type SurfaceCore = 'toasts' | 'modals' | 'records' | 'standIns' | 'set';

declare global {
  interface Window {
    __ornivo?: TestSurface;
    /** Stand-in answers set by a test before the app starts. */
    __ornivoInit?: Partial<StandIns>;
  }
}

/** Installs window.__ornivo; `extra` adds read-outs such as the page stack. */
export function installTestSurface(extra: Omit<TestSurface, SurfaceCore> & Partial<Pick<TestSurface, SurfaceCore>>): void {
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
export function extendTestSurface(extra: Partial<TestSurface>): void {
  if (!TEST_SURFACE || !window.__ornivo) return;
  Object.assign(window.__ornivo, extra);
}
