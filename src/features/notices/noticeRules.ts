/** How a notice shows in the list and on its detail page. */
import type { Notice } from '@/api/inform';

export const NOTICE_PAGE_SIZE = 20;

/** The list's date: the first ten characters of `createTime` ("" without one). */
export function listDate(n: Pick<Notice, 'createTime'>): string {
  return typeof n.createTime === 'string' ? n.createTime.slice(0, 10) : '';
}

/** The notice a detail reply holds for `id`: its first row, when that row is the one asked for. */
export function noticeFor(list: readonly Notice[] | undefined, id: string): Notice | null {
  const first = Array.isArray(list) ? list[0] : undefined;
  return first && typeof first === 'object' && String(first.id) === id ? first : null;
}
