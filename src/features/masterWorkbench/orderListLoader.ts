import { ref, shallowRef } from 'vue';
import { countWorkerOrders, listMasterOrders, type ServiceOrder, type ServiceOrderFilter, type WorkerOrderCounts } from '@/api/serviceOrder';
import { listPriceDetails, type PriceDetail } from '@/api/servicePriceDetail';
import { useRequest } from '@/composables/useRequest';
import { settle } from '@/api/outcome';
import type { Timers } from '@/composables/usePageTimers';
import { toastIfNoMaster } from './cardSteps';
import { tabQuery, type TabCode } from './workbenchRules';

/** Milliseconds between a list reply and the list on screen (the counters are asked then too). */
export const LIST_SHOW_DELAY = 500;

type Id = ServiceOrder['id'];

export interface OrderListLoaderOptions {
  /** The log labels of the three loads. */
  labels: { list: string; lines: string; counts: string };
  /**
   * How the price lines are asked: 'together' in one request for all listed
   * orders (a newer list's answer replaces every order's lines), 'each' in
   * one request per order (each answer adds that order's lines).
   */
  lines: 'together' | 'each';
  /** The timers of the display wait (dropped when the page or component goes). */
  timers: Timers;
  /** Runs with each accepted list, after its price lines have been asked. */
  onList?: (orders: ServiceOrder[]) => void;
}

/** Price lines asked in one request for all orders of a list. */
function linesTogether(label: string) {
  const lines = useRequest((ids: Id[]) => listPriceDetails({ page: 1, pageNum: 99, serviceOrderIds: ids }), {
    pick: (r) => r.data?.map ?? {},
    initial: {} as Record<string, PriceDetail[]>,
    label,
  });
  return { byId: lines.data, ask: (orders: ServiceOrder[]) => void lines.run(orders.map((o) => o.id)) };
}

/** Price lines asked order by order, each answer kept beside the others. */
function linesEach(label: string) {
  const byId = shallowRef<Record<string, PriceDetail[]>>({});
  async function one(id: Id): Promise<void> {
    const out = await settle(() => listPriceDetails({ page: 1, pageNum: 99, serviceOrderIds: [id] }), label);
    const own = out.reply?.data?.map?.[String(id)];
    if (Array.isArray(own)) byId.value = { ...byId.value, [String(id)]: own };
  }
  return { byId, ask: (orders: ServiceOrder[]) => orders.forEach((o) => void one(o.id)) };
}

/**
 * A master's order list as both master workbenches load it: the orders of a
 * tab, then their price lines, and 500 ms after the list answer the list on
 * screen and the tab counters. A list refused with status -1 toasts
 * "请注册成为师傅" and changes nothing; a newer load's wait replaces an
 * older one's.
 */
export function useMasterOrderList(options: OrderListLoaderOptions) {
  const list = useRequest((json: ServiceOrderFilter) => listMasterOrders(json), {
    pick: (r) => (Array.isArray(r.data?.list) ? r.data.list : null),
    initial: null as ServiceOrder[] | null,
    label: options.labels.list,
  });
  const counts = useRequest(() => countWorkerOrders(), { initial: {} as WorkerOrderCounts, pick: (r) => r.data ?? {}, label: options.labels.counts });
  const lines = options.lines === 'together' ? linesTogether(options.labels.lines) : linesEach(options.labels.lines);
  /** The orders on screen. */
  const shown = shallowRef<ServiceOrder[]>([]);
  /** The orders answered and waiting for their time on screen, so they can be drawn ahead; null when none wait. */
  const coming = shallowRef<ServiceOrder[] | null>(null);
  /** A first list has been shown. */
  const listShown = ref(false);

  async function load(num: TabCode): Promise<void> {
    const reply = await list.run(tabQuery(num));
    if (!reply) {
      toastIfNoMaster(list.error.value);
      return;
    }
    const orders = list.data.value;
    if (!orders) return;
    lines.ask(orders);
    options.onList?.(orders);
    options.timers.clear();
    coming.value = orders;
    options.timers.later(LIST_SHOW_DELAY, () => {
      coming.value = null;
      shown.value = orders;
      void counts.run();
      listShown.value = true;
    });
  }

  return { load, shown, coming, listShown, lines: lines.byId, counts: counts.data, error: list.error };
}
