/**
 * The earnings statistics page as pure rules: the tabs, what a confirmed
 * date asks for, and the headline's texts.
 */
import dayjs from 'dayjs';
import type { EarningsPeriodType, EarningsRow } from '@/api/recommender';

/** Rows asked for in one batch. */
export const BATCH = 20;

/** Granularities of the date picker. */
export type Granularity = '日' | '月' | '年';

export const TABS = ['日', '周', '月', '年'] as const;
export type Tab = (typeof TABS)[number];

/** The `type` code of an earnings-by-date request for each granularity. */
export const TYPE_CODE: Record<Granularity, EarningsPeriodType> = { 日: 3, 月: 2, 年: 1 };

/** Milliseconds between a tab tap and its picker (date tabs) or its reload (week tab). */
export const TAB_DELAY_MS = 300;

/** A day's range text as the date picker writes it ("2026年12月30日") → "2026-12-30"; a date already so written stays. */
export function dayConversion(text: string): string {
  return text.replace(/[年月]/g, '-').replace(/日/g, '');
}

/** What the date picker hands back on confirmation. */
export interface PickedDate {
  /** "2026年12月30日", "2026年12月", "2026年". */
  range: string;
  /** "2026-12-30", "2026-12", "2026". */
  display: string;
  granularity: Granularity;
}

/** The first period of the request for a confirmed date. */
export function begDayOf(p: PickedDate): string {
  if (p.granularity === '日') return dayConversion(p.range);
  if (p.granularity === '月') return `${p.display}-01`;
  return `${p.display}-01-01`;
}

/** The date part of a date-time text: the text before its first "T". */
export function datePart(stamp: string | undefined): string {
  const t = stamp ?? '';
  const cut = t.indexOf('T');
  return cut < 0 ? t : t.slice(0, cut);
}

/** The week tab's headline label: "2026年第52周", then the first row's dates while there is one. */
export function weekLabel(years: string, yearss: string, first: EarningsRow | undefined): string {
  const head = `${years}年第${yearss}`;
  return first ? `${head}(${datePart(first.begTime)}至${datePart(first.endTime)})` : head;
}

/** A date as "YYYY-MM-DD", local time. */
export function ymd(d: Date): string {
  return pickedOf(d, '日').display;
}

/** The picker's texts for a date at a granularity. */
export function pickedOf(d: Date, granularity: Granularity): PickedDate {
  const at = dayjs(d);
  if (granularity === '年') return { range: at.format('YYYY年'), display: at.format('YYYY'), granularity };
  if (granularity === '月') return { range: at.format('YYYY年MM月'), display: at.format('YYYY-MM'), granularity };
  return { range: at.format('YYYY年MM月DD日'), display: at.format('YYYY-MM-DD'), granularity };
}
