import { computed, ref, shallowRef } from 'vue';
import { onLoad } from '@/platform';
import { isOk } from '@/api';
import { listOrderComments, type OrderCommentQuery } from '@/api/serviceComment';
import { toReviews, type Review } from '@/utils/reviews';
import type { ReviewTab } from './useReviewList';

/** Every review of an order fits one request. */
const ORDER_PAGE_SIZE = 90;

/**
 * The reviews a customer gave to one service order (query `id` the order,
 * `name` the customer's phone): all of them and those with pictures, both
 * loaded once; a tab shows its own list, whichever reply came first.
 */
export function useOrderReviews() {
  const tab = ref<ReviewTab>(1);
  const all = shallowRef<Review[]>([]);
  const withPictures = shallowRef<Review[]>([]);
  const shown = computed(() => (tab.value === 1 ? all.value : withPictures.value));

  async function load(json: OrderCommentQuery, into: typeof all): Promise<void> {
    try {
      const r = await listOrderComments(json);
      // A refusal has been shown by the response handling; the tab stays empty.
      if (isOk(r)) into.value = toReviews(r.data?.list);
    } catch {
      // As above.
    }
  }

  onLoad((q) => {
    // Signed-in calls: without a token the backend's 401 takes the user to sign-in.
    const base = { page: 1, pageNum: ORDER_PAGE_SIZE, serviceOrderId: q.id ?? '', userName: q.name ?? '' };
    void load(base, all);
    void load({ ...base, isHaveImg: 1 }, withPictures);
  });

  return { tab, all, withPictures, shown, selectTab: (t: ReviewTab) => (tab.value = t) };
}
