/*
 * Checks the withdrawal log, the paged history, a top-up by web payment and an offline purchase,
 * each opened through `openAs` as a demo account. What the user sees is read from the top page,
 * while sent requests, stored orders and recorded effects such as the clipboard come from `demo`
 * and `recordsOf`. Delays in the pages are passed with `elapse`, and results are then polled, so a
 * step that waits for a toast or a loading mark has to stay ahead of its `elapse`.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demo, elapse, lastToast, modalsOf, ornivo, pause, recordsOf, routesOf, topFrame, usePhone, waitStack } from './support';
import { openAs } from './walletSupport';

// The wallet's lists, the top-up and the offline purchase against the demo backend.
const phone = usePhone();
const PICTURE = 'src/static/homeCheck.png';

const frame = (page: Page) => topFrame(page);
/**
 * Accepts a full path or just the tail of a URL, such as `user/self`. A URL that ends in a query
 * string does not match by its tail.
 */
const calls = async (path: string) => (await demo.requests()).filter((r) => r.path === path || r.url?.endsWith(path));

describe('wallet lists', () => {
  it('the withdrawal log shows every state with dates only, and "到账日期" once handled', async () => {
    const page = await openAs(phone, '13800000005', '/pages/my/oder/jilu');
    const cards = frame(page).locator('.cash-log__card');
    await expect.poll(() => cards.count()).toBe(4);
    // The closing `$` right after '待审核' proves that a pending row has no '到账日期' line, and `\s+`
    // also spans the line breaks between labels and values.
    expect(await cards.nth(0).innerText()).toMatch(/提现日期\s+2026-12-18\s+提现金额\s+20\s+审核进度\s+待审核$/);
    expect(await cards.nth(1).innerText()).toContain('提现失败');
    expect(await cards.nth(1).innerText()).toMatch(/到账日期\s+2026-11-21/);
    expect(await frame(page).locator('.cash-log__balance').innerText()).toBe('￥88');
  });

  it('pages through a history kind to its end', async () => {
    const page = await openAs(phone, '13800000005', '/pages/my/skype/record/record?num=1');
    const rows = frame(page).locator('.movement-row');
    await expect.poll(() => rows.count()).toBe(10);
    // Only `elapse` moves the clock: reaching the bottom may ask for the next page as well as the button.
    await pause(page);
    // The history holds 23 rows at 10 a page, so the first step brings 20 and the second 23, where
    // the short third page ends the list.
    for (const expected of [20, 23]) {
      // Tap "加载更多" unless reaching the bottom has already asked (one step in the page, no waiting).
      await frame(page).locator('.load-more-list__more').evaluateAll((els) => els.forEach((e) => (e as HTMLElement).click()));
      // Both ways of asking end in this loading mark. It is awaited first, because time moved on
      // too early could pass before the delay it is meant to end has begun.
      await expect.poll(() => frame(page).locator('.load-more-list__loading').count()).toBe(1);
      await elapse(page, 1000);
      await expect.poll(() => rows.count()).toBe(expected);
    }
    await expect.poll(() => frame(page).locator('.load-more-list__done').innerText()).toBe('— 没有更多了 —');
    // The exact list proves that each page was asked for once and in order, even where the button
    // and the reached bottom could both have asked.
    expect((await calls('/list/users_orange_history/user')).map((r) => (r as { body?: unknown }).body)).toEqual([
      { page: 1, limit: 10 }, { page: 2, limit: 10 }, { page: 3, limit: 10 },
    ]);
    // Another tab starts again at its first page.
    await frame(page).getByRole('button', { name: '佣金', exact: true }).click();
    await expect.poll(() => rows.first().innerText()).toContain('服务订单佣金');
    expect(await rows.count()).toBe(10);
  });
});

