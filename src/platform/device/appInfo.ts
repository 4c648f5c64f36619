import { appInfo } from '@/router/pageTable';
import { isNative, plugins } from '../native';
import { standIns } from '../testSurface';

/** The browser stand-in's answer: a version, an error text, and how long to take. */
export interface AppInfoStandIn {
  version?: string;
  error?: string;
  delayMs?: number;
}

declare module '../testSurface' {
  interface StandIns {
    appInfo?: AppInfoStandIn;
  }
}

/**
 * The installed app's version name (such as "3.3.99"): the platform's answer
 * on a phone; in a browser the version of the app configuration.
 */
export async function getAppVersion(): Promise<string> {
  if (isNative()) {
    const App = await plugins.app();
    return (await App.getInfo()).version;
  }
  const s = standIns.appInfo;
  if (s?.delayMs) await new Promise((r) => setTimeout(r, s.delayMs));
  if (s?.error) throw new Error(s.error);
  return s?.version ?? appInfo.versionName;
}
