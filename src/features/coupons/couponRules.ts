/** The tabs of the coupon page, in their order: 3 on offer, 1 to be used, 2 used. */
export type CouponTab = 1 | 2 | 3;
export const COUPON_TABS: readonly { code: CouponTab; label: string }[] = [
  { code: 3, label: '待领取' },
  { code: 1, label: '待使用' },
  { code: 2, label: '已使用' },
];

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** "满" N "元可用". */
export const conditionText = (condition: unknown): string => `满${text(condition)}元可用`;

/** A coupon's period: its issue time " - " its end. */
export const periodText = (from: unknown, to: unknown): string => `${text(from)} - ${text(to)}`;

/** The date of a template (the first 10 characters of its creation time; none when it has none). */
export const templateDate = (createTime: unknown): string => text(createTime).slice(0, 10);
