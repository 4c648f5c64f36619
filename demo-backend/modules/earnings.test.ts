/*
 * Asks for a referrer's earnings through a new Backend in each test, with a login token turned
 * into an asker that calls operations by name. The same period is requested as one week and as
 * seven days, then as one year and as twelve months, and the totals must match. The answers must
 * also say where the next batch starts, and bad input must be refused.
 */
import { describe, expect, it } from 'vitest';
import { Backend } from '../core.ts';
import { modules } from './index.ts';
import { asker, loginToken } from '../../tests/support/demoGateway.ts';

type Rows = { list: { title: string; moneyNum: string; begTime?: string }[]; nextBegDay?: string; nextWeek?: number; nextYear?: number };
/**
 * Adds up whole cents, rounding each row first, because decimal amounts drift in floating point:
 * 19.9 * 100 gives 1989.9999999999998, which becomes 1990.
 */
const sum = (r: Rows) => r.list.reduce((n, x) => n + Math.round(Number(x.moneyNum) * 100), 0);

describe('demo earnings statistics', () => {
  it('gives one figure for a period whichever way it is asked, and continues where a batch ended', async () => {
    const b = new Backend(modules);
    const referrer = asker(b, 'token', await loginToken(b, '13800000005'));
    const data = async (op: string, json: Record<string, unknown> = {}) => (await referrer(op, json)).data as Rows;

    expect(await referrer('recommender/get_week?day=2025-03-12')).toMatchObject({ status: 1, data: { year: 2025, week: 10 } });
    // This Friday lies in the week that began on Sunday 27 December 2026, the 52nd Sunday of that
    // year.
    expect((await referrer('recommender/get_week?day=2027-01-01')).data).toEqual({ year: 2026, week: 52 });
    const week = await data('recommender/statistics/week', { num: 2, week: '10', year: '2025' });
    expect(week.list[0]).toMatchObject({ title: '2025年第10周', begTime: '2025-03-09T00:00:00', endTime: '2025-03-15T23:59:59' });
    // Two weeks counted back from week 10 are 10 and 9, so the next batch starts at 8.
    expect(week).toMatchObject({ nextWeek: 8, nextYear: 2025 });
    const days = await data('recommender/statistics', { begDay: '2025-03-15', num: 7, type: 3 });
    expect(days.list.map((d) => d.title)).toEqual(['2025年03月15日', '2025年03月14日', '2025年03月13日', '2025年03月12日', '2025年03月11日', '2025年03月10日', '2025年03月09日']);
    expect(Math.round(Number(week.list[0]!.moneyNum) * 100)).toBe(sum(days));

    const months = await data('recommender/statistics', { begDay: '2025-12-01', num: 12, type: 2 });
    expect(months.nextBegDay).toBe('2024-12-01');
    const year = await data('recommender/statistics', { begDay: '2025-01-01', num: 1, type: 1 });
    expect(Math.round(Number(year.list[0]!.moneyNum) * 100)).toBe(sum(months));
    // Without this, two totals of zero would also pass the comparison above.
    expect(sum(months)).toBeGreaterThan(0);

    // A week across the turn of the year belongs to the year of its Sunday; the first week's batch goes on in the year before.
    const turn = await data('recommender/statistics/week', { num: 2, week: 1, year: 2025 });
    expect(turn.list.map((w) => w.title)).toEqual(['2025年第1周', '2024年第52周']);
    expect(turn).toMatchObject({ nextWeek: 51, nextYear: 2024 });
  });

  it('refuses a missing week or date and an account that is no referrer', async () => {
    const b = new Backend(modules);
    const referrer = asker(b, 'token', await loginToken(b, '13800000005'));
    const customer = asker(b, 'token', await loginToken(b, '13800000001'));
    expect(await referrer('recommender/statistics/week', { num: 20, week: '', year: '' })).toMatchObject({ status: -1, msg: '请选择周次' });
    // The last Sunday of 2026 opens week 52, so a week 53 does not exist.
    expect(await referrer('recommender/statistics/week', { num: 20, week: '53', year: '2026' })).toMatchObject({ status: -1 });
    expect(await referrer('recommender/statistics', { begDay: '2025-02-30', num: 20, type: 3 })).toMatchObject({ status: -1, msg: '请选择日期' });
    expect(await customer('recommender/statistics', { begDay: '2025-02-01', num: 20, type: 3 })).toMatchObject({ status: -1, msg: '您还不是社区推荐官' });
  });
});
