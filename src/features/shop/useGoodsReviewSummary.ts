import { computed, nextTick, ref, shallowRef } from 'vue';
import { listOf } from '@/api/types';
import { listProductComments, productCommentStats, type ShopCommentQuery, type ShopCommentStats } from '@/api/shopComment';
import { usePageTimers } from '@/composables/usePageTimers';
import { useRequest } from '@/composables/useRequest';
import { countOf, GOODS_PAGE_CHIPS, goodRate, toGoodsReviews, type ChipFilter, type GoodsReview } from './reviewRules';

export const REVIEWS_SHOWN = 5;

/**
 * The goods page's review summary: the counts, the good-review rate from
 * every review, three chips and up to five reviews. Answers show after the
 * next screen update and a short wait; a chip tap drops the display still
 * pending.
 */
export function useGoodsReviewSummary(goodsId: () => string) {
  const commentRate = ref(100);
  const selectedTag = ref(0);
  const commentList = shallowRef<GoodsReview[]>([]);
  const stats = shallowRef<ShopCommentStats>({});
  const timers = usePageTimers();
  /** The pending display of the last review answer; a chip tap drops it. */
  const reviewSteps = usePageTimers();

  const statsRequest = useRequest(() => productCommentStats(goodsId()), { label: '加载评价统计失败' });
  const reviewRequest = useRequest((q: ShopCommentQuery) => listProductComments(q), { label: '加载评价失败' });

  const chips = computed(() => GOODS_PAGE_CHIPS.map((c) => ({ name: c.name, count: countOf(stats.value, c.count) })));
  const totalNum = computed(() => countOf(stats.value, 'totalNum'));

  const reviewQuery = (pageNum: number, filter: ChipFilter): ShopCommentQuery => ({ ...filter, page: 1, pageNum, shopProductId: goodsId(), status: 2 });
  const afterUpdate = (ms: number, fn: () => void, group = timers) => void nextTick(() => group.later(ms, fn));

  function showReviews(list: readonly GoodsReview[]): void {
    commentList.value = [...list];
  }

  /** The summary: the counts, the rate from every review, then the first five. */
  async function getAllNum(): Promise<void> {
    const s = await statsRequest.run();
    if (!s) return;
    stats.value = s.data ?? {};
    const total = totalNum.value;
    if (total === 0) {
      commentList.value = [];
      commentRate.value = 100;
      return;
    }
    const all = listOf(await reviewRequest.run(reviewQuery(total, GOODS_PAGE_CHIPS[0]!.filter)));
    if (all.length === 0) return;
    const rate = goodRate(all, total);
    afterUpdate(300, () => (commentRate.value = rate));
    const first = listOf(await reviewRequest.run(reviewQuery(REVIEWS_SHOWN, GOODS_PAGE_CHIPS[0]!.filter)));
    if (first.length === 0 || selectedTag.value !== 0) return;
    const shown = toGoodsReviews(first);
    afterUpdate(500, () => showReviews(shown), reviewSteps);
  }

  function selectTag(index: number): void {
    const chip = GOODS_PAGE_CHIPS[index];
    if (!chip || index === selectedTag.value) return;
    selectedTag.value = index;
    reviewSteps.clear();
    if (chips.value[index]!.count === 0) {
      commentList.value = [];
      return;
    }
    void reviewRequest.run(reviewQuery(REVIEWS_SHOWN, chip.filter)).then((reply) => {
      const list = listOf(reply);
      if (list.length === 0 || selectedTag.value !== index) return;
      const shown = toGoodsReviews(list);
      afterUpdate(500, () => showReviews(shown), reviewSteps);
    });
  }

  return { commentRate, totalNum, chips, selectedTag, commentList, getAllNum, selectTag };
}
