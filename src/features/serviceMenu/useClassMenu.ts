import { computed, ref, type Ref } from 'vue';
import { onReady, showToast } from '@/platform';
import { listOf } from '@/api/types';
import { listClass1, type ServiceClass1 } from '@/api/serviceClass1';
import { listClass2, type ServiceClass2 } from '@/api/serviceClass2';
import { useRequest } from '@/composables/useRequest';
import { openClassPage } from '@/features/catalogue/classPage';
import { groupServices, tilePicture, type MenuClass, type MenuService } from './menuRules';
import { useMenuColumn } from './useMenuColumn';
import { NO_RESULT_TOAST, useServiceSearch } from './useServiceSearch';

/**
 * The page composable of the service tab and the all-services menu (both
 * draw `ClassMenu` with it): classes on the left, the active class's
 * services as tiles on the right, and a search over the whole catalogue.
 * `root` is the page's element, in which the column and its items are
 * measured.
 */
export function useClassMenu(root: Ref<HTMLElement | null>) {
  const classes = useRequest(
    () => listClass1({ id: '', orderBy: 1, page: 1, pageNum: 99, title: '', userType: 1 }),
    { pick: (r) => listOf(r), initial: [] as ServiceClass1[], label: '加载服务分类失败' },
  );
  const services = useRequest(
    () => listClass2({ orderBy: 3, page: 1, pageNum: 99, userType: 1 }),
    { pick: (r): MenuService[] => listOf(r).map((s) => ({ ...s, pic: tilePicture(s) })), initial: [], label: '加载服务失败' },
  );
  const finder = useServiceSearch();
  const listOneArr = computed<MenuClass[]>(() => groupServices(classes.data.value, services.data.value));
  const listTwoArr = services.data;
  const { current, scrollTop, menuHeight, menuItemHeight, choose } = useMenuColumn(root, () => listOneArr.value);
  const searchVal = ref('');
  const active = computed<MenuClass | undefined>(() => listOneArr.value[current.value]);
  const swichMenu = (index: number) => choose(index);

  /** The classes, then their services (a refused service list leaves the classes without tiles). */
  async function load(): Promise<void> {
    if (!(await classes.run())) return;
    await services.run();
    // Item 0 active, the column at its top, the measuring started.
    choose(0, true);
  }

  function openService(s: ServiceClass2): void {
    void openClassPage({ id: s.serviceClass1Id, usertype: '普通用户', title: s.title, mallMenu: '1' });
  }

  async function search(): Promise<void> {
    const found = await finder.search(searchVal.value);
    if (!found) return;
    const first = found[0];
    if (!first) {
      showToast({ title: NO_RESULT_TOAST, icon: 'none' });
      return;
    }
    openService(first);
    searchVal.value = '';
  }

  onReady(() => void load());

  return {
    listOneArr, listTwoArr, current, active, scrollTop, menuHeight, menuItemHeight, searchVal,
    /** The classes never came: the menu shows its error state instead of an empty column. */
    classesFailed: classes.failed,
    /** The classes came but their services did not: the side shows the error state. */
    servicesFailed: services.failed,
    retryClasses: () => void load(),
    retryServices: () => void services.retry(),
    swichMenu, openService, search,
  };
}

/** What a page hands to `ClassMenu`. */
export type ClassMenuState = ReturnType<typeof useClassMenu>;
