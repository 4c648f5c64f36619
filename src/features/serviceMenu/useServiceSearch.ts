import { showToast } from '@/platform';
import { listOf } from '@/api/types';
import { listClass2, type ServiceClass2 } from '@/api/serviceClass2';
import { useRequest } from '@/composables/useRequest';

/** The toast of a search with nothing to search for or nothing found. */
export const NO_RESULT_TOAST = '暂无数据，请重新搜索!';

/**
 * The service search of the home tab and the class menus, by title text.
 * `search` toasts on an empty text and sends nothing; it gives the services
 * found, or null for a refused or failed search (the client has told the
 * user) and for a search a newer one replaced.
 */
export function useServiceSearch() {
  const request = useRequest(
    (likeTitle: string) =>
      listClass2({ id: '', isHot: null, isRepairSpecial: null, orderBy: 1, page: 1, likeTitle, pageNum: 99, userType: 1 }),
    { label: '搜索服务失败' },
  );

  async function search(text: string): Promise<ServiceClass2[] | null> {
    if (text === '') {
      showToast({ title: NO_RESULT_TOAST, icon: 'none' });
      return null;
    }
    const reply = await request.run(text);
    return reply ? listOf(reply) : null;
  }

  return { search, searching: request.loading };
}
