/**
 * What the me tab offers below the user card: the order shortcuts with their
 * counter bubbles, the goods-order shortcuts, the step strip and the tools
 * menu with the rule that shows each row. Every entry names its route and
 * the query it opens with.
 */
import type { User } from '@/api/types';
import type { ServiceOrderCounts } from '@/api/serviceOrder';
import { flagOn } from './meRules';

export const ORDER_LIST = '/pages/my/orderManagement/orderManagement';
export const WARRANTY_CARDS = '/pages/my/warrantyCard/warrantyCard';
export const GOODS_ORDERS = '/pages/my/goodsManagement/goodsManagement';
export const MY_GOODS_REVIEWS = '/pages/sale/goodsDetails/commentsMy';
export const SETTINGS = '/pages/my/setUp/setUp';
export const NOTICES = '/pages/my/notice/notice';
export const COUPONS = '/pages/my/coupon/coupon';
export const WITHDRAWAL = '/pages/my/skype/withdrawal/withdrawal';
export const MERCHANT_SETTLE_IN = '/pages/my/businessSettled/businessSettled';
export const BECOME_MASTER = '/pages/my/becomeMster/becomeMster';

/** A link of the me tab: its route and the query it opens with (none when absent). */
export interface MeLink {
  label: string;
  route: string;
  query?: Record<string, string>;
  /** Needs a signed-in user (the sign-in gate runs first). */
  gate: boolean;
  icon: string;
}

export interface OrderShortcut extends MeLink {
  /** The order counter shown in its bubble. */
  counter?: keyof ServiceOrderCounts;
}

export const ORDER_SHORTCUTS: readonly OrderShortcut[] = [
  { label: '全部', route: ORDER_LIST, query: { num: '1' }, gate: true, icon: 'orders-o' },
  { label: '待签约', route: ORDER_LIST, query: { num: '0' }, gate: true, icon: 'edit', counter: 'status5Num' },
  { label: '待支付', route: ORDER_LIST, query: { num: '2' }, gate: true, icon: 'balance-pay', counter: 'status7WorkCompletedNum' },
  { label: '已完成', route: ORDER_LIST, query: { num: '3' }, gate: true, icon: 'passed' },
  { label: '保修卡', route: WARRANTY_CARDS, query: { num: '5' }, gate: true, icon: 'shield-o' },
];

export const GOODS_SHORTCUTS: readonly MeLink[] = [
  { label: '全部', route: GOODS_ORDERS, query: { num: '0' }, gate: true, icon: 'bag-o' },
  { label: '待发货', route: GOODS_ORDERS, query: { num: '3' }, gate: true, icon: 'send-gift-o' },
  { label: '待收货', route: GOODS_ORDERS, query: { num: '4' }, gate: true, icon: 'logistics' },
  { label: '已完成', route: GOODS_ORDERS, query: { num: '5' }, gate: true, icon: 'certificate' },
  { label: '我的评论', route: MY_GOODS_REVIEWS, gate: true, icon: 'comment-o' },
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

/** The customer-service row opens the chat, not a page. */
export const CHAT_ROW = '在线客服';

const always = () => true;

export const TOOL_ROWS: readonly ToolRow[] = [
  {
    label: '申请成为社区推荐官', route: '/pages/my/becomeMster/becomeshequlist', gate: true, icon: 'friends-o',
    shown: ({ user, gateOpen }) => gateOpen && !flagOn(user.is_recommender),
  },
  { label: '我的合同', route: '/pages/my/contract/contract', gate: true, icon: 'notes-o', shown: ({ user }) => user.vip_level === '企业用户' },
  { label: '邀请好友', route: '/pages/my/invite', gate: true, icon: 'share-o', shown: always },
  { label: '新手返利教程', route: '/pages/home/gift/jieshao', query: { ids: '1' }, gate: true, icon: 'gift-o', shown: ({ gateOpen }) => gateOpen },
  { label: 'Ornivo服务站', route: '/pages/home/diamondDistinguish/serve/serve', gate: false, icon: 'shop-o', shown: always },
  { label: '投诉建议', route: '/pages/my/feedback/feedback', gate: true, icon: 'chat-o', shown: always },
  { label: '关于我们', route: '/pages/my/aboutUs/aboutUs', gate: false, icon: 'info-o', shown: always },
  { label: CHAT_ROW, route: '', gate: false, icon: 'service-o', shown: always },
];
