import { ref, shallowRef } from 'vue';
import { showToast } from '@/platform';
import { isOk, type User } from '@/api';
import { fetchUserIfSignedIn } from '@/api/user';
import { listOf } from '@/api/records';
import { listClass1, type ServiceClass1 } from '@/api/serviceClass1';
import { listClass2, type ServiceClass2 } from '@/api/serviceClass2';
import { openClassPage } from '@/features/catalogue/classPage';
import { cutScreens, homeSearchOutcome, NO_RESULT_TOAST } from './homeRules';
import { searchServices } from './serviceSearch';

/** The home tab always browses as an ordinary user. */
export const ORDINARY = '普通用户';

/**
 * The home tab's catalogue: its copy of the user record, the class grid cut
 * into screens, the hot services and the search field.
 */
export function useHomeCatalogue() {
  const user = ref<User>({});
  const screens = shallowRef<ServiceClass1[][]>([]);
  const hot = shallowRef<ServiceClass2[]>([]);
  const searchText = ref('');

  async function loadGrid(): Promise<void> {
    try {
      const r = await listClass1({ id: '', orderBy: 1, page: 1, pageNum: 99, title: '', userType: 1 });
      if (isOk(r)) screens.value = cutScreens(listOf(r));
    } catch {
      // The grid stays as it was; the HTTP client has said why.
    }
  }

  async function loadHot(): Promise<void> {
    try {
      const r = await listClass2({ isHot: 1, orderBy: 2, page: 1, pageNum: 99, userType: 1 });
      if (isOk(r)) hot.value = listOf(r);
    } catch {
      // As above.
    }
  }

  /**
   * Asks for the user record, then the grid and the hot list. Signed out
   * there is nothing to ask (the signed-in gateway would send the user to
   * sign-in), so the page goes on as after a failed call.
   */
  async function loadUser(): Promise<void> {
    const record = await fetchUserIfSignedIn();
    user.value = { ...(record ?? user.value), vip_level: ORDINARY };
    void loadGrid();
    void loadHot();
  }

  function openClass(c: ServiceClass1): void {
    void openClassPage({ id: c.id, usertype: ORDINARY, title: c.title });
  }

  function openHot(s: ServiceClass2): void {
    void openClassPage({ id: s.serviceClass1Id, usertype: ORDINARY, title: s.title });
  }

  async function search(): Promise<void> {
    const found = await searchServices(searchText.value);
    if (!found) return;
    const outcome = homeSearchOutcome(found, screens.value[0]);
    if (outcome.kind === 'none') {
      showToast({ title: NO_RESULT_TOAST, icon: 'none' });
    } else if (outcome.kind === 'open') {
      void openClassPage({ id: outcome.service.serviceClass1Id, usertype: user.value.vip_level ?? ORDINARY, title: outcome.service.title });
      searchText.value = '';
    }
  }

  return { user, screens, hot, searchText, loadUser, openClass, openHot, search };
}
