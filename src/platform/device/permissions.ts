import { isNative, nativeOs, plugins } from '../native';
import { record, standIns } from '../testSurface';
import { attempt, succeeded, type DeviceResult } from './result';
import { getAppAuthorizeSetting, permissionsPlugin as nativePlugin, type AppAuthorizeSetting, type PermissionReport } from './authorize';

/** Android runtime permission names the app asks for. */
export const CAMERA = 'android.permission.CAMERA';
export const READ_EXTERNAL_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';
export const READ_MEDIA_IMAGES = 'android.permission.READ_MEDIA_IMAGES';
export const ACCESS_FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';
export const CALL_PHONE = 'android.permission.CALL_PHONE';

/** Android 13 (API 33) replaced the storage permission for pictures by READ_MEDIA_IMAGES. */
export function androidPermissionName(name: string, sdkInt: number): string {
  return name === READ_EXTERNAL_STORAGE && sdkInt >= 33 ? READ_MEDIA_IMAGES : name;
}

let sdkInt: Promise<number> | null = null;

async function requestOnDevice(names: string[]): Promise<PermissionReport> {
  sdkInt ??= nativePlugin()
    .then(({ plugin: p }) => p.info())
    .then((i) => i.sdkInt)
    .catch(() => 0);
  const level = await sdkInt;
  const asked = names.map((n) => androidPermissionName(n, level));
  const r = await (await nativePlugin()).plugin.request({ permissions: asked });
  // Report under the names the caller asked for.
  const back = (list: string[] | undefined) =>
    names.filter((_n, i) => (list ?? []).includes(asked[i] as string));
  return { granted: back(r.granted), deniedPresent: back(r.deniedPresent), deniedAlways: back(r.deniedAlways) };
}

/**
 * Requests Android runtime permissions and reports the three lists, or why
 * the request itself failed (then nothing was granted). Off Android there is
 * nothing to request, and every name is reported granted.
 */
export async function requestAndroidPermission(names: string[]): Promise<DeviceResult<PermissionReport>> {
  if (isNative()) {
    if (nativeOs() !== 'android') return succeeded({ granted: [...names], deniedPresent: [], deniedAlways: [] });
    return attempt(() => requestOnDevice(names));
  }
  record('permissionRequests', [...names]);
  const answers = standIns.permissions?.answers ?? {};
  const report: PermissionReport = { granted: [], deniedPresent: [], deniedAlways: [] };
  for (const n of names) {
    const a = answers[n] ?? 'granted';
    (a === 'granted' ? report.granted : a === 'denied' ? report.deniedPresent : report.deniedAlways).push(n);
  }
  return succeeded(report);
}

/** Opens the app's page in the system settings; recorded in a browser. */
export async function openAppSettings(): Promise<void> {
  record('appSettings', Date.now());
  if (!isNative()) return;
  try {
    await (await nativePlugin()).plugin.openAppSettings();
  } catch (e) {
    console.error('app settings could not be opened', e);
  }
}

/** Resolves the next time the app comes back to the foreground. */
async function nextReturn(): Promise<void> {
  const { plugin: App } = await plugins.app();
  await new Promise<void>((resolve) => {
    const handle = App.addListener('appStateChange', (s) => {
      if (!s.isActive) return;
      void handle.then((h) => h.remove());
      resolve();
    });
  });
}

/**
 * Opens the app's page in the system settings and, once the user is back in
 * the app, reports the authorisations as they are then. A browser has no
 * settings page: it records the opening and reports the stand-in's state.
 */
export async function openAppSettingsForResult(): Promise<AppAuthorizeSetting> {
  if (isNative()) {
    const back = nextReturn();
    await openAppSettings();
    await back;
  } else {
    await openAppSettings();
  }
  return getAppAuthorizeSetting();
}
