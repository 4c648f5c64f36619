import { settings } from '@/config/settings';
import { appInfo } from '@/router/pageTable';
import { isNative, nativeOs, plugins } from '../native';
import { record, standIns } from '../testSurface';
import { attempt, failedWith, succeeded, type DeviceResult } from './result';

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

/** The installed app's version name ("3.3.99"), in a browser the app's own version; or why it cannot be read. */
export async function getAppVersion(): Promise<DeviceResult<string>> {
  if (isNative()) return attempt(async () => (await (await plugins.app()).plugin.getInfo()).version);
  const s = standIns.appInfo;
  if (s?.delayMs) await new Promise((r) => setTimeout(r, s.delayMs));
  const held = s?.until;
  if (held) {
    const settled = await attempt(() => held);
    if (!settled.ok) return settled;
  }
  if (s?.error) return failedWith(s.error);
  return succeeded(s?.version ?? appInfo.versionName);
}

/** The installed version, or undefined when the platform cannot tell (logged). */
export async function installedVersion(): Promise<string | undefined> {
  const v = await getAppVersion();
  if (!v.ok) console.warn('读取版本号失败', v.reason);
  return (v.ok && v.value) || undefined;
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
