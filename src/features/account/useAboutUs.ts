import { onMounted, ref } from 'vue';
import { installedVersion } from '@/platform/device/appInfo';
import { useArticle } from './useArticle';

/** Shown until the platform tells the installed version. */
export const FALLBACK_VERSION = '3.0.28';

/** The about-us page: the installed version and the introduction article. */
export function useAboutUs() {
  const version = ref(FALLBACK_VERSION);
  onMounted(() => {
    void installedVersion().then((v) => {
      if (v) version.value = v;
    });
  });
  const { data: intro, failed: introFailed, retry: retryIntro } = useArticle(() => 'Ornivo简介');
  return { version, intro, introFailed, retryIntro };
}
