/** What the merchant card shows of its record, and what it shows before the record arrives. */
import type { Goods, MerchantCard } from '@/api/merchantCard';
import { picture } from '@/config/settings';

/** The ticker's lines before the card arrives. */
export const TICKER_PLACEHOLDER = ['商家上新', '商家再次伤心', '商家很伤心'] as const;

/** The carousel's pictures before the card arrives. */
export const CAROUSEL_PLACEHOLDER = ['card-shop-1.svg', 'card-shop-2.svg', 'card-shop-3.svg'].map((n) => picture(n));

/** The shop pictures, in their order; the fixed pictures until the card is there. */
export function carouselPictures(card: MerchantCard | null): string[] {
  if (!card) return CAROUSEL_PLACEHOLDER;
  const s = card.shangjia ?? {};
  return [s.sj_dianpu_image1, s.sj_dianpu_image2, s.sj_dianpu_image3].filter((u): u is string => typeof u === 'string' && u !== '');
}

/** The ticker's lines: the notice titles in the card's order; the fixed lines until the card is there. */
export function tickerLines(card: MerchantCard | null): string[] {
  if (!card) return [...TICKER_PLACEHOLDER];
  const notices = Array.isArray(card.notices) ? card.notices : [];
  return notices.map((n) => (typeof n?.title === 'string' ? n.title : '')).filter((t) => t !== '');
}

/** Sold so far: the stock at the start less what is left ("" when either is not a number). */
export function soldCount(g: Pick<Goods, 'count' | 'shengyu_count'>): string {
  const sold = Number(g.count) - Number(g.shengyu_count);
  return Number.isFinite(sold) && g.count !== undefined && g.count !== '' ? String(sold) : '';
}
