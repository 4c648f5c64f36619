/*
 * Pins down the calendar arithmetic of the earnings screens. A tree of years and weeks is built
 * once and shared read-only by the cases, which check its size, the picker indexes chosen for a
 * given week, and the way a confirmed label is split back into a year and a week. The last group
 * turns picked periods into a starting day and a week into its display text.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_SELECTION, buildWeekTree, defaultSelection, readConfirmedWeek, weekNumberOf } from '@/features/earnings/weekTree';
import { begDayOf, dayConversion, weekLabel } from '@/features/earnings/earningsRules';

const tree = buildWeekTree();
const year = (y: number) => tree.find((n) => n.name === `${y}年`)!;

describe('week picker tree', () => {
  it('holds 30 years of weeks, counted by Sundays', () => {
    expect(tree).toHaveLength(30);
    expect(tree[0]).toMatchObject({ id: '2023年', name: '2023年', code: '20年' });
    expect(tree[29]).toMatchObject({ name: '2052年', code: '49年' });
    // The first week repeats its year's id and code, so its name is what distinguishes it in the
    // tree.
    expect(tree[0]!.children[0]).toEqual({ id: '2023年', name: '第1周', code: '20年', children: [] });
    expect(tree[29]!.children.at(-1)!.name).toBe('第52周');
    // 30 year nodes, 30 × 52 weeks and one extra week in each of the six long years: 30 + 1560 + 6
    // = 1596.
    expect(tree.reduce((n, y) => n + 1 + y.children.length, 0)).toBe(1596);
    expect(tree.filter((y) => y.children.length === 53).map((y) => y.name)).toEqual(['2023年', '2028年', '2034年', '2040年', '2045年', '2051年']);
  });

  it.each([
    [2023, 53],
    [2024, 52],
    [2026, 52], // 53 ISO weeks
    [2028, 53], // leap year beginning on a Saturday
    [2033, 52], // begins on a Saturday, not a leap year
    [2040, 53],
    [2051, 53],
  ])('%i has %i weeks', (y, weeks) => {
    expect(year(y).children).toHaveLength(weeks);
  });

  // The pair holds zero-based indexes: 2026 is 2026 - 2023 = 3 and week 52 is 51. A year or week
  // that the tree lacks gives [1, 1] instead of an index out of range.
  it.each([
    ['the current week', 2026, 52, [3, 51]],
    ['week 53 of a 53-week year', 2028, 53, [5, 52]],
    ['week 53 of a 52-week year', 2026, 53, [1, 1]],
    ['a year before the tree', 2022, 10, [1, 1]],
    ['a year after the tree', 2053, 1, [1, 1]],
  ])('default for %s', (_what, y, w, expected) => {
    expect(defaultSelection(tree, y, w, INITIAL_SELECTION)).toEqual(expected);
  });

  it('reads a confirmed choice into the year and the week sent', () => {
    const chosen = readConfirmedWeek('2030年第7周');
    // The year loses its suffix here but the week keeps 周, which `weekNumberOf` then strips to
    // give '7'.
    expect(chosen).toEqual({ years: '2030', yearss: '7周' });
    expect(weekNumberOf(chosen.yearss)).toBe('7');
  });
});

describe('earnings periods', () => {
  it.each([
    [{ range: '2026年12月30日', display: '2026-12-30', granularity: '日' as const }, '2026-12-30'],
    [{ range: '2026年12月', display: '2026-12', granularity: '月' as const }, '2026-12-01'],
    [{ range: '2025年', display: '2025', granularity: '年' as const }, '2025-01-01'],
  ])('a confirmed %o starts at %s', (picked, begDay) => {
    expect(begDayOf(picked)).toBe(begDay);
  });

  it('leaves a date already written with dashes, and labels a week by the date parts of its first row', () => {
    expect(dayConversion('2026-11-10')).toBe('2026-11-10');
    expect(weekLabel('2026', '52周', { begTime: '2026-12-27T00:00:00', endTime: '2027-01-02T23:59:59' })).toBe('2026年第52周(2026-12-27至2027-01-02)');
    expect(weekLabel('2026', '52周', { begTime: '2026-12-27', endTime: '2027-01-02' })).toBe('2026年第52周(2026-12-27至2027-01-02)');
    expect(weekLabel('2026', '52周', undefined)).toBe('2026年第52周');
  });
});
