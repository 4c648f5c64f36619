/*
 * Checks that the earnings page asks the server for the chosen period and shows that period's
 * rows, even when answers arrive out of order. openEarnings sets the time to 30 December 2026 and
 * enters through the workbench button, so titles, labels and request bodies can be compared with
 * fixed values. Days and months share one operation, told apart by type 3 and type 2, while weeks
 * have their own. The request log is read through asked().
 */
import { describe, expect, it } from 'vitest';
import { demo, topFrame, usePhone, waitAnswered, waitStack, type LoggedRequest } from './support';

// The referrer 13800000005's earnings: per day, week, month and year, each a sum of the same day amounts.
const phone = usePhone();

const WORKBENCH = '/pages/my/setUp/qiehuan/depat';
const MONEY = '/pages/home/gift/money';
/**
 * The query is cut off before an exact comparison, so get_week is found despite its ?day= part,
 * and 'statistics' does not also pick up 'statistics/week'.
 */
const asked = async (op: string): Promise<LoggedRequest[]> =>
  (await demo.requests()).filter((r) => (r.url ?? '').split('?')[0] === `/demo/basev2/back/recommender/${op}`);

async function openEarnings() {
  const token = await demo.login('13800000005');
  // This day lies in a week that runs into January 2027, so the week tests also cover the turn of
  // the year.
  const page = await phone.open(`/#${WORKBENCH}`, { storage: { 'mqxa-token': token }, time: '2026-12-30T10:00:00+08:00' });
  await topFrame(page).getByRole('button', { name: '金额' }).click();
  await waitStack(page, [{ route: WORKBENCH }, { route: MONEY }]);
  const money = topFrame(page);
  await expect.poll(() => money.locator('.money__row').count()).toBe(20);
  // titles is a function because the rows change with each tab; every call reads what is drawn at
  // that moment.
  return { page, money, titles: () => money.locator('.money__title').allInnerTexts() };
}

describe('earnings statistics', () => {
  it('opens on today, and 日 → 周 → 月 in a hurry shows only the month rows', async () => {
    const { page, money, titles } = await openEarnings();
    expect(await money.locator('.money__label').innerText()).toBe('2026-12-30');
    expect((await titles())[0]).toBe('2026年12月30日');
    expect((await asked('statistics')).map((r) => r.json)).toEqual([{ begDay: '2026-12-30', num: 20, type: 3 }]);
    expect((await asked('get_week')).map((r) => r.url)).toEqual(['/demo/basev2/back/recommender/get_week?day=2026-12-30']);
    await page.screenshot({ path: '.e2e-out/earnings-day.png', fullPage: true });

    // 周 reloads the week list 300 ms after the tap; its answer is slow and comes after a month has been chosen.
    await demo.fault({ url: '/demo/basev2/back/recommender/statistics/week', delayMs: 1500, times: 1, status: 1, data: {
      nextWeek: 32, nextYear: 2026, list: [{ title: '2026年第52周', moneyNum: '105.80', begTime: '2026-12-27T00:00:00', endTime: '2027-01-02T23:59:59' }],
    } });
    await money.getByRole('tab', { name: '周' }).click();
    await page.locator('.week-picker .van-picker__cancel').click();
    // The slow week request must have reached the server before the month is chosen, otherwise
    // there would be no late answer to put the page to the test.
    await expect.poll(async () => (await asked('statistics/week')).length).toBe(1);
    await money.getByRole('tab', { name: '月' }).click();
    await page.locator('.period-picker .van-picker__confirm').click();
    await expect.poll(async () => (await titles())[0]).toBe('2026年12月');
    expect(await money.locator('.money__label').innerText()).toBe('2026-12');
    // Only after the delayed week answer has come in do the rows prove anything: had it been
    // applied, its single week row would show up here.
    await waitAnswered(page, 'recommender/statistics/week');
    const months = await titles();
    expect(months).toHaveLength(20);
    expect(months.every((t) => /^\d{4}年\d{2}月$/.test(t))).toBe(true);

    // Load more continues the months where the last batch ended.
    await money.getByRole('button', { name: '点击加载更多' }).click();
    await expect.poll(() => money.locator('.money__row').count()).toBeGreaterThan(20);
    expect((await titles()).every((t) => /^\d{4}年\d{2}月$/.test(t))).toBe(true);
    // Twenty months back from 2026-12 end at 2025-05, 12 in 2026 and 8 in 2025, so the next batch
    // begins at 2025-04-01.
    expect((await asked('statistics')).at(-1)!.json).toEqual({ begDay: '2025-04-01', num: 20, type: 2 });
  });

  it('shows the current week, and a confirmed week asks for its number and year', async () => {
    const { page, money, titles } = await openEarnings();
    await money.getByRole('tab', { name: '周' }).click();
    await expect.poll(async () => (await titles())[0]).toBe('2026年第52周');
    // Weeks run from Sunday to Saturday, and week 1 starts on the year's first Sunday: 4 January
    // 2026 plus 51 weeks is 27 December, hence week 52. ISO numbering would call 30 December week
    // 53.
    expect(await money.locator('.money__label').innerText()).toBe('2026年第52周(2026-12-27至2027-01-02)');
    expect((await asked('statistics/week')).map((r) => r.json)).toEqual([{ num: 20, week: '52', year: 2026 }]);

    const picker = page.locator('.week-picker');
    await picker.locator('.van-picker-column').nth(0).getByText('2025年', { exact: true }).click();
    // Confirm takes what the columns hold at that moment, so each choice is awaited as selected
    // before the next step.
    await expect.poll(() => picker.locator('.van-picker-column').nth(0).locator('.van-picker-column__item--selected').innerText()).toBe('2025年');
    await picker.locator('.van-picker-column').nth(1).getByText('第50周', { exact: true }).click();
    await expect.poll(() => picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item--selected').innerText()).toBe('第50周');
    await picker.locator('.van-picker__confirm').click();
    await expect.poll(async () => (await titles())[0]).toBe('2025年第50周');
    // A week taken from the picker sends its year as text, '2025', whereas the opening request
    // sent the number 2026; toEqual tells the two apart.
    expect((await asked('statistics/week')).at(-1)!.json).toEqual({ num: 20, week: '50', year: '2025' });
    expect(await money.locator('.money__label').innerText()).toBe('2025年第50周(2025-12-14至2025-12-20)');
    await page.screenshot({ path: '.e2e-out/earnings-week.png', fullPage: true });
  });
});
