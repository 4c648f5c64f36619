import { computed, onScopeDispose, ref, shallowRef, type Ref } from 'vue';
import { getToken } from '@/api/token';
import { checkVersion } from '@/api/appVersions';
import { getMyInfo, type MyInfo } from '@/api/myInfo';
import { scanArrivalCode, type ServiceOrder } from '@/api/serviceOrder';
import type { PriceDetail } from '@/api/servicePriceDetail';
import { fetchWorkerSelf, saveWorkerSelf, type WorkerSelfSave } from '@/api/worker';
import { closeSplash, getStorageSync, getSystemInfoSync, go, relaunch, setStorageSync, showToast } from '@/platform';
import { getLocation } from '@/platform/device/location';
import { getSystemInfo } from '@/platform/device/systemInfo';
import { scanCode } from '@/platform/device/scanner';
import { routes } from '@/router/registry';
import { useRequest } from '@/composables/useRequest';
import { useSubmit } from '@/composables/useSubmit';
import { useKeyedSubmit } from '@/composables/useKeyedSubmit';
import { createTimers, type Timers } from '@/composables/usePageTimers';
import { settle } from '@/api/outcome';
import { askLocationPermission } from '@/composables/useLocationPrompt';
import { runMediaPermissionChain } from '@/composables/mediaPermission';
import { createPermissionBanner } from '@/composables/usePermissionBanner';
import { orderPictures } from '@/features/serviceOrders/status';
import { createLocationChain, type LocationChain } from '@/features/masterWorkbench/locationChain';
import { callCustomer, copyAddress, useServiceSteps } from '@/features/masterWorkbench/cardSteps';
import { useMasterOrderList } from '@/features/masterWorkbench/orderListLoader';
import type { TabCode } from '@/features/masterWorkbench/workbenchRules';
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

export { LIST_SHOW_DELAY } from '@/features/masterWorkbench/orderListLoader';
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

// ---- sign-in gate ----

/** With a login token true; without one "请先登录！", the sign-in page 1000 ms later, and false. */
function signInGate(timers: Timers): () => boolean {
  return () => {
    if (getToken()) return true;
    showToast({ title: '请先登录！', icon: 'none' });
    timers.later(SIGN_IN_DELAY, () => {
      if (relaunch(routes.login, { names: '1' })) closeSplash();
    });
    return false;
  };
}

// ---- online state and position reports ----

/**
 * The online text and its change, and the position reports that run while
 * the feature switch is on (each report keeps its fix for the change).
 */
function useOnlineAndReports(timers: Timers, signInFirst: () => boolean) {
  /** The release-note switch. */
  const isuputew = ref(false);
  const lan = ref<number | ''>('');
  const lin = ref<number | ''>('');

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

  return { isuputew, aline, readOnline, onlineDialog, tapOnline, changeOnline, readSwitch, stopReports };
}

// ---- tabs and list ----

/** The five tabs, the list of the chosen one with each order's price lines, and the counters. */
function useShifuList(showTimers: Timers, isuputew: Ref<boolean>, signInFirst: () => boolean) {
  /** The highlighted tab; reloads after an action ask its list. */
  const show3 = ref<TabCode>(0);
  const statusName = ref('全部');
  /** The `userName` of the first order of the last list that had one. */
  const usfre = ref('');

  const orders = useMasterOrderList({
    labels: { list: '师傅端：订单加载失败', lines: '师傅端：价格明细加载失败', counts: '师傅端：订单数量' },
    lines: 'each',
    timers: showTimers,
    onList: (list) => {
      if (list.length) usfre.value = list[0]?.userName ?? '';
    },
  });

  const cards = computed<ShifuCard[]>(() => orders.shown.value.map((order) => {
    const own = orders.lines.value[String(order.id)];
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
    void orders.load(tab.num);
  }

  return {
    show3, statusName, cards, counts: orders.counts, sxStatus: orders.listShown, selectTab,
    reload: () => orders.load(show3.value),
    loadAll: () => void orders.load(0),
    resetTabs: () => {
      statusName.value = '全部';
      show3.value = 0;
    },
  };
}

// ---- card actions ----

/** The arrival (with its optional scan and the quote sheet), the service steps and the photos page. */
function useShifuActions(timers: Timers, reload: () => unknown) {
  const steps = useServiceSteps(reload, '师傅端：');
  const scanning = useKeyedSubmit((code: string, id: Id) => scanArrivalCode(code, id), { fallback: '扫码失败，请稍后重试', label: '师傅端：扫码到场失败' });

  // Quote sheet: opened empty for the order.
  const quoteOrder = shallowRef<QuoteOrder | null>(null);
  const openQuote = (o: ServiceOrder) => (quoteOrder.value = { id: o.id, serviceClass2Id: o.serviceClass2Id });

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

  return {
    run: (action: ShifuAction, o: ServiceOrder) => handlers[action](o),
    quoteOrder,
    afterQuote: () => {
      quoteOrder.value = null;
      void reload();
    },
    closeQuote: () => (quoteOrder.value = null),
  };
}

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
  const signInFirst = signInGate(timers);

  /** The new-version dialog is placed (a later load on a platform other than Android). */
  const isAppUpdates = ref(false);

  const info = useRequest(() => getMyInfo(), { initial: null as MyInfo | null, pick: (r) => r.data ?? null, label: '师傅端：用户信息' });
  const userInfo = computed(() => {
    const u = info.data.value;
    return u ? { ...u, userName: u.userName ? maskPhone(u.userName) : '' } : null;
  });

  const online = useOnlineAndReports(timers, signInFirst);
  const list = useShifuList(showTimers, online.isuputew, signInFirst);

  function startLoads(): void {
    void online.readSwitch();
    void online.readOnline();
    list.loadAll();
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
    if (!getToken() || !list.sxStatus.value) return;
    startLoads();
    resetTimers.clear();
    resetTimers.later(TAB_RESET_DELAY, list.resetTabs);
  }

  const actions = useShifuActions(timers, list.reload);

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
    online.stopReports();
  });

  return {
    load, show,
    userInfo, aline: online.aline, isuputew: online.isuputew, isAppUpdates, onlineDialog: online.onlineDialog, tapOnline: online.tapOnline, changeOnline: online.changeOnline,
    tabs: SHIFU_TABS, show3: list.show3, statusName: list.statusName, cards: list.cards, counts: list.counts, sxStatus: list.sxStatus, selectTab: list.selectTab, reload: list.reload,
    ...actions,
    callCustomer, copyAddress,
    openSettings, openRecords: () => go(routes.accountRecords, { num: '3' }), tapCounter,
  };
}
