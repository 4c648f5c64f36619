import { computed, ref, shallowRef } from 'vue';
import { getToken } from '@/api/token';
import {
  beginFixedPriceService, changeOrderUser, checkCustomerLogins, endFixedPriceService, signForCustomer, type ServiceOrder,
} from '@/api/serviceOrder';
import type { PriceDetail } from '@/api/servicePriceDetail';
import { fetchWorkerSelf, saveWorkerGps, saveWorkerSelf, type WorkerSelfSave } from '@/api/worker';
import {
  closeSplash, getStorageSync, go, onReturn, onUnload, relaunch, setStorageSync, showToast,
} from '@/platform';
import { getLocation } from '@/platform/device/location';
import { getSystemInfo } from '@/platform/device/systemInfo';
import { routes } from '@/router/registry';
import { useRequest } from '@/composables/useRequest';
import { settle } from '@/api/outcome';
import { useSubmit } from '@/composables/useSubmit';
import { useKeyedSubmit } from '@/composables/useKeyedSubmit';
import { usePageTimers, type Timers } from '@/composables/usePageTimers';
import { askLocationPermission } from '@/composables/useLocationPrompt';
import { orderPictures } from '@/features/serviceOrders/status';
import { createLocationChain, type LocationChain } from './locationChain';
import { masterCardView, masterOrderRows, type MasterCardView } from './masterCardView';
import { useMasterOrderList } from './orderListLoader';
import { callCustomer, copyAddress, useServiceSteps } from './cardSteps';
import { TABS, isMobile, masterActions, validHours, type MasterAction, type TabCode } from './workbenchRules';

/** One order as its card shows it. */
export interface MasterCard {
  order: ServiceOrder;
  faultPictures: string[];
  workPictures: string[];
  /** The price lines, once they have arrived. */
  lines: PriceDetail[];
  actions: MasterAction[];
  /** What the card draws. */
  view: MasterCardView;
}

/** An order as the quote sheet and the pay-QR popup take it: with its price lines. */
export type WorkbenchOrder = ServiceOrder & { carlistArr: PriceDetail[] };

/** The order handed to the service-photo screen. */
export interface PhotosOrder {
  id: ServiceOrder['id'];
  workerImg: string;
}

export { LIST_SHOW_DELAY } from './orderListLoader';
/** Milliseconds after a later show's loads before the tab strip returns to "全部". */
export const TAB_RESET_DELAY = 500;
/** Milliseconds between "请先登录！" and the sign-in page. */
export const SIGN_IN_DELAY = 1000;
/** Storage key set on the first open with a login token. */
export const LAUNCH_FLAG_KEY = 'launchFlag';

const ONLINE = '在线中';
const OFFLINE = '离线中';

type Id = ServiceOrder['id'];

// ---- online state ----

/** The online text, its dialog and the change the dialog confirms (with the last position fix). */
function useOnlineState(chain: LocationChain, later: Timers['later']) {
  const online = useRequest(() => fetchWorkerSelf(), {
    pick: (r) => (Number(r.data?.isOnline) === 1 ? ONLINE : OFFLINE),
    initial: ONLINE,
    label: '在线状态读取失败',
  });
  const onlineDialog = ref(false);
  const onlineSave = useSubmit((json: WorkerSelfSave) => saveWorkerSelf(json), { fallback: '修改失败，请稍后重试', label: '在线状态修改失败' });

  function tapOnline(): void {
    if (getToken()) {
      onlineDialog.value = true;
      return;
    }
    showToast({ title: '请先登录！', icon: 'none' });
    later(SIGN_IN_DELAY, () => {
      if (relaunch(routes.login, { names: '1' })) closeSplash();
    });
  }

  async function changeOnline(): Promise<void> {
    const fix = chain.lastFix();
    const reply = await onlineSave.submit({
      isOnline: online.data.value === ONLINE ? 2 : 1,
      latitude: fix ? fix.latitude : '',
      longitude: fix ? fix.longitude : '',
    });
    void online.run();
    onlineDialog.value = false;
    // A refusal's message has been shown by the client; only an accepted change carries the mark.
    if (reply?.msg) showToast({ title: reply.msg, icon: 'success' });
  }

  return { aline: online.data, read: () => void online.run(), tapOnline, onlineDialog, changeOnline };
}

