import { ref } from 'vue';
import { go, onHide, onLoad, removeStorageSync } from '@/platform';
import { routes } from '@/router/registry';
import star from '@/static/classify/star.svg';
import starEmpty from '@/static/classify/star-empty.svg';

export const CLASSIFY_TABS = ['服务内容', '服务标准', '常见问题', '服务须知'] as const;
/** The promises under the price. */
export const CLASSIFY_BADGES = ['极速上门', '明码标价', '损坏包赔', '满意为止'] as const;
/** The sample review's stars: four of five. */
export const CLASSIFY_STARS = [star, star, star, star, starEmpty] as const;

/** The static class browser: a fixed mock-up of a class page; only the service name comes from outside. */
export function useStaticClassBrowser() {
  const name = ref('');
  const tab = ref(0);

  onLoad(routes.homeClassify, (q) => {
    name.value = q.name ?? '';
  });
  // The key is removed whenever the page is left behind.
  onHide(() => removeStorageSync('idxNum'));

  return {
    name,
    tab,
    tabs: CLASSIFY_TABS,
    badges: CLASSIFY_BADGES,
    stars: CLASSIFY_STARS,
    selectTab: (i: number) => (tab.value = i),
    book: () => go(routes.bookingForm),
  };
}
