/** The cart merge of the goods page: the cart is always written whole. */
import type { CartLine } from '@/api/shopCart';
import { goodsTotal, type PricedLine } from './goodsSum';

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

/** A cart line as the cart page holds it. */
export interface CartRow extends CartLine {
  /** The unit price from the cart's price map, else the line's own. */
  price?: number | string;
  delArr?: import('@/api/shopProduct').ShopProduct;
  selected: boolean;
}

/** The ticked lines' total, by the mall's one sum (a line without a quantity counts once, as it is ordered). */
export function cartTotal(rows: readonly (PricedLine & Pick<CartRow, 'selected'>)[]): string {
  return goodsTotal(rows.filter((r) => r.selected));
}

/** The key of a line in the cart's price map. */
export const priceKey = (l: Pick<CartLine, 'shopProductId' | 'specifications'>) => `${l.shopProductId}_${l.specifications}`;
