import dayjs from 'dayjs';
import type { ServiceComment } from '@/api/serviceComment';

/** A review with its pictures read out of `img`. */
export interface Review extends ServiceComment {
  pictures: string[];
}

/**
 * The picture URLs held as JSON text in `img`. Empty text gives none; text
 * that is not a JSON list of URLs gives none too, and is logged.
 */
export function reviewPictures(img: unknown): string[] {
  if (typeof img !== 'string' || img.trim() === '') return [];
  try {
    const v: unknown = JSON.parse(img);
    if (!Array.isArray(v)) throw new TypeError('not a list of pictures');
    return v.filter((u): u is string => typeof u === 'string' && u !== '');
  } catch (e) {
    console.error('解析图片数据失败', e);
    return [];
  }
}

export function toReviews(list: readonly ServiceComment[] | undefined | null): Review[] {
  return (Array.isArray(list) ? list : []).map((c) => ({ ...c, pictures: reviewPictures(c.img) }));
}

/** How many of the five stars are filled. */
export function filledStars(score: unknown): number {
  const n = Math.floor(Number(score));
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0;
}

/** The score as the cards show it: the points, then ".0". */
export function scoreText(score: unknown): string {
  return `${score ?? 0}.0`;
}

/** When a review was written, as the cards show it ("YYYY-MM-DD HH:mm:ss"); text that is no date shows as given. */
export function reviewTime(createTime: unknown): string {
  if (createTime === undefined || createTime === null || createTime === '') return '';
  const d = dayjs(createTime as string | number);
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm:ss') : String(createTime);
}

/** Long-press actions of the review pictures' full-screen preview. */
export const REVIEW_PREVIEW_ACTIONS = ['发送给朋友', '保存图片', '收藏'];

/** The full-screen preview of a review's pictures from the tapped one, with the long-press actions (their results are not used). */
export function reviewGallery(pictures: readonly string[], index: number): { urls: string[]; current: number; longPressActions: { itemList: string[]; success: () => void } } {
  return { urls: [...pictures], current: index, longPressActions: { itemList: [...REVIEW_PREVIEW_ACTIONS], success: () => undefined } };
}
