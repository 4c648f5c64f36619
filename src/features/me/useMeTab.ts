/**
 * The me tab: the user card with its role badge and role switch, the
 * coupon strip, the order counters, the version gate, the unread dot and
 * the forced-notice jump, and every link of the tab. Everything is loaded
 * afresh on load and on each show while a token is stored; each answer
 * updates its own part when it arrives, and a part whose answer does not
 * come keeps what it showed.
 */
import { computed, ref, shallowRef, watch } from 'vue';
import { getToken, totalOf } from '@/api';
import { fetchUserSelf } from '@/api/user';
import { hasNewNotices, needsNoticeJump } from '@/api/inform';
import { countServiceOrders } from '@/api/serviceOrder';
import { fetchLatestAppVersions } from '@/api/appVersions';
import { listUnclaimedTemplates } from '@/api/discountTemplate';
import { listCoupons } from '@/api/discount';
import { $off, $on, currentPage, getStorageSync, go, onLoad, onShow, showActionSheet } from '@/platform';
import { routes } from '@/router/registry';
import { warmPage } from '@/router/pageModules';
import { useRequest } from '@/composables/useRequest';
import { requireSignIn } from '@/features/account/signInGate';
import { loginNames } from '@/utils/loginReturn';
import { avatarOf, maskPhone } from '@/utils/user';
import logo from '@/static/logo.svg';
import {
  REFERRER_BADGE, flagOn, isPlainCustomer, nicknameText, roleBadge, roleEntries, roleSwitch, versionGate, workbenchOf,
} from './meRules';
import { toolRows, type MeLink } from './meMenus';
import { openCustomerServiceChat } from './customerService';

/** The payload of the coupon picker's event. */
export interface CouponInfo {
  info?: { couponId?: string; couponPrice?: number | string };
  [key: string]: unknown;
}

export const COUPON_INFO = 'couponInfo';
export const COUNTER_KEY = 'getInfocx';