// ---- position reports ----

function positionReports(later: Timers['later']): LocationChain {
  return createLocationChain({
    systemInfo: getSystemInfo,
    read: (type) => getLocation({ type, geocode: true }),
    // Any answer counts, a refusal too; only a report that got none ends the chain.
    send: async (fix) => (await settle(() => saveWorkerGps(fix), '位置上报失败')).error?.kind !== 'failed',
    readFailed: (platform) => askLocationPermission(platform),
    signedIn: () => !!getToken(),
    later: (ms, fn) => later(ms, fn),
  });
}

// ---- tabs and list ----

/** The tabs, the list of the chosen tab with its price lines and customer login flags, and the counters. */
function useMasterList() {
  /** The tab whose list every reload asks. */
  const currentTab = ref<TabCode>(0);
  /** The tab drawn highlighted. */
  const markedTab = ref<TabCode>(0);
  const heading = ref('全部');

  const logins = useRequest((phones: string[]) => checkCustomerLogins(phones), {
    pick: (r) => (r.data && typeof r.data === 'object' ? r.data : {}),
    initial: {} as Record<string, unknown>,
    label: '客户登录状态读取失败',
  });
  const orders = useMasterOrderList({
    labels: { list: '师傅订单加载失败', lines: '价格明细加载失败', counts: '订单数量读取失败' },
    lines: 'together',
    timers: usePageTimers(),
    onList: (list) => void logins.run(list.map((o) => o.userName ?? '')),
  });

  // A card is made again only when its own order, price lines or customer flag changed, so a reply for
  // other orders (or none at all) leaves the drawn cards as they are.
  const made = new WeakMap<ServiceOrder, { lines: PriceDetail[]; known: boolean; flag: unknown; card: MasterCard; rows: ReturnType<typeof masterOrderRows> }>();
  const none: PriceDetail[] = [];
  function cardsOf(list: readonly ServiceOrder[]): MasterCard[] {
    const map = orders.lines.value;
    const flags = logins.data.value;
    return list.map((order) => {
      const own = map[String(order.id)];
      const lines = Array.isArray(own) ? own : none;
      const phone = order.userName ?? '';
      const known = Object.prototype.hasOwnProperty.call(flags, phone);
      const flag = known ? flags[phone] : undefined;
      const before = made.get(order);
      if (before && before.lines === lines && before.known === known && Object.is(before.flag, flag)) return before.card;
      const parts = {
        order,
        faultPictures: before ? before.card.faultPictures : orderPictures(order.userImg),
        workPictures: before ? before.card.workPictures : orderPictures(order.workerImg),
        lines,
        actions: masterActions(order, known ? { value: flag } : undefined),
      };
      const rows = before ? before.rows : masterOrderRows(order);
      const card: MasterCard = { ...parts, view: masterCardView(parts, rows) };
      made.set(order, { lines, known, flag, card, rows });
      return card;
    });
  }
  const cards = computed(() => cardsOf(orders.shown.value));
  // The answered list waiting out its display wait: its cards are drawn ahead, out of sight.
  const comingCards = computed(() => (orders.coming.value ? cardsOf(orders.coming.value) : null));

  const reload = () => orders.load(currentTab.value);

  function selectTab(num: TabCode): void {
    void orders.load(num);
    currentTab.value = num;
    markedTab.value = num;
    heading.value = TABS.find((t) => t.num === num)?.name ?? '全部';
  }

  /** Back to "全部" (a later show). */
  function resetTabs(): void {
    heading.value = '全部';
    currentTab.value = 0;
    markedTab.value = 0;
  }

  return {
    currentTab, markedTab, heading, cards, comingCards, counts: orders.counts, listShown: orders.listShown, error: orders.error,
    loadAll: () => void orders.load(0), reload, selectTab, resetTabs,
  };
}

