/** The user's coupons (`discount`). */
import type { CouponRecord } from '@/contracts';
import { callToken, innerUrl } from './gateway';
import type { PageQuery, PageResult, ReplyEnvelope } from './types';

export type Coupon = CouponRecord;

export interface CouponQuery extends PageQuery {
  /** 1 to be used, 2 used; all when absent. */
  checkStatus?: 1 | 2;
}

/** The signed-in user's coupons. */
export function listCoupons(json: CouponQuery): Promise<ReplyEnvelope<PageResult<Coupon>>> {
  return callToken<PageResult<Coupon>>(innerUrl('discount/page/list'), json);
}

/** Claims one coupon of a template on offer; the reply's `msg` tells how it went. */
export function claimCoupon(templateId: string): Promise<ReplyEnvelope<unknown>> {
  return callToken(innerUrl('discount/get_discount', { discount_template_id: templateId }), {});
}

/** A coupon as the order's coupon list answers it: its issue date is spelled `creatTime` there. */
export interface OrderCoupon extends Omit<Coupon, 'createTime'> {
  creatTime?: string;
}

/** The customer's coupons the backend offers for one service order (a bare array). */
export function listOrderCoupons(serviceOrderId: string): Promise<ReplyEnvelope<OrderCoupon[]>> {
  return callToken<OrderCoupon[]>(innerUrl('discount/order/list', { serviceOrderId }), {});
}
