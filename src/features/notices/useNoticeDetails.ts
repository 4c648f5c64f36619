/** One notice in full, read by the id of the entry query. */
import { ref } from 'vue';
import { listNotices, type Notice } from '@/api/inform';
import { onLoad } from '@/platform';
import { useRequest } from '@/composables/useRequest';
import { noticeFor } from './noticeRules';
import { routes } from '@/router/registry';

export function useNoticeDetails() {
  const id = ref('');
  const notice = useRequest((which: string) => listNotices({ page: 1, pageNum: 1, id: which }), {
    // A first row with another id gives null: asked for "7", a row with id 8 is dropped, while a
    // numeric 7 matches as text.
    pick: (r) => noticeFor(r.data?.list, id.value),
    initial: null as Notice | null,
    label: '加载消息失败',
  });
  onLoad(routes.noticeDetails, (q) => {
    // Set before the request runs, because `pick` compares the reply against this ref, not against
    // the argument sent.
    id.value = q.id ?? '';
    void notice.run(id.value);
  });
  return { notice: notice.data, loaded: notice.loaded, failed: notice.failed, retry: () => void notice.retry() };
}
