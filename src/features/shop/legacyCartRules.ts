/** Rules of the REST cart page: quantity steps, sold counts and the tick selection. */
import type { LegacyCartLine } from '@/api/carts';

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** Sold so far: the starting stock minus what is left. */
export const soldOf = (x: { count?: unknown; shengyu_count?: unknown }): number => num(x.count) - num(x.shengyu_count);

/** The quantity a step asks for, or the refusal to show when the step is not allowed. */
export function stepQuantity(line: LegacyCartLine, step: 1 | -1): { buy_count: number } | { refusal: string } {
  const now = num(line.buy_count);
  if (step < 0) return now > 1 ? { buy_count: now - 1 } : { refusal: '数量不能小于1!' };
  return now + 1 <= num(line.shengyu_count) ? { buy_count: now + 1 } : { refusal: '不能超过库存数量!' };
}

/** The selection after ticking or unticking a line: ids in ticking order, each once. */
export function tickSelection(selection: readonly string[], id: string, on: boolean): string[] {
  if (on) return selection.includes(id) ? [...selection] : [...selection, id];
  return selection.filter((x) => x !== id);
}
