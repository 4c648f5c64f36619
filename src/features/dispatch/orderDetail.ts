/**
 * The dispatcher's order detail: the amounts of an order and its revenue
 * split, picked from the commission ledger entries booked for it.
 */
import type { CommissionEntry } from '@/api/usersHongbaoHistory';

/** The five labelled shares of an order's split, each as shown ("￥" and the amount). */
export interface SplitAmounts {
  city1: string;
  city2: string;
  merchantOrMaster: string;
  directReferral: string;
  districtReferral: string;
}

const yuan = (count: unknown) => `￥${count === undefined || count === null || count === '' ? 0 : String(count)}`;

/**
 * One pass in booking order: the first and second city-company entries (kind 1)
 * feed labels 1 and 2, a third is shown nowhere; for kinds 2, 3 and 6 the last
 * entry wins; other kinds are not shown. Missing shares read "￥0".
 */
export function splitAmounts(entries: readonly CommissionEntry[] | undefined): SplitAmounts {
  const out: SplitAmounts = { city1: '￥0', city2: '￥0', merchantOrMaster: '￥0', directReferral: '￥0', districtReferral: '￥0' };
  let cityEntries = 0;
  for (const e of entries ?? []) {
    switch (Number(e.type2)) {
      case 1:
        cityEntries += 1;
        if (cityEntries === 1) out.city1 = yuan(e.count);
        else if (cityEntries === 2) out.city2 = yuan(e.count);
        break;
      case 2: out.merchantOrMaster = yuan(e.count); break;
      case 3: out.directReferral = yuan(e.count); break;
      case 6: out.districtReferral = yuan(e.count); break;
      default: break;
    }
  }
  return out;
}

/** An order amount: "￥" and the amount as received; empty when missing, empty or 0. */
export function orderAmount(v: unknown): string {
  if (v === undefined || v === null || v === '' || Number(v) === 0) return '';
  return `￥${String(v)}`;
}

/** The entries stored for `orderId` in the split map (keys compared as text); none when absent. */
export function entriesFor(map: Record<string, CommissionEntry[]> | undefined, orderId: unknown): CommissionEntry[] {
  const list = map?.[String(orderId)];
  return Array.isArray(list) ? list : [];
}
