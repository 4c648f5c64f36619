import { callToken, innerUrl } from './gateway';
import type { PageQuery, PageResult, ReplyEnvelope } from './types';

/** A coupon the user holds. */
export interface Coupon {
  id: string;
  discountTemplateId?: string;
  name?: string;
  title?: string;
  /** Amount taken off, in yuan. */
  num?: number;
  /** Minimum spend, in yuan. */
  condition?: number;
  /** The one service it applies to; "" for any. */
  serviceClass2Id?: string;
  /** 1 to be used, 2 used. */
  checkStatus?: number;
  createTime?: string;
  endTime?: string;
}

export interface CouponQuery extends PageQuery {
  checkStatus?: 1 | 2;
}

/** The signed-in user's coupons. */
export function listCoupons(json: CouponQuery): Promise<ReplyEnvelope<PageResult<Coupon>>> {
  return callToken<PageResult<Coupon>>(innerUrl('discount/page/list'), json);
}
