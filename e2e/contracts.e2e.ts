/*
 * Drives the contract list and detail pages in a browser, signing in by placing a token in storage
 * before the page opens, so no login form is passed. Two tests start from contracts(), which hands
 * over the list once its first ten cards are drawn; the paging test walks in from the me tab
 * instead, because that step is part of what it checks. Rendered text is compared beside the demo
 * server's request log and the toasts and documents recorded for the page.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demo, recordsOf, toastsOf, topFrame, usePhone, waitAnswered, waitStack } from './support';

// The enterprise customer's contracts: the list from the me tab, paged to
// its end, a contract's PDF, and a contract's detail with its stages.
const phone = usePhone();

const LIST = '/pages/my/contract/contract';
const DETAIL = '/pages/my/setUp/lineht';

async function contracts(): Promise<Page> {
  const token = await demo.login('13800000006');
  const page = await phone.open(`/#${LIST}`, { storage: { 'mqxa-token': token, getInfo: 1 } });
  await expect.poll(() => topFrame(page).locator('.contracts__card').count()).toBe(10);
  return page;
}

/**
 * The two labels around the code pin the whole number: 68 gives 订单编号:68合同编号, which does not match
 * a card for 168 or 680.
 */
const card = (page: Page, code: number) => topFrame(page).locator('.contracts__card', { hasText: `订单编号:${code}合同编号` });

describe('contracts', () => {
  it('the me tab opens the list, which pages to its end on scrolling', async () => {
    const token = await demo.login('13800000006');
    const page = await phone.open('/#/pages/my/index', { storage: { 'mqxa-token': token, getInfo: 1 } });
    await topFrame(page).getByText('我的合同', { exact: true }).click();
    await waitStack(page, [{ route: '/pages/my/index', query: {} }, { route: LIST, query: {} }]);
    const list = topFrame(page);
    await expect.poll(() => list.locator('.contracts__card').count()).toBe(10);
    expect(await list.locator('.contracts__summary').innerText()).toMatch(/合作总金额\s*¥\d+\s*回款总金额\s*¥\d+\s*未付款金额\s*¥\d+/);
    await list.locator('.contracts__card').last().scrollIntoViewIfNeeded();
    await list.locator('.load-more-list__foot').scrollIntoViewIfNeeded();
    await expect.poll(() => list.locator('.contracts__card').count()).toBe(12);
    await expect.poll(() => list.locator('.load-more-list__foot').innerText()).toBe('没有更多数据了');
    // Comparing the full list of requests also catches a repeated page 2 or a needless page 3.
    // Twelve contracts at 10 per request make one batch of 10 and one of 2.
    const asked = (await demo.requests()).filter((r) => r.url?.endsWith('b_contract/page/list/app')).map((r) => r.json);
    expect(asked).toEqual([{ page: 1, pageNum: 10 }, { page: 2, pageNum: 10 }]);
    // The contract without a document offers none.
    expect(await card(page, 65).getByRole('button', { name: '查看合同' }).count()).toBe(0);
  });

  it('"查看合同" downloads the PDF and opens it; a document gone from the store is told', async () => {
    const page = await contracts();
    // The wait for the new tab has to be listening before the click, so both run together;
    // awaiting the click first could miss the event.
    const [tab] = await Promise.all([page.context().waitForEvent('page'), card(page, 68).getByRole('button', { name: '查看合同' }).click()]);
    expect(tab.url()).toMatch(/^blob:/);
    expect(await recordsOf(page, 'documents')).toEqual([{ name: 'bc-2012.pdf', type: 'pdf', size: expect.any(Number) as number }]);
    await card(page, 63).getByRole('button', { name: '查看合同' }).click();
    await expect.poll(async () => (await toastsOf(page)).at(-1)?.title).toBe('文件下载异常');
  });

  it('"合同详情" opens the contract with its payment stages', async () => {
    const page = await contracts();
    await card(page, 68).getByRole('button', { name: '合同详情' }).click();
    await waitStack(page, [{ route: LIST, query: {} }, { route: DETAIL, query: { id: 'bc-2012' } }]);
    await waitAnswered(page, 'b_contract_order/back_money/rate');
    const detail = topFrame(page);
    await expect.poll(() => detail.locator('.contract__stage').count()).toBe(1);
    // The contract number is shown as five digits, 00068, while the stage below gives the order
    // number as plain 68.
    expect(await detail.locator('.contract__rows').innerText()).toMatch(/合同编号\s*00068/);
    expect(await detail.locator('.contract__stage').innerText()).toMatch(/订单号: 68\s*阶段名称：首付款\s*本阶段比例：50%\s*剩余比例：50%/);
  });
});
