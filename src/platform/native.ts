// Which shell runs the app is read from what the native bridge puts on the
// window before any script runs (as Capacitor itself does), so the start-up
// bundle carries no Capacitor code; the plugins load on first use.

interface ShellWindow {
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

function platformId(): string {
  const w = window as unknown as ShellWindow;
  if (w.CapacitorCustomPlatform?.name) return w.CapacitorCustomPlatform.name;
  if (w.androidBridge) return 'android';
  if (w.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** True inside the Android or iOS shell; false in a browser. */
export function isNative(): boolean {
  return platformId() !== 'web';
}

/**
 * A loaded plugin. Capacitor's plugin objects answer every property name,
 * `then` too, so a promise resolved with one bare would try to call the
 * plugin's "then" and never settle: they are always handed over in a box.
 */
export interface Loaded<T> {
  readonly plugin: T;
}

/** Plugins are loaded on first use so the browser build does not carry them up front. */
export const plugins = {
  app: () => import('@capacitor/app').then((m) => ({ plugin: m.App })),
  preferences: () => import('@capacitor/preferences').then((m) => ({ plugin: m.Preferences })),
  splash: () => import('@capacitor/splash-screen').then((m) => ({ plugin: m.SplashScreen })),
  geolocation: () => import('@capacitor/geolocation').then((m) => ({ plugin: m.Geolocation })),
};

export function nativeOs(): 'android' | 'ios' | 'web' {
  const p = platformId();
  return p === 'android' || p === 'ios' ? p : 'web';
}

const registered = new Map<string, Promise<Loaded<unknown>>>();

/** A plugin of the app's own native shell, by its registered name; Capacitor's core is loaded with the first. */
export function nativePlugin<T extends object>(name: string): Promise<Loaded<T>> {
  let p = registered.get(name);
  if (!p) {
    p = import('@capacitor/core').then((c) => ({ plugin: c.registerPlugin<T>(name) }));
    registered.set(name, p);
  }
  return p as Promise<Loaded<T>>;
}
