/*
 * Follows one repair from request to completion and checks after each step what the customer or
 * the master sees. Both sign in on pages of their own, while the audit has no page here and is
 * posted straight to the demo backend. `REASON` ties the steps together: it finds the stored
 * request, the master's entry and the entry on the customer's card. `waitAnswered` follows steps
 * that load or send data, so that later checks do not run ahead of the backend. A second test
 * covers the request form with no reason filled in.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demo, elapse, modalsOf, pause, toastsOf, topFrame, usePhone, waitAnswered, waitStack } from './support';

// The warranty road: a customer asks a repair on a current card, the audit
// approves it, the master reports it repaired, and the card shows it.
const phone = usePhone();

const CARDS = '/pages/my/warrantyCard/warrantyCard';
const DETAILS = '/pages/my/warrantyCard/maintenanceDetails/maintenanceDetails';
const REQUEST = '/pages/my/warrantyCard/fxRequest/fxRequest';
const REPAIRS = '/pages/my/setUp/repar';
const CARD = 'rc-1001';
const REASON = '油烟机清洗后仍有异响，风机转动时抖动';

interface StoredApply {
  id: string;
  description: string;
  status: number;
  imgs: string;
}

/**
 * Takes the token from `demo` and opens the page with it in storage, so no login form is involved.
 * Unlike `openAs` it does not wait for the splash to go, so callers wait for content or answers
 * themselves.
 */
async function signedIn(userName: string, path: string): Promise<Page> {
  const token = await demo.login(userName);
  return phone.open(`/#${path}`, { storage: { 'mqxa-token': token, getInfo: 1 } });
}

/**
 * Needs the card list on top. It returns only after the repair requests have been answered, so
 * that a caller can rely on the states and buttons shown on the card.
 */
async function openCard(page: Page): Promise<void> {
  await topFrame(page).locator('.cards__card', { hasText: `服务单号：${CARD}` }).click();
  await expect.poll(async () => (await topFrame(page).locator('.card__no').innerText())).toBe(`服务单号：${CARD}`);
  await waitAnswered(page, 'service_repair_apply/page/list');
}

describe('warranty repairs', () => {
  it('a repair request on a current card goes through the audit to the master\'s "维修完成"', async () => {
    const page = await signedIn('13800000001', `${CARDS}?num=5`);
    await waitAnswered(page, 'service_order/app/list');
    await expect.poll(() => topFrame(page).locator('.cards__card', { hasText: CARD }).locator('.cards__name').innerText()).not.toBe('');
    await openCard(page);
    const card = topFrame(page);
    expect(await card.locator('.card__line').allInnerTexts()).toEqual(expect.arrayContaining([expect.stringMatching(/^联系人：\S+/)]));
    await card.getByRole('button', { name: '申请返修' }).click();
    // Only `ids` of the details route is pinned, and other query values may vary. The cast to
    // `never` lets the matcher stand where the type expects plain values.
    await waitStack(page, [{ route: CARDS, query: { num: '5' } }, { route: DETAILS, query: expect.objectContaining({ ids: CARD }) as never }, { route: REQUEST, query: { id: CARD } }]);

    const form = topFrame(page);
    await form.locator('textarea[name="description"]').fill(REASON);
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.locator('.van-uploader__upload').click()]);
    await chooser.setFiles('src/static/homeCheck.png');
    // A file server address here means the upload has ended, so the submit can carry the picture;
    // `imgs` is checked for one entry later.
    await expect.poll(() => form.locator('.van-uploader__preview-image img').getAttribute('src')).toMatch(/uploadManager\/files\//);
    // With the clock held, the timed steps after the submit wait for the `elapse` of 1500 below,
    // which leaves the toast there to be read.
    await pause(page);
    await form.getByRole('button', { name: '确认提交' }).click();
    await expect.poll(async () => (await modalsOf(page)).at(-1)).toEqual({ title: '提示', content: '是否确认提交' });
    await page.locator('.van-dialog__confirm').click();
    await waitAnswered(page, 'service_repair_apply/add');
    await expect.poll(async () => (await toastsOf(page)).at(-1)?.title).toBe('提交成功');
    await elapse(page, 1500);
    await expect.poll(async () => (await topFrame(page).locator('.card__state').allInnerTexts())).toContain('申请中 ，待审核');
    // While a request is open the card offers no second one; the button must be back once the
    // repair is done.
    expect(await topFrame(page).getByRole('button', { name: '申请返修' }).count()).toBe(0);

    const filed = (await demo.get<StoredApply[]>('repair-applies')).find((a) => a.description === REASON)!;
    // `imgs` is a string that holds a JSON array, so it is parsed before its entries are counted.
    expect(JSON.parse(filed.imgs)).toHaveLength(1);
    await demo.post('repair-audit', { id: filed.id, approve: true });

    const master = await signedIn('13800000004', `${REPAIRS}?userName=`);
    await waitAnswered(master, 'service_order/worker/list/worker');
    const todo = topFrame(master).locator('.repairs__card', { hasText: REASON });
    await expect.poll(() => todo.innerText()).toContain('通过审核，待维修');
    await expect.poll(() => todo.innerText()).toContain('维修名称：家电清洗,油烟机清洗');
    await todo.getByRole('button', { name: '维修完成' }).click();
    await expect.poll(async () => (await toastsOf(master)).at(-1)?.title).toBe('提交成功');
    // The finished repair is looked for under the tab of completed ones, not in the list where the
    // button was tapped.
    await topFrame(master).locator('.van-tab', { hasText: '维修完成' }).click();
    await expect.poll(() => topFrame(master).locator('.repairs__card', { hasText: REASON }).innerText()).toContain('师傅维修完成');

    // Opens a new page, so the state comes from the backend and not from what the customer's first
    // page still holds.
    const again = await signedIn('13800000001', CARDS);
    await waitAnswered(again, 'service_repair_card/page/list');
    await openCard(again);
    await expect.poll(() => topFrame(again).locator('.card__apply', { hasText: REASON }).innerText()).toContain('师傅维修完成');
    expect(await topFrame(again).getByRole('button', { name: '申请返修' }).count()).toBe(1);
  });

  it('an empty reason is told after the confirmation and nothing is sent', async () => {
    const page = await signedIn('13800000001', `${REQUEST}?id=${CARD}`);
    await topFrame(page).getByRole('button', { name: '确认提交' }).click();
    await page.locator('.van-dialog__confirm').click();
    await expect.poll(async () => (await toastsOf(page)).at(-1)?.title).toBe('请填写返修原因');
    // Read after the toast, when the refusal is already decided; before that, an empty list would
    // say nothing.
    expect((await demo.requests()).filter((r) => r.url?.endsWith('service_repair_apply/add'))).toEqual([]);
  });
});