// ---- card actions ----

/** Every card action: each one answered lists the current tab again. */
function useCardActions(reload: () => unknown) {
  /** 1 the workbench, 3 the service-photo screen. */
  const mode = ref<1 | 3>(1);
  const photosOrder = shallowRef<PhotosOrder | null>(null);

  const steps = useServiceSteps(reload, '');
  const signing = useKeyedSubmit((id: Id) => signForCustomer(id), { fallback: '签约失败，请稍后重试', label: '代客户签约失败' });
  const renaming = useKeyedSubmit((id: Id, phone: string) => changeOrderUser(id, phone), { fallback: '修改失败，请稍后重试', label: '修改下单用户失败' });
  const fixedStarting = useKeyedSubmit((id: Id, hours: string) => beginFixedPriceService(id, hours), { fallback: '操作失败，请稍后重试', label: '一口价开始服务失败' });
  const fixedFinishing = useKeyedSubmit((id: Id) => endFixedPriceService(id), { fallback: '操作失败，请稍后重试', label: '一口价完成服务失败' });

  async function signFor(o: ServiceOrder): Promise<void> {
    const reply = await signing.submit(o.id, o.id);
    if (!reply) return;
    if (reply.msg === '成功') void reload();
    else if (reply.msg) showToast({ title: reply.msg, icon: 'none' });
  }

  // Change of the ordering user.
  const userPopup = ref(false);
  const userPhone = ref('');
  const userOrderId = ref<Id | null>(null);

  function openUserPopup(o: ServiceOrder): void {
    userPhone.value = o.userName ?? '';
    userOrderId.value = o.id;
    userPopup.value = true;
  }

  function closeUserPopup(): void {
    userPopup.value = false;
    userPhone.value = '';
    userOrderId.value = null;
  }

  async function confirmUser(): Promise<void> {
    const id = userOrderId.value;
    if (id === null) return;
    const phone = userPhone.value.trim();
    if (!isMobile(phone)) {
      showToast({ title: '请输入正确的电话号码', icon: 'none' });
      return;
    }
    const reply = await renaming.submit(id, id, phone);
    if (!reply) return;
    if (reply.msg === '成功') {
      showToast({ title: '修改成功', icon: 'success' });
      void reload();
      closeUserPopup();
    } else if (reply.msg) {
      showToast({ title: reply.msg, icon: 'none' });
    }
  }

  // Fixed-price start and finish.
  const fixedStartOrder = shallowRef<ServiceOrder | null>(null);
  const fixedStartOpen = ref(false);
  const serviceHours = ref('');
  const fixedFinishOrder = shallowRef<ServiceOrder | null>(null);
  const fixedFinishOpen = ref(false);

  /** The start dialog's confirm: false keeps the dialog open (hours refused). */
  function confirmFixedStart(): boolean {
    const o = fixedStartOrder.value;
    if (!o) return true;
    if (!validHours(serviceHours.value)) {
      showToast({ title: '请输入有效的服务时长', icon: 'none' });
      return false;
    }
    const hours = serviceHours.value.trim();
    void fixedStarting.submit(o.id, o.id, hours).then((reply) => {
      if (!reply) return;
      serviceHours.value = '';
      void reload();
    });
    return true;
  }

  function confirmFixedFinish(): void {
    const o = fixedFinishOrder.value;
    fixedFinishOpen.value = false;
    if (!o) return;
    void fixedFinishing.submit(o.id, o.id).then((reply) => {
      if (reply) void reload();
    });
  }

  // Quote sheet and pay-QR popup: their hosts take the order with its price lines.
  const quoteOrder = shallowRef<WorkbenchOrder | null>(null);
  const payOrder = shallowRef<WorkbenchOrder | null>(null);
  const withLines = (c: MasterCard): WorkbenchOrder => ({ ...c.order, carlistArr: c.lines });

  const handlers: Record<MasterAction, (c: MasterCard) => unknown> = {
    quote: (c) => (quoteOrder.value = withLines(c)),
    changeUser: (c) => openUserPopup(c.order),
    signForCustomer: (c) => signFor(c.order),
    start: (c) => steps.start(c.order),
    finish: (c) => steps.finish(c.order),
    photos: (c) => {
      photosOrder.value = { id: c.order.id, workerImg: c.order.workerImg ?? '' };
      mode.value = 3;
    },
    payQr: (c) => (payOrder.value = withLines(c)),
    fixedStart: (c) => {
      fixedStartOrder.value = c.order;
      fixedStartOpen.value = true;
    },
    fixedFinish: (c) => {
      fixedFinishOrder.value = c.order;
      fixedFinishOpen.value = true;
    },
  };

  return {
    mode, photosOrder,
    photosBack: () => {
      void reload();
      mode.value = 1;
    },
    run: (action: MasterAction, c: MasterCard) => handlers[action](c),
    userPopup, userPhone, closeUserPopup, confirmUser,
    fixedStartOrder, fixedStartOpen, serviceHours, confirmFixedStart,
    fixedFinishOpen, confirmFixedFinish,
    quoteOrder, payOrder,
    afterQuote: () => {
      quoteOrder.value = null;
      void reload();
    },
    closeQuote: () => (quoteOrder.value = null),
    afterPay: () => {
      payOrder.value = null;
      void reload();
    },
    closePay: () => (payOrder.value = null),
  };
}

