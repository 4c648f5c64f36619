import { isNative, nativeOs, nativePlugin as shellPlugin, plugins } from '../native';
import { record, standIns } from '../testSurface';

/** Android runtime permission names the app asks for. */
export const CAMERA = 'android.permission.CAMERA';
export const READ_EXTERNAL_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';
export const READ_MEDIA_IMAGES = 'android.permission.READ_MEDIA_IMAGES';
export const ACCESS_FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';
export const CALL_PHONE = 'android.permission.CALL_PHONE';

/** The answer to a permission request: every asked name lands in exactly one list. */
export interface PermissionReport {
  granted: string[];
  /** Refused this time: asking again shows the system dialog again. */
  deniedPresent: string[];
  /** Refused for good ("don't ask again"): only the app's system settings page can change it. */
  deniedAlways: string[];
}

export type AuthorizeState = 'authorized' | 'denied' | 'not determined' | 'config error';

/** What the system reports about the app's authorisations. */
export interface AppAuthorizeSetting {
  cameraAuthorized: AuthorizeState;
  albumAuthorized: AuthorizeState;
  locationAuthorized: AuthorizeState;
}

export type PermissionAnswer = 'granted' | 'denied' | 'deniedAlways';

/** Browser stand-in: how the "user" answers each permission, and the authorisation state. */
export interface PermissionStandIn {
  /** Answer per permission name; "granted" when a name is not listed. */
  answers?: Record<string, PermissionAnswer>;
  /** The app's authorisation state; "not determined" for each kind not given. */
  authorize?: Partial<AppAuthorizeSetting>;
}

declare module '../testSurface' {
  interface StandIns {
    permissions?: PermissionStandIn;
  }
}

/**
 * The app's native plugin "OrnivoPermissions" (registered by the Android and
 * iOS shells). Contract of the native side:
 * - `request({ permissions })`: Android only. Requests the runtime permissions
 *   with the system dialog and answers each name in one of the three lists; a
 *   refusal for which `shouldShowRequestPermissionRationale` is false after
 *   the dialog counts as `deniedAlways`.
 * - `authorizeSetting()`: the current state of the camera, photo album and
 *   location authorisations ("authorized", "denied", "not determined").
 * - `openAppSettings()`: Android starts, from the main activity, the activity
 *   with action ACTION_APPLICATION_DETAILS_SETTINGS and data URI
 *   "package:" + the app's own package name; iOS opens the app's page in
 *   Settings (UIApplication.openSettingsURLString). Resolves once started.
 * - `info()`: `sdkInt`, the Android API level (Build.VERSION.SDK_INT); 0 on iOS.
 */
interface OrnivoPermissionsPlugin {
  request(options: { permissions: string[] }): Promise<PermissionReport>;
  authorizeSetting(): Promise<AppAuthorizeSetting>;
  openAppSettings(): Promise<void>;
  info(): Promise<{ sdkInt: number }>;
}

const nativePlugin = () => shellPlugin<OrnivoPermissionsPlugin>('OrnivoPermissions');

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
 * Requests Android runtime permissions and reports the three lists. Off
 * Android there is nothing to request, and every name is reported granted.
 */
export async function requestAndroidPermission(names: string[]): Promise<PermissionReport> {
  if (isNative()) {
    if (nativeOs() !== 'android') return { granted: [...names], deniedPresent: [], deniedAlways: [] };
    return requestOnDevice(names);
  }
  record('permissionRequests', [...names]);
  const answers = standIns.permissions?.answers ?? {};
  const report: PermissionReport = { granted: [], deniedPresent: [], deniedAlways: [] };
  for (const n of names) {
    const a = answers[n] ?? 'granted';
    (a === 'granted' ? report.granted : a === 'denied' ? report.deniedPresent : report.deniedAlways).push(n);
  }
  return report;
}

const unknownSetting: AppAuthorizeSetting = {
  cameraAuthorized: 'not determined',
  albumAuthorized: 'not determined',
  locationAuthorized: 'not determined',
};

/** The app's authorisation state; a failing query reads as "not determined". */
export async function getAppAuthorizeSetting(): Promise<AppAuthorizeSetting> {
  if (isNative()) {
    try {
      return { ...unknownSetting, ...(await (await nativePlugin()).plugin.authorizeSetting()) };
    } catch (e) {
      console.error('authorisation state unavailable', e);
      return { ...unknownSetting };
    }
  }
  return { ...unknownSetting, ...(standIns.permissions?.authorize ?? {}) };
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
