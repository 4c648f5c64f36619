import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { recordsOf, toastsOf, topFrame } from './support';

/** On an open goods page: picks `spec`, taps "增加" `plusTaps` times, adds to the cart and waits for the success toast. */
export async function addToCart(page: Page, spec: string, plusTaps: number): Promise<void> {
  const f = topFrame(page);
  await f.locator('.goods__buy--cart').click();
  await f.locator('.spec__chip', { hasText: spec }).click();
  for (let i = 0; i < plusTaps; i++) await f.getByRole('button', { name: '增加' }).click();
  await expect.poll(() => f.locator('[data-test="quantity"]').inputValue()).toBe(String(plusTaps + 1));
  const before = (await toastsOf(page)).length;
  await f.locator('.spec__submit').click();
  await expect.poll(async () => (await toastsOf(page)).slice(before)).toContainEqual({ title: '已加入购物车', icon: 'success' });
  await f.locator('.spec__inner').waitFor({ state: 'hidden' });
}

/**
 * The app loaded the web payment page into its hidden view, which is never on screen: waits until the page
 * there has loaded (loading it pays, as the provider would once the shopper paid) and reads its outcome.
 */
export async function paidInHiddenView(page: Page): Promise<void> {
  await expect.poll(async () => (await recordsOf(page, 'payViews')).length).toBe(1);
  const [view] = (await recordsOf(page, 'payViews')) as { id: string; url: string }[];
  expect(view!.id).toBe('payWebview');
  expect(new URL(view!.url).pathname).toBe('/demo-pay/shop-order');
  const frame = page.locator('iframe[data-pay-view="payWebview"]');
  expect(await frame.getAttribute('sandbox')).toBe('allow-forms');
  expect(await frame.boundingBox()).toMatchObject({ width: 1, height: 1 });
  await page.frameLocator('iframe[data-pay-view="payWebview"]').locator('.outcome', { hasText: '支付成功' }).waitFor({ state: 'attached' });
}
