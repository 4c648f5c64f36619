import { computed, ref } from 'vue';
import { listBannerLinks, type BannerLink } from '@/api/lunbotu';
import { onLoad, switchTo } from '@/platform';
import { routes } from '@/router/registry';
import { useRequest } from '@/composables/useRequest';
import { parseUrl } from '@/utils/url';

// The demo backend serves its linked pages over plain http on this machine.
const LOOPBACK = import.meta.env.MODE !== 'production' ? ['localhost', '127.0.0.1', '[::1]'] : [];

/**
 * Only absolute https addresses are loaded into the web view (and, outside a
 * production build, the demo's own pages on this machine); anything else is ''.
 */
export function webAddress(text: unknown): string {
  if (typeof text !== 'string' || !text) return '';
  const u = parseUrl(text.trim());
  if (u?.protocol === 'https:') return u.href;
  return u?.protocol === 'http:' && LOOPBACK.includes(u.hostname) ? u.href : '';
}

/** The address of entry `index` of the link table, '' when it has none the page may open. */
export function linkAddress(links: readonly BannerLink[], index: number): string {
  return index >= 0 ? webAddress(links[index]?.url_address) : '';
}

/** The banner link page: the entry query `url` is an index into the banner list. */
export function useBannerLink() {
  const links = useRequest(listBannerLinks, {
    pick: (r) => (Array.isArray(r.data) ? r.data : []),
    initial: [] as BannerLink[],
    label: '加载轮播图链接失败',
  });
  const index = ref(-1);
  onLoad(routes.bannerLink, (query) => {
    const raw = query.url ?? '';
    index.value = /^\d+$/.test(raw) ? Number(raw) : -1;
    void links.run();
  });
  const address = computed(() => linkAddress(links.data.value, index.value));
  return {
    address,
    /** The list answered and the entry has no address the page may open. */
    unavailable: computed(() => links.loaded.value && !address.value),
    failed: links.failed,
    retry: links.retry,
    back: () => switchTo(routes.home),
  };
}
