import { ref } from 'vue';
import { go, onHide, onLoad, removeStorageSync } from '@/platform';
import { routes } from '@/router/registry';

export const CLASSIFY_TABS = ['服务内容', '服务标准', '常见问题', '服务须知'] as const;

/** The static class browser: a fixed mock-up of a class page; only the service name comes from outside. */
export function useStaticClassBrowser() {
  const name = ref('');
  const tab = ref(0);

  onLoad((q) => {
    name.value = q.name ?? '';
  });
  // The key is removed whenever the page is left behind.
  onHide(() => removeStorageSync('idxNum'));

  return {
    name,
    tab,
    tabs: CLASSIFY_TABS,
    selectTab: (i: number) => (tab.value = i),
    book: () => go(routes.bookingForm),
  };
}
