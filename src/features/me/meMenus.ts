/**
 * What the me tab offers below the user card: the order shortcuts with their
 * counter bubbles, the goods-order shortcuts, the step strip and the tools
 * menu with the rule that shows each row. Each entry opens its route with its
 * query; `gate` entries need a signed-in user first.
 */
import type { User } from '@/api/types';
import type { ServiceOrderCounts } from '@/api/serviceOrder';
import { go } from '@/platform';
import { routes } from '@/router/registry';
import { flagOn } from './meRules';

export interface MeLink {
  label: string;
  icon: string;
  /** Needs a signed-in user (the sign-in gate runs first, back to the me tab). */
  gate: boolean;
  open: () => void;
}

export interface OrderShortcut extends MeLink {
  /** The order counter shown in its bubble. */
  counter?: keyof ServiceOrderCounts;
}

export const ORDER_SHORTCUTS: readonly OrderShortcut[] = [
  { label: '全部', icon: 'orders-o', gate: true, open: () => go(routes.customerOrders, { num: '1' }) },
  { label: '待签约', icon: 'edit', gate: true, counter: 'status5Num', open: () => go(routes.customerOrders, { num: '0' }) },
  { label: '待支付', icon: 'balance-pay', gate: true, counter: 'status7WorkCompletedNum', open: () => go(routes.customerOrders, { num: '2' }) },
  { label: '已完成', icon: 'passed', gate: true, open: () => go(routes.customerOrders, { num: '3' }) },
  { label: '保修卡', icon: 'shield-o', gate: true, open: () => go(routes.warrantyCards, { num: '5' }) },
];

export const GOODS_SHORTCUTS: readonly MeLink[] = [
  { label: '全部', icon: 'bag-o', gate: true, open: () => go(routes.goodsOrders, { num: '0' }) },
  { label: '待发货', icon: 'send-gift-o', gate: true, open: () => go(routes.goodsOrders, { num: '3' }) },
  { label: '待收货', icon: 'logistics', gate: true, open: () => go(routes.goodsOrders, { num: '4' }) },
  { label: '已完成', icon: 'certificate', gate: true, open: () => go(routes.goodsOrders, { num: '5' }) },
  { label: '我的评论', icon: 'comment-o', gate: true, open: () => go(routes.myGoodsReviews) },
];

/** The two application pictures for plain customers. */
export const PROMOTIONS: readonly (MeLink & { picture: 'settleIn' | 'becomeMaster' })[] = [
  { label: '商家入驻', icon: '', picture: 'settleIn', gate: false, open: () => go(routes.merchantSettleIn) },
  { label: '成为师傅', icon: '', picture: 'becomeMaster', gate: false, open: () => go(routes.becomeMaster) },
];

/** The number in a counter bubble; 0 (no bubble) when absent. */
export function bubbleOf(counts: ServiceOrderCounts, key: keyof ServiceOrderCounts | undefined): number {
  const n = key ? Number(counts[key]) : 0;
  return Number.isFinite(n) ? n : 0;
}

export const STEPS: readonly { label: string; icon: string }[] = [
  { label: '提交订单', icon: 'description' },
  { label: '安排上门', icon: 'location-o' },
  { label: '维修完成', icon: 'setting-o' },
  { label: '支付订单', icon: 'paid' },
  { label: '服务评价', icon: 'star-o' },
];

/** What decides the tools rows: the user record and the version gate. */
export interface ToolContext {
  user: User;
  gateOpen: boolean;
}

export interface ToolRow extends MeLink {
  shown: (c: ToolContext) => boolean;
}

const always = () => true;

/** The tools rows; "在线客服" is the customer-service chat, which the tab runs itself (see `chat`). */
export function toolRows(chat: () => void): readonly ToolRow[] {
  return [
    {
      label: '申请成为社区推荐官', icon: 'friends-o', gate: true, open: () => go(routes.referrerLanding),
      shown: ({ user, gateOpen }) => gateOpen && !flagOn(user.is_recommender),
    },
    { label: '我的合同', icon: 'notes-o', gate: true, open: () => go(routes.contracts), shown: ({ user }) => user.vip_level === '企业用户' },
    { label: '邀请好友', icon: 'share-o', gate: true, open: () => go(routes.invite), shown: always },
    { label: '新手返利教程', icon: 'gift-o', gate: true, open: () => go(routes.rebateTutorial, { ids: '1' }), shown: ({ gateOpen }) => gateOpen },
    { label: 'Ornivo服务站', icon: 'shop-o', gate: false, open: () => go(routes.stationList), shown: always },
    { label: '投诉建议', icon: 'chat-o', gate: true, open: () => go(routes.feedback), shown: always },
    { label: '关于我们', icon: 'info-o', gate: false, open: () => go(routes.aboutUs), shown: always },
    { label: '在线客服', icon: 'service-o', gate: false, open: chat, shown: always },
  ];
}
