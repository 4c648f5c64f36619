import { ref, shallowRef } from 'vue';
import { onLoad, showToast } from '@/platform';
import { isOk, totalOf } from '@/api';
import { listClassComments, type ClassCommentQuery } from '@/api/serviceComment';
import { toReviews, type Review } from '@/utils/reviews';

/** 1 all reviews, 2 reviews with pictures. */
export type ReviewTab = 1 | 2;

export const REVIEW_PAGE_SIZE = 10;

function query(ids: string[], page: number, pageNum: number, tab: ReviewTab): ClassCommentQuery {
  return { page, pageNum, serviceClass2Ids: [...ids], ...(tab === 2 ? { isHaveImg: 1 as const } : {}) };
}

/**
 * The review list of a set of services (the `name` query: ids joined by
 * ","): ten at a time, with a tab for all reviews and one for those with
 * pictures, each tab showing the server's count.
 */
export function useReviewList() {
  let ids: string[] = [];
  const tab = ref<ReviewTab>(1);
  const currentPage = ref(1);
  const list = shallowRef<Review[]>([]);
  const totalCount = ref(0);
  const totalImgCount = ref(0);
  const hasMore = ref(false);
  const loading = ref(false);

  const setCount = (t: ReviewTab, n: number) => {
    if (t === 1) totalCount.value = n;
    else totalImgCount.value = n;
  };

  // Each page request takes a ticket; a reply for a tab or paging that has since been left only updates its tab's count.
  let ticket = 0;

  function resetPaging(): void {
    ticket += 1;
    currentPage.value = 1;
    list.value = [];
    hasMore.value = false;
    loading.value = false;
  }

  async function loadPage(mode: 'append' | 'replace'): Promise<void> {
    const mine = ++ticket;
    const t = tab.value;
    loading.value = true;
    const failed = (e?: unknown) => {
      if (mine !== ticket) return;
      // Only the message: a request error also carries the request's headers (the token).
      console.error('加载评论失败', typeof e === 'string' ? e : e instanceof Error ? e.message : '请求被拒绝');
      loading.value = false;
      hasMore.value = false;
      showToast({ title: '加载评论失败', icon: 'none' });
    };
    try {
      const r = await listClassComments(query(ids, currentPage.value, REVIEW_PAGE_SIZE, t));
      if (!isOk(r) || !r.data) {
        failed(r?.msg);
        return;
      }
      const total = totalOf(r.data);
      setCount(t, total);
      if (mine !== ticket) return;
      const got = toReviews(r.data.list);
      list.value = mode === 'append' ? [...list.value, ...got] : got;
      hasMore.value = list.value.length < total;
      loading.value = false;
    } catch (e) {
      failed(e);
    }
  }

  async function loadCount(t: ReviewTab): Promise<void> {
    try {
      const r = await listClassComments(query(ids, 1, 1, t));
      if (isOk(r) && r.data) setCount(t, totalOf(r.data));
    } catch {
      // The count stays as it was.
    }
  }

  onLoad((q) => {
    ids = (q.name ?? '').split(',').filter((id) => id !== '');
    resetPaging();
    void loadPage('replace');
    void loadCount(1);
    void loadCount(2);
  });

  function selectTab(t: ReviewTab): void {
    if (t === tab.value && list.value.length > 0) return;
    tab.value = t;
    resetPaging();
    void loadPage('replace');
  }

  function loadMore(): void {
    if (!hasMore.value || loading.value) return;
    currentPage.value += 1;
    void loadPage('append');
  }

  return { tab, currentPage, list, totalCount, totalImgCount, hasMore, loading, selectTab, loadMore };
}
