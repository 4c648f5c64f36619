/**
 * Date texts of the demo backend's records, in China time (Asia/Shanghai,
 * UTC+8 all year) whatever the server's own zone: the phone shows them as
 * written. Nothing here reads the process's zone.
 */

const CHINA_OFFSET = 8 * 3600000;

/** Two digits. */
export const pad = (n: number) => String(n).padStart(2, '0');

/** The China wall clock of an instant: read its UTC fields. */
const wall = (d: Date) => new Date(d.getTime() + CHINA_OFFSET);

/** The China calendar fields of an instant (`month` 1 to 12). */
export function chinaParts(d: Date): { year: number; month: number; date: number; hours: number; minutes: number; seconds: number } {
  const w = wall(d);
  return {
    year: w.getUTCFullYear(), month: w.getUTCMonth() + 1, date: w.getUTCDate(),
    hours: w.getUTCHours(), minutes: w.getUTCMinutes(), seconds: w.getUTCSeconds(),
  };
}

/** The instant of a China wall time (`month` 1 to 12; fields past their range roll over, as `Date.UTC` does). */
export function chinaTime(year: number, month: number, date: number, hours = 0, minutes = 0, seconds = 0): Date {
  return new Date(Date.UTC(year, month - 1, date, hours, minutes, seconds) - CHINA_OFFSET);
}

/** The start of the China day of an instant. */
export function chinaMidnight(d: Date): Date {
  const p = chinaParts(d);
  return chinaTime(p.year, p.month, p.date);
}

/** "YYYY-MM-DD". */
export const day = (d: Date): string => {
  const p = chinaParts(d);
  return `${p.year}-${pad(p.month)}-${pad(p.date)}`;
};

/** "YYYY-MM-DD HH:mm:ss" (now when no date is given). */
export function stamp(d: Date = new Date()): string {
  const p = chinaParts(d);
  return `${day(d)} ${pad(p.hours)}:${pad(p.minutes)}:${pad(p.seconds)}`;
}

/** A record's "YYYY-MM-DD[ HH:mm[:ss]]" (or with "T") read as China time; an invalid date when it is none. */
export function readStamp(text: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text);
  if (!m) return new Date(NaN);
  return chinaTime(Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0));
}
