/**
 * Rules of the customer's order list: the tabs and the list request each
 * sends, the action buttons an order offers, and how a price line reads on
 * the card. Pure functions; the page composable does the rest.
 */
import type { ServiceOrder, ServiceOrderFilter } from '@/api/serviceOrder';
import type { PriceDetail } from '@/api/servicePriceDetail';
import { geyytr, geyytra, isDiscountLine, quantityText } from './status';

/** Tab codes as the me tab sends them (`num`). */
export type TabCode = 0 | 1 | 2 | 3;

export const ORDER_TABS: readonly { num: TabCode; label: string }[] = [
  { num: 1, label: '全部' },
  { num: 0, label: '待签约' },
  { num: 2, label: '待支付' },
  { num: 3, label: '已完成' },
];

/** The tab code of the entry query: null when it is missing or names no tab. */
export function tabOf(num: string | undefined): TabCode | null {
  if (num === undefined || num.trim() === '') return null;
  const n = Number(num);
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : null;
}

/** Every tab asks page 1 with 99 orders; no tab asks with an empty json. */
export type TabQuery = ServiceOrderFilter | Record<string, never>;

/** The json of a tab's list request ("全部" sends `status` null, not an absent key). */
export function tabQuery(tab: TabCode | null): TabQuery {
  switch (tab) {
    case 1: return { page: 1, status: null, pageNum: 99 };
    case 0: return { page: 1, status: 5, pageNum: 99 };
    case 2: return { isWorkCompleted: 1, page: 1, status: 7, pageNum: 99 };
    case 3: return { page: 1, status: 8, pageNum: 99 };
    default: return {};
  }
}

export type OrderAction = 'cancel' | 'refuse' | 'sign' | 'pay' | 'complain' | 'review' | 'reviews' | 'invoice';

export const ACTION_LABELS: Record<OrderAction, string> = {
  cancel: '取消订单',
  refuse: '取消签约',
  sign: '立即签约',
  pay: '完成订单',
  complain: '我要投诉',
  review: '服务评价',
  reviews: '查看评价',
  invoice: '订单开票',
};

const n = (v: unknown) => (v === null || v === undefined || v === '' ? NaN : Number(v));

/** The action buttons of an order, in the order they stand; none for an order without a number. */
export function orderActions(o: ServiceOrder): OrderAction[] {
  if (typeof o.orderNumber !== 'string' || o.orderNumber === '') return [];
  const status = n(o.status);
  const out: OrderAction[] = [];
  if (status < 6) out.push('cancel');
  if (status === 5) out.push('refuse', 'sign');
  if (status === 7 && n(o.isWorkCompleted) === 1) out.push('pay');
  if (status === 8) {
    if (n(o.isComplaint) === 2) out.push('complain');
    if (n(o.isComment) === 2) out.push('review');
    if (n(o.isComment) === 1) out.push('reviews');
    if (n(o.invoiceStatus) === 1) out.push('invoice');
  }
  return out;
}

/** How one price line reads on the card: the discount line apart, others with their quantity. */
export interface LineText {
  discount: boolean;
  label: string;
  name: string;
  amount: string;
}

export function lineText(line: PriceDetail): LineText {
  const price = line.price === undefined || line.price === null ? '' : String(line.price);
  if (isDiscountLine(line)) return { discount: true, label: '优惠减免：', name: '', amount: `￥${price}` };
  return { discount: false, label: geyytr(line), name: line.name ?? '', amount: `${geyytra(line)}${quantityText(line.num)}` };
}

/** Whether the card shows the total ("共计"): a price that is neither empty nor 0. */
export function hasTotal(o: ServiceOrder): boolean {
  return o.price !== undefined && o.price !== null && o.price !== '' && Number(o.price) !== 0;
}
