/** The coupon picker's answer: the global event "couponInfo" with the chosen coupon. */
export const COUPON_INFO = 'couponInfo';

export interface CouponPick {
  info?: { couponId?: string; couponPrice?: number | string };
  [key: string]: unknown;
}

/** The payload the picker emits for a coupon. */
export const couponPick = (c: { id: string; num?: number }): CouponPick => ({ info: { couponId: c.id, couponPrice: c.num } });
