import { computed, onScopeDispose, ref, shallowRef } from 'vue';
import { getToken } from '@/api/token';
import { checkVersion } from '@/api/appVersions';
import { getMyInfo, type MyInfo } from '@/api/myInfo';
import {
  countWorkerOrders, listMasterOrders, scanArrivalCode, type ServiceOrder, type ServiceOrderFilter,
  type WorkerOrderCounts,
} from '@/api/serviceOrder';
import { listPriceDetails, type PriceDetail } from '@/api/servicePriceDetail';
import { fetchWorkerSelf, saveWorkerSelf, type WorkerSelfSave } from '@/api/worker';
import { closeSplash, getStorageSync, getSystemInfoSync, go, relaunch, setStorageSync, showToast } from '@/platform';
import { getLocation } from '@/platform/device/location';
import { getSystemInfo } from '@/platform/device/systemInfo';
import { scanCode } from '@/platform/device/scanner';
import { routes } from '@/router/registry';
import { useRequest } from '@/composables/useRequest';
import { useSubmit } from '@/composables/useSubmit';
import { useKeyedSubmit } from '@/composables/useKeyedSubmit';
import { createTimers } from '@/composables/usePageTimers';
import { settle } from '@/composables/requestFailure';
import { askLocationPermission } from '@/composables/useLocationPrompt';
import { runMediaPermissionChain } from '@/composables/mediaPermission';
import { createPermissionBanner } from '@/composables/usePermissionBanner';
import { orderPictures } from '@/features/serviceOrders/status';
import { createLocationChain, type LocationChain } from '@/features/masterWorkbench/locationChain';
import { callCustomer, copyAddress, toastIfNoMaster, useServiceSteps } from '@/features/masterWorkbench/cardSteps';
import { tabQuery, type TabCode } from '@/features/masterWorkbench/workbenchRules';
import type { QuoteOrder } from '@/features/quote/useQuoteSheet';
import { maskPhone } from '@/utils/user';
import { REPAIR_TAB, SHIFU_TABS, needsScan, nextCounter, shifuActions, switchFrom, type ShifuAction, type ShifuTab } from './shifuRules';

/** One order as its card shows it. */
export interface ShifuCard {
  order: ServiceOrder;
  faultPictures: string[];
  workPictures: string[];
  /** The order's price lines, once its own request has answered. */
  lines: PriceDetail[];
  actions: ShifuAction[];
}

/** Milliseconds between a list reply and the list on screen (the counters are asked then). */
export const LIST_SHOW_DELAY = 500;
/** Milliseconds after a later show's loads before the tabs return to "全部". */
export const TAB_RESET_DELAY = 500;
/** Milliseconds between an accepted arrival scan and the quote sheet. */
export const QUOTE_OPEN_DELAY = 500;
/** Milliseconds between "请先登录！" and the sign-in page. */
export const SIGN_IN_DELAY = 1000;
export const LAUNCH_FLAG_KEY = 'launchFlag';
export const COUNTER_KEY = 'getInfocx';

const ONLINE = '在线中';
const OFFLINE = '离线中';

type Id = ServiceOrder['id'];

/**
 * The older master workbench component. It has no start of its own: its host
 * runs `load` when the host page loads and `show` each time it is shown again.
 * `mucb` gets the new "getInfocx" counter. Its timers (the list's display
 * wait, the position reports) end when the component goes away.
 */
