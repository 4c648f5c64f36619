import { computed, ref } from 'vue';
import { onShow, onUnload } from '@/platform';
import { getAppAuthorizeSetting } from '@/platform/device/authorize';
import { createPermissionBanner } from '@/composables/usePermissionBanner';
import { loadOnce } from '@/utils/loadOnce';
import { cityText } from './homeRules';

export const CITY_BANNER = { title: '获取位置权限说明', text: '该功能仅用于平台获取城市定位' } as const;
/** This page's modal text for a refusal this time (it ends without the closing bracket). */
export const CITY_DENIED_TEXT = '请打开位置权限（点击确定后在权限中授权位置功能';

type Prompt = ReturnType<typeof import('@/composables/useLocationPrompt').useLocationPrompt>;

/**
 * The home tab's address line: the city of the phone's position, read on
 * every show once the location permission is granted, else on a tap. The
 * location prompt is loaded on the first read, after the first paint.
 */
export function useHomeCity() {
  const banner = createPermissionBanner();
  const city = ref('');
  const loadPrompt: () => Promise<Prompt> = loadOnce(() =>
    import('@/composables/useLocationPrompt').then((m) =>
      m.useLocationPrompt({ banner, deniedAlwaysText: m.LOCATION_DENIED_TEXT, deniedText: CITY_DENIED_TEXT }),
    ),
  );

  async function readCity(): Promise<void> {
    const p = await (await loadPrompt()).locate();
    const found = p?.address?.city;
    if (found) city.value = found;
  }

  onShow(() => {
    void getAppAuthorizeSetting()
      .then((s) => {
        if (s.locationAuthorized !== 'authorized') return;
        banner.isshowLocat.value = true;
        return readCity();
      })
      .catch((e: unknown) => console.warn('读取城市失败', e instanceof Error ? e.message : String(e)));
  });
  // The banner's 2-second lowering does not outlive the page.
  onUnload(banner.cancel);

  return { city, cityLine: computed(() => cityText(city.value)), banner, bannerTexts: CITY_BANNER, readCity };
}
