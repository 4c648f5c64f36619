/**
 * Rules of the service review page: the quick tags and the text they write,
 * and the review that is sent. Pure functions; `useServiceReview` runs them.
 */
import type { ServiceCommentDraft } from '@/api/serviceComment';

/** The longest review text. */
export const REVIEW_MAX_LENGTH = 50;
/** The most pictures a review carries. */
export const REVIEW_MAX_PICTURES = 10;

/** The tags in their two rows, each with the text it adds when chosen (the last one without a comma). */
export const REVIEW_TAG_ROWS: readonly (readonly { label: string; text: string }[])[] = [
  [
    { label: '专业性强', text: '专业性强，' },
    { label: '态度谦和', text: '态度谦和，' },
    { label: '声音甜美', text: '声音甜美，' },
    { label: '速度很快', text: '速度很快，' },
  ],
  [
    { label: '上门及时', text: '上门及时，' },
    { label: '效率很高', text: '效率很高，' },
    { label: '问题处理及时', text: '问题处理及时' },
  ],
];

export const REVIEW_TAGS = REVIEW_TAG_ROWS.flat();

/** The text the chosen tags write, in the table's order whatever order they were chosen in. */
export function tagText(chosen: readonly boolean[]): string {
  return REVIEW_TAGS.filter((_t, i) => chosen[i]).map((t) => t.text).join('');
}

/** The pieces of the text between full-width commas, empty ones dropped (an ASCII comma does not split). */
export function reviewTags(content: string): string[] {
  return content.split('，').filter((p) => p !== '');
}

/** The review of one order. */
export function reviewDraft(serviceOrderId: string, content: string, score: number, pictures: readonly string[]): ServiceCommentDraft {
  return { content, img: JSON.stringify([...pictures]), score, tag: JSON.stringify(reviewTags(content)), serviceOrderId };
}
