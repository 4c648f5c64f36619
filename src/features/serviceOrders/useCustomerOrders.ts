import { computed, reactive, ref, shallowRef } from 'vue';
import { listOf } from '@/api/types';
import { go, onLoad, onShow, showModal, showToast, switchTo } from '@/platform';
import { routes } from '@/router/registry';
import { answerQuote, applyInvoice, cancelServiceOrder, listServiceOrders, type QuoteAnswer, type ServiceOrder } from '@/api/serviceOrder';
import { listPriceDetails, type PriceDetail } from '@/api/servicePriceDetail';
import { addComplaint, type ServiceComplaint } from '@/api/serviceComplaint';
import { useRequest } from '@/composables/useRequest';
import { useSubmit, type Submit } from '@/composables/useSubmit';
import { useUploads } from '@/composables/useUploads';
import { usePageTimers, type Timers } from '@/composables/usePageTimers';
import { orderPictures, shownOrderNumber } from './status';
import { orderActions, tabOf, tabQuery, type OrderAction, type TabCode, type TabQuery } from './customerList';
import { usePayPopup } from './usePayPopup';

/** One order as its card shows it. */
export interface OrderCard {
  order: ServiceOrder;
  /** The order number from its sixth character on. */
  number: string;
  faultPictures: string[];
  workPictures: string[];
  /** The price lines, once they have arrived. */
  lines: PriceDetail[];
  actions: OrderAction[];
}

/** Milliseconds before the tab mark follows a tap. */
export const TAB_MARK_DELAY = 500;
/** Milliseconds before the sign popup closes after a reply. */
export const SIGN_CLOSE_DELAY = 500;
/** Milliseconds before the complaint dialog closes after a reply. */
export const COMPLAINT_CLOSE_DELAY = 1000;

type Id = ServiceOrder['id'];

function toCard(order: ServiceOrder): OrderCard {
  return {
    order,
    number: shownOrderNumber(order.orderNumber),
    faultPictures: orderPictures(order.userImg),
    workPictures: orderPictures(order.workerImg),
    lines: [],
    actions: orderActions(order),
  };
}

/** Whether the backend answered the last submit (accepted or refused), not only whether it accepted it. */
const answered = (reply: unknown, s: Pick<Submit<never, unknown>, 'error'>) => !!reply || s.error.value?.kind === 'refused';

// ---- tabs and list ----

/** The tabs and the list of the wanted tab with its price lines. */
function useCustomerList(later: Timers['later']) {
  /** The tab whose list is wanted (set at once by a tap). */
  const tab = ref<TabCode | null>(null);
  /** The tab drawn as marked (follows a tap after a short delay). */
  const markedTab = ref<TabCode | null>(null);

  const list = useRequest((json: TabQuery) => listServiceOrders(json), {
    pick: (r) => listOf(r).map(toCard),
    initial: [] as OrderCard[],
    label: '订单列表加载失败',
  });
  const lines = useRequest((ids: Id[]) => listPriceDetails({ page: 1, pageNum: 99, serviceOrderIds: ids }), {
    pick: (r) => r.data?.map ?? {},
    initial: {} as Record<string, PriceDetail[]>,
    label: '价格明细加载失败',
  });

  /** The cards of the last list, each with its price lines once they are there; none after a failed load. */
  const cards = computed<OrderCard[]>(() => {
    if (list.error.value) return [];
    const map = lines.data.value;
    return list.data.value.map((c) => {
      const own = map[String(c.order.id)];
      return Array.isArray(own) ? { ...c, lines: own } : c;
    });
  });

  async function loadList(): Promise<void> {
    if (!(await list.run(tabQuery(tab.value)))) return;
    // Lines asked for an earlier list belong to cards no longer shown.
    lines.data.value = {};
    const ids = list.data.value.map((c) => c.order.id);
    if (ids.length) void lines.run(ids);
  }

  let unmark: (() => void) | undefined;
  function selectTab(num: TabCode): void {
    tab.value = num;
    void loadList();
    unmark?.();
    unmark = later(TAB_MARK_DELAY, () => (markedTab.value = num));
  }

  function openTab(num: TabCode | null): void {
    tab.value = num;
    markedTab.value = num;
  }

  return { markedTab, cards, loaded: list.loaded, failed: computed(() => !!list.error.value), loadList, selectTab, openTab };
}

async function confirmed(content: string): Promise<boolean> {
  return (await showModal({ title: '提示', content })).confirm;
}

// ---- cancel, refuse and sign ----

