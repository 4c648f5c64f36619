/**
 * The rules of the time-slot calendar's grid: which slots of a day are
 * taken, which are chosen, and which one is highlighted first. The slots'
 * own texts are zero-padded ("YYYY-MM-DD HH:mm:ss"); taken times handed in
 * are read as dates, so "2025-6-11 9:00" takes the same slot.
 */
import dayjs from 'dayjs';
import type { PointSlot, RangeSlot } from './slotDates';

export interface Slot {
  /** Range slots: "HH:mm". */
  begin?: string;
  end?: string;
  /** Point slots: "HH:mm:ss". */
  time?: string;
  /** Cannot be chosen (taken or past). */
  disable: boolean;
  /** Chosen, in multiple mode. */
  isActive: boolean;
  /** Inside the chosen section, in section mode. */
  isInclude: boolean;
}

/** A taken range [begin, end], each "YYYY-MM-DD HH:mm:ss". */
export type TakenRange = readonly [string, string];

/** Multiple mode: per date, the chosen ranges as [begin, end] texts, or the chosen point times. */
export type OrderTimeArr = Record<string, (readonly [string, string])[] | string[]>;

/** A range chosen in single mode, each end "YYYY-MM-DD HH:mm:ss". */
export interface RangeChoice {
  begin: string;
  end: string;
}

/** A section chosen in section mode. */
export interface SectionChoice {
  beginTime: string;
  endTime: string;
}

/** What "change" reports: the range (single), every day's choice (multiple), or the section. */
export type CalendarChange = RangeChoice | OrderTimeArr | SectionChoice;

export interface GridInput {
  /** The selected date, "YYYY-MM-DD". */
  date: string;
  /** Today and the time now. */
  today: { date: string; time: string };
  slots: RangeSlot[] | PointSlot[];
  isQuantum: boolean;
  isMultiple: boolean;
  appointTime: readonly string[];
  disableTimeSlot: readonly (readonly string[])[];
  orderTimeArr: OrderTimeArr;
}

/** The span of a range slot on date d: "d HH:mm:00". */
export const spanOf = (date: string, hhmm: string) => `${date} ${hhmm}:00`;

/** A date text as epoch ms; NaN when empty or unreadable. */
function instant(text: string | undefined): number {
  if (!text) return Number.NaN;
  const d = dayjs(text);
  return d.isValid() ? d.valueOf() : Number.NaN;
}

/** The taken ranges as epoch ms; a pair with an empty or unreadable end blocks nothing. */
function takenPairs(list: readonly (readonly string[])[]): [number, number][] {
  const out: [number, number][] = [];
  for (const [b, e] of list) {
    const from = instant(b);
    const to = instant(e);
    if (Number.isFinite(from) && Number.isFinite(to)) out.push([from, to]);
  }
  return out;
}

/** The slots of the selected day with their marks. */
export function markSlots(input: GridInput): Slot[] {
  const { date, today, isQuantum, isMultiple } = input;
  const isToday = date === today.date;
  const pairs = takenPairs(input.disableTimeSlot);
  const chosen = input.orderTimeArr[date] ?? [];

  if (isQuantum) {
    return (input.slots as RangeSlot[]).map((s) => {
      const from = instant(spanOf(date, s.begin));
      const to = instant(spanOf(date, s.end));
      const covered = pairs.some(([b, e]) => b <= from && to <= e);
      const past = isToday && today.time > `${s.begin}:00`;
      const isActive =
        isMultiple &&
        chosen.some((c) => Array.isArray(c) && c[0]?.slice(11) === `${s.begin}:00` && c[1]?.slice(11) === `${s.end}:00`);
      return { begin: s.begin, end: s.end, disable: covered || past, isActive, isInclude: false };
    });
  }

  const appointed = new Set(input.appointTime.map(instant).filter(Number.isFinite));
  return (input.slots as PointSlot[]).map((s) => {
    const at = instant(`${date} ${s.time}`);
    const past = isToday && today.time > s.time;
    const covered = pairs.some(([b, e]) => b <= at && at <= e);
    const isActive = isMultiple && chosen.some((c) => c === s.time);
    return { time: s.time, disable: past || appointed.has(at) || covered, isActive, isInclude: false };
  });
}

/** Index of the first slot that can be chosen, -1 when none can. */
export function firstFree(slots: readonly Slot[]): number {
  return slots.findIndex((s) => !s.disable);
}
