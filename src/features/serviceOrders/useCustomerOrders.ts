import { ref, shallowRef } from 'vue';
import { navigateTo, onLoad, onShow, showModal, showToast, switchTab, usePageEvent } from '@/platform';
import { isOk, type ReplyEnvelope } from '@/api';
import { answerQuote, applyInvoice, cancelServiceOrder, listServiceOrders, type QuoteAnswer, type ServiceOrder } from '@/api/serviceOrder';
import { listPriceDetails, type PriceDetail } from '@/api/servicePriceDetail';
import { addComplaint } from '@/api/serviceComplaint';
import { useUploads } from '@/composables/useUploads';
import { orderPictures, shownOrderNumber } from './status';
import { orderActions, tabOf, tabQuery, type OrderAction, type TabCode } from './customerList';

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

/** The coupon picker's return, kept for the pay popup. */
export interface CouponReturn {
  info?: { couponId?: string | number; couponPrice?: number | string };
}

/** Milliseconds before the tab mark follows a tap. */
export const TAB_MARK_DELAY = 500;
/** Milliseconds before the sign popup closes after a reply. */
export const SIGN_CLOSE_DELAY = 500;
/** Milliseconds before the complaint dialog closes after a reply. */
export const COMPLAINT_CLOSE_DELAY = 1000;

const AGREEMENT = '/pages/my/serve';
const REVIEW_FORM = '/pages/my/evaluate/evaluate';
const ORDER_REVIEWS = '/pages/home/pingjia2/pingjia2';
const ME_TAB = '/pages/my/index';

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

/**
 * The latest of overlapping requests wins: a reply that a newer request has
 * superseded is dropped. Resolves with the reply, or null when it was dropped
 * or the request failed (the response handling has already said why).
 */
function latestOnly() {
  let ticket = 0;
  return async function run<T>(request: () => Promise<T>): Promise<{ current: boolean; reply: T | null }> {
    const mine = ++ticket;
    let reply: T | null = null;
    try {
      reply = await request();
    } catch {
      reply = null;
    }
    return { current: mine === ticket, reply };
  };
}

/** One submission at a time; a tap while one runs does nothing. Resolves with the reply, null when it was refused on the way. */
function oneAtATime() {
  const busy = ref(false);
  async function submit<T>(request: () => Promise<T>): Promise<T | null> {
    if (busy.value) return null;
    busy.value = true;
    try {
      return await request();
    } catch {
      return null;
    } finally {
      busy.value = false;
    }
  }
  return { busy, submit };
}

const successToast = (title: string) => showToast({ title, icon: 'success' });

/**
 * The customer's service-order list: four tabs, the cards with their price
 * lines and pictures, and the actions on an order. Every action ends with the
 * list of the current tab loaded again.
 */
