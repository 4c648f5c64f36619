/*
 * Takes a quote from the master's sheet to the stored order and, in the first test, on to the
 * customer's signature. The sums typed on the sheet are followed through: line amounts add up to
 * the service price, and the discount is taken off before the order is stored. `stored` reads the
 * backend after each submission, so a toast alone never counts as proof. The second test starts
 * from a prefilled activity package and puts a refusal in front of the successful quote.
 */
import { describe, expect, it } from 'vitest';
import { CUSTOMER, MASTER } from './accounts';
import type { Page } from 'playwright-core';
import { BASE, demo, drawnText, drawnTexts, lastToast, splashGone, topFrame, usePhone } from './support';
import { addCustomItem, signQuote } from './serviceSteps';

// The master's on-site quote (the quote sheet on the development harness, as the
// master workbench opens it), then the customer's card of the quoted order.
const phone = usePhone();
const WITH_MASTER = 10005;
const ACTIVITY_SIGNING = 10007;
const LIST = '/pages/my/orderManagement/orderManagement';

/**
 * `serviceTimeLength` may be an empty string in place of a number, so a comparison must allow for
 * both.
 */
interface StoredOrder {
  id: number;
  state: string | null;
  price: number;
  serviceTimeLength: number | '';
  priceLines: { name: string; num: number; price: number; type: number }[];
}
const stored = async (id: number): Promise<StoredOrder> =>
  ((await (await fetch(`${BASE}/__demo/orders`)).json()) as StoredOrder[]).find((o) => o.id === id)!;

/**
 * Returns once the sheet's prompt is on display. The button is looked up inside the order's own
 * row, because its label does not tell one order from another.
 */
async function openSheet(id: number): Promise<Page> {
  const token = await demo.login(MASTER);
  const page = await phone.open('/#/__harness/quote', { storage: { 'mqxa-token': token } });
  await page.locator(`.harness__order[data-order-id="${id}"]`).getByRole('button', { name: '到场确定' }).click();
  await page.locator('.quote').getByText('请提交服务价格').waitFor();
  return page;
}
/**
 * Matches the whole title, so an item whose name merely contains this one is not picked.
 */
const row = (page: Page, title: string) => page.locator(`.category__row[data-title="${title}"]`);

