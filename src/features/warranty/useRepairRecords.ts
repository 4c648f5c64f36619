/**
 * The older repair records: ten a page from the REST list, more at the
 * foot, and a pull-down that reads the first page again 1.5 s later.
 */
import { reactive } from 'vue';
import { listRepairRecords, type RepairRecord } from '@/api/serviceRepairApply';
import type { PageResult, ReplyEnvelope } from '@/api/types';
import { usePageTimers } from '@/composables/usePageTimers';
import { usePaginator } from '@/composables/usePaginator';
import { onLoad, onPullDownRefresh, stopPullDownRefresh } from '@/platform';

export const RECORDS_PAGE_SIZE = 10;

/** A REST page as a paged list: more follows while the page is below `pageTotal`. */
export async function recordsPage(page: number, limit: number): Promise<ReplyEnvelope<PageResult<RepairRecord>>> {
  const reply = await listRepairRecords({ page, limit });
  const list = Array.isArray(reply.data) ? reply.data : [];
  const pages = Number(reply.pageTotal) || 0;
  const totalNum = page < pages ? page * limit + 1 : (page - 1) * limit + list.length;
  return { status: reply.status, msg: reply.msg, data: { list, totalNum } };
}

export function useRepairRecords() {
  const list = usePaginator({ pageSize: RECORDS_PAGE_SIZE, fetch: recordsPage, label: '读取返修记录失败' });
  const timers = usePageTimers();
  onLoad(() => void list.reset());
  onPullDownRefresh(() => {
    timers.later(1500, () => {
      void list.reset().then(() => stopPullDownRefresh());
    });
  });
  return { list: reactive(list) };
}
