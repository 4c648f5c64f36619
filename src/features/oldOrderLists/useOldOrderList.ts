import { reactive, ref, watch } from 'vue';
import { listClass2, type ServiceClass2 } from '@/api/serviceClass2';
import { go, onLoad } from '@/platform';
import { routes } from '@/router/registry';
import { usePaginator } from '@/composables/usePaginator';
import { classPageQuery } from './samples';

type Picked = { selectedOptions: ({ text?: string } | undefined)[] };
const textOf = (p: Picked) => String(p.selectedOptions[0]?.text ?? '');

/**
 * The older order-list layouts: a list of service classes (one card each,
 * paged as the list is scrolled or pulled), the status picker and the filter
 * popup with sample content, and, on the layout with samples, the dispatch
 * popup and the master-search view. Nothing is written to the backend.
 */
export function useOldOrderList() {
  /** true: the list view; false: the master-search view. */
  const showSY = ref(true);
  const states = ref('');
  const stateswe = ref('全部');
  const showSelect = ref(false);
  const showSelectEW = ref(false);
  const showpopup = ref(false);
  const showpopupdingd = ref(false);
  const value = ref<number | null>(1);
  const valuetr = ref<number | null>(null);
  const valuesf = ref<number | null>(null);
  const valueshop = ref<number | null>(null);
  const desc = ref('');
  const radiovalue1 = ref('');
  const refreshing = ref(false);

  const list = usePaginator<ServiceClass2>({
    pageSize: 10,
    label: '服务分类加载失败',
    fetch: (page, pageNum) => listClass2(classPageQuery(page, pageNum)),
  });

  async function refresh(): Promise<void> {
    await list.reset();
    refreshing.value = false;
  }

  /** Any type but "商家" clears the "分派订单" choice. */
  function setType(v: number | null): void {
    valuesf.value = v;
    if (v !== 1) valueshop.value = null;
  }

  // Coming back from the master-search view builds the list anew from its first page.
  watch(showSY, (shown) => {
    if (shown) void list.reset();
  });

  onLoad(() => void list.reset());

  return {
    showSY,
    states,
    stateswe,
    showSelect,
    showSelectEW,
    showpopup,
    showpopupdingd,
    value,
    valuetr,
    valuesf,
    valueshop,
    desc,
    radiovalue1,
    refreshing,
    list: reactive(list),
    refresh,
    setType,
    confirmStatus: (p: Picked) => {
      states.value = textOf(p);
      showSelect.value = false;
    },
    confirmSearchField: (p: Picked) => {
      stateswe.value = textOf(p);
      showSelectEW.value = false;
    },
    /** The radio of the sample master card: back to the list view, the dispatch popup still open. */
    tickMaster: () => {
      radiovalue1.value = '1';
      showSY.value = true;
    },
    openDetail: () => go(routes.cityOrderDetail),
  };
}