export function useShifu(mucb: (counter: number) => void) {
  const timers = createTimers();
  const showTimers = createTimers();
  const resetTimers = createTimers();

  /** The new-version dialog is placed (a later load on a platform other than Android). */
  const isAppUpdates = ref(false);
  /** The release-note switch. */
  const isuputew = ref(false);
  const lan = ref<number | ''>('');
  const lin = ref<number | ''>('');

  // ---- sign-in gate ----

  function signInFirst(): boolean {
    if (getToken()) return true;
    showToast({ title: '请先登录！', icon: 'none' });
    timers.later(SIGN_IN_DELAY, () => {
      if (relaunch(routes.login, { names: '1' })) closeSplash();
    });
    return false;
  }

  // ---- header ----

  const info = useRequest(() => getMyInfo(), { initial: null as MyInfo | null, pick: (r) => r.data ?? null, label: '师傅端：用户信息' });
  const userInfo = computed(() => {
    const u = info.data.value;
    return u ? { ...u, userName: u.userName ? maskPhone(u.userName) : '' } : null;
  });

  // ---- online state ----

  const online = useRequest(() => fetchWorkerSelf(), {
    pick: (r) => (r.data ? (Number(r.data.isOnline) === 1 ? ONLINE : OFFLINE) : undefined),
    label: '师傅端：在线状态',
  });
  // A reply without a record leaves the text as it was.
  const aline = ref(ONLINE);
  async function readOnline(): Promise<void> {
    if ((await online.run()) && online.data.value) aline.value = online.data.value;
  }

  const onlineDialog = ref(false);
  const onlineSave = useSubmit((json: WorkerSelfSave) => saveWorkerSelf(json), { fallback: '修改失败，请稍后重试', label: '师傅端：修改在线状态' });

  function tapOnline(): void {
    if (signInFirst()) onlineDialog.value = true;
  }

  async function changeOnline(): Promise<void> {
    const reply = await onlineSave.submit({ isOnline: aline.value === ONLINE ? 2 : 1, latitude: lan.value, longitude: lin.value });
    void readOnline();
    onlineDialog.value = false;
    // A refusal's message has been shown by the client; only an accepted change carries the mark.
    if (reply?.msg) showToast({ title: reply.msg, icon: 'success' });
  }

  // ---- position reports (while the switch is on) ----

  let chain: LocationChain | null = null;
  function reportPosition(): void {
    chain ??= createLocationChain({
      systemInfo: getSystemInfo,
      read: (type) => getLocation({ type, geocode: true }),
      send: async (fix) => {
        lan.value = fix.latitude;
        lin.value = fix.longitude;
        const out = await settle(() => saveWorkerSelf({ latitude: fix.latitude, longitude: fix.longitude }), '师傅端：位置上报失败');
        if (out.error?.kind === 'failed') return false;
        void readOnline();
        return true;
      },
      readFailed: (platform) => askLocationPermission(platform),
      signedIn: () => !!getToken(),
      later: (ms, fn) => timers.later(ms, fn),
    });
    void chain.report();
  }
  function stopReports(): void {
    chain?.stop();
    chain = null;
  }

  const version = useRequest(() => checkVersion(), { label: '师傅端：版本' });
  async function readSwitch(): Promise<void> {
    const on = switchFrom(await version.run());
    if (on === null) return;
    isuputew.value = on;
    if (on) reportPosition();
    else stopReports();
  }

  // ---- tabs and list ----

  /** The highlighted tab; reloads after an action ask its list. */
  const show3 = ref<TabCode>(0);
  const statusName = ref('全部');
  const shown = shallowRef<ServiceOrder[]>([]);
  /** A first list has been shown: later shows reload. */
  const sxStatus = ref(false);
  /** The `userName` of the first order of the last list that had one. */
  const usfre = ref('');
  const linesById = shallowRef<Record<string, PriceDetail[]>>({});

  const list = useRequest((json: ServiceOrderFilter) => listMasterOrders(json), {
    pick: (r) => (Array.isArray(r.data?.list) ? r.data.list : null),
    initial: null as ServiceOrder[] | null,
    label: '师傅端：订单加载失败',
  });
  const counts = useRequest(() => countWorkerOrders(), { initial: {} as WorkerOrderCounts, pick: (r) => r.data ?? {}, label: '师傅端：订单数量' });

  async function loadLines(id: Id): Promise<void> {
    const out = await settle(() => listPriceDetails({ page: 1, pageNum: 99, serviceOrderIds: [id] }), '师傅端：价格明细加载失败');
    const own = out.reply?.data?.map?.[String(id)];
    if (Array.isArray(own)) linesById.value = { ...linesById.value, [String(id)]: own };
  }

  async function loadList(num: TabCode): Promise<void> {
    const reply = await list.run(tabQuery(num));
    if (!reply) {
      toastIfNoMaster(list.error.value);
      return;
    }
    const orders = list.data.value;
    if (!orders) return;
    if (orders.length) usfre.value = orders[0]?.userName ?? '';
    for (const o of orders) void loadLines(o.id);
    showTimers.clear();
    showTimers.later(LIST_SHOW_DELAY, () => {
      shown.value = orders;
      void counts.run();
      sxStatus.value = true;
    });
  }

  const reload = () => loadList(show3.value);

  const cards = computed<ShifuCard[]>(() => shown.value.map((order) => {
    const own = linesById.value[String(order.id)];
    return {
      order,
      faultPictures: orderPictures(order.userImg),
      workPictures: orderPictures(order.workerImg),
      lines: Array.isArray(own) ? own : [],
      actions: shifuActions(order, isuputew.value),
    };
  }));

  function selectTab(tab: ShifuTab): void {
    if (!signInFirst()) return;
    if (tab.num === REPAIR_TAB) {
      go(routes.masterRepairs, { userName: usfre.value });
      return;
    }
    show3.value = tab.num;
    statusName.value = tab.name;
    void loadList(tab.num);
  }

  // ---- load and show ----

  function startLoads(): void {
    void readSwitch();
    void readOnline();
    void loadList(0);
    void info.run();
  }

  /** The host page loaded. */
  function load(): void {
    if (!getToken()) return;
    if (getStorageSync(LAUNCH_FLAG_KEY)) {
      // Android has no dialog for a later load.
      if (getSystemInfoSync().platform !== 'android') isAppUpdates.value = true;
    } else {
      setStorageSync(LAUNCH_FLAG_KEY, true);
    }
    startLoads();
  }

  /** The host page is shown again. */
  function show(): void {
    if (!getToken() || !sxStatus.value) return;
    startLoads();
    resetTimers.clear();
    resetTimers.later(TAB_RESET_DELAY, () => {
      statusName.value = '全部';
      show3.value = 0;
    });
  }

  // ---- card actions ----

  const steps = useServiceSteps(() => reload(), '师傅端：');
  const scanning = useKeyedSubmit((code: string, id: Id) => scanArrivalCode(code, id), { fallback: '扫码失败，请稍后重试', label: '师傅端：扫码到场失败' });

  // Quote sheet: opened empty for the order.
  const quoteOrder = shallowRef<QuoteOrder | null>(null);
  const openQuote = (o: ServiceOrder) => (quoteOrder.value = { id: o.id, serviceClass2Id: o.serviceClass2Id });
  function afterQuote(): void {
    quoteOrder.value = null;
    void reload();
  }

  // The media chain's banner flags; this component draws no banner.
  const banner = createPermissionBanner();

  async function arrive(o: ServiceOrder): Promise<void> {
    if (!needsScan(o)) {
      openQuote(o);
      return;
    }
    if (!(await runMediaPermissionChain(banner))) return;
    const scan = await scanCode();
    if (!scan.ok) {
      console.log('扫码未完成', scan.reason);
      void reload();
      return;
    }
    // Only an accepted code opens the quote; a refusal has shown the server's message.
    if (!(await scanning.submit(o.id, scan.value, o.id))) return;
    void reload();
    timers.later(QUOTE_OPEN_DELAY, () => openQuote(o));
  }

  function openPhotos(o: ServiceOrder): void {
    go(routes.servicePhotosPage, { id: String(o.id), workerImg: o.workerImg ?? '' });
  }

  const handlers: Record<ShifuAction, (o: ServiceOrder) => unknown> = { arrive, start: steps.start, finish: steps.finish, photos: openPhotos };

  // ---- header links and the counter line ----

  function openSettings(): void {
    if (signInFirst()) go(routes.settings);
  }

  function tapCounter(): void {
    const next = nextCounter(getStorageSync(COUNTER_KEY));
    setStorageSync(COUNTER_KEY, next);
    mucb(next);
  }

  onScopeDispose(() => {
    timers.clear();
    showTimers.clear();
    resetTimers.clear();
    stopReports();
  });

  return {
    load, show,
    userInfo, aline, isuputew, isAppUpdates, onlineDialog, tapOnline, changeOnline,
    tabs: SHIFU_TABS, show3, statusName, cards, counts: counts.data, sxStatus, selectTab, reload,
    run: (action: ShifuAction, o: ServiceOrder) => handlers[action](o),
    callCustomer, copyAddress,
    quoteOrder, afterQuote, closeQuote: () => (quoteOrder.value = null),
    openSettings, openRecords: () => go(routes.accountRecords, { num: '3' }), tapCounter,
  };
}
