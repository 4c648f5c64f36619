import { ref } from 'vue';
import { onLoad } from '@/platform';
import { isOk, totalOf } from '@/api';
import { listClassComments, type ClassCommentQuery } from '@/api/serviceComment';
import { toReviews } from '@/utils/reviews';
import { usePaginator } from '@/composables/usePaginator';
import { useRequest } from '@/composables/useRequest';
import { routes } from '@/router/registry';

/** 1 all reviews, 2 reviews with pictures. */
export type ReviewTab = 1 | 2;

export const REVIEW_PAGE_SIZE = 10;

function query(ids: string[], page: number, pageNum: number, tab: ReviewTab): ClassCommentQuery {
  return { page, pageNum, serviceClass2Ids: [...ids], ...(tab === 2 ? { isHaveImg: 1 as const } : {}) };
}

/**
 * The review list of a set of services (the `name` query: ids joined by
 * ","): ten at a time, with a tab for all reviews and one for those with
 * pictures, each tab showing the server's count. A first page that fails
 * shows the error state instead of "暂无评价".
 */
export function useReviewList() {
  let ids: string[] = [];
  const tab = ref<ReviewTab>(1);
  const totalCount = ref(0);
  const totalImgCount = ref(0);

  const setCount = (t: ReviewTab, n: number) => {
    if (t === 1) totalCount.value = n;
    else totalImgCount.value = n;
  };

  // A page for a tab since left is dropped by the paginator; its count still counts.
  const pages = usePaginator({
    pageSize: REVIEW_PAGE_SIZE,
    label: '加载评论失败',
    toastOnError: true,
    map: toReviews,
    fetch: async (page, pageNum) => {
      const t = tab.value;
      const r = await listClassComments(query(ids, page, pageNum, t));
      if (isOk(r) && r.data) setCount(t, totalOf(r.data));
      return r;
    },
  });
  // One request per tab's count; a failed count keeps the count as it was.
  const counters = {
    1: useRequest(() => listClassComments(query(ids, 1, 1, 1)), { label: '加载评论数失败' }),
    2: useRequest(() => listClassComments(query(ids, 1, 1, 2)), { label: '加载评论数失败' }),
  };

  async function loadCount(t: ReviewTab): Promise<void> {
    const r = await counters[t].run();
    if (r?.data) setCount(t, totalOf(r.data));
  }

  onLoad(routes.reviewList, (q) => {
    ids = (q.name ?? '').split(',').filter((id) => id !== '');
    void pages.reset();
    void loadCount(1);
    void loadCount(2);
  });

  const failed = pages.failed;
  function retry(): void {
    void pages.reset();
    for (const t of [1, 2] as const) if (!counters[t].loaded.value) void loadCount(t);
  }

  function selectTab(t: ReviewTab): void {
    if (t === tab.value && pages.items.value.length > 0) return;
    tab.value = t;
    void pages.reset();
  }

  return {
    tab,
    currentPage: pages.page,
    list: pages.items,
    totalCount,
    totalImgCount,
    hasMore: pages.canLoadMore,
    loading: pages.loading,
    failed,
    retry,
    selectTab,
    loadMore: () => void pages.loadMore(),
  };
}
