import { computed, type Ref } from 'vue';
import { go, onShow } from '@/platform';
import { routes } from '@/router/registry';
import { listOf } from '@/api/types';
import { listShopClasses } from '@/api/shopClass';
import { useRequest } from '@/composables/useRequest';
import { useMenuColumn } from '@/features/serviceMenu/useMenuColumn';
import { groupClasses, type MallClass, type MallSubClass } from './mallRules';

/** The menu is measured every 10 ms, for at most half a second. */
const MEASURE_EVERY_MS = 10;
const MEASURE_TRIES = 50;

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
  const { current, scrollTop, menuHeight, menuItemHeight, choose: swichMenu } = useMenuColumn(root, () => listOneArr.value, {
    measureEveryMs: MEASURE_EVERY_MS,
    measureTries: MEASURE_TRIES,
  });
  const active = computed<MallClass | undefined>(() => listOneArr.value[current.value]);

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

  return {
    listOneArr, listTwoArr, current, active, scrollTop, menuHeight, menuItemHeight,
    loading: computed(() => top.loading.value || sub.loading.value),
    failed: computed(() => top.failed.value || sub.failed.value),
    retry: () => void load(),
    swichMenu, openClass,
  };
}
