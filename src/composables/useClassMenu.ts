import { computed, onBeforeUnmount, ref, shallowRef, type Ref } from 'vue';
import { onReady, onUnload, showToast } from '@/platform';
// Imported on its own so that the start-up bundle does not carry it.
import { scrollElementTo, whenLaidOut } from '@/platform/layout';
import { isOk } from '@/api';
import { listOf } from '@/api/records';
import { listClass1, type ServiceClass1 } from '@/api/serviceClass1';
import { listClass2, type ServiceClass2 } from '@/api/serviceClass2';
import { picture } from '@/config/settings';
import { openClassPage } from '@/features/catalogue/classPage';
import { NO_RESULT_TOAST } from './homeRules';
import { readJsonList } from '@/utils/jsonList';
import { searchServices } from './serviceSearch';

/** A service as the menus show it: with its tile picture. */
export interface MenuService extends ServiceClass2 {
  pic: string;
}

/** A class of the left column, with its services once they have arrived. */
export interface MenuClass extends ServiceClass1 {
  class?: MenuService[];
}

/** Selectors the menu measures inside its root: the left column's viewport and a menu item. */
export const MENU_COLUMN = '.class-menu__column';
export const MENU_ITEM = '.class-menu__item';
const SCROLL_MS = 300;

/** The tile picture: the first of `broadcastImg`, else the default tile. */
export function tilePicture(s: Pick<ServiceClass2, 'broadcastImg'>): string {
  const first = readJsonList(s.broadcastImg)[0] as { url?: unknown } | undefined;
  return typeof first?.url === 'string' && first.url !== '' ? first.url : picture('default-tile.svg');
}

/** A tile's title: its first 6 characters, no ellipsis. */
export function tileTitle(title: string): string {
  return [...title].slice(0, 6).join('');
}

/** The offset that puts the middle of item `index` at the middle of the column. */
export function centredOffset(index: number, itemHeight: number, columnHeight: number): number {
  return index * itemHeight + itemHeight / 2 - columnHeight / 2;
}

/** Groups the services under their classes, in the services' order; a service of an unknown class shows nowhere. */
export function groupServices(classes: readonly ServiceClass1[], services: readonly MenuService[]): MenuClass[] {
  return classes.map((c) => ({ ...c, class: services.filter((s) => s.serviceClass1Id === c.id) }));
}

/**
 * The two-level class menu of the service tab and the all-services menu:
 * classes on the left, the active class's services as tiles on the right,
 * and a search over the whole catalogue. `root` is the menu's element, in
 * which the column and its items are measured.
 */
export function useClassMenu(root: Ref<HTMLElement | null>) {
  const listOneArr = shallowRef<MenuClass[]>([]);
  const listTwoArr = shallowRef<MenuService[]>([]);
  const current = ref(0);
  const scrollTop = ref(0);
  const menuHeight = ref(0);
  const menuItemHeight = ref(0);
  const searchVal = ref('');
  const stops: (() => void)[] = [];

  const active = computed<MenuClass | undefined>(() => listOneArr.value[current.value]);

  function measure(): void {
    const scope = () => root.value;
    stops.push(whenLaidOut(MENU_COLUMN, scope, (s) => (menuHeight.value = s.height)));
    stops.push(whenLaidOut(MENU_ITEM, scope, (s) => (menuItemHeight.value = s.height)));
  }

  function swichMenu(index: number): void {
    if (index === current.value) return;
    current.value = index;
    if (menuHeight.value === 0 || menuItemHeight.value === 0) measure();
    scrollTop.value = centredOffset(index, menuItemHeight.value, menuHeight.value);
    const column = root.value?.querySelector<HTMLElement>(MENU_COLUMN);
    if (column) void scrollElementTo(column, scrollTop.value, SCROLL_MS);
  }

  async function load(): Promise<void> {
    try {
      const r1 = await listClass1({ id: '', orderBy: 1, page: 1, pageNum: 99, title: '', userType: 1 });
      if (!isOk(r1)) return;
      listOneArr.value = listOf(r1);
    } catch {
      return;
    }
    try {
      const r2 = await listClass2({ orderBy: 3, page: 1, pageNum: 99, userType: 1 });
      if (isOk(r2)) {
        listTwoArr.value = listOf(r2).map((s) => ({ ...s, pic: tilePicture(s) }));
        listOneArr.value = groupServices(listOneArr.value, listTwoArr.value);
      }
    } catch {
      // The classes show without tiles.
    }
    // Item 0 active, the column at its top, the measuring started.
    swichMenu(1);
    swichMenu(0);
  }

  function openService(s: ServiceClass2): void {
    void openClassPage({ id: s.serviceClass1Id, usertype: '普通用户', title: s.title, mallMenu: '1' });
  }

  async function search(): Promise<void> {
    const found = await searchServices(searchVal.value);
    if (!found) return;
    const first = found[0];
    if (!first) {
      showToast({ title: NO_RESULT_TOAST, icon: 'none' });
      return;
    }
    openService(first);
    searchVal.value = '';
  }

  const stopAll = () => stops.splice(0).forEach((stop) => stop());
  onReady(() => void load());
  onUnload(stopAll);
  onBeforeUnmount(stopAll);

  return { listOneArr, listTwoArr, current, active, scrollTop, menuHeight, menuItemHeight, searchVal, swichMenu, openService, search };
}
