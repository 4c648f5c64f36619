import { reactive, ref, watch } from 'vue';
import type { ServiceOrder } from '@/api/serviceOrder';
import { go, showToast } from '@/platform';
import { routes } from '@/router/registry';
import { useSubmit } from '@/composables/useSubmit';
import { merchantOnlyStep, type ConfirmStep, type HostMerchant } from './dispatchRules';
import { sendConfirm, useCityOrders } from './useCityOrders';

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

  const confirm = useSubmit((step: Exclude<ConfirmStep, { kind: 'refuse' }>) => sendConfirm(step, orderId.value), {
    fallback: '操作失败，请稍后重试',
    label: '派单',
  });

  /** Checks in order; only an accepted reply reloads, closes the popup and tells the host (a refusal keeps what was entered). */
  async function submitDispatch(): Promise<void> {
    const step = merchantOnlyStep({ desc: desc.value, valuetr: valuetr.value }, picked.value[0]);
    if (step.kind === 'refuse') {
      showToast({ title: step.message, icon: 'none' });
      return;
    }
    const reply = await confirm.submit(step);
    if (!reply) return;
    showToast({ title: reply.msg || '操作成功', icon: 'none' });
    orders.reloadMarked();
    closeDispatch();
    answered();
  }

  /** The paged list's own paging: near its end, the next page of the list on show. */
  function scrolled(el: HTMLElement): void {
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
