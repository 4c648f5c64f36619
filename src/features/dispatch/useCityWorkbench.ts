import { reactive, ref } from 'vue';
import type { ServiceOrder } from '@/api/serviceOrder';
import { go, onLoad, onReady } from '@/platform';
import { routes } from '@/router/registry';
import {
  MASTER_PICKER_KEYS, MERCHANT_PICKER_KEYS, confirmStep, emptyForm, handOver, restoreFromQuery, withType,
  type DispatchForm, type DispatchHandOver,
} from './dispatchRules';
import { useCityOrders, useDispatchConfirm } from './useCityOrders';

/** When the first requests go out: while the page loads, or once it has been built. */
export type FirstRequests = 'load' | 'ready';

/**
 * The city partner's workbench: the orders of its area by tab or by search,
 * ten a page on a tap of the footer, the "待分配" badge, and the dispatch
 * popup that cancels an order or gives it to a merchant or a master picked on
 * the pickers. A pick opens this page anew with the popup's form in the
 * query; that page opens its popup again with the choice filled in.
 * `firstRequests` 'ready' restores a return on load and asks once built.
 */
export function useCityWorkbench(firstRequests: FirstRequests = 'load') {
  const orders = useCityOrders();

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

  const pickerKeys = (keys: readonly (keyof DispatchHandOver)[]) => handOver(form.value, orders.markedNum.value ?? 0, orderId.value, keys);
  const chooseMerchant = () => go(routes.merchantPicker, pickerKeys(MERCHANT_PICKER_KEYS));
  const chooseMaster = () => go(routes.cityMasterPicker, pickerKeys(MASTER_PICKER_KEYS));

  const confirm = useDispatchConfirm(orderId, () => {
    orders.reloadMarked();
    closeDispatch();
  });

  /** Checks the form in order; only an accepted reply reloads the tab and closes the popup. */
  const submitDispatch = () => confirm.run(confirmStep(form.value));

  onLoad(routes.cityWorkbench, (query) => {
    const back = restoreFromQuery(query);
    if (back) {
      orders.markTab(back.num);
      form.value = back.form;
      orderId.value = back.orderId;
      popupShown.value = true;
    }
    if (firstRequests === 'load') orders.firstLoad();
  });
  if (firstRequests === 'ready') onReady(() => orders.firstLoad());

  return {
    ...orders,
    list: reactive(orders.list),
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
  };
}
