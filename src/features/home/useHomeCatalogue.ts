import { computed, ref } from 'vue';
import { showToast } from '@/platform';
import { getToken, type User } from '@/api';
import { fetchUserSelf } from '@/api/user';
import { listOf } from '@/api/types';
import { listClass1, type ServiceClass1 } from '@/api/serviceClass1';
import { listClass2, type ServiceClass2 } from '@/api/serviceClass2';
import { useRequest, type Request } from '@/composables/useRequest';
import { openClassPage } from '@/features/catalogue/classPage';
import { NO_RESULT_TOAST, useServiceSearch } from '@/features/serviceMenu/useServiceSearch';
import { cutScreens, homeSearchOutcome } from './homeRules';

/** The home tab always browses as an ordinary user. */
export const ORDINARY = '普通用户';

const isRecord = (v: unknown): v is User => !!v && typeof v === 'object';

/**
 * The home tab's catalogue: its copy of the user record, the class grid cut
 * into screens, the hot services and the search field.
 */
export function useHomeCatalogue() {
  // A reply without a record keeps the one before.
  const self: Request<[], User, User> = useRequest(fetchUserSelf, {
    pick: (r) => (isRecord(r.data) ? r.data : self.data.value),
    initial: {},
    label: '读取用户信息失败',
  });
  const grid = useRequest(
    () => listClass1({ id: '', orderBy: 1, page: 1, pageNum: 99, title: '', userType: 1 }),
    { pick: (r) => cutScreens(listOf(r)), initial: [] as ServiceClass1[][], label: '加载服务分类失败' },
  );
  const hot = useRequest(
    () => listClass2({ isHot: 1, orderBy: 2, page: 1, pageNum: 99, userType: 1 }),
    { pick: (r) => listOf(r), initial: [] as ServiceClass2[], label: '加载常见服务失败' },
  );
  const finder = useServiceSearch();
  const searchText = ref('');
  const user = computed<User>(() => ({ ...self.data.value, vip_level: ORDINARY }));

  /**
   * Asks for the user record, then the grid and the hot list. Signed out
   * there is nothing to ask (the signed-in gateway would send the user to
   * sign-in), so the page goes on as after a failed call.
   */
  async function loadUser(): Promise<void> {
    await (getToken() ? self.run() : undefined);
    void grid.run();
    void hot.run();
  }

  /** The error state's retry: asks again for whichever list failed. */
  function retry(): void {
    if (grid.failed.value) void grid.retry();
    if (hot.failed.value) void hot.retry();
  }

  function openClass(c: ServiceClass1): void {
    void openClassPage({ id: c.id, usertype: ORDINARY, title: c.title });
  }

  function openHot(s: ServiceClass2): void {
    void openClassPage({ id: s.serviceClass1Id, usertype: ORDINARY, title: s.title });
  }

  async function search(): Promise<void> {
    const found = await finder.search(searchText.value);
    if (!found) return;
    const outcome = homeSearchOutcome(found, grid.data.value[0]);
    if (outcome.kind === 'none') {
      showToast({ title: NO_RESULT_TOAST, icon: 'none' });
    } else if (outcome.kind === 'open') {
      void openClassPage({ id: outcome.service.serviceClass1Id, usertype: user.value.vip_level ?? ORDINARY, title: outcome.service.title });
      searchText.value = '';
    }
  }

  return {
    user,
    screens: grid.data,
    hot: hot.data,
    hotLoaded: hot.loaded,
    gridAnswered: grid.answered,
    gridFailed: grid.failed,
    hotFailed: hot.failed,
    searchText,
    loadUser,
    retry,
    openClass,
    openHot,
    search,
  };
}
