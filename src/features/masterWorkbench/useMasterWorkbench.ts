import { computed, ref, shallowRef } from 'vue';
import { getToken } from '@/api/token';
import {
  beginFixedPriceService, changeOrderUser, checkCustomerLogins, countWorkerOrders, endFixedPriceService, listMasterOrders, signForCustomer, type ServiceOrder, type ServiceOrderFilter, type WorkerOrderCounts,
} from '@/api/serviceOrder';
import { listPriceDetails, type PriceDetail } from '@/api/servicePriceDetail';
import { fetchWorkerSelf, saveWorkerGps, saveWorkerSelf, type WorkerSelfSave } from '@/api/worker';
import {
  closeSplash, getStorageSync, go, onLoad, onReady, onReturn, onUnload, relaunch, setStorageSync, showToast,
} from '@/platform';
import { getLocation } from '@/platform/device/location';
import { getSystemInfo } from '@/platform/device/systemInfo';
import { routes } from '@/router/registry';
import { useRequest } from '@/composables/useRequest';
import { settle } from '@/composables/requestFailure';
import { useSubmit } from '@/composables/useSubmit';
import { useKeyedSubmit } from '@/composables/useKeyedSubmit';
import { usePageTimers } from '@/composables/usePageTimers';
import { askLocationPermission } from '@/composables/useLocationPrompt';
import { orderPictures } from '@/features/serviceOrders/status';
import { createLocationChain } from './locationChain';
import { callCustomer, copyAddress, toastIfNoMaster, useServiceSteps } from './cardSteps';
import { TABS, isMobile, masterActions, tabQuery, validHours, type MasterAction, type TabCode } from './workbenchRules';

/** One order as its card shows it. */
export interface MasterCard {
  order: ServiceOrder;
  faultPictures: string[];
  workPictures: string[];
  /** The price lines, once they have arrived. */
  lines: PriceDetail[];
  actions: MasterAction[];
}

/** An order as the quote sheet and the pay-QR popup take it: with its price lines. */
export type WorkbenchOrder = ServiceOrder & { carlistArr: PriceDetail[] };

/** The order handed to the service-photo screen. */
export interface PhotosOrder {
  id: ServiceOrder['id'];
  workerImg: string;
}

/** Milliseconds between a list reply and the list on screen (the counters are asked then too). */
export const LIST_SHOW_DELAY = 500;
/** Milliseconds after a later show's loads before the tab strip returns to "全部". */
export const TAB_RESET_DELAY = 500;
/** Milliseconds between "请先登录！" and the sign-in page. */
export const SIGN_IN_DELAY = 1000;
/** Storage key set on the first open with a login token. */
export const LAUNCH_FLAG_KEY = 'launchFlag';

const ONLINE = '在线中';
const OFFLINE = '离线中';

type Id = ServiceOrder['id'];


/**
 * The master workbench: the online state, the order tabs with their
 * counters, the order cards and every card action, and the position reports.
 * The start loads run when the page is first shown (with a login token) and
 * again on each later show once a list has been shown; every action ends
 * with the current tab's list asked again.
 */
