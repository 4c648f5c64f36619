import { ref } from 'vue';
import { fetchBannerLinks } from '@/api/lunbotu';
import { onLoad, switchTo } from '@/platform';
import { routes } from '@/router/registry';


// The demo backend serves its linked pages over plain http on this machine.
const LOOPBACK = import.meta.env.MODE !== 'production' ? ['localhost', '127.0.0.1', '[::1]'] : [];

/**
 * Only absolute https addresses are loaded into the web view (and, outside a
 * production build, the demo's own pages on this machine); anything else is ''.
 */
export function webAddress(text: string | undefined): string {
  if (!text) return '';
  try {
    const u = new URL(text.trim());
    if (u.protocol === 'https:') return u.href;
    return u.protocol === 'http:' && LOOPBACK.includes(u.hostname) ? u.href : '';
  } catch {
    return '';
  }
}

/** The banner link page: the entry query `url` is an index into the banner list. */
export function useBannerLink() {
  const address = ref('');
  /** The list answered and the entry has no address the page may open. */
  const unavailable = ref(false);
  onLoad((query) => {
    const raw = query.url ?? '';
    const index = /^\d+$/.test(raw) ? Number(raw) : -1;
    void fetchBannerLinks().then((links) => {
      address.value = index >= 0 ? webAddress(links[index]?.url_address) : '';
      unavailable.value = !address.value;
    });
  });
  const back = () => switchTo(routes.home);
  return { address, unavailable, back };
}
