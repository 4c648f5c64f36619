import { computed, ref, type Ref } from 'vue';
import { listOf } from '@/api/types';
import { cancelAsCityPartner, dispatchToMaster, dispatchToMerchant, listCityOrders, type ServiceOrder } from '@/api/serviceOrder';
import { usePaginator } from '@/composables/usePaginator';
import { useRequest } from '@/composables/useRequest';
import { useSubmit } from '@/composables/useSubmit';
import { go, showToast } from '@/platform';
import { routes } from '@/router/registry';
import { CITY_TABS, FIRST_TAB, tabByNum, type ConfirmStep } from './dispatchRules';
import { emptyFilter, useOrderFilter, type OrderFilter } from './useOrderFilter';

/** What the list on show asks: a state (or all) and, after a search, the filter. */
interface Cursor extends OrderFilter {
  status: number | '';
}

const BADGE_AT_LOAD = 999;
const BADGE_AFTER_PAGE = 99;

/** Sends what a confirm decided for the order. */
function sendConfirm(step: Exclude<ConfirmStep, { kind: 'refuse' }>, orderId: string) {
  if (step.kind === 'cancel') return cancelAsCityPartner(orderId, step.remark);
  const json = { cityManagerRemark: step.remark, id: orderId, userName: step.account };
  return step.kind === 'merchant' ? dispatchToMerchant(json) : dispatchToMaster(json);
}

/**
 * A workbench's confirm: a refused check is a text toast and sends nothing;
 * otherwise the request for `orderId`, and only an accepted reply shows its
 * `msg` and runs `done` (a refusal keeps the popup with what was entered).
 */
export function useDispatchConfirm(orderId: Ref<string>, done: () => void) {
  const confirm = useSubmit((step: Exclude<ConfirmStep, { kind: 'refuse' }>) => sendConfirm(step, orderId.value), {
    fallback: '操作失败，请稍后重试',
    label: '派单',
  });

  async function run(step: ConfirmStep): Promise<void> {
    if (step.kind === 'refuse') {
      showToast({ title: step.message, icon: 'none' });
      return;
    }
    const reply = await confirm.submit(step);
    if (!reply) return;
    showToast({ title: reply.msg || '操作成功', icon: 'none' });
    done();
  }

  return { run, busy: confirm.busy };
}

/**
 * The city partner's orders as its workbenches show them: the tabs, ten a
 * page, the "待分配" badge (999 rows at first, 99 after each page), and the
 * filter popup whose search asks all states. Every page reply closes the
 * filter popup. Needs no page: the dispatch component runs it too.
 */
export function useCityOrders() {
  const markedNum = ref<number | null>(FIRST_TAB);
  const cursor = ref<Cursor>({ status: 1, ...emptyFilter() });

  const badge = useRequest((pageNum: number) => listCityOrders({ page: 1, pageNum, status: 1 }), {
    pick: (r) => listOf(r).length,
    initial: 0,
    label: '待分配数量加载失败',
  });

  const { filterShown, filter, openFilter, resetFilter, closeFilter } = useOrderFilter();

  const list = usePaginator<ServiceOrder>({
    pageSize: 10,
    label: '订单列表加载失败',
    fetch: async (page, pageNum) => {
      const c = cursor.value;
      const reply = await listCityOrders({ status: c.status, address: c.address, orderNumber: c.orderNumber, title: c.title, page, pageNum });
      if (Array.isArray(reply.data?.list)) {
        void badge.run(BADGE_AFTER_PAGE);
        filterShown.value = false;
      }
      return reply;
    },
  });

  /** Shows a fresh list for `c`; a page still on its way for the list before is dropped. */
  function show(c: Cursor): void {
    cursor.value = c;
    void list.reset();
  }

  function tapTab(num: number): void {
    markedNum.value = num;
    show({ status: tabByNum(num).status, ...emptyFilter() });
  }

  function search(): void {
    markedNum.value = 0;
    show({ status: '', address: filter.address, orderNumber: filter.orderNumber, title: filter.title });
    filterShown.value = false;
  }

  /** Marks the tab whose `num` is `num` (none when no tab has it) for the first load; asks nothing. */
  function markTab(num: string): void {
    const tab = CITY_TABS.find((t) => String(t.num) === num);
    markedNum.value = tab ? tab.num : null;
    cursor.value = { status: tab ? tab.status : '', ...emptyFilter() };
  }

  /** The first requests: page 1 of the marked tab and the badge over 999 rows. */
  function firstLoad(): void {
    void list.reset();
    void badge.run(BADGE_AT_LOAD);
  }

  return {
    tabs: CITY_TABS,
    markedNum,
    badge: computed(() => Math.min(badge.data.value, BADGE_AT_LOAD)),
    list,
    tapTab,
    /** Page 1 of the marked tab, without a filter (after a confirm). */
    reloadMarked: () => tapTab(markedNum.value ?? 0),
    filterShown,
    filter,
    search,
    resetFilter,
    closeFilter,
    openFilter,
    markTab,
    firstLoad,
    openDetail: (o: ServiceOrder) => go(routes.cityOrderDetail, { orderNumber: String(o.orderNumber ?? '') }),
  };
}
