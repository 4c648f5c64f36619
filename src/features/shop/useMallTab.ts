import { computed, onBeforeUnmount, ref, type Ref } from 'vue';
import { go, onShow, onUnload } from '@/platform';
// Imported on its own so that the start-up bundle does not carry it.
import { scrollElementTo, whenLaidOut } from '@/platform/layout';
import { routes } from '@/router/registry';
import { listOf } from '@/api/records';
import { listShopClasses } from '@/api/shopClass';
import { useRequest } from '@/composables/useRequest';
import { centredOffset } from '@/features/serviceMenu/menuRules';
import { groupClasses, type MallClass, type MallSubClass } from './mallRules';

/** Selectors measured inside the tab: the menu's viewport and one menu item. */
export const MALL_MENU = '.mall__menu';
export const MALL_MENU_ITEM = '.mall__item';
/** The menu is measured every 10 ms, for at most half a second. */
const MEASURE_EVERY_MS = 10;
const MEASURE_TRIES = 50;
const SCROLL_MS = 300;

/**
 * The mall tab: the level-1 categories down the left, the chosen one's
 * level-2 categories as tiles on the right. Every show reads both levels
 * again and chooses the first category.
 */
export function useMallTab(root: Ref<HTMLElement | null>) {
  const top = useRequest(() => listShopClasses({ level: 1, page: 1, pageNum: 999 }), {
    pick: (r) => listOf(r), initial: [], label: '加载商品分类失败',
  });
  const sub = useRequest(() => listShopClasses({ level: 2, page: 1, pageNum: 999 }), {
    pick: (r) => listOf(r), initial: [], label: '加载商品分类失败',
  });
  const listOneArr = computed<MallClass[]>(() => groupClasses(top.data.value, sub.data.value));
  const listTwoArr = sub.data;
  const current = ref(0);
  const scrollTop = ref(0);
  const menuHeight = ref(0);
  const menuItemHeight = ref(0);
  const active = computed<MallClass | undefined>(() => listOneArr.value[current.value]);

  const stops: (() => void)[] = [];
  const stopAll = () => stops.splice(0).forEach((stop) => stop());

  function measure(): void {
    // An empty menu has nothing to measure.
    if (!listOneArr.value.length) return;
    stopAll();
    const scope = () => root.value;
    stops.push(whenLaidOut(MALL_MENU, scope, (s) => (menuHeight.value = s.height), MEASURE_EVERY_MS, MEASURE_TRIES));
    stops.push(whenLaidOut(MALL_MENU_ITEM, scope, (s) => (menuItemHeight.value = s.height), MEASURE_EVERY_MS, MEASURE_TRIES));
  }

  /** `swichMenu`: chooses category `index` and brings its item to the middle of the menu. */
  function swichMenu(index: number, force = false): void {
    if (index === current.value && !force) return;
    current.value = index;
    if (menuHeight.value === 0 || menuItemHeight.value === 0) measure();
    scrollTop.value = centredOffset(index, menuItemHeight.value, menuHeight.value);
    const menu = root.value?.querySelector<HTMLElement>(MALL_MENU);
    if (menu) void scrollElementTo(menu, scrollTop.value, SCROLL_MS);
  }

  /** Both levels, then the first category chosen again. */
  async function load(): Promise<void> {
    if (!(await top.run())) return;
    await sub.run();
    swichMenu(0, true);
  }

  function openClass(c: MallSubClass): void {
    go(routes.goodsList, { id: String(c.id), fid: String(c.fid ?? ''), title: c.title ?? '' });
  }

  onShow(() => void load());
  onUnload(stopAll);
  onBeforeUnmount(stopAll);

  return {
    listOneArr, listTwoArr, current, active, scrollTop, menuHeight, menuItemHeight,
    loading: computed(() => top.loading.value || sub.loading.value),
    failed: computed(() => top.failed.value || sub.failed.value),
    retry: () => void load(),
    swichMenu, openClass,
  };
}
