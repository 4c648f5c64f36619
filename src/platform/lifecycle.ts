import { isNative, nativeOs, plugins } from './native';
import { record, standIns, type Os } from './testSurface';

export interface AppHooks {
  onLaunch?: () => void;
  onShow?: () => void;
  onHide?: () => void;
}

let hooks: AppHooks = {};
let foreground = true;

/** Registers the app component's hooks (once, by the app component). */
export function defineAppHooks(h: AppHooks): void {
  hooks = h;
}

function fire(name: keyof AppHooks): void {
  try {
    hooks[name]?.();
  } catch (e) {
    console.error(`app ${name} failed`, e);
  }
}

/** Runs launch then show, and follows foreground and background from then on. */
export function startAppLifecycle(): void {
  fire('onLaunch');
  fire('onShow');
  const changed = (active: boolean) => {
    if (active === foreground) return;
    foreground = active;
    fire(active ? 'onShow' : 'onHide');
  };
  if (isNative()) {
    void plugins.app().then(({ plugin: App }) => App.addListener('appStateChange', (s) => changed(s.isActive)));
  } else {
    document.addEventListener('visibilitychange', () => changed(document.visibilityState === 'visible'));
  }
}

/** Closes the splash screen; nothing happens when it is closed already. */
export function closeSplash(): void {
  record('splash', Date.now());
  if (isNative()) {
    void plugins.splash().then(({ plugin: s }) => s.hide());
    return;
  }
  const el = document.getElementById('splash');
  if (el) {
    el.remove();
    record('splashClosed', Date.now());
  }
}

export interface SystemInfo {
  platform: Os;
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
  pixelRatio: number;
}

export function getSystemInfoSync(): SystemInfo {
  return {
    platform: isNative() ? nativeOs() : standIns.os,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    statusBarHeight: 0,
    pixelRatio: window.devicePixelRatio || 1,
  };
}

/** Leaves the app: the platform's quit on a phone, recorded in a browser. */
export function quitApp(): void {
  record('quit', Date.now());
  if (isNative()) void plugins.app().then(({ plugin: App }) => App.exitApp());
}

/** Runs `fn` once the first screen has loaded and the main thread is idle (for fetching what later screens need). */
export function afterFirstScreen(fn: () => void): void {
  const idle = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => fn(), { timeout: 3000 });
    else setTimeout(fn, 1000);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}