function useQuoteAnswers(loadList: () => unknown, later: Timers['later']) {
  const cancelling = useSubmit((id: Id) => cancelServiceOrder(id), { fallback: '取消失败，请稍后重试', label: '取消订单失败' });
  const quoting = useSubmit((id: Id, answer: QuoteAnswer) => answerQuote(id, answer), { fallback: '提交失败，请稍后重试', label: '签约请求失败' });

  async function cancel(o: ServiceOrder): Promise<void> {
    if (!(await confirmed('是否确认取消订单？'))) return;
    const reply = await cancelling.submit(o.id);
    if (reply) showToast({ title: '取消成功', icon: 'success' });
    if (answered(reply, cancelling)) void loadList();
  }

  async function refuse(o: ServiceOrder): Promise<void> {
    if (!(await confirmed('是否确认取消签约？'))) return;
    const reply = await quoting.submit(o.id, 4);
    if (reply) showToast({ title: '取消成功', icon: 'success' });
    if (answered(reply, quoting)) void loadList();
  }

  const signOrder = shallowRef<ServiceOrder | null>(null);
  const signOpen = ref(false);
  const agreed = ref(false);

  function openSign(o: ServiceOrder): void {
    signOrder.value = o;
    agreed.value = false;
    signOpen.value = true;
  }

  function closeSign(): void {
    signOpen.value = false;
    agreed.value = false;
  }

  /** Ticks the agreement box; a second tap leaves it ticked. */
  function tickAgreement(): void {
    agreed.value = true;
  }

  async function confirmSign(): Promise<void> {
    const o = signOrder.value;
    if (!o) return;
    if (!agreed.value) {
      showToast({ title: '请先阅读并勾选协议！', icon: 'none' });
      return;
    }
    const reply = await quoting.submit(o.id, 6);
    if (reply) showToast({ title: '签约成功', icon: 'none' });
    // Without an answer (no connection, sign-in needed) the popup stays for another try.
    if (!answered(reply, quoting)) return;
    void loadList();
    later(SIGN_CLOSE_DELAY, closeSign);
  }

  return { cancel, refuse, openSign, signOrder, signOpen, agreed, tickAgreement, confirmSign, closeSign };
}

// ---- complaint ----

function useComplaint(loadList: () => unknown, later: Timers['later']) {
  const uploads = useUploads();
  const complaining = useSubmit((c: ServiceComplaint) => addComplaint(c), { fallback: '投诉失败，请稍后重试', label: '投诉提交失败' });
  const complaintOpen = ref(false);
  const complaintOrderId = ref<Id | null>(null);
  const complaintText = ref('');
  const complaintPictures = ref<string[]>([]);

  function openComplaint(o: ServiceOrder): void {
    // What was typed for one order is not carried over to another.
    if (complaintOrderId.value !== o.id) {
      complaintText.value = '';
      complaintPictures.value = [];
    }
    complaintOrderId.value = o.id;
    complaintOpen.value = true;
  }

  async function sendComplaint(): Promise<void> {
    const id = complaintOrderId.value;
    if (id === null || complaining.busy.value) return;
    // A picture still uploading belongs to the complaint.
    await uploads.whenSettled();
    const reply = await complaining.submit({ content: complaintText.value, img: JSON.stringify(complaintPictures.value), serviceOrderId: id });
    // A refusal's message has been shown by the client; an accepted one is shown here.
    if (reply?.msg) showToast({ title: reply.msg, icon: 'success' });
    if (!answered(reply, complaining)) return;
    void loadList();
    later(COMPLAINT_CLOSE_DELAY, () => (complaintOpen.value = false));
  }

  return { openComplaint, complaintOpen, complaintText, complaintPictures, sendComplaint };
}

// ---- invoice ----

function useInvoice(loadList: () => unknown) {
  const invoicing = useSubmit((id: Id) => applyInvoice(id), { fallback: '开票失败，请稍后重试', label: '开票申请失败' });
  const invoiceOpen = ref(false);
  const invoiceOrderId = ref<Id | null>(null);

  function openInvoice(o: ServiceOrder): void {
    invoiceOrderId.value = o.id;
    invoiceOpen.value = true;
  }

  async function confirmInvoice(): Promise<void> {
    const id = invoiceOrderId.value;
    if (id === null) return;
    invoiceOpen.value = false;
    const reply = await invoicing.submit(id);
    if (reply) showToast({ title: '开票成功', icon: 'success' });
    if (answered(reply, invoicing)) void loadList();
  }

  return { openInvoice, invoiceOpen, confirmInvoice };
}

/**
 * The customer's service-order list: four tabs, the cards with their price
 * lines and pictures, and the actions on an order. The list of the current
 * tab is asked on every show and after every answered action; a reply for a
 * tab that is no longer wanted is dropped.
 */
export function useCustomerOrders() {
  const { later } = usePageTimers();
  const list = useCustomerList(later);
  const reload = () => void list.loadList();
  const quote = useQuoteAnswers(reload, later);
  const pay = usePayPopup(reload);
  const complaint = useComplaint(reload, later);
  const invoice = useInvoice(reload);

  const handlers: Record<OrderAction, (o: ServiceOrder) => unknown> = {
    cancel: quote.cancel,
    refuse: quote.refuse,
    sign: quote.openSign,
    pay: pay.openFor,
    complain: complaint.openComplaint,
    review: (o) => go(routes.reviewForm, { id: String(o.id), name: o.title ?? '' }),
    reviews: (o) => go(routes.orderReviews, { id: String(o.id), name: o.userName ?? '' }),
    invoice: invoice.openInvoice,
  };

  onLoad(routes.customerOrders, (q) => list.openTab(tabOf(q.num)));
  onShow(reload);

  return {
    markedTab: list.markedTab, cards: list.cards, selectTab: list.selectTab,
    loaded: list.loaded, failed: list.failed, retry: list.loadList,
    run: (action: OrderAction, o: ServiceOrder) => handlers[action](o),
    back: () => switchTo(routes.me),
    signOrder: quote.signOrder, signOpen: quote.signOpen, agreed: quote.agreed, tickAgreement: quote.tickAgreement,
    confirmSign: quote.confirmSign, closeSign: quote.closeSign, openAgreement: () => go(routes.serviceAgreement),
    pay: reactive(pay),
    complaintOpen: complaint.complaintOpen, complaintText: complaint.complaintText, complaintPictures: complaint.complaintPictures,
    sendComplaint: complaint.sendComplaint,
    invoiceOpen: invoice.invoiceOpen, confirmInvoice: invoice.confirmInvoice,
  };
}
