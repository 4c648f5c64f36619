import { getCurrentInstance, ref } from 'vue';
import { getSystemInfoSync, showToast } from '@/platform';
import { ACCESS_FINE_LOCATION, requestAndroidPermission } from '@/platform/device/permissions';
import { chooseLocation, getLocation, type ChosenLocation, type CoordType, type Position } from '@/platform/device/location';
import { getSystemInfo } from '@/platform/device/systemInfo';
import { offerAppSettings } from './mediaPermission';
import { timedPause, usePagePause, type Pause } from './usePagePause';
import { createTimers } from './usePageTimers';
import type { PermissionBanner } from './usePermissionBanner';

export const LOCATION_DENIED_TEXT = '请打开位置权限（点击确定后在权限中授权位置功能）';

export interface LocationPromptOptions {
  /** The page's location banner flags. */
  banner: PermissionBanner;
  /** Milliseconds after a result before the banner is lowered (2000). */
  hideDelay?: number;
  /** Modal texts of the Android refusal, for good and this time. */
  deniedAlwaysText?: string;
  deniedText?: string;
  /**
   * The pause before the map chooser. By default the calling page's own (`usePagePause`), cut short when the page is
   * hidden or unloads: leaving the page during the pause (back, or any page opened over it) opens nothing. A prompt
   * made outside a component's set-up pauses on timers of its own.
   */
  pause?: Pause;
}

/** The coordinate type the platform asks for: "gcj02" on Android, "wgs84" elsewhere. */
export function coordTypeFor(platform: string): CoordType {
  return platform === 'android' ? 'gcj02' : 'wgs84';
}

/** Milliseconds between the banner going up and the map chooser opening. */
export const CHOOSER_PAUSE_MS = 200;


/**
 * After a failed position read on Android: asks for the location permission
 * and, when it is refused (for good or this time), offers the app settings
 * jump with the given texts. Elsewhere nothing is asked.
 */
export async function askLocationPermission(
  platform: string,
  texts: { deniedAlways?: string; denied?: string } = {},
): Promise<void> {
  if (platform !== 'android') return;
  const asked = await requestAndroidPermission([ACCESS_FINE_LOCATION]);
  if (!asked.ok) return;
  const r = asked.value;
  if (r.deniedAlways.includes(ACCESS_FINE_LOCATION)) await offerAppSettings(texts.deniedAlways ?? LOCATION_DENIED_TEXT);
  else if (r.deniedPresent.includes(ACCESS_FINE_LOCATION)) await offerAppSettings(texts.denied ?? LOCATION_DENIED_TEXT);
}

/**
 * The location permission prompt. `getGPS` opens the map chooser and keeps
 * the chosen address text and coordinates; `locate` reads the phone's own
 * position instead. Either, when it fails on Android, asks for the location
 * permission and offers the app settings jump on a refusal. The page keeps
 * its earlier address and coordinates after a failure.
 */
export function useLocationPrompt(o: LocationPromptOptions) {
  const address = ref('');
  const longitude = ref<number | ''>('');
  const latitude = ref<number | ''>('');
  const delay = o.hideDelay ?? 2000;
  const pause = o.pause ?? (getCurrentInstance() ? usePagePause() : timedPause(createTimers()));

  const refused = (platform: string) => askLocationPermission(platform, { deniedAlways: o.deniedAlwaysText, denied: o.deniedText });

  /** `getGPS`: the chosen place, or null (cancelled, failed or refused). */
  async function getGPS(): Promise<ChosenLocation | null> {
    o.banner.tc.value = true;
    // The page was left during the pause: nothing opens, and the banner is down when the user comes back.
    const info = (await pause(CHOOSER_PAUSE_MS)) ? getSystemInfo() : null;
    if (!info?.ok) {
      o.banner.tc.value = false;
      return null;
    }
    const { platform } = info.value;
    const place = await chooseLocation({ type: coordTypeFor(platform) });
    if (!place.ok) {
      console.log('选择位置失败', place.reason);
      o.banner.hideAfter(delay);
      await refused(platform);
      return null;
    }
    o.banner.isshowLocat.value = true;
    address.value = place.value.address;
    longitude.value = place.value.longitude;
    latitude.value = place.value.latitude;
    o.banner.hideAfter(delay);
    return place.value;
  }

  /** The location call itself, with the address looked up; null when it failed. */
  async function locate(): Promise<Position | null> {
    o.banner.tc.value = true;
    const platform = getSystemInfoSync().platform;
    const p = await getLocation({ type: coordTypeFor(platform), geocode: true });
    o.banner.hideAfter(delay);
    if (!p.ok) {
      console.log('获取定位失败', p.reason);
      await refused(platform);
      return null;
    }
    o.banner.isshowLocat.value = true;
    longitude.value = p.value.longitude;
    latitude.value = p.value.latitude;
    return p.value;
  }

  return { address, longitude, latitude, getGPS, locate };
}

/**
 * The location permission prompt of a page without a location banner: the
 * phone's position with its address looked up, or null when none could be
 * had (Android then asks for the location permission).
 */
export async function promptPosition(): Promise<Position | null> {
  const platform = getSystemInfoSync().platform;
  const p = await getLocation({ type: coordTypeFor(platform), geocode: true });
  if (p.ok) return p.value;
  console.log('获取定位失败', p.reason);
  await askLocationPermission(platform);
  return null;
}

/**
 * The application pages' map chooser: no banner, a toast on failure. A page
 * that opens it after a pause waits with its page timers, so leaving the page
 * meanwhile opens nothing.
 */
export async function chooseMapLocation(): Promise<ChosenLocation | null> {
  const place = await chooseLocation({ type: coordTypeFor(getSystemInfoSync().platform) });
  if (place.ok) return place.value;
  showToast({ title: '选择位置失败,请重新选择位置，保持网络良好', icon: 'none' });
  return null;
}
