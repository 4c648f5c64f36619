/** The mall's one rule for quantities and sums of goods lines (cart, checkout, orders). */

/** A goods line as far as its sum goes. */
export interface PricedLine {
  price?: number | string;
  num?: number | string;
}

/** A line's quantity: 1 when missing (the order then carries one piece). */
export function lineNum(l: Pick<PricedLine, 'num'>): number {
  if (l.num === undefined || l.num === null || l.num === '') return 1;
  const n = Number(l.num);
  return Number.isFinite(n) ? n : 1;
}

/** The sum of price × quantity, with two decimals; counted in cents so that 3 × 19.9 adds up exactly. */
export function goodsTotal(lines: readonly PricedLine[]): string {
  const cents = lines.reduce((s, l) => s + Math.round((Number(l.price) || 0) * 100) * lineNum(l), 0);
  return (cents / 100).toFixed(2);
}