export function useCustomerOrders() {
  /** The tab whose list is wanted (set at once by a tap). */
  const tab = ref<TabCode | null>(null);
  /** The tab drawn as marked (follows a tap after a short delay). */
  const markedTab = ref<TabCode | null>(null);
  const cards = shallowRef<OrderCard[]>([]);
  const loaded = ref(false);
  const listRun = latestOnly();
  const { busy, submit } = oneAtATime();
  const uploads = useUploads();

  async function loadList(): Promise<void> {
    const json = tabQuery(tab.value);
    const { current, reply } = await listRun(() => listServiceOrders(json));
    if (!current) return;
    const list = Array.isArray(reply?.data?.list) ? reply.data.list : [];
    const next = list.map(toCard);
    cards.value = next;
    loaded.value = true;
    if (next.length) void loadLines(next);
  }

  async function loadLines(forCards: OrderCard[]): Promise<void> {
    let reply: Awaited<ReturnType<typeof listPriceDetails>> | null = null;
    try {
      reply = await listPriceDetails({ page: 1, pageNum: 99, serviceOrderIds: forCards.map((c) => c.order.id) });
    } catch {
      return;
    }
    // Lines that come after the list has been replaced belong to cards no longer shown.
    if (cards.value !== forCards) return;
    const map = reply?.data?.map ?? {};
    cards.value = forCards.map((c) => {
      const lines = map[String(c.order.id)];
      return Array.isArray(lines) ? { ...c, lines } : c;
    });
  }

  let markTimer: ReturnType<typeof setTimeout> | undefined;
  function selectTab(num: TabCode): void {
    tab.value = num;
    void loadList();
    clearTimeout(markTimer);
    markTimer = setTimeout(() => (markedTab.value = num), TAB_MARK_DELAY);
  }

  /** Runs an order request, shows `success` for a status-1 reply, and loads the list after any reply. */
  async function act(request: () => Promise<ReplyEnvelope<unknown>>, success: (r: ReplyEnvelope<unknown>) => void): Promise<ReplyEnvelope<unknown> | null> {
    const reply = await submit(request);
    if (!reply) return null;
    if (isOk(reply)) success(reply);
    void loadList();
    return reply;
  }

  async function confirmThen(content: string, then: () => Promise<unknown>): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content });
    if (confirm) await then();
  }

  // ---- cancel and refuse ----

  const cancel = (o: ServiceOrder) =>
    confirmThen('是否确认取消订单？', () => act(() => cancelServiceOrder(o.id), () => successToast('取消成功')));

  const refuse = (o: ServiceOrder) =>
    confirmThen('是否确认取消签约？', () => act(() => answerQuote(o.id, 4 satisfies QuoteAnswer), () => successToast('取消成功')));

  // ---- sign ----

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
    const reply = await act(() => answerQuote(o.id, 6), () => showToast({ title: '签约成功', icon: 'none' }));
    if (reply) setTimeout(closeSign, SIGN_CLOSE_DELAY);
  }

  // ---- pay ----

  const payOrder = shallowRef<ServiceOrder | null>(null);
  const payOpen = ref(false);
  /** The last coupon the picker returned. */
  const coupon = shallowRef<CouponReturn | null>(null);

  function openPay(o: ServiceOrder): void {
    payOrder.value = o;
    payOpen.value = true;
  }

  // ---- complaint ----

  const complaintOpen = ref(false);
  const complaintOrderId = ref<ServiceOrder['id'] | null>(null);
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
    if (id === null || busy.value) return;
    // A picture still uploading belongs to the complaint.
    await uploads.whenSettled();
    const reply = await submit(() =>
      addComplaint({ content: complaintText.value, img: JSON.stringify(complaintPictures.value), serviceOrderId: id }),
    );
    if (!reply) return;
    if (reply.msg) showToast({ title: reply.msg, icon: isOk(reply) ? 'success' : 'none' });
    void loadList();
    setTimeout(() => (complaintOpen.value = false), COMPLAINT_CLOSE_DELAY);
  }

  // ---- invoice ----

  const invoiceOpen = ref(false);
  const invoiceOrderId = ref<ServiceOrder['id'] | null>(null);

  function openInvoice(o: ServiceOrder): void {
    invoiceOrderId.value = o.id;
    invoiceOpen.value = true;
  }

  async function confirmInvoice(): Promise<void> {
    const id = invoiceOrderId.value;
    if (id === null) return;
    invoiceOpen.value = false;
    await act(() => applyInvoice(id), () => successToast('开票成功'));
  }

  // ---- pages ----

  const open = (url: string, query?: Record<string, string>) =>
    navigateTo({ url, query }).catch((e: unknown) => console.error('opening a page failed', e));

  const openAgreement = () => open(AGREEMENT);
  const openReviewForm = (o: ServiceOrder) => open(REVIEW_FORM, { id: String(o.id), name: o.title ?? '' });
  const openReviews = (o: ServiceOrder) => open(ORDER_REVIEWS, { id: String(o.id), name: o.userName ?? '' });
  const back = () => switchTab({ url: ME_TAB }).catch((e: unknown) => console.error('switching to the me tab failed', e));

  const handlers: Record<OrderAction, (o: ServiceOrder) => unknown> = {
    cancel,
    refuse,
    sign: openSign,
    pay: openPay,
    complain: openComplaint,
    review: openReviewForm,
    reviews: openReviews,
    invoice: openInvoice,
  };
  const run = (action: OrderAction, o: ServiceOrder) => handlers[action](o);

  usePageEvent('couponInfo', (payload: unknown) => {
    coupon.value = (payload ?? null) as CouponReturn | null;
  });

  onLoad((q) => {
    tab.value = tabOf(q.num);
    markedTab.value = tab.value;
  });
  onShow(() => void loadList());

  return {
    tab, markedTab, cards, loaded, busy, selectTab, run, back,
    signOrder, signOpen, agreed, tickAgreement, confirmSign, closeSign, openAgreement,
    payOrder, payOpen, coupon,
    complaintOpen, complaintText, complaintPictures, sendComplaint,
    invoiceOpen, confirmInvoice,
  };
}
