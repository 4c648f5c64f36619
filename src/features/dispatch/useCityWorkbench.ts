import { computed, reactive, ref } from 'vue';
import { cancelAsCityPartner, dispatchToMaster, dispatchToMerchant, listCityOrders, type ServiceOrder } from '@/api/serviceOrder';
import { go, onLoad, showToast } from '@/platform';
import { routes } from '@/router/registry';
import { usePaginator } from '@/composables/usePaginator';
import { useRequest } from '@/composables/useRequest';
import { useSubmit } from '@/composables/useSubmit';
import {
  CITY_TABS, FIRST_TAB, confirmStep, emptyForm, handOver, restoreFromQuery, tabByNum, withType,
  type CityWorkbenchQuery, type ConfirmStep, type DispatchForm,
} from './dispatchRules';

/** The three fields of the filter popup. */
export interface OrderFilter {
  address: string;
  orderNumber: string;
  title: string;
}

const emptyFilter = (): OrderFilter => ({ address: '', orderNumber: '', title: '' });

/** What the list on show asks: a state (or all) and, after a search, the filter. */
interface Cursor extends OrderFilter {
  status: number | '';
}

const BADGE_AT_LOAD = 999;
const BADGE_AFTER_PAGE = 99;

function send(step: Exclude<ConfirmStep, { kind: 'refuse' }>, orderId: string) {
  if (step.kind === 'cancel') return cancelAsCityPartner(orderId, step.remark);
  const json = { cityManagerRemark: step.remark, id: orderId, userName: step.account };
  return step.kind === 'merchant' ? dispatchToMerchant(json) : dispatchToMaster(json);
}

/**
 * The city partner's workbench: the orders of its area by tab or by search,
 * ten a page on a tap of the footer, the "待分配" badge, and the dispatch
 * popup that cancels an order or gives it to a merchant or a master picked on
 * the pickers. A pick opens this page anew with the popup's form in the
 * query; that page opens its popup again with the choice filled in.
 */
export function useCityWorkbench() {
  const markedNum = ref<number | null>(FIRST_TAB);
  const cursor = ref<Cursor>({ status: 1, ...emptyFilter() });

  const badge = useRequest((pageNum: number) => listCityOrders({ page: 1, pageNum, status: 1 }), {
    pick: (r) => (Array.isArray(r.data?.list) ? r.data.list.length : 0),
    initial: 0,
    label: '待分配数量加载失败',
  });

  const filterShown = ref(false);
  const filter = reactive(emptyFilter());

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

  function resetFilter(): void {
    Object.assign(filter, emptyFilter());
  }

  /** The close icon clears the fields; a tap outside keeps them. */
  function closeFilter(clear: boolean): void {
    if (clear) resetFilter();
    filterShown.value = false;
  }

  // ---- the dispatch popup ----
  const popupShown = ref(false);
  const orderId = ref('');
  const form = ref<DispatchForm>(emptyForm());

  function openDispatch(o: ServiceOrder): void {
    orderId.value = String(o.id ?? '');
    form.value = emptyForm();
    popupShown.value = true;
  }

  /** Every way of closing the popup discards the form. */
  function closeDispatch(): void {
    popupShown.value = false;
    form.value = emptyForm();
  }

  function setPhone(v: number | null): void {
    form.value = { ...form.value, valuetr: v };
  }

  function setType(v: number | null): void {
    form.value = withType(form.value, v);
  }

  function setRemark(v: string): void {
    form.value = { ...form.value, desc: v };
  }

  const pickerKeys = () => handOver(form.value, markedNum.value ?? 0, orderId.value);
  const chooseMerchant = () => go(routes.merchantPicker, pickerKeys());
  const chooseMaster = () => go(routes.cityMasterPicker, pickerKeys());

  const confirm = useSubmit((step: Exclude<ConfirmStep, { kind: 'refuse' }>) => send(step, orderId.value), {
    fallback: '操作失败，请稍后重试',
    label: '派单',
  });

  /** Checks the form in order; only an accepted reply reloads the tab and closes the popup (a refusal keeps what was entered). */
  async function submitDispatch(): Promise<void> {
    const step = confirmStep(form.value);
    if (step.kind === 'refuse') {
      showToast({ title: step.message, icon: 'none' });
      return;
    }
    const reply = await confirm.submit(step);
    if (!reply) return;
    showToast({ title: reply.msg || '操作成功', icon: 'none' });
    tapTab(markedNum.value ?? 0);
    closeDispatch();
  }

  onLoad((query) => {
    const back = restoreFromQuery(query as CityWorkbenchQuery);
    if (back) {
      const tab = CITY_TABS.find((t) => String(t.num) === back.num);
      markedNum.value = tab ? tab.num : null;
      form.value = back.form;
      orderId.value = back.orderId;
      popupShown.value = true;
      cursor.value = { status: tab ? tab.status : '', ...emptyFilter() };
    }
    void list.reset();
    void badge.run(BADGE_AT_LOAD);
  });

  return {
    tabs: CITY_TABS,
    markedNum,
    badge: computed(() => Math.min(badge.data.value, BADGE_AT_LOAD)),
    list: reactive(list),
    tapTab,
    filterShown,
    filter,
    search,
    resetFilter,
    closeFilter,
    openFilter: () => (filterShown.value = true),
    popupShown,
    form,
    setPhone,
    setType,
    setRemark,
    openDispatch,
    closeDispatch,
    chooseMerchant,
    chooseMaster,
    submitDispatch,
    busy: confirm.busy,
    openDetail: (o: ServiceOrder) => go(routes.cityOrderDetail, { orderNumber: String(o.orderNumber ?? '') }),
  };
}
