/** Goods reviews: the chips, the review text parts, the masked name and the good-review rate. */
import type { ShopComment, ShopCommentQuery, ShopCommentStats } from '@/api/shopComment';
import { reviewPictures } from '@/utils/reviews';

/** A goods review with its pictures read out of `img`. */
export interface GoodsReview extends ShopComment {
  imgs: string[];
}

export type ChipFilter = Pick<ShopCommentQuery, 'isHaveImg' | 'scoreBeg' | 'scoreEnd'>;

export interface ReviewChip {
  name: string;
  count: keyof ShopCommentStats;
  filter: ChipFilter;
}

const NONE: ChipFilter = { isHaveImg: null, scoreBeg: null, scoreEnd: null };

/** The five chips of the review pages, in display order. */
export const REVIEW_CHIPS: readonly ReviewChip[] = [
  { name: '全部', count: 'totalNum', filter: NONE },
  { name: '好评', count: 'goodNum', filter: { isHaveImg: null, scoreBeg: 4, scoreEnd: 5 } },
  { name: '中评', count: 'midNum', filter: { isHaveImg: null, scoreBeg: 3, scoreEnd: 3 } },
  { name: '差评', count: 'badNum', filter: { isHaveImg: null, scoreBeg: 1, scoreEnd: 2 } },
  { name: '有图', count: 'haveImgNum', filter: { isHaveImg: 1, scoreBeg: null, scoreEnd: null } },
];

/** The three chips of the goods page: "全部", "好评", "有图". */
export const GOODS_PAGE_CHIPS: readonly ReviewChip[] = [0, 1, 4].map((i) => REVIEW_CHIPS[i] as ReviewChip);

/** A count of the statistics as a number (0 when missing). */
export function countOf(stats: ShopCommentStats | undefined, key: keyof ShopCommentStats): number {
  const n = Number(stats?.[key]);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** A reviewer's name: longer than 6 characters shows its first 3, "***" and its last 3. */
export function maskName(name: unknown): string {
  const chars = Array.from(typeof name === 'string' ? name : String(name ?? ''));
  return chars.length > 6 ? `${chars.slice(0, 3).join('')}***${chars.slice(-3).join('')}` : chars.join('');
}

/** Part `index` of a review's `content` (0 the text, 1 the goods title, 2 the specification); "" when missing. */
export function contentPart(content: unknown, index: 0 | 1 | 2): string {
  return (typeof content === 'string' ? content : '').split('$')[index] ?? '';
}

/** The share of reviews scored above 3 of `total`, in whole percent (halves go up); 100 without reviews. */
export function goodRate(list: readonly ShopComment[], total: number): number {
  if (!(total > 0)) return 100;
  const good = list.filter((c) => Number(c.score) > 3).length;
  return Math.floor((good / total) * 100 + 0.5);
}

export function toGoodsReviews(list: readonly ShopComment[]): GoodsReview[] {
  return list.map((c) => ({ ...c, imgs: c.img && c.img !== '[]' ? reviewPictures(c.img) : [] }));
}
