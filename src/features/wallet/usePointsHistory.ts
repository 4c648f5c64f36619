import { reactive, ref } from 'vue';
import { onLoad, onPullDownRefresh, showToast, stopPullDownRefresh } from '@/platform';
import { listHistory, type BalanceMovement, type HistoryKind, type HistoryPage } from '@/api/score';
import type { PageResult, ReplyEnvelope } from '@/api/types';
import { usePaginator, type Paginator } from '@/composables/usePaginator';
import { usePageTimers } from '@/composables/usePageTimers';
import { routes } from '@/router/registry';

/** The three balances, in tab order. */
export const HISTORY_TABS: readonly { num: '1' | '2' | '3'; label: string; kind: HistoryKind; picture: string }[] = [
  { num: '1', label: '黄积分', kind: 'orange', picture: 'points-orange.svg' },
  { num: '2', label: '流量豆', kind: 'white', picture: 'points-white.svg' },
  { num: '3', label: '佣金', kind: 'green', picture: 'points-green.svg' },
];
export const HISTORY_PAGE_SIZE = 10;
/** Milliseconds between reaching the bottom and asking the next page. */
export const MORE_DELAY = 1000;
/** Milliseconds between pulling down and asking page 1 again. */
export const PULL_DELAY = 1500;

/**
 * One page of a history as a paged list: the backend answers a page's
 * entries and the number of pages, `pageTotal`. A page above `pageTotal`
 * adds nothing; once the last page is shown there is no more to load.
 */
export function historyPage(reply: HistoryPage, page: number, shownBefore: number): ReplyEnvelope<PageResult<BalanceMovement>> {
  if (!Array.isArray(reply.data)) return reply as ReplyEnvelope<PageResult<BalanceMovement>>;
  const pageTotal = Number(reply.pageTotal) || 0;
  const list = page > pageTotal ? [] : reply.data;
  const shown = shownBefore + list.length;
  // The list lies in `data` itself, with or without a status.
  return { status: 1, msg: reply.msg, data: { list, totalNum: page < pageTotal ? shown + 1 : shown } };
}

/** The account-records page: three balance histories, ten entries a page, pull down to start again. */
export function usePointsHistory() {
  const { later } = usePageTimers();
  const active = ref<(typeof HISTORY_TABS)[number] | null>(null);
  const wait = (ms: number) => new Promise<void>((done) => later(ms, done));

  const list: Paginator<BalanceMovement> = usePaginator<BalanceMovement>({
    pageSize: HISTORY_PAGE_SIZE,
    label: '账户记录加载失败',
    fetch: async (page, limit): Promise<ReplyEnvelope<PageResult<BalanceMovement>>> => {
      const tab = active.value!;
      if (page > 1) await wait(MORE_DELAY);
      const before = page === 1 ? 0 : list.items.value.length;
      return historyPage(await listHistory(tab.kind, { page, limit }), page, before);
    },
  });

  function select(num: string): void {
    const tab = HISTORY_TABS.find((t) => t.num === num);
    if (!tab) return;
    active.value = tab;
    void list.reset();
  }

  onLoad(routes.accountRecords, (q) => select(q.num ?? ''));
  onPullDownRefresh(() => {
    later(PULL_DELAY, () => {
      if (!active.value) return stopPullDownRefresh();
      void list.reset().then(() => {
        stopPullDownRefresh();
        if (list.state.value !== 'error') showToast({ title: '刷新成功', icon: 'none' });
      });
    });
  });

  return { tabs: HISTORY_TABS, active, select, list: reactive(list) };
}
