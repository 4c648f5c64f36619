// The app's authorisation state, apart from the permission requests: the home
// tab reads it on every show, the requests are wanted only by later pages.
import { isNative, nativePlugin as shellPlugin } from '../native';
import { standIns } from '../testSurface';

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

export const permissionsPlugin = () => shellPlugin<OrnivoPermissionsPlugin>('OrnivoPermissions');

const unknownSetting: AppAuthorizeSetting = {
  cameraAuthorized: 'not determined',
  albumAuthorized: 'not determined',
  locationAuthorized: 'not determined',
};

/** The app's authorisation state; a failing query reads as "not determined". */
export async function getAppAuthorizeSetting(): Promise<AppAuthorizeSetting> {
  if (isNative()) {
    try {
      return { ...unknownSetting, ...(await (await permissionsPlugin()).plugin.authorizeSetting()) };
    } catch (e) {
      console.error('authorisation state unavailable', e);
      return { ...unknownSetting };
    }
  }
  return { ...unknownSetting, ...(standIns.permissions?.authorize ?? {}) };
}