export function useMasterWorkbench() {
  const showTimers = usePageTimers();
  const resetTimers = usePageTimers();
  const { later } = usePageTimers();

  /** 1 the workbench, 3 the service-photo screen. */
  const mode = ref<1 | 3>(1);
  const photosOrder = shallowRef<PhotosOrder | null>(null);
  const signedIn = ref(!!getToken());
  /** Bumped by each later run of the start loads, so the header reads the user record again. */
  const headerRun = ref(0);

  // ---- online state ----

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

  // ---- position reports ----

  const chain = createLocationChain({
    systemInfo: getSystemInfo,
    read: (type) => getLocation({ type, geocode: true }),
    // Any answer counts, a refusal too; only a report that got none ends the chain.
    send: async (fix) => (await settle(() => saveWorkerGps(fix), '位置上报失败')).error?.kind !== 'failed',
    readFailed: (platform) => askLocationPermission(platform),
    signedIn: () => !!getToken(),
    later: (ms, fn) => later(ms, fn),
  });

  // ---- tabs and list ----

  /** The tab whose list every reload asks. */
  const currentTab = ref<TabCode>(0);
  /** The tab drawn highlighted. */
  const markedTab = ref<TabCode>(0);
  const heading = ref('全部');
  const shown = shallowRef<ServiceOrder[]>([]);
  /** A first list has been shown: later shows reload. */
  const listShown = ref(false);

  const list = useRequest((json: ServiceOrderFilter) => listMasterOrders(json), {
    pick: (r) => (Array.isArray(r.data?.list) ? r.data.list : null),
    initial: null as ServiceOrder[] | null,
    label: '师傅订单加载失败',
  });
  const lines = useRequest((ids: Id[]) => listPriceDetails({ page: 1, pageNum: 99, serviceOrderIds: ids }), {
    pick: (r) => r.data?.map ?? {},
    initial: {} as Record<string, PriceDetail[]>,
    label: '价格明细加载失败',
  });
  const logins = useRequest((phones: string[]) => checkCustomerLogins(phones), {
    pick: (r) => (r.data && typeof r.data === 'object' ? r.data : {}),
    initial: {} as Record<string, unknown>,
    label: '客户登录状态读取失败',
  });
  const counts = useRequest(() => countWorkerOrders(), { initial: {} as WorkerOrderCounts, pick: (r) => r.data ?? {}, label: '订单数量读取失败' });

  const cards = computed<MasterCard[]>(() => {
    const map = lines.data.value;
    const flags = logins.data.value;
    return shown.value.map((order) => {
      const own = map[String(order.id)];
      const phone = order.userName ?? '';
      const login = Object.prototype.hasOwnProperty.call(flags, phone) ? { value: flags[phone] } : undefined;
      return {
        order,
        faultPictures: orderPictures(order.userImg),
        workPictures: orderPictures(order.workerImg),
        lines: Array.isArray(own) ? own : [],
        actions: masterActions(order, login),
      };
    });
  });

  async function loadList(num: TabCode): Promise<void> {
    const reply = await list.run(tabQuery(num));
    if (!reply) {
      toastIfNoMaster(list.error.value);
      return;
    }
    const orders = list.data.value;
    if (!orders) return;
    void lines.run(orders.map((o) => o.id));
    void logins.run(orders.map((o) => o.userName ?? ''));
    showTimers.clear();
    showTimers.later(LIST_SHOW_DELAY, () => {
      shown.value = orders;
      void counts.run();
      listShown.value = true;
    });
  }

  const reload = () => loadList(currentTab.value);

  function selectTab(num: TabCode): void {
    void loadList(num);
    currentTab.value = num;
    markedTab.value = num;
    heading.value = TABS.find((t) => t.num === num)?.name ?? '全部';
  }

  function startLoads(): void {
    void online.run();
    void chain.report();
    void loadList(0);
  }

  onLoad(() => {
    if (getToken() && !getStorageSync(LAUNCH_FLAG_KEY)) setStorageSync(LAUNCH_FLAG_KEY, true);
  });
  onReady(() => {
    if (getToken()) startLoads();
  });
  onReturn(() => {
    signedIn.value = !!getToken();
    if (!signedIn.value || !listShown.value) return;
    startLoads();
    headerRun.value += 1;
    resetTimers.clear();
    resetTimers.later(TAB_RESET_DELAY, () => {
      heading.value = '全部';
      currentTab.value = 0;
      markedTab.value = 0;
    });
  });
  onUnload(() => chain.stop());

  // ---- card actions ----

  const steps = useServiceSteps(() => reload(), '');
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

  function openFixedStart(o: ServiceOrder): void {
    fixedStartOrder.value = o;
    fixedStartOpen.value = true;
  }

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

  function openFixedFinish(o: ServiceOrder): void {
    fixedFinishOrder.value = o;
    fixedFinishOpen.value = true;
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

  function afterQuote(): void {
    quoteOrder.value = null;
    void reload();
  }

  function afterPay(): void {
    payOrder.value = null;
    void reload();
  }

  // Service photos.
  function openPhotos(o: ServiceOrder): void {
    photosOrder.value = { id: o.id, workerImg: o.workerImg ?? '' };
    mode.value = 3;
  }

  function photosBack(): void {
    void reload();
    mode.value = 1;
  }

  const handlers: Record<MasterAction, (c: MasterCard) => unknown> = {
    quote: (c) => (quoteOrder.value = withLines(c)),
    changeUser: (c) => openUserPopup(c.order),
    signForCustomer: (c) => signFor(c.order),
    start: (c) => steps.start(c.order),
    finish: (c) => steps.finish(c.order),
    photos: (c) => openPhotos(c.order),
    payQr: (c) => (payOrder.value = withLines(c)),
    fixedStart: (c) => openFixedStart(c.order),
    fixedFinish: (c) => openFixedFinish(c.order),
  };

  return {
    mode, photosOrder, photosBack, signedIn, headerRun,
    aline: online.data, tapOnline, onlineDialog, changeOnline,
    tabs: TABS, currentTab, markedTab, heading, cards, counts: counts.data, selectTab, reload,
    // Without an answer at all the first list shows the retry; a refusal (not a master) shows the empty list.
    listFailed: computed(() => !listShown.value && list.error.value?.kind === 'failed'),
    listSettled: computed(() => listShown.value || !!list.error.value || !signedIn.value),
    run: (action: MasterAction, c: MasterCard) => handlers[action](c),
    callCustomer, copyAddress,
    userPopup, userPhone, closeUserPopup, confirmUser,
    fixedStartOrder, fixedStartOpen, serviceHours, confirmFixedStart,
    fixedFinishOpen, confirmFixedFinish,
    quoteOrder, afterQuote, closeQuote: () => (quoteOrder.value = null),
    payOrder, afterPay, closePay: () => (payOrder.value = null),
    openSettings: () => go(routes.settings),
    openRepairs: () => go(routes.masterRepairs, { userName: '' }),
    openGrabList: () => go(routes.masterGrabList),
  };
}