describe('top-up', () => {
  it('pays by a web payment that the demo marks paid; "是否已购买" is answered by the paid check', async () => {
    const page = await openAs(phone, '13800000001', '/pages/my/skype/withdrawal/withdrawal');
    await expect.poll(() => frame(page).locator('.withdrawal__amount').innerText()).toBe('￥0');
    // The top-up is opened above the withdrawal page so that the end of the test can check the
    // return to it and its fresh request for the account.
    await ornivo(page, (o) => o.nav.navigateTo({ url: '/pages/my/skype/skype' }));
    await waitStack(page, [{ route: '/pages/my/skype/withdrawal/withdrawal' }, { route: '/pages/my/skype/skype' }]);
    await frame(page).getByRole('button', { name: '￥2000元' }).click();
    await frame(page).getByText('支付宝').click();
    await frame(page).getByRole('button', { name: '立即购买' }).click();

    const pay = page.locator('iframe.payment-page-frame');
    await expect.poll(() => pay.count()).toBe(1);
    // Scripts and forms may run in the frame, but without `allow-same-origin` its document gets an
    // opaque origin and cannot read the app's storage.
    expect(await pay.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    const [loaded] = (await recordsOf(page, 'payViews')) as { id: string; url: string; referer: string }[];
    expect(loaded?.referer).toBe('https://www.ornivo.example');
    // Until the first order exists the entry is `undefined`, which fails the match and makes the
    // poll try again.
    await expect.poll(async () => (await demo.get<{ paid: boolean; count: number; way: string }[]>('pay-orders'))[0]).toEqual(
      expect.objectContaining({ paid: true, count: 2000, way: 'zfb' }),
    );

    await elapse(page, 2500);
    await expect.poll(async () => (await modalsOf(page)).at(-1)?.content).toBe('是否已购买');
    // The baseline is taken just before confirming, so that earlier calls do not count: after 3
    // calls so far, the check at the end needs at least 5.
    const selfCalls = (await calls('user/self')).length;
    await page.locator('.van-dialog__confirm:visible').click();
    await expect.poll(() => lastToast(page)).toEqual(expect.objectContaining({ title: '购买成功', icon: 'success' }));
    await elapse(page, 1000);
    await expect.poll(() => routesOf(page)).toEqual(['/pages/my/skype/withdrawal/withdrawal']);
    // The store and the page returned to both asked for the account again.
    await expect.poll(async () => (await calls('user/self')).length).toBeGreaterThanOrEqual(selfCalls + 2);
  });

  it('an offline purchase sends the amount with the voucher', async () => {
    const page = await openAs(phone, '13800000001', '/pages/my/skype/skype');
    await frame(page).getByRole('button', { name: '￥5000元' }).click();
    await frame(page).getByText('线下购买', { exact: true }).click();
    await frame(page).getByRole('button', { name: '立即购买' }).click();
    // The amount travels in the route as the string '5000', and the stored record checked at the
    // end holds the number 5000.
    await waitStack(page, [{ route: '/pages/my/skype/skype' }, { route: '/pages/my/skype/offline/offline', query: { num: '5000' } }]);
    await expect.poll(() => frame(page).locator('.offline__amount').innerText()).toBe('5000');
    await expect.poll(() => frame(page).locator('.offline__value').first().innerText()).toBe('招商银行上海张江支行');

    // `nth` counts from zero, so this is the third copy button on the page.
    await frame(page).getByRole('button', { name: '复制' }).nth(2).click();
    await expect.poll(() => lastToast(page)).toEqual(expect.objectContaining({ title: '复制成功' }));
    expect(await recordsOf(page, 'clipboard')).toEqual(['121909668810901']);

    await frame(page).locator('.offline__tile').click();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('从手机相册选择').click()]);
    await chooser.setFiles(PICTURE);
    // Waits for a file server URL, so that the address kept in `voucher` is the uploaded picture's
    // and can be compared with the stored record.
    await expect.poll(() => frame(page).locator('.offline__tile .picture-tile__picture').getAttribute('src')).toMatch(/uploadManager\/files\/f\d+\.png$/);
    const voucher = await frame(page).locator('.offline__tile .picture-tile__picture').getAttribute('src');

    await frame(page).getByRole('button', { name: '确认已购买' }).click();
    await expect.poll(async () => (await modalsOf(page)).at(-1)?.content).toBe('确认是否提交？');
    await page.locator('.van-dialog__confirm:visible').click();
    await expect.poll(() => lastToast(page)).toEqual(expect.objectContaining({ title: '提交成功，请等待审核', icon: 'success' }));
    // Matches the whole list: one purchase was stored, and its `url_address` is the very picture
    // shown in the tile.
    expect(await demo.get('offline-recharges')).toEqual([expect.objectContaining({ count: 5000, url_address: voucher })]);
    await elapse(page, 1000);
    await expect.poll(() => routesOf(page)).toEqual(['/pages/my/index']);
  });
});