/**
 * The master workbench: the online state, the order tabs with their
 * counters, the order cards and every card action, and the position reports.
 * The start loads run when the page is first shown (with a login token) and
 * again on each later show once a list has been shown; every action ends
 * with the current tab's list asked again.
 */
export function useMasterWorkbench() {
  const resetTimers = usePageTimers();
  const { later } = usePageTimers();
  const signedIn = ref(!!getToken());
  /** Bumped by each later run of the start loads, so the header reads the user record again. */
  const headerRun = ref(0);

  const chain = positionReports(later);
  const online = useOnlineState(chain, later);
  const list = useMasterList();

  // The four loads run side by side; the list goes before the position report, whose reading of the phone
  // the first screen does not wait for.
  function startLoads(): void {
    online.read();
    list.loadAll();
    void chain.report();
  }

  // The first display's loads leave while the page is set up, before its first frame is drawn.
  if (getToken()) {
    if (!getStorageSync(LAUNCH_FLAG_KEY)) setStorageSync(LAUNCH_FLAG_KEY, true);
    startLoads();
  }
  onReturn(() => {
    signedIn.value = !!getToken();
    if (!signedIn.value || !list.listShown.value) return;
    startLoads();
    headerRun.value += 1;
    resetTimers.clear();
    resetTimers.later(TAB_RESET_DELAY, list.resetTabs);
  });
  onUnload(() => chain.stop());

  const actions = useCardActions(() => list.reload());
  const { listShown, error } = list;

  return {
    signedIn, headerRun,
    aline: online.aline, tapOnline: online.tapOnline, onlineDialog: online.onlineDialog, changeOnline: online.changeOnline,
    tabs: TABS, currentTab: list.currentTab, markedTab: list.markedTab, heading: list.heading, cards: list.cards, comingCards: list.comingCards, counts: list.counts,
    selectTab: list.selectTab, reload: list.reload,
    // Without an answer at all the first list shows the retry; a refusal (not a master) shows the empty list.
    listFailed: computed(() => !listShown.value && error.value?.kind === 'failed'),
    listSettled: computed(() => listShown.value || !!error.value || !signedIn.value),
    ...actions,
    callCustomer, copyAddress,
    openSettings: () => go(routes.settings),
    openRepairs: () => go(routes.masterRepairs, { userName: '' }),
    openGrabList: () => go(routes.masterGrabList),
  };
}
