/**
 * The me tab: the user card with its role badge and role switch, the
 * coupon strip, the order counters, the version gate, the unread dot and
 * the forced-notice jump, and every link of the tab. Everything is loaded
 * afresh on load and on each show while a token is stored; each answer
 * updates its own part when it arrives.
 */
import { computed, ref, shallowRef } from 'vue';
import { getToken, isOk, totalOf, type User } from '@/api';
import { fetchUserSelf } from '@/api/user';
import { hasNewNotices, needsNoticeJump } from '@/api/inform';
import { countServiceOrders, type ServiceOrderCounts } from '@/api/serviceOrder';
import { fetchLatestAppVersions } from '@/api/appVersions';
import { listUnclaimedTemplates } from '@/api/discountTemplate';
import { listCoupons } from '@/api/discount';
import { $off, $on, currentPage, getStorageSync, navigateTo, onLoad, onShow, showActionSheet } from '@/platform';
import { loginNames } from '@/utils/loginReturn';
import { requireSignIn } from '@/utils/signInGate';
import { avatarOf, maskPhone } from '@/utils/user';
import logo from '@/static/logo.svg';
import {
  REFERRER_BADGE, flagOn, isPlainCustomer, nicknameText, roleBadge, roleEntries, roleSwitch, versionGate, workbenchOf,
} from './meRules';
import { CHAT_ROW, COUPONS, NOTICES, TOOL_ROWS, WITHDRAWAL, type MeLink } from './meMenus';
import { openCustomerServiceChat } from './customerService';

/** The payload of the coupon picker's event. */
export interface CouponInfo {
  info?: { couponId?: string; couponPrice?: number | string };
  [key: string]: unknown;
}

export const COUPON_INFO = 'couponInfo';
export const COUNTER_KEY = 'getInfocx';

/** Resolves a request to its reply, or null when it failed (the client has reported it). */
function settle<T>(p: Promise<T>): Promise<T | null> {
  return p.catch(() => null);
}

function open(route: string, query?: Record<string, string>): void {
  void navigateTo({ url: route, ...(query ? { query } : {}) }).catch((e: unknown) => console.warn(`open ${route} failed`, e));
}

export function useMeTab() {
  const page = currentPage();
  const user = shallowRef<User>({});
  const gateOpen = ref(false);
  const unreadDot = ref(true);
  const toReceive = ref(0);
  const toUse = ref(0);
  const counts = shallowRef<ServiceOrderCounts>({});
  /** A user record has arrived since the page was created. */
  let loaded = false;
  /** The last payload of a "couponInfo" event (kept, not shown). */
  const couponInfo = shallowRef<CouponInfo | null>(null);
  /** The number under "getInfocx", read on each show. */
  const counter = ref(0);

  const badge = computed(() => roleBadge(user.value));
  const referrer = computed(() => flagOn(user.value.is_recommender));
  const canSwitch = computed(() => roleEntries(user.value).length > 0);
  const avatar = computed(() => avatarOf(user.value, logo));
  const nickname = computed(() => nicknameText(user.value));
  const phone = computed(() => (user.value.userName ? maskPhone(user.value.userName) : '游客'));
  /** "可提现佣金": the balance as received, 0 when absent. */
  const commission = computed(() => {
    const h = user.value.hongbao;
    return h === undefined || h === null || h === '' ? 0 : h;
  });
  const showPromotions = computed(() => isPlainCustomer(user.value));
  const tools = computed(() => TOOL_ROWS.filter((r) => r.shown({ user: user.value, gateOpen: gateOpen.value })));

  function loadUser(): void {
    void settle(fetchUserSelf()).then((r) => {
      if (!isOk(r) || !r?.data || typeof r.data !== 'object') return;
      user.value = r.data;
      loaded = true;
    });
  }
  function loadUnread(): void {
    void settle(hasNewNotices()).then((r) => {
      if (isOk(r)) unreadDot.value = r?.data === true;
    });
  }
  function loadGate(): void {
    void settle(fetchLatestAppVersions()).then((r) => {
      if (!isOk(r)) return;
      const open = versionGate(r?.data?.list);
      if (open !== undefined) gateOpen.value = open;
    });
  }
  function loadCounts(): void {
    void settle(countServiceOrders()).then((r) => {
      if (isOk(r) && r?.data) counts.value = r.data;
    });
  }
  /** The notice list has been opened by a forced notice since the last show. */
  let jumped = false;
  function loadJump(): void {
    void settle(needsNoticeJump()).then((r) => {
      // Load and show both ask: the list opens once, and only while this tab is on top.
      if (!isOk(r) || r?.data !== true || jumped || !page.visible) return;
      jumped = true;
      open(NOTICES);
    });
  }
  function loadCoupons(): void {
    void settle(listUnclaimedTemplates({ page: 1, pageNum: 199 })).then((r) => {
      if (isOk(r)) toReceive.value = totalOf(r?.data);
    });
    void settle(listCoupons({ page: 1, pageNum: 199, checkStatus: 1 })).then((r) => {
      if (isOk(r)) toUse.value = totalOf(r?.data);
    });
  }

  function keepCouponInfo(payload: unknown): void {
    couponInfo.value = (payload ?? null) as CouponInfo | null;
  }

  onLoad(() => {
    if (!getToken()) return;
    loadUser();
    loadUnread();
    loadGate();
    loadCounts();
    loadJump();
    loadCoupons();
  });

  onShow(() => {
    // One listener at a time, put back on each show.
    $off(COUPON_INFO, keepCouponInfo);
    $on(COUPON_INFO, keepCouponInfo);
    counter.value = Number(getStorageSync(COUNTER_KEY)) || 0;
    jumped = false;
    if (!getToken()) return;
    loadUser();
    loadCoupons();
    loadGate();
    loadJump();
    loadUnread();
    if (loaded) loadCounts();
  });

  /** A link of the tab, behind the sign-in gate when it has one (back to this tab after sign-in). */
  function follow(link: Pick<MeLink, 'route' | 'query' | 'gate'>): void {
    if (link.gate && !requireSignIn(loginNames.me())) return;
    open(link.route, link.query);
  }

  function tapTool(row: MeLink): void {
    if (row.label === CHAT_ROW) void openCustomerServiceChat();
    else follow(row);
  }

  function tapBell(): void {
    if (!requireSignIn(loginNames.me())) return;
    // Ask the flag again, then open the list without waiting for the answer.
    loadUnread();
    open(NOTICES);
  }

  function tapNickname(): void {
    requireSignIn(loginNames.me());
  }

  /** "切换": one role opens its workbench at once; several open the chooser ("取消" and the overlay close it). */
  async function tapSwitch(): Promise<void> {
    const to = roleSwitch(user.value);
    if (to.kind === 'open') open(to.route);
    if (to.kind !== 'chooser') return;
    const i = await showActionSheet({ itemList: to.entries });
    const role = to.entries[i];
    if (role) open(workbenchOf(role));
  }

  return {
    user, badge, referrerBadge: REFERRER_BADGE, referrer, canSwitch, avatar, nickname, phone, commission,
    gateOpen, unreadDot, toReceive, toUse, counts, showPromotions, tools, couponInfo, counter,
    follow, tapTool, tapBell, tapNickname, tapSwitch,
    openSettings: () => open('/pages/my/setUp/setUp'),
    openWithdrawal: () => open(WITHDRAWAL),
    openCoupons: () => follow({ route: COUPONS, gate: true }),
  };
}
