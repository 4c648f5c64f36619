import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { demo, elapse, modalsOf, routesOf, toastsOf, topFrame } from './support';

/** On an open booking form: region, house number, contact and tomorrow's 10:00 slot, then "立即预约" and confirm; ends on the home tab. */
export async function fillAndBook(page: Page): Promise<void> {
  const form = topFrame(page);
  await form.locator('.booking__phone input').waitFor();
  await expect.poll(() => form.locator('.booking__phone input').inputValue()).toMatch(/^138000000\d\d$/);
  await form.getByText('手动选址', { exact: true }).click();
  await form.locator('.booking__region').click();
  await page.locator('.van-picker__confirm:visible').click();
  await form.locator('.booking__region + .van-field input').fill('5栋1201');
  await form.locator('.booking__contact input').fill('林新客');
  await form.locator('.booking__time').click();
  const sheet = page.locator('.booking__sheet');
  await sheet.locator('.times__tab').nth(1).click();
  await sheet.getByText('10:00~11:00').click();
  await form.locator('.booking__submit').click();
  await expect.poll(async () => (await modalsOf(page)).at(-1)).toEqual({ title: '提示', content: '是否立即预约' });
  await page.locator('.van-dialog__confirm').click();
  await expect.poll(async () => (await toastsOf(page)).at(-1)).toEqual({ title: '恭喜您下单成功!', icon: 'success' });
  await elapse(page, 1000);
  await expect.poll(() => routesOf(page)).toEqual(['/pages/home/index']);
}

/** The customer's newest service order on the demo backend, and its price lines as name, price and type. */
export async function newestOrder(userName: string): Promise<{ order: Record<string, unknown>; lines: { name: string; price: number; type: number }[] }> {
  const [order] = await demo.get<({ priceLines?: { name: string; price: number; type: number }[] } & Record<string, unknown>)[]>(`orders?userName=${userName}`);
  if (!order) throw new Error(`no order of ${userName}`);
  return { order, lines: (order.priceLines ?? []).map((l) => ({ name: l.name, price: l.price, type: l.type })) };
}
