/** The price standard of a service: its items split by kind, and each item's price text. */
import type { ServicePrice } from '@/api/servicePrice';

/** A price item; its open state lives on the record, so it survives a redraw that reuses the records. */
export type PriceItem = ServicePrice & { isOpen?: boolean };

export interface PriceGroups<T extends ServicePrice = ServicePrice> {
  labour: T[];
  materials: T[];
  allIn: T[];
}

/** The price items split by kind, each in the order received: labour (1), materials (2), all-in quote (anything else). */
export function priceGroups<T extends ServicePrice>(items: readonly T[]): PriceGroups<T> {
  const groups: PriceGroups<T> = { labour: [], materials: [], allIn: [] };
  for (const item of items) {
    const t = Number(item.type);
    (t === 1 ? groups.labour : t === 2 ? groups.materials : groups.allIn).push(item);
  }
  return groups;
}

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The price text of a price item: a fixed price with its unit, a range
 * with its unit (or "元" without one), or "面议". Numbers as stored.
 */
export function priceText(item: Pick<ServicePrice, 'priceType' | 'price' | 'minPrice' | 'maxPrice' | 'unit'> | null | undefined): string {
  if (!item) return '';
  const unit = shown(item.unit);
  switch (Number(item.priceType)) {
    case 1:
      return `${shown(item.price)}元/${unit}`;
    case 2:
      return `${shown(item.minPrice)} - ${shown(item.maxPrice)}${unit !== '' ? `/${unit}` : '元'}`;
    default:
      return '面议';
  }
}
