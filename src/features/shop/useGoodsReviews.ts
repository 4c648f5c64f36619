import { computed, nextTick, ref, shallowRef } from 'vue';
import { listOf } from '@/api/types';
import { totalOf } from '@/api';
import {
  listMyComments, listProductComments, myCommentStats, productCommentStats, type ShopCommentQuery, type ShopCommentStats,
} from '@/api/shopComment';
import { goBack, onLoad, showToast } from '@/platform';
import { previewImage } from '@/platform/device/imagePreview';
import { usePageTimers } from '@/composables/usePageTimers';
import { useRequest } from '@/composables/useRequest';
import { countOf, goodRate, REVIEW_CHIPS, toGoodsReviews, type ChipFilter, type GoodsReview } from './reviewRules';
import { routes } from '@/router/registry';

/** Whose reviews a page shows: one goods item's (public) or the signed-in user's. */
export type ReviewSource = 'goods' | 'mine';

export const PAGE_SIZE = 10;
/** How long after an answer its reviews or rate show. */
export const APPLY_DELAY_MS = 500;

/**
 * The goods reviews and my reviews pages: the good-review rate counted from
 * every review, five chips with their counts, and the list ten at a time.
 * A failed or empty start leaves the loading view for the empty state.
 */
export function useGoodsReviews(source: ReviewSource) {
  const productId = ref('');
  const loading = ref(true);
  const stats = shallowRef<ShopCommentStats>({});
  const commentRate = ref(100);
  const selectedTag = ref(0);
  const commentList = shallowRef<GoodsReview[]>([]);
  const currentPage = ref(1);
  const hasMore = ref(true);
  const timers = usePageTimers();
  /** The pending display of the last list answer; a chip tap drops it. */
  const listSteps = usePageTimers();

  const later = (fn: () => void) => void nextTick(() => listSteps.later(APPLY_DELAY_MS, fn));
  const query = (page: number, pageNum: number, filter: ChipFilter, start: boolean): ShopCommentQuery => {
    const q: ShopCommentQuery = { ...filter, page, pageNum, status: 2 };
    if (source === 'goods') q.shopProductId = productId.value;
    else if (!start) q.shopProductId = '';
    return q;
  };
  const fetchList = (q: ShopCommentQuery) => (source === 'goods' ? listProductComments(q) : listMyComments(q));

  const statsRequest = useRequest(() => (source === 'goods' ? productCommentStats(productId.value) : myCommentStats()), { label: '加载评价统计失败' });
  const allRequest = useRequest(fetchList, { label: '加载评价失败' });
  const pageRequest = useRequest(fetchList, { label: '加载评价失败' });

  const chips = computed(() => REVIEW_CHIPS.map((c) => ({ name: c.name, count: countOf(stats.value, c.count) })));
  const totalNum = computed(() => countOf(stats.value, 'totalNum'));

  function showEmpty(): void {
    commentList.value = [];
    hasMore.value = false;
    loading.value = false;
  }

  async function getAllNum(): Promise<void> {
    loading.value = true;
    const s = await statsRequest.run();
    if (!s) return showEmpty();
    stats.value = s.data ?? {};
    const total = totalNum.value;
    if (total === 0) return showEmpty();
    const all = await allRequest.run(query(1, total, REVIEW_CHIPS[0]!.filter, true));
    const everyReview = listOf(all);
    if (!all || everyReview.length === 0) return showEmpty();
    const rate = goodRate(everyReview, totalOf(all.data) || total);
    void nextTick(() => timers.later(APPLY_DELAY_MS, () => {
      commentRate.value = rate;
      loading.value = false;
    }));
    await askPage(1, true);
    // The page's own request failed or brought nothing: the rate alone ends the loading view.
  }

  /** Asks page `page` of the highlighted chip; `append` keeps the reviews shown before. */
  async function askPage(page: number, start = false, append = false): Promise<void> {
    const tag = selectedTag.value;
    const filter = REVIEW_CHIPS[tag]!.filter;
    const before = append ? commentList.value : [];
    const reply = await pageRequest.run(query(page, PAGE_SIZE, filter, start));
    const list = listOf(reply);
    // A refused, failed or empty page, or one for a chip since left, keeps the list as it is.
    if (!reply || list.length === 0 || tag !== selectedTag.value) return;
    currentPage.value = page;
    const shown = [...before, ...toGoodsReviews(list)];
    const total = totalOf(reply.data);
    later(() => {
      commentList.value = shown;
      hasMore.value = shown.length < total;
      loading.value = false;
    });
  }

  function selectTag(index: number): void {
    if (index === selectedTag.value || !REVIEW_CHIPS[index]) return;
    selectedTag.value = index;
    currentPage.value = 1;
    listSteps.clear();
    if (chips.value[index]!.count === 0) {
      commentList.value = [];
      return;
    }
    void askPage(1);
  }

  function loadMore(): void {
    if (pageRequest.loading.value) return;
    void askPage(currentPage.value + 1, false, true);
  }

  onLoad([routes.goodsComments, routes.myGoodsReviews], (q) => {
    if (source === 'goods') {
      if (!q.id) {
        showToast({ title: '参数错误', icon: 'none' });
        timers.later(1500, () => goBack());
        return;
      }
      productId.value = q.id;
    }
    void getAllNum();
  });

  function previewImages(review: GoodsReview, index: number): void {
    previewImage({ urls: [...review.imgs], current: index });
  }

  return {
    loading, commentRate, totalNum, chips, selectedTag, commentList, hasMore, busy: pageRequest.loading,
    selectTag, loadMore, previewImages,
  };
}
