import { settings } from '@/config/settings';
import { appInfo } from '@/router/pageTable';
import { isNative, nativeOs, plugins } from '../native';
import { record, standIns } from '../testSurface';

/**
 * Browser stand-in: the installed version to report, an error text to fail with,
 * and how long to take (milliseconds, or until a promise the caller holds settles).
 */
export interface AppInfoStandIn {
  version?: string;
  error?: string;
  delayMs?: number;
  until?: Promise<unknown>;
}

declare module '../testSurface' {
  interface StandIns {
    appInfo?: AppInfoStandIn;
  }
}

/** The installed app's version name ("3.3.99"); in a browser the app's own version. */
export async function getAppVersion(): Promise<string> {
  if (isNative()) {
    const App = (await plugins.app()).plugin;
    return (await App.getInfo()).version;
  }
  const s = standIns.appInfo;
  if (s?.delayMs) await new Promise((r) => setTimeout(r, s.delayMs));
  if (s?.until) await s.until;
  if (s?.error) throw new Error(s.error);
  return s?.version ?? appInfo.versionName;
}

/** The installed version, or undefined when the platform cannot tell (logged, never thrown). */
export function installedVersion(): Promise<string | undefined> {
  return getAppVersion().then(
    (v) => v || undefined,
    (e: unknown) => {
      console.warn('读取版本号失败', e instanceof Error ? e.message : String(e));
      return undefined;
    },
  );
}

/** The app's store page: the App Store page on iOS, the Android market link elsewhere. */
export function appStoreUrl(os: 'android' | 'ios' | 'web'): string {
  return os === 'ios' ? settings.appStoreUrl : settings.androidMarketUrl;
}

/**
 * Opens the app's page in the phone's app store. The shell hands a non-web
 * address to the system (the store app); a browser only records it.
 */
export function openAppStore(): void {
  const url = appStoreUrl(isNative() ? nativeOs() : standIns.os);
  record('appStore', url);
  if (isNative()) window.location.href = url;
}
