import { reactive, ref, watch } from 'vue';
import type { ServiceOrder } from '@/api/serviceOrder';
import { go } from '@/platform';
import { routes } from '@/router/registry';
import { merchantOnlyStep, type HostMerchant } from './dispatchRules';
import { useCityOrders, useDispatchConfirm } from './useCityOrders';

/** How far from the end of the list a scroll asks for the next page (px). */
const END_DISTANCE = 80;

/**
 * The city partner's workbench as a component a host places: its list pages
 * itself as it is scrolled to the end, and it dispatches to merchants only,
 * to the first merchant of the host's `showIdxer`. Its own copy of that pick
 * is emptied whenever the dispatch popup closes. `answered` runs after an
 * accepted confirm has reloaded the tab and closed the popup. Uses no page
 * hooks: it starts when mounted.
 */
export function useDispatchComponent(showIdxer: () => readonly HostMerchant[], answered: () => void) {
  const orders = useCityOrders();

  const popupShown = ref(false);
  const orderId = ref('');
  const valuetr = ref<number | null>(null);
  const desc = ref('');
  const picked = ref<HostMerchant[]>([...showIdxer()]);
  // A host hands in a new pick by giving a new array.
  watch(showIdxer, (v) => (picked.value = [...v]));

  function openDispatch(o: ServiceOrder): void {
    orderId.value = String(o.id ?? '');
    popupShown.value = true;
  }

  /** Every way of closing the popup clears the remark, the phone confirmation and the pick. */
  function closeDispatch(): void {
    popupShown.value = false;
    desc.value = '';
    valuetr.value = null;
    picked.value = [];
  }

  const confirm = useDispatchConfirm(orderId, () => {
    orders.reloadMarked();
    closeDispatch();
    answered();
  });

  /** Checks in order; only an accepted reply reloads, closes the popup and tells the host. */
  const submitDispatch = () => confirm.run(merchantOnlyStep({ desc: desc.value, valuetr: valuetr.value }, picked.value[0]));

  /** The paged list's own paging: near its end, the next page of the list on show. */
  function scrolled(el: HTMLElement): void {
    // A page that failed is asked again only by its retry, never by scrolling.
    if (orders.list.state.value === 'error') return;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - END_DISTANCE) void orders.list.loadMore();
  }

  return {
    ...orders,
    list: reactive(orders.list),
    popupShown,
    valuetr,
    desc,
    merchantName: () => String(picked.value[0]?.simpleName ?? ''),
    openDispatch,
    closeDispatch,
    submitDispatch,
    scrolled,
    /** The merchant picker, with no query: a pick there opens the city-partner workbench page. */
    chooseMerchant: () => go(routes.merchantPicker),
  };
}
