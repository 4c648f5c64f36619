/**
 * The week picker's tree: the years 2023 to 2052, each with its weeks
 * "第1周" … "第52周" (or "第53周"), the default selection looked up from the
 * backend's current week, and the reading of a confirmed choice. Pure.
 *
 * A year has as many weeks as it has Sundays: 53 when 1 January is a Sunday,
 * or a Saturday in a leap year; 52 otherwise (this is not the ISO count).
 */

export interface WeekNode {
  id: string;
  name: string;
  code: string;
  children: WeekNode[];
}

/** [year index, week index], both from 0. */
export type WeekSelection = [number, number];

export const FIRST_YEAR = 2023;
export const YEAR_COUNT = 30;
/** 2024, "第2周". */
export const INITIAL_SELECTION: Readonly<WeekSelection> = [1, 1];

const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

/** The number of Sundays in `year`. */
export function weeksInYear(year: number): number {
  const jan1 = new Date(Date.UTC(year, 0, 1)).getUTCDay();
  return jan1 === 0 || (jan1 === 6 && isLeap(year)) ? 53 : 52;
}

export const yearName = (year: number | string) => `${year}年`;
export const weekName = (week: number | string) => `第${week}周`;

function yearNode(year: number): WeekNode {
  const id = yearName(year);
  const code = `${year - 2003}年`;
  const children = Array.from({ length: weeksInYear(year) }, (_, k) => ({ id, name: weekName(k + 1), code, children: [] }));
  return { id, name: id, code, children };
}

/** The whole tree, the same whatever today is. */
export function buildWeekTree(): WeekNode[] {
  return Array.from({ length: YEAR_COUNT }, (_, i) => yearNode(FIRST_YEAR + i));
}

/**
 * The selection for the backend's current week: the first year node named
 * `year`年 and its first week node named 第`week`周. A week the tree lacks
 * keeps `current`.
 */
export function defaultSelection(tree: readonly WeekNode[], year: unknown, week: unknown, current: Readonly<WeekSelection>): WeekSelection {
  const y = tree.findIndex((n) => n.name === yearName(String(year)));
  const w = y < 0 ? -1 : tree[y]!.children.findIndex((n) => n.name === weekName(String(week)));
  return y >= 0 && w >= 0 ? [y, w] : [current[0], current[1]];
}

/** The page's chosen week: `years` the year, `yearss` the number followed by "周". */
export interface ChosenWeek {
  years: string;
  yearss: string;
}

/**
 * Reads the picker's confirmation, whose `name` is the year node's name and
 * the week node's name run together ("2030年第7周"): the text before the
 * first "年" is the year, the text after the first "第" the week with "周".
 */
export function readConfirmedWeek(name: string): ChosenWeek {
  const yearEnd = name.indexOf('年');
  const weekStart = name.indexOf('第');
  return {
    years: yearEnd < 0 ? name : name.slice(0, yearEnd),
    yearss: weekStart < 0 ? '' : name.slice(weekStart + 1),
  };
}

/** The week number the page sends: `yearss` before its first "周". */
export function weekNumberOf(yearss: string): string {
  const end = yearss.indexOf('周');
  return end < 0 ? yearss : yearss.slice(0, end);
}
