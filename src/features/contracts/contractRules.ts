/** Contract texts and sums shared by the contract list and the contract detail. */

export interface StatusTag {
  text: string;
  color: string;
}

/** The status tag: 1 not started, 2 in progress, anything else ended. */
export function statusTag(status: unknown): StatusTag {
  const s = Number(status);
  if (s === 1) return { text: '未开始', color: '#b2b2b2' };
  if (s === 2) return { text: '进行中', color: '#e2b560' };
  return { text: '已结束', color: '#34bca3' };
}

/** The contract number: "000" followed by the order number. */
export const contractNumber = (code: unknown): string => `000${code ?? ''}`;

/** The date part of a date-time text; empty when there is none. */
export const dateOf = (time: unknown): string => (typeof time === 'string' ? time.slice(0, 10) : '');

const amount = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** Whole yuan, rounded down. */
const yuan = (v: unknown): number => Math.floor(amount(v));

/** The list's summary: contract total, paid total and what is still unpaid, each in whole yuan. */
export function summary(totalMoney: unknown, backMoney: unknown): { total: number; paid: number; unpaid: number } {
  const total = yuan(totalMoney);
  const paid = yuan(backMoney);
  return { total, paid, unpaid: total - paid };
}

/** Rounds a percentage down, ignoring binary fractions' noise (0.29 × 100 is 28.999…96). */
const floorPercent = (p: number): number => Math.floor(p + 1e-9);

/**
 * The paid share in percent: 100 above 100 (also a paid amount on a zero
 * contract amount), 0 when nothing can be computed (both amounts 0).
 */
export function paidShare(totalMoney: unknown, backMoney: unknown): number {
  const p = ((100 * amount(backMoney)) / (100 * amount(totalMoney))) * 100;
  if (Number.isNaN(p)) return 0;
  return p > 100 ? 100 : floorPercent(p);
}

/** A stage's share in percent from its rate (0 while there is none); 100 above 100. */
export function stageShare(rate: unknown): number {
  const p = 100 * amount(rate);
  return p > 100 ? 100 : floorPercent(p);
}

/** What remains after a stage, in percent: 100 for a rate of 0 or none, never below 0. */
export function remainingShare(rate: unknown): number {
  const r = amount(rate);
  if (r === 0) return 100;
  return floorPercent(Math.max(0, 100 - 100 * r));
}
