import type { ServicePrice } from '@/api/servicePrice';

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
