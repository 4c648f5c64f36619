import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue';
import { totalOf, type PageResult, type ReplyEnvelope } from '@/api/types';
import { showToast } from '@/platform';
import { settle, type RequestError } from '@/api/outcome';

/** idle: nothing asked yet; more: more can be loaded; done: all shown; error: the last page failed. */
export type PageState = 'idle' | 'loading' | 'more' | 'done' | 'error';

export interface PaginatorOptions<R, I, X extends object = object> {
  /** Asks one page (1-based) of `pageSize` rows; the page builds its query literal here. */
  fetch: (page: number, pageSize: number) => Promise<ReplyEnvelope<PageResult<R> & X>>;
  pageSize: number;
  /** Turns a page's rows into items (default: the rows as they are, [] when absent). */
  map?: (rows: R[] | undefined) => I[];
  /** Logged with a failure's message, and toasted when `toastOnError` (default "加载失败"). */
  label?: string;
  /** Toast `label` when a page fails (the client has already toasted a server msg). */
  toastOnError?: boolean;
  /** Whether more pages follow an accepted page (default: fewer items shown than the server's count). */
  hasMore?: (got: I[], data: PageResult<R> & X) => boolean;
  /** Sees every accepted page's data (totals that come beside the list). */
  accept?: (data: PageResult<R> & X) => void;
}

export interface Paginator<I> {
  items: ShallowRef<I[]>;
  state: Ref<PageState>;
  error: Ref<RequestError | undefined>;
  /** The server's count from the last accepted page (`total`, else `totalNum`). */
  total: Ref<number>;
  /** The page last asked for. */
  page: Ref<number>;
  /** For `<LoadMoreList :loading :has-more>`. */
  loading: ComputedRef<boolean>;
  canLoadMore: ComputedRef<boolean>;
  /** A page failed and nothing is shown (the first page failed): the page shows its error state, not an empty list. */
  failed: ComputedRef<boolean>;
  /** A later page failed: the list stays, and `loadMore` asks that page again (`<LoadMoreList :page-failed>`). */
  pageFailed: ComputedRef<boolean>;
  /** Loads the next page when more can be loaded, or again the page that failed (ignored otherwise). */
  loadMore: () => Promise<void>;
  /** Drops the list and any page on its way, then loads page 1. */
  reset: () => Promise<void>;
}

/**
 * A list loaded page by page, for `<LoadMoreList>`:
 *
 *   const list = usePaginator({ pageSize: 10, fetch: (page, pageNum) => listOrders({ page, pageNum, status }) });
 *   onLoad(() => void list.reset());
 *   <LoadMoreList :items="list.items" :loading="list.loading" :has-more="list.canLoadMore" @more="list.loadMore" />
 *
 * A page that arrives after a `reset` is dropped. More can be loaded while
 * fewer items than the server's count are shown; a failed page keeps the
 * list, and the next `loadMore` asks that page again.
 */
export function usePaginator<R, I = R, X extends object = object>(opts: PaginatorOptions<R, I, X>): Paginator<I> {
  const items = shallowRef<I[]>([]);
  const state = ref<PageState>('idle');
  const error = ref<RequestError>();
  const total = ref(0);
  const page = ref(0);
  const map = opts.map ?? ((rows: R[] | undefined) => (Array.isArray(rows) ? rows : []) as unknown as I[]);
  const label = opts.label ?? '加载失败';
  let ticket = 0;

  async function load(n: number): Promise<void> {
    const mine = ++ticket;
    page.value = n;
    state.value = 'loading';
    error.value = undefined;
    const out = await settle(() => opts.fetch(n, opts.pageSize), label);
    if (mine !== ticket) return;
    const data = out.reply?.data;
    if (out.error || !data) {
      if (!out.error) console.error(label, '没有数据');
      error.value = out.error ?? { kind: 'refused', message: '没有数据', cause: out.reply };
      state.value = 'error';
      if (opts.toastOnError) showToast({ title: label, icon: 'none' });
      return;
    }
    total.value = totalOf(data);
    const got = map(data.list);
    items.value = n === 1 ? got : [...items.value, ...got];
    opts.accept?.(data);
    const more = opts.hasMore ? opts.hasMore(got, data) : items.value.length < total.value;
    state.value = more ? 'more' : 'done';
  }

  const canLoadMore = computed(() => state.value === 'more' || state.value === 'error');
  const loading = computed(() => state.value === 'loading');
  const failed = computed(() => state.value === 'error' && items.value.length === 0);
  const pageFailed = computed(() => state.value === 'error' && items.value.length > 0);

  return {
    items,
    state,
    error,
    total,
    page,
    loading,
    canLoadMore,
    failed,
    pageFailed,
    loadMore: () => {
      if (!canLoadMore.value) return Promise.resolve();
      return load(state.value === 'error' ? page.value : page.value + 1);
    },
    reset: () => {
      items.value = [];
      total.value = 0;
      return load(1);
    },
  };
}
