/** The master's payment QR code: who gets the coupon row, the amount, the way codes and the picture source. */
import type { CouponPick } from '@/features/coupons/couponInfo';

export interface PayQrOrder {
  id: string | number;
  fromType?: number | string;
  /** The quoted net price in yuan. */
  price?: number | string;
}

/** The payment ways: "separate" WeChat Pay (1), "enterprise" Alipay (2). */
export type PayValue = 'separate' | 'enterprise';
export const wayCode = (v: PayValue): 1 | 2 => (v === 'separate' ? 1 : 2);

const amount = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** A platform order above 100 yuan may take a coupon. */
export const takesCoupon = (o: PayQrOrder): boolean => Number(o.fromType) === 1 && amount(o.price) > 100;

/** The coupon that counts for the order: a held one, for an order that may take it. */
export function countedCoupon(o: PayQrOrder, pick: CouponPick | null): { couponId: string; couponPrice: number } | null {
  if (!pick?.info || !takesCoupon(o)) return null;
  return { couponId: String(pick.info.couponId ?? ''), couponPrice: amount(pick.info.couponPrice) };
}

/** The amount to pay: the price less a counted coupon. */
export function payAmount(o: PayQrOrder, pick: CouponPick | null): number {
  const c = countedCoupon(o, pick);
  return amount(o.price) - (c ? c.couponPrice : 0);
}

/** The QR picture source if it is one the screen may show (https or an inline image), else "". */
export function qrSource(data: unknown): string {
  if (typeof data !== 'string') return '';
  const src = data.trim();
  return /^https:\/\//i.test(src) || /^data:image\//i.test(src) ? src : '';
}
