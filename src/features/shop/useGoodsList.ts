import { computed, ref } from 'vue';
import { go, hideLoading, onLoad, onReturn, showLoading, switchTo } from '@/platform';
import { routes } from '@/router/registry';
import { listProducts } from '@/api/shopProduct';
import { useRequest } from '@/composables/useRequest';
import { toGoods, type Goods } from './goodsRules';
import { goodsQuery, SEARCH_ORDER, SORT_CHIPS } from './mallRules';

/**
 * The goods of one level-2 category: a title search, three sort chips and
 * the tiles. A search asks for the default order and leaves the chip as it
 * is; a page shown again with nothing listed asks once more.
 */
export function useGoodsList() {
  const isbacdId = ref('');
  const name = ref('');
  const searchVal = ref('');
  const sortClick = ref(0);
  const goods = useRequest(
    (orderType: number) => listProducts(goodsQuery(isbacdId.value, searchVal.value, orderType)),
    { pick: (r): Goods[] => toGoods(r.data), initial: [], label: '加载商品失败' },
  );
  const arr = goods.data;
  /** True until the first answer (or failure), and while a request runs. */
  const loading = computed(() => goods.loading.value || (!goods.loaded.value && !goods.failed.value));

  async function withIndicator(ask: () => Promise<unknown>): Promise<void> {
    showLoading({ title: '加载中...' });
    await ask();
    hideLoading();
  }
  const handleSearch = (orderType: number) => withIndicator(() => goods.run(orderType));

  function handleSort(index: number): void {
    const chip = SORT_CHIPS[index];
    if (!chip) return;
    sortClick.value = index;
    void handleSearch(chip.orderType);
  }

  const search = () => void handleSearch(SEARCH_ORDER);

  onLoad(routes.goodsList, (q) => {
    isbacdId.value = q.id ?? '';
    name.value = q.title ?? '';
    void handleSearch(SEARCH_ORDER);
  });
  onReturn(() => {
    if (!arr.value.length && !loading.value) void handleSearch(SEARCH_ORDER);
  });

  return {
    name, searchVal, sortClick, arr, loading, chips: SORT_CHIPS,
    /** The first load failed: the list shows its error state with "重新加载". */
    failed: goods.failed,
    retry: () => void withIndicator(() => goods.retry()),
    handleSort, search,
    open: (g: Goods) => go(routes.goodsDetails, { id: g.id }),
    back: () => switchTo(routes.mallTab),
  };
}
