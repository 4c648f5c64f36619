import { computed, ref } from 'vue';
import { onLoad } from '@/platform';
import { listOrderComments } from '@/api/serviceComment';
import { toReviews } from '@/utils/reviews';
import { usePaginator } from '@/composables/usePaginator';
import type { ReviewTab } from './useReviewList';
import { routes } from '@/router/registry';

/** Every review of an order fits one request. */
const ORDER_PAGE_SIZE = 90;

/**
 * The reviews a customer gave to one service order (query `id` the order,
 * `name` the customer's phone): all of them and those with pictures, both
 * loaded once; a tab shows its own list, whichever reply came first.
 * A refusal has been shown by the client; a tab whose list failed shows the
 * error state, whose retry asks the failed lists again.
 */
export function useOrderReviews() {
  const tab = ref<ReviewTab>(1);
  let order = { serviceOrderId: '', userName: '' };
  const list = (pictures: boolean) =>
    usePaginator({
      pageSize: ORDER_PAGE_SIZE,
      label: '加载评论失败',
      map: toReviews,
      // Signed-in calls: without a token the backend's 401 takes the user to sign-in.
      fetch: (page, pageNum) => listOrderComments({ page, pageNum, ...order, ...(pictures ? { isHaveImg: 1 as const } : {}) }),
    });
  const allPages = list(false);
  const picturePages = list(true);
  const all = allPages.items;
  const withPictures = picturePages.items;
  const shown = computed(() => (tab.value === 1 ? all.value : withPictures.value));
  const failed = computed(() => (tab.value === 1 ? allPages : picturePages).failed.value);
  function retry(): void {
    for (const p of [allPages, picturePages]) if (p.state.value === 'error') void p.reset();
  }

  onLoad(routes.orderReviews, (q) => {
    order = { serviceOrderId: q.id ?? '', userName: q.name ?? '' };
    void allPages.reset();
    void picturePages.reset();
  });

  return { tab, all, withPictures, shown, failed, retry, selectTab: (t: ReviewTab) => (tab.value = t) };
}
