/**
 * Rules of the customer's pay popup: the payment ways, the coupon a platform
 * order may take, the payment start each way sends and the paid check. Pure
 * functions; `usePayPopup` runs them.
 */
import type { ServiceOrder, ServiceOrderFilter, ServicePayRequest } from '@/api/serviceOrder';

export type PayWayName = '支付宝' | '微信';

/** The ways, one above the other, with their picture's name (see `picture`). */
export const PAY_WAYS: readonly { name: PayWayName; picture: string }[] = [
  { name: '支付宝', picture: 'pay-ali.svg' },
  { name: '微信', picture: 'pay-wx.svg' },
];

/** The coupon chosen through the picker. */
export interface ChosenCoupon {
  couponId: string | number;
  couponPrice?: string | number;
}

/** Milliseconds from loading the web payment page to the question "是否已支付". */
export const PAID_QUESTION_MS = 3500;
/** Milliseconds before the pay popup closes after an answered question or a WeChat payment. */
export const POPUP_CLOSE_MS = 500;

/** Only a platform order (source 1) takes a coupon. */
export const takesCoupon = (o: Pick<ServiceOrder, 'fromType'> | null | undefined): boolean => Number(o?.fromType) === 1;

/** The coupon of a "couponInfo" event: its `info` when that has a key, null (cleared) otherwise. */
export function couponOf(payload: unknown): ChosenCoupon | null {
  const info = (payload as { info?: unknown } | null | undefined)?.info;
  if (typeof info !== 'object' || info === null || Object.keys(info).length === 0) return null;
  const { couponId, couponPrice } = info as { couponId?: unknown; couponPrice?: unknown };
  return {
    couponId: typeof couponId === 'number' || typeof couponId === 'string' ? couponId : '',
    ...(typeof couponPrice === 'number' || typeof couponPrice === 'string' ? { couponPrice } : {}),
  };
}

/** The coupon row's text: "去选择" until a coupon is chosen, then "-￥" and its amount. */
export const couponText = (c: ChosenCoupon | null): string => (c ? `-￥${c.couponPrice ?? ''}` : '去选择');

/**
 * The payment start of one way: Alipay through the web payment page (no
 * `openId`), WeChat in the app with the stored open id. The coupon goes only
 * with a platform order.
 */
export function payRequest(way: PayWayName, o: Pick<ServiceOrder, 'id' | 'fromType'>, coupon: ChosenCoupon | null, openId: string): ServicePayRequest {
  const discountId = coupon && takesCoupon(o) ? String(coupon.couponId) : '';
  return way === '支付宝'
    ? { discountId, id: o.id, secWay: 3, way: 2 }
    : { discountId, id: o.id, secWay: 1, way: 1, openId };
}

/** The check after "是否已支付": the order, by its number, among the completed ones. */
export const paidCheck = (o: Pick<ServiceOrder, 'orderNumber'>): ServiceOrderFilter & { orderNumber: string } =>
  ({ page: 1, pageNum: 1, orderNumber: o.orderNumber ?? '', status: 8 });
