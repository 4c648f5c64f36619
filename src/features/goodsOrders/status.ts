/** Goods orders: their states with texts and actions, and the status tabs of the order page. */
import type { ShopOrder, ShopOrderLine } from '@/api/shopOrder';

export type GoodsOrderAction = 'cancel' | 'pay' | 'receive';

interface StateRow {
  text: string;
  actions: readonly GoodsOrderAction[];
  /** Lines not yet reviewed offer "立即评论". */
  review: boolean;
}

const STATES: Record<number, StateRow> = {
  1: { text: '待付款', actions: ['cancel', 'pay'], review: false },
  2: { text: '已取消', actions: [], review: false },
  3: { text: '待发货', actions: [], review: false },
  4: { text: '已发货', actions: ['receive'], review: false },
  5: { text: '已收货', actions: [], review: true },
};
const NONE: StateRow = { text: '', actions: [], review: false };

const stateOf = (status: unknown): StateRow => STATES[Number(status)] ?? NONE;

/** The status text of an order; "" for a state the app does not know. */
export const goodsOrderText = (status: unknown): string => stateOf(status).text;
/** The buttons of an order's card. */
export const goodsOrderActions = (status: unknown): readonly GoodsOrderAction[] => stateOf(status).actions;
/** Whether a line offers "立即评论": a received order's line not yet reviewed. */
export const canReview = (order: ShopOrder, line: ShopOrderLine): boolean => stateOf(order.status).review && Number(line.isComment) === 2;

export const ACTION_TEXTS: Record<GoodsOrderAction, string> = { cancel: '取消订单', pay: '去付款', receive: '确认收货' };

/** The status tabs: the code is the tab and the state it asks for (0: every order). */
export const GOODS_ORDER_TABS = [
  { name: '全部', code: 0 },
  { name: '待发货', code: 3 },
  { name: '待收货', code: 4 },
  { name: '已完成', code: 5 },
] as const;

/** The tab code of the entry query `num` (0 when absent or not a number). */
export function tabCode(num: unknown): number {
  const n = Number(num);
  return typeof num === 'string' && num.trim() !== '' && Number.isInteger(n) ? n : 0;
}

/** The `status` a tab code asks for. */
export const statusFilter = (code: number): number | null => (code === 0 ? null : code);
