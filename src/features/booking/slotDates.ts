/**
 * The date module of the time-slot calendar: today's date and time, the day
 * tabs, and the slots of a day. Every result is zero-padded text, so that
 * text order is time order.
 */
import dayjs from 'dayjs';
import { nowDate } from '@/platform';

export interface DayTab {
  /** "YYYY-MM-DD" */
  date: string;
  /** The label above the date: "今天", "明天", then the weekday ("周三"). */
  week: string;
}

export interface RangeSlot {
  /** "HH:mm" */
  begin: string;
  /** "HH:mm" */
  end: string;
}

export interface PointSlot {
  /** "HH:mm:ss" */
  time: string;
}

/** How many day tabs the calendar offers, today first. */
export const DAY_TABS = 7;

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** Today as "YYYY-MM-DD" and the current time as "HH:mm:ss". */
export function currentTime(at: Date = nowDate()): { date: string; time: string } {
  const d = dayjs(at);
  return { date: d.format('YYYY-MM-DD'), time: d.format('HH:mm:ss') };
}

/** The day tabs: today and the next six days. */
export function initData(at: Date = nowDate(), days = DAY_TABS): DayTab[] {
  const today = dayjs(at).startOf('day');
  return Array.from({ length: days }, (_, i) => {
    // Calendar days, not 24-hour steps, so a daylight-saving change cannot skip or repeat a date.
    const d = today.add(i, 'day');
    return { date: d.format('YYYY-MM-DD'), week: i === 0 ? '今天' : i === 1 ? '明天' : WEEKDAYS[d.day()] ?? '' };
  });
}

/** "HH:mm[:ss]" → seconds since midnight; NaN when unreadable. */
function seconds(t: string): number {
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(t.trim());
  if (!m) return Number.NaN;
  return Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3] ?? 0);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Seconds since midnight as a clock text; 24:00 stays 24:00 (the end of the day). */
function clock(sec: number, withSeconds: boolean): string {
  const h = Math.floor(sec / 3600);
  const m = Math.floor((sec % 3600) / 60);
  const s = sec % 60;
  return withSeconds ? `${pad(h)}:${pad(m)}:${pad(s)}` : `${pad(h)}:${pad(m)}`;
}

/**
 * The slots of a day from `beginTime` to `endTime`, stepping by
 * `timeInterval` hours (0.5 is half an hour). Ranges cover the day without
 * gaps; when the span is not a whole number of steps the last range is
 * shorter and ends at `endTime`. Points run from `beginTime` up to and
 * including `endTime`. A new list on every call.
 */
export function initTime(beginTime: string, endTime: string, timeInterval: number, isQuantum: true): RangeSlot[];
export function initTime(beginTime: string, endTime: string, timeInterval: number, isQuantum: false): PointSlot[];
export function initTime(beginTime: string, endTime: string, timeInterval: number, isQuantum: boolean): RangeSlot[] | PointSlot[];
export function initTime(beginTime: string, endTime: string, timeInterval: number, isQuantum: boolean): RangeSlot[] | PointSlot[] {
  const from = seconds(beginTime);
  const to = Math.min(seconds(endTime), 24 * 3600);
  const step = Math.round(Number(timeInterval) * 3600);
  // Unreadable bounds or a step under a minute give an empty day rather than an endless one.
  if (!Number.isFinite(from) || !Number.isFinite(to) || !Number.isFinite(step) || step < 60 || to < from) return [];
  if (isQuantum) {
    const ranges: RangeSlot[] = [];
    for (let t = from; t < to; t += step) ranges.push({ begin: clock(t, false), end: clock(Math.min(t + step, to), false) });
    return ranges;
  }
  const points: PointSlot[] = [];
  for (let t = from; t <= to; t += step) points.push({ time: clock(t, true) });
  return points;
}
