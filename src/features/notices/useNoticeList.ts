/**
 * The notice list: twenty at a time in the backend's order, more on "点击查看更多".
 * Each opening marks the notices as seen, which clears the me tab's dot and
 * its forced jump.
 */
import { reactive } from 'vue';
import { listNotices, markNoticesSeen, type Notice } from '@/api/inform';
import { go, onLoad, switchTo } from '@/platform';
import { routes } from '@/router/registry';
import { usePaginator } from '@/composables/usePaginator';
import { useRequest } from '@/composables/useRequest';
import { NOTICE_PAGE_SIZE, listDate } from './noticeRules';

export function useNoticeList() {
  const list = usePaginator({
    pageSize: NOTICE_PAGE_SIZE,
    fetch: (page, pageNum) => listNotices({ page, pageNum }),
    map: (rows: Notice[] | undefined) => (Array.isArray(rows) ? rows : []).map((n) => ({ ...n, date: listDate(n) })),
    label: '加载消息失败',
  });
  const seen = useRequest(markNoticesSeen, { label: '标记消息已读失败' });

  onLoad(() => {
    void list.reset();
    // Once per opening, before any notice is read; its answer changes nothing here.
    void seen.run();
  });

  return {
    list: reactive(list),
    open: (id: string) => go(routes.noticeDetails, { id }),
    // From wherever the list was opened, its back arrow leads to the me tab.
    back: () => switchTo(routes.me),
  };
}
