/** The cart merge of the goods page: the cart is always written whole. */
import type { CartLine } from '@/api/shopCart';

/** The line being added: a goods item's specification and a quantity. */
export interface NewCartLine {
  shopProductId: string;
  specifications: string;
  num: number;
}

const quantity = (n: unknown) => {
  const v = Math.floor(Number(n));
  return Number.isFinite(v) && v > 0 ? v : 0;
};

/**
 * The cart after adding `line` to the lines read from the server: the line of
 * the same goods and specification grows by the quantity, otherwise the new
 * line goes at the end. The lines read are not changed.
 */
export function mergeIntoCart(lines: readonly CartLine[], line: NewCartLine): CartLine[] {
  const i = lines.findIndex((l) => String(l.shopProductId) === line.shopProductId && l.specifications === line.specifications);
  if (i < 0) return [...lines.map((l) => ({ ...l })), { ...line }];
  return lines.map((l, j) => (j === i ? { ...l, num: quantity(l.num) + line.num } : { ...l }));
}