describe('on-site quote', () => {
  it('quotes a catalogue item, a custom item and a discount; the customer sees the lines and signs', async () => {
    const page = await openSheet(WITH_MASTER);
    const sheet = page.locator('.quote');
    await sheet.locator('.van-field', { hasText: '人工费' }).click();
    const screen = page.locator('.category');
    await expect.poll(() => screen.locator('.category__title').innerText()).toBe('人工费');

    const item = row(page, '冰箱维修上门检测');
    // The leading zero has to be dropped: '050' counts as 50, and two clicks on 增加 make 2 × 50 =
    // ¥100.
    await item.locator('.category__price input').fill('050');
    await item.getByRole('button', { name: '增加' }).click();
    await item.getByRole('button', { name: '增加' }).click();
    await expect.poll(() => item.locator('.category__amount').innerText()).toBe('¥100');

    await addCustomItem(page, '旧机拆除', '台', '40');
    // The catalogue item's 100 plus one custom item at 40.
    await expect.poll(() => screen.locator('.category__total').innerText()).toBe('合计：¥140');
    await page.screenshot({ path: '.e2e-out/quote-category.png' });
    await screen.getByRole('button', { name: '确认' }).click();

    // The sheet lists the custom item first, though it was added last; the stored lines further
    // down are in the opposite order.
    await expect.poll(() => sheet.locator('.quote__grey').allInnerTexts()).toEqual(['旧机拆除￥40/台，共选择1次', '冰箱维修上门检测￥50/次，共选择2次']);
    await expect.poll(() => sheet.getByPlaceholder('请输入服务价格').inputValue()).toBe('140');
    await sheet.getByPlaceholder('请输入服务时间，例如:3小时').fill('2');
    // The discount is entered apart from the price, which stays at 140 on the sheet; the order is
    // stored at 140 - 20 = 120.
    await sheet.getByPlaceholder('请输入整数,例如:55').fill('20');
    await page.screenshot({ path: '.e2e-out/quote-sheet.png' });
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => lastToast(page)).toEqual({ title: '报价成功', icon: 'success' });
    await sheet.waitFor({ state: 'hidden' });

    const quoted = await stored(WITH_MASTER);
    expect(quoted).toMatchObject({ state: 'awaiting_signing', price: 120, serviceTimeLength: 2 });
    // The discount travels as a line of its own with a positive price, so adding up the lines
    // gives 160 and not the order's 120.
    expect(quoted.priceLines.map((l) => [l.name, l.num, l.price, l.type])).toEqual([
      // In the order the master counted them.
      ['冰箱维修上门检测', 2, 50, 1], ['旧机拆除', 1, 40, 1], ['优惠减免', 1, 20, 1],
    ]);

    // The customer's card: the lines, the discount line and the total; then signing.
    const token = await demo.login(CUSTOMER);
    const list = await phone.open(`/#${LIST}?num=0`, { storage: { 'mqxa-token': token } });
    await splashGone(list);
    const card = topFrame(list).locator(`.order-card[data-order-id="${WITH_MASTER}"]`);
    // The item patterns leave the end open, as more text may follow the price; the discount's
    // pattern is closed, so nothing may follow ￥20.
    await expect.poll(() => drawnTexts(card.locator('.order-card__line'))).toEqual([
      expect.stringMatching(/^人工费:\s*冰箱维修上门检测\s*50/), expect.stringMatching(/^人工费:\s*旧机拆除\s*40/), expect.stringMatching(/^优惠减免：\s*￥20$/),
    ]);
    expect(await drawnText(card)).toContain('120');
    await list.screenshot({ path: '.e2e-out/quote-customer-card.png' });
    await signQuote(list, WITH_MASTER);
    expect(await stored(WITH_MASTER)).toMatchObject({ state: 'awaiting_service' });
  });

  it('sends an activity package with its discount; a refused quote keeps the sheet as typed', async () => {
    const page = await openSheet(ACTIVITY_SIGNING);
    const sheet = page.locator('.quote');
    // Nothing has been typed yet: the package's 300 and the discount of 70 come with the order and
    // match its stored price of 230.
    await expect.poll(() => sheet.getByPlaceholder('请输入服务价格').inputValue()).toBe('300');
    expect(await sheet.getByPlaceholder('请输入整数,例如:55').inputValue()).toBe('70');
    expect(await sheet.locator('.quote__package').innerText()).toContain('深度清洗套餐￥300');

    // Set before the click and limited to one answer, so the first submission is refused and the
    // second goes through.
    await demo.fault({ url: 'service_order/worker/offer_price/worker', status: -1, msg: '订单状态已变更', times: 1 });
    await sheet.getByPlaceholder('请输入整数,例如:55').fill('80');
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => lastToast(page)).toEqual({ title: '订单状态已变更', icon: 'none' });
    expect(await sheet.isVisible()).toBe(true);
    expect(await sheet.getByPlaceholder('请输入整数,例如:55').inputValue()).toBe('80');
    // Still 300 - 70: the refused discount of 80 did not reach the stored order.
    expect(await stored(ACTIVITY_SIGNING)).toMatchObject({ price: 230 });

    // Sent again without retyping, so a stored price of 300 - 80 = 220 proves that the sheet kept
    // the 80. The service time of 3 was not typed in this test either.
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => lastToast(page)).toEqual({ title: '报价成功', icon: 'success' });
    const quoted = await stored(ACTIVITY_SIGNING);
    expect(quoted).toMatchObject({ state: 'awaiting_signing', price: 220, serviceTimeLength: 3 });
    expect(quoted.priceLines.map((l) => [l.name, l.price])).toEqual([['深度清洗套餐', 300], ['优惠减免', 80]]);
  });
});