export function useMeTab() {
  const page = currentPage();
  const user = useRequest(fetchUserSelf, { initial: {}, pick: (r) => r.data ?? {}, label: '我的：用户信息' });
  const unread = useRequest(hasNewNotices, { initial: true, pick: (r) => r.data === true, label: '我的：未读消息' });
  const counts = useRequest(countServiceOrders, { initial: {}, pick: (r) => r.data ?? {}, label: '我的：订单数量' });
  const toReceive = useRequest(() => listUnclaimedTemplates({ page: 1, pageNum: 199 }), {
    initial: 0, pick: (r) => totalOf(r.data), label: '我的：待领取优惠券',
  });
  const toUse = useRequest(() => listCoupons({ page: 1, pageNum: 199, checkStatus: 1 }), {
    initial: 0, pick: (r) => totalOf(r.data), label: '我的：待使用优惠券',
  });
  const versions = useRequest(fetchLatestAppVersions, { label: '我的：版本' });
  const gateOpen = ref(false);
  const jump = useRequest(needsNoticeJump, { label: '我的：强制消息' });
  /** The last payload of a "couponInfo" event (kept, not shown). */
  const couponInfo = shallowRef<CouponInfo | null>(null);
  /** The number under "getInfocx", read on each show. */
  const counter = ref(0);

  const card = computed(() => user.data.value);
  const badge = computed(() => roleBadge(card.value));
  const referrer = computed(() => flagOn(card.value.is_recommender));
  const canSwitch = computed(() => roleEntries(card.value).length > 0);
  const avatar = computed(() => avatarOf(card.value, logo));
  const nickname = computed(() => nicknameText(card.value));
  const phone = computed(() => (card.value.userName ? maskPhone(card.value.userName) : '游客'));
  /** "可提现佣金": the balance as received, 0 when absent. */
  const commission = computed(() => {
    const h = card.value.hongbao;
    return h === undefined || h === null || h === '' ? 0 : h;
  });
  const showPromotions = computed(() => isPlainCustomer(card.value));
  // The order list and the user's workbenches hold long lists: their code is fetched ahead, so a
  // tap on a shortcut or on "切换" waits only for its data. They are fetched once the user's record has come, which
  // is when this tab's first screen is drawn.
  const warmed = new Set<string>();
  watch(() => [routes.customerOrders, ...roleEntries(card.value).map(workbenchOf)], (all) => {
    for (const route of all.filter((r) => !warmed.has(r))) {
      warmed.add(route);
      warmPage(route);
    }
  });
  const rows = toolRows(() => void openCustomerServiceChat());
  const tools = computed(() => rows.filter((r) => r.shown({ user: card.value, gateOpen: gateOpen.value })));

  /** The version gate from the latest version; an empty list keeps it as it was. */
  async function loadGate(): Promise<void> {
    const open = versionGate((await versions.run())?.data?.list);
    if (open !== undefined) gateOpen.value = open;
  }

  /** A forced notice opens the list, while this tab is on top (load and show both ask; the later answer counts). */
  async function checkJump(): Promise<void> {
    const r = await jump.run();
    if (r?.data === true && page.visible) go(routes.notices);
  }

  function keepCouponInfo(payload: unknown): void {
    couponInfo.value = (payload ?? null) as CouponInfo | null;
  }

  onLoad(() => {
    if (!getToken()) return;
    void user.run();
    void unread.run();
    void loadGate();
    void counts.run();
    void checkJump();
    void toReceive.run();
    void toUse.run();
  });

  onShow(() => {
    // One listener at a time, put back on each show.
    $off(COUPON_INFO, keepCouponInfo);
    $on(COUPON_INFO, keepCouponInfo);
    counter.value = Number(getStorageSync(COUNTER_KEY)) || 0;
    if (!getToken()) return;
    void user.run();
    void toReceive.run();
    void toUse.run();
    void loadGate();
    void checkJump();
    void unread.run();
    if (user.loaded.value) void counts.run();
  });

  /**
   * The user card's retry: the user record again, with the coupon figures
   * and, once the record is there, the order counters that have not been
   * answered yet, so the tab never keeps a failed load's zeros.
   */
  async function retryUser(): Promise<void> {
    if (!toReceive.loaded.value) void toReceive.run();
    if (!toUse.loaded.value) void toUse.run();
    if ((await user.retry()) && !counts.loaded.value) void counts.run();
  }

  /** A link of the tab, behind the sign-in gate when it has one (back to this tab after sign-in). */
  function follow(link: Pick<MeLink, 'gate' | 'open'>): void {
    if (link.gate && !requireSignIn(loginNames.me())) return;
    link.open();
  }

  function tapBell(): void {
    if (!requireSignIn(loginNames.me())) return;
    // Ask the flag again; the list opens without waiting for the answer.
    void unread.run();
    go(routes.notices);
  }

  /** "切换": one role opens its workbench at once; several open the chooser ("取消" and the overlay close it). */
  async function tapSwitch(): Promise<void> {
    const to = roleSwitch(card.value);
    if (to.kind === 'open') go(to.route);
    if (to.kind !== 'chooser') return;
    const role = to.entries[await showActionSheet({ itemList: to.entries })];
    if (role) go(workbenchOf(role));
  }

  return {
    badge, referrerBadge: REFERRER_BADGE, referrer, canSwitch, avatar, nickname, phone, commission, showPromotions, tools,
    gateOpen, unreadDot: unread.data, toReceive: toReceive.data, toUse: toUse.data, counts: counts.data,
    userFailed: user.failed, retryUser,
    couponInfo, counter,
    follow, tapBell, tapSwitch,
    tapNickname: () => void requireSignIn(loginNames.me()),
    openSettings: () => go(routes.settings),
    openWithdrawal: () => go(routes.withdrawal),
    openCoupons: () => follow({ gate: true, open: () => go(routes.coupons) }),
  };
}
