import type { CouponRecord } from '../../src/contracts/index.ts';
import type { Db } from '../core.ts';
import { stamp } from '../dates.ts';

/**
 * The users' coupons (the `discount` table) as the discount module and the
 * modules that price an order read them: who holds which template, which
 * coupons an order may take, and spending one. The table belongs to the
 * discount module (discount.ts), which issues the coupons.
 */

export interface DiscountRow extends CouponRecord {
  id: string;
  userId: string;
  userName: string;
  discountTemplateId: string;
  name: string;
  title: string;
  /** Amount in yuan. */
  num: number;
  /** Smallest order amount it applies to. */
  condition: number;
  /** The service it is bound to; "" for any service. */
  serviceClass2Id: string;
  /** 1 to be used, 2 used. */
  checkStatus: number;
  createTime: string;
  endTime: string;
}

export const DISCOUNTS = 'discount';
/** The coupon table; written only by the discount module. */
export const coupons = (db: Db) => db.table<DiscountRow>(DISCOUNTS);

/** The templates of which a user holds a coupon, used or not. */
export function templateIdsHeldBy(db: Db, userId: string): Set<string> {
  return new Set(coupons(db).filter((d) => d.userId === userId).map((d) => d.discountTemplateId));
}

/** The unused, unexpired coupons of a user that an order of a service and an amount may take, oldest first. */
export function usableCoupons(db: Db, userId: string, order: { serviceClass2Id: string; price: number }, at = new Date()): DiscountRow[] {
  const now = stamp(at);
  return coupons(db).filter((d) =>
    d.userId === userId && d.checkStatus === 1 && d.endTime >= now
    && (d.serviceClass2Id === '' || d.serviceClass2Id === order.serviceClass2Id) && Number(d.condition) <= order.price);
}

/** Why a payment of `userId`'s order may not take the coupon `id`, or null when it may. */
export function couponProblem(db: Db, userId: string, id: string, order: { serviceClass2Id: string; price: number }): string | null {
  const d = coupons(db).find((c) => c.id === id);
  if (!d || d.userId !== userId) return '优惠券不存在';
  if (d.checkStatus !== 1) return '优惠券已使用';
  if (d.endTime < stamp(new Date())) return '优惠券已过期';
  return usableCoupons(db, userId, order).includes(d) ? null : '该订单不满足优惠券使用条件';
}

/** Marks a coupon used by a payment; answers its amount (0 when there is no such coupon). */
export function spendCoupon(db: Db, id: string): number {
  const d = coupons(db).find((c) => c.id === id);
  if (!d) return 0;
  d.checkStatus = 2;
  return Number(d.num) || 0;
}
