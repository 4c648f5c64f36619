import type { EarningsByDateRecord, EarningsByWeekRecord, EarningsRowRecord } from '../../src/contracts/index.ts';
import { chinaParts, pad } from '../dates.ts';

/**
 * The referrer's earnings by day, week, month and year. Every figure is a
 * sum of day amounts, so a month is the sum of its days and a week the sum
 * of its seven: the periods agree with one another whichever way they are
 * asked. Day amounts are fixed per referrer and date (a hash), from the day
 * the programme started to today; later days earn nothing yet.
 *
 * Dates are day numbers (days since 1970-01-01) so that no time zone moves a day.
 * A week runs from Sunday to Saturday and belongs to the year of its Sunday:
 * week k of a year starts on its k-th Sunday, so a year has as many weeks as
 * Sundays; the days before a year's first Sunday close the year before.
 */

/** The first day with earnings. */
export const EARNINGS_START = dayNumber(2023, 3, 6);

export function dayNumber(y: number, m: number, d: number): number {
  return Math.floor(Date.UTC(y, m - 1, d) / 86400000);
}

function partsOf(day: number): { y: number; m: number; d: number; weekday: number } {
  const t = new Date(day * 86400000);
  return { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate(), weekday: t.getUTCDay() };
}

export const ymdOf = (day: number) => {
  const p = partsOf(day);
  return `${p.y}-${pad(p.m)}-${pad(p.d)}`;
};

/** A "YYYY-MM-DD" text as a day number; null when it is no real date. */
export function parseDay(text: unknown): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? ''));
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = dayNumber(y, mo, d);
  const p = partsOf(day);
  return p.y === y && p.m === mo && p.d === d ? day : null;
}

/** Today in China. */
export function today(): number {
  const t = chinaParts(new Date());
  return dayNumber(t.year, t.month, t.date);
}

/** The amount a referrer earned on a day, in fen: nothing on about a third of the days, else 5 to 128 yuan. */
function dayAmount(referrer: string, day: number): number {
  if (day < EARNINGS_START || day > today()) return 0;
  let h = 2166136261;
  for (const ch of `${referrer}|${day}`) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  if (h % 3 === 0) return 0;
  return 500 + ((h >>> 8) % 12300);
}

function sumOf(referrer: string, from: number, to: number): number {
  let total = 0;
  for (let d = from; d <= to; d++) total += dayAmount(referrer, d);
  return total;
}

const yuan = (fen: number) => (fen / 100).toFixed(2);

/** `type`: 3 day, 2 month, 1 year. */
export type PeriodType = 1 | 2 | 3;

/** The period of `type` that holds `day`: its first and last day. */
function periodOf(type: PeriodType, day: number): [number, number] {
  const p = partsOf(day);
  if (type === 3) return [day, day];
  if (type === 2) return [dayNumber(p.y, p.m, 1), dayNumber(p.y, p.m + 1, 1) - 1];
  return [dayNumber(p.y, 1, 1), dayNumber(p.y + 1, 1, 1) - 1];
}

function periodTitle(type: PeriodType, first: number): string {
  const p = partsOf(first);
  if (type === 3) return `${p.y}年${pad(p.m)}月${pad(p.d)}日`;
  if (type === 2) return `${p.y}年${pad(p.m)}月`;
  return `${p.y}年`;
}

/** `num` periods from the one holding `begDay` back in time, and the first day of the period after the last one. */
export function statsByDate(referrer: string, begDay: number, num: number, type: PeriodType): EarningsByDateRecord {
  const list: EarningsRowRecord[] = [];
  let [first, last] = periodOf(type, begDay);
  for (let i = 0; i < num && last >= EARNINGS_START; i++) {
    list.push({ title: periodTitle(type, first), moneyNum: yuan(sumOf(referrer, first, last)) });
    [first, last] = periodOf(type, first - 1);
  }
  return { nextBegDay: ymdOf(first), list };
}

/** The first Sunday of a year. */
function firstSunday(year: number): number {
  const jan1 = dayNumber(year, 1, 1);
  return jan1 + ((7 - partsOf(jan1).weekday) % 7);
}

export function weeksIn(year: number): number {
  return (firstSunday(year + 1) - firstSunday(year)) / 7;
}

/** The week that holds `day`. */
export function weekOf(day: number): { year: number; week: number } {
  const sunday = day - partsOf(day).weekday;
  const year = partsOf(sunday).y;
  return { year, week: (sunday - firstSunday(year)) / 7 + 1 };
}

/** `num` weeks from week `week` of `year` back in time, and the week before the last one. */
export function statsByWeek(referrer: string, year: number, week: number, num: number): EarningsByWeekRecord {
  const list: EarningsRowRecord[] = [];
  let sunday = firstSunday(year) + (week - 1) * 7;
  for (let i = 0; i < num && sunday + 6 >= EARNINGS_START; i++) {
    const w = weekOf(sunday);
    list.push({
      title: `${w.year}年第${w.week}周`,
      moneyNum: yuan(sumOf(referrer, sunday, sunday + 6)),
      begTime: `${ymdOf(sunday)}T00:00:00`,
      endTime: `${ymdOf(sunday + 6)}T23:59:59`,
    });
    sunday -= 7;
  }
  const next = weekOf(sunday);
  return { nextWeek: next.week, nextYear: next.year, list };
}
