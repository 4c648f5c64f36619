/**
 * Warranty rules: how much of a card's period has passed, the wording of a
 * repair application's state, and when a card offers a new request.
 */
import { readPictureList } from '@/utils/jsonList';

const DAY_MS = 86400000;

/** Local midnight of a date text's day (its first three dash-separated fields); NaN when unreadable. */
function midnight(text: string): number {
  const [y, m, d] = text.split('-').slice(0, 3).map((v) => parseInt(v, 10));
  if (y === undefined || m === undefined || d === undefined || [y, m, d].some(Number.isNaN)) return NaN;
  return new Date(y, m - 1, d).getTime();
}

/**
 * The elapsed share of a warranty in percent: whole days since the start
 * day (rounded up) over the whole days of the period, rounded half up; not
 * clamped (before the start it is 0 or below, after the end above 100). A
 * period that starts and ends on the same day has passed whole: 100.
 */
export function elapsedShare(begin: string, end: string, now: number): number {
  const start = midnight(begin);
  const elapsed = Math.ceil((now - start) / DAY_MS);
  const total = Math.ceil((midnight(end) - start) / DAY_MS);
  if (Number.isNaN(elapsed) || Number.isNaN(total)) return 0;
  if (total <= 0) return 100;
  return Math.round((elapsed / total) * 100);
}

/** What the bar draws of a share: 0 to 100. */
export function barPercent(share: number): number {
  return Math.min(100, Math.max(0, Number.isFinite(share) ? share : 0));
}

/** An application's state code: missing, empty or 0 count as 1 (submitted). */
export function repairState(status: unknown): number {
  const n = Number(status);
  return status === null || status === undefined || status === '' || n === 0 ? 1 : n;
}

/** The wording of an application's state. */
export function repairStateText(status: unknown): string {
  switch (repairState(status)) {
    case 1:
      return '申请中 ，待审核';
    case 2:
      return '通过审核，待维修';
    case 3:
      return '申请被驳回';
    default:
      return '师傅维修完成';
  }
}

/** An application in progress (submitted or approved) keeps the card from a new request. */
export function isOpenRequest(status: unknown): boolean {
  const s = repairState(status);
  return s === 1 || s === 2;
}

/** The pictures of an application's `imgs`; none when it is unreadable. */
export const repairPictures = (imgs: unknown): string[] => readPictureList(imgs);
