import { ref } from 'vue';
import { fetchBannerLinks } from '@/api/lunbotu';
import { onLoad, switchTab } from '@/platform';
import { HOME_TAB } from '@/utils/loginReturn';

/** Only absolute http(s) addresses are loaded into the web view. */
export function webAddress(text: string | undefined): string {
  if (!text) return '';
  try {
    const u = new URL(text.trim());
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : '';
  } catch {
    return '';
  }
}

/** The banner link page: the entry query `url` is an index into the banner list. */
export function useBannerLink() {
  const address = ref('');
  onLoad((query) => {
    const raw = query.url ?? '';
    const index = /^\d+$/.test(raw) ? Number(raw) : -1;
    void fetchBannerLinks().then((links) => {
      if (index >= 0) address.value = webAddress(links[index]?.url_address);
    });
  });
  const back = () => void switchTab({ url: HOME_TAB }).catch(() => undefined);
  return { address, back };
}
