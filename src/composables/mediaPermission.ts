import { getSystemInfoSync, showModal } from '@/platform';
import { CAMERA, READ_EXTERNAL_STORAGE, openAppSettings, requestAndroidPermission } from '@/platform/device/permissions';
import type { PermissionBanner } from './usePermissionBanner';

/** The modal texts of the media permission chain. */
export const MEDIA_PERMISSION_TEXTS = {
  cameraDeniedAlways: '请打开手机相机相册功能（点击确定后在权限中授权相机相册功能）',
  cameraDenied: '请打开手机相机功能（点击确定后在权限中授权相机功能）',
  storageDenied: '请打开相册存储功能（点击确定后在权限中授权相册存储功能）',
} as const;

/**
 * When the chain lowers the banner, moment by moment, in milliseconds; null
 * leaves the banner as it stands at that moment. Unset moments lower it
 * after `hideDelay`, except `cameraAnswered`, which does nothing.
 */
export interface BannerTimings {
  /** The camera permission has been answered, whatever the answer (Android). */
  cameraAnswered?: number | null;
  /** A camera refusal's modal has been answered. */
  cameraRefused?: number | null;
  /** The storage refusal's modal has been confirmed or cancelled. */
  storageConfirmed?: number | null;
  storageCancelled?: number | null;
  /** Both permissions granted: the uploads start. */
  granted?: number | null;
}

export interface MediaChainOptions {
  /** Milliseconds after which the banner is lowered (1000; some pages 2000). */
  hideDelay?: number;
  /** Mark the permission as known once granted, so the banner does not come back (true). */
  remember?: boolean;
  /** A page's own moments for lowering the banner. */
  timings?: BannerTimings;
}

/** The app settings jump, offered by a modal "提示" with the given text; resolves with whether it was confirmed. */
export async function offerAppSettings(content: string): Promise<boolean> {
  const r = await showModal({ title: '提示', content });
  // The jump is started, not awaited: what follows the answer (lowering the banner) counts from the answer.
  if (r.confirm) void openAppSettings();
  return r.confirm;
}

/**
 * The media permission chain: on Android the camera and then the storage
 * permission are asked, and a refusal offers the app settings jump. Resolves
 * true when the picture may be taken; false drops it. Off Android nothing is
 * asked and the banner is lowered at once.
 */
export async function runMediaPermissionChain(banner: PermissionBanner, o: MediaChainOptions = {}): Promise<boolean> {
  const delay = o.hideDelay ?? 1000;
  const t = o.timings ?? {};
  const lower = (ms: number | null | undefined) => {
    if (ms !== null) banner.hideAfter(ms ?? delay);
  };
  banner.tc.value = true;
  if (getSystemInfoSync().platform !== 'android') {
    banner.isshowLocat.value = true;
    banner.tc.value = false;
    return true;
  }
  const refuse = async (content: string, confirmed: number | null | undefined, cancelled: number | null | undefined) => {
    lower((await offerAppSettings(content)) ? confirmed : cancelled);
    return false;
  };
  // A request that itself failed granted nothing, so the picture is dropped.
  const requestFailed = (reason: string) => {
    console.error('permission request failed', reason);
    banner.hideAfter(delay);
    return false;
  };
  const cam = await requestAndroidPermission([CAMERA]);
  if (!cam.ok) return requestFailed(cam.reason);
  lower(t.cameraAnswered ?? null);
  if (cam.value.deniedAlways.includes(CAMERA)) return refuse(MEDIA_PERMISSION_TEXTS.cameraDeniedAlways, t.cameraRefused, t.cameraRefused);
  if (cam.value.deniedPresent.includes(CAMERA)) return refuse(MEDIA_PERMISSION_TEXTS.cameraDenied, t.cameraRefused, t.cameraRefused);
  const sto = await requestAndroidPermission([READ_EXTERNAL_STORAGE]);
  if (!sto.ok) return requestFailed(sto.reason);
  if (!sto.value.granted.includes(READ_EXTERNAL_STORAGE)) {
    return refuse(MEDIA_PERMISSION_TEXTS.storageDenied, t.storageConfirmed, t.storageCancelled);
  }
  if (o.remember ?? true) banner.isshowLocat.value = true;
  lower(t.granted);
  return true;
}
