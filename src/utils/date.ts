import dayjs from 'dayjs';

/** "YYYY-MM" → "Y-M-1/Y-M-D" (no leading zeros); "" for an empty input. */
export function getMonthStartEnd(month: string | null | undefined): string {
  if (!month) return '';
  const year = Number(month.slice(0, 4));
  const m = Number(month.slice(5));
  const first = dayjs(new Date(year, m - 1, 1));
  const last = first.add(1, 'month').subtract(1, 'day');
  const fmt = (d: dayjs.Dayjs) => `${d.year()}-${d.month() + 1}-${d.date()}`;
  return `${fmt(first)}/${fmt(last)}`;
}

/** The first and last day of a quarter (1 to 4), "YYYY-MM-DD". */
export function getQuarterDates(year: number, quarter: number): { startDate: string; endDate: string } {
  const startMonth = 3 * (quarter - 1);
  const start = dayjs(new Date(year, startMonth, 1));
  const end = dayjs(new Date(year, startMonth + 3, 1)).subtract(1, 'day');
  return { startDate: start.format('YYYY-MM-DD'), endDate: end.format('YYYY-MM-DD') };
}
