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
