/** The goods review form's rules: the score words, the tags and the review sent. */
import type { ShopCommentDraft } from '@/api/shopComment';
import type { ShopOrderLine } from '@/api/shopOrder';

/** The longest review text. */
export const REVIEW_MAX_LENGTH = 500;
/** The most pictures a review carries. */
export const REVIEW_MAX_PICTURES = 9;

/** The review tags, in display order (chosen on the form only: they are not sent). */
export const REVIEW_TAGS = ['质量好', '服务态度好', '性价比高', '物流快', '包装精美', '描述相符', '专业技术好', '效果明显'] as const;

const SCORE_WORDS: Record<number, string> = { 1: '很差', 2: '较差', 3: '一般', 4: '满意', 5: '非常满意' };

/** `getRatingText`: the word of a score; "非常满意" for anything else. */
export function ratingText(score: number): string {
  return SCORE_WORDS[score] ?? '非常满意';
}

/** The order line read from the hand-off: a record with an id, else nothing. */
export function acceptOrderLine(value: unknown): ShopOrderLine | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const id = (value as { id?: unknown }).id;
  return typeof id === 'string' || typeof id === 'number' ? ({ ...(value as ShopOrderLine), id: String(id) }) : undefined;
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** The review text, the goods title and the specification joined by "$" (the text is sent as typed). */
export function reviewContent(review: string, line: Pick<ShopOrderLine, 'shopProductTitle' | 'specifications'>): string {
  return [review, text(line.shopProductTitle), text(line.specifications)].join('$');
}

/** The review of `line`: its content, the picture URLs as JSON text and the score. */
export function reviewDraft(line: ShopOrderLine, review: string, score: number, pictures: readonly string[]): ShopCommentDraft {
  return { content: reviewContent(review, line), img: JSON.stringify([...pictures]), score, shopOrderDetailId: line.id };
}
