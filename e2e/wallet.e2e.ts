/*
 * Walks through withdrawals and bank card upkeep as three demo accounts, checking the outcome on
 * the page and, for withdrawals, in the demo backend's log or request list. Tests start on a route
 * through `openAs`, work through small helpers that look inside the top page, and follow
 * navigation by comparing the whole route stack. Pages leave on timers after a success toast, so
 * the order is to wait for the toast, move time on with `elapse`, and then check the routes.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demo, elapse, modalsOf, ornivo, routesOf, toastsOf, topFrame, usePhone, waitStack } from './support';
import { openAs } from './walletSupport';

// Withdrawals and bank cards against the demo backend's seeded accounts.
const phone = usePhone();

const WITHDRAWAL = '/pages/my/skype/withdrawal/withdrawal';
const ACCOUNT = '/pages/my/setUp/back/backidx';
const CARDS = '/pages/my/setUp/back/bankcard';
const PICTURE = 'src/static/homeCheck.png';

interface LogRow { num: number; status: number; source: string; handleTime: string }
const cashLog = (userName: string) => demo.get<LogRow[]>(`cash-log?userName=${userName}`);
/**
 * Matches a piece of the URL, and drops requests recorded without one, because `undefined` fails
 * the filter.
 */
const sentTo = async (op: string) => (await demo.requests()).filter((r) => r.url?.includes(op));

const frame = (page: Page) => topFrame(page);
/**
 * Goes through `topFrame` on each call, so the same helper serves whichever page is on top after a
 * navigation.
 */
const input = (page: Page, name: string) => frame(page).locator(`input[name="${name}"]`);
/**
 * Playwright matches button names by substring unless `exact` is set, so '提交' could otherwise also
 * hit a longer label that contains it.
 */
const button = (page: Page, text: string) => frame(page).getByRole('button', { name: text, exact: true });

/** The personal form filled afresh (the ordinary customer has no earlier request). */
async function fillAccount(page: Page): Promise<void> {
  await input(page, 'name').fill('张小明');
  // The bank is picked, not typed. Confirming the picker without scrolling takes the entry it
  // stands on, which the first test expects to be '中国建设银行'.
  await frame(page).getByText('去选择').click();
  await page.locator('.van-picker__confirm:visible').click();
  await input(page, 'bankAccount').fill('6222021001998877665');
  await input(page, 'idCode').fill('310101199001011234');
  await input(page, 'bankTel').fill('13800000001');
}

describe('withdrawal', () => {
  it('an ordinary customer withdraws through the account form; the log holds the pending request', async () => {
    // The sums below rest on this balance: 150 less the 120 withdrawn leaves the ￥30 read at the
    // end.
    await demo.post('balance', { userName: '13800000001', hongbao: 150 });
    const page = await openAs(phone, '13800000001', WITHDRAWAL);
    await expect.poll(() => frame(page).locator('.withdrawal__amount').innerText()).toBe('￥150');
    // Ordinary users see no card row and no password.
    expect(await frame(page).locator('.withdrawal__card').count()).toBe(0);
    // A point typed by mistake never makes ten times the amount: the field is emptied when it is left.
    await input(page, 'amount').pressSequentially('1.5');
    // The point is still there while the field has the focus. The click on the button takes the
    // focus away, which empties the field, so the submit is refused instead of sending 15.
    expect(await input(page, 'amount').inputValue()).toBe('1.5');
    await button(page, '确认提现').click();
    await expect.poll(async () => (await toastsOf(page)).map((t) => t.title)).toContain('请输入正整数');
    expect(await input(page, 'amount').inputValue()).toBe('');
    // A stack of one route shows that the refused amount did not open the account form.
    expect(await routesOf(page)).toEqual([WITHDRAWAL]);
    await input(page, 'amount').fill('120');
    await button(page, '确认提现').click();
    await waitStack(page, [{ route: WITHDRAWAL }, { route: ACCOUNT, query: { num: '120' } }]);
    await fillAccount(page);
    await expect.poll(() => frame(page).locator('.account-form__bank-name').innerText()).toBe('中国建设银行');
    await button(page, '提交').click();
    await expect.poll(async () => (await toastsOf(page)).at(-1)).toEqual(expect.objectContaining({ title: '提现提交成功!', icon: 'success' }));
    // The page leaves only after a delay, so time is moved on once the toast has been seen. The
    // stack must then hold the index page alone, with neither the form nor the withdrawal page
    // beneath it.
    await elapse(page, 500);
    await expect.poll(() => routesOf(page)).toEqual(['/pages/my/index']);
    const log = await cashLog('13800000001');
    // Comparing the whole array also proves that the refused 1.5 left no row. `handleTime` is
    // empty because the request is still pending.
    expect(log).toEqual([expect.objectContaining({ num: 120, status: 1, source: 'personal', handleTime: '' })]);
    // The withdrawal log shows it, and the balance left.
    await ornivo(page, (o) => o.nav.navigateTo({ url: '/pages/my/oder/jilu' }));
    const card = frame(page).locator('.cash-log__card');
    await expect.poll(() => card.count()).toBe(1);
    expect(await card.innerText()).toMatch(/提现金额\s+120\s+审核进度\s+待审核$/);
    expect(await frame(page).locator('.cash-log__balance').innerText()).toBe('￥30');
    // Nothing secret travelled in a route.
    expect(page.url()).not.toMatch(/310101199001011234|6222021001998877665/);
  });

  it('a quick second tap on "提交" sends one request', async () => {
    await demo.post('balance', { userName: '13800000001', hongbao: 150 });
    // Holds the answer back for 800 ms, so that the second tap falls while the first request is
    // still under way.
    await demo.fault({ url: 'cash_other_pay/add', status: 1, msg: '提交成功', delayMs: 800, times: 1 });
    const page = await openAs(phone, '13800000001', `${ACCOUNT}?num=100`);
    await fillAccount(page);
    await button(page, '提交').click();
    await button(page, '提交').click();
    // Searches all toasts instead of the last one, as the success toast may already have followed.
    await expect.poll(async () => (await toastsOf(page)).map((t) => t.title)).toContain('提交中,请稍后!');
    await expect.poll(async () => (await toastsOf(page)).map((t) => t.title)).toContain('提现提交成功!');
    // Counted only after the success toast; an earlier count could miss a second request that was
    // sent late.
    expect(await sentTo('cash_other_pay/add')).toHaveLength(1);
  });

  it('a city partner chooses a card, uploads the invoice and gives the pc password; a refused one keeps every entry', async () => {
    const page = await openAs(phone, '13800000002', WITHDRAWAL);
    await input(page, 'amount').fill('300');
    await frame(page).locator('.withdrawal__card').click();
    await waitStack(page, [{ route: WITHDRAWAL }, { route: '/pages/my/skype/selectBank/selectBank' }]);
    await frame(page).getByText('中国建设银行').click();
    await waitStack(page, [{ route: WITHDRAWAL }]);
    await expect.poll(() => frame(page).locator('.withdrawal__card-name').innerText()).toBe('王浦东');
    // Choosing a card returns to this page by itself, and the amount typed before that detour must
    // still be there.
    expect(await input(page, 'amount').inputValue()).toBe('300');

    await input(page, 'password').fill('wrong-pass');
    // The wrong password is not refused here: this tap only opens the popup for the invoice, and
    // the refusal comes after the final confirmation.
    await button(page, '确认提现').click();
    const popup = page.locator('.withdrawal__popup');
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), popup.locator('.van-uploader__upload').click()]);
    await chooser.setFiles(PICTURE);
    await expect.poll(() => popup.locator('.van-uploader__preview-image img').count()).toBe(1);
    // The preview can appear while the upload is still running under its mask, so the popup is
    // confirmed only once the mask has gone.
    await expect.poll(() => popup.locator('.van-uploader__mask').count()).toBe(0);
    await popup.getByRole('button', { name: '确定', exact: true }).click();
    await expect.poll(async () => (await modalsOf(page)).at(-1)?.content).toBe('确认是否提现？');
    await page.locator('.van-dialog__confirm:visible').click();
    await expect.poll(async () => (await toastsOf(page)).at(-1)?.title).toBe('pc端后台密码错误');
    // Waits longer than the 1000 ms after which the accepted request below leaves the page, so
    // that a wrongly started return would show up in the route check.
    await elapse(page, 1500);
    expect(await routesOf(page)).toEqual([WITHDRAWAL]);
    expect(await input(page, 'amount').inputValue()).toBe('300');
    expect(await input(page, 'password').inputValue()).toBe('wrong-pass');

    await input(page, 'password').fill('pc123456');
    await button(page, '确认提现').click();
    // No file is chosen in this second round: the picture from the refused attempt must still be
    // in the popup.
    await expect.poll(() => popup.locator('.van-uploader__preview-image img').count()).toBe(1);
    await popup.getByRole('button', { name: '确定', exact: true }).click();
    await page.locator('.van-dialog__confirm:visible').click();
    await expect.poll(async () => (await toastsOf(page)).at(-1)).toEqual(expect.objectContaining({ title: '提现申请已提交', icon: 'success' }));
    await elapse(page, 1000);
    await expect.poll(() => routesOf(page)).toEqual(['/pages/my/index']);
    const applied = await sentTo('cash_company/apply');
    // Both attempts reached the backend, the refused and the accepted one, and in this request
    // `bankAccount` carries the bank's name, not a number.
    expect(applied.map((r) => (r.json as { bankAccount: string }).bankAccount)).toEqual(['中国建设银行', '中国建设银行']);
    // Two requests but one row of 300: the refused attempt was not logged. The filter sets aside
    // rows with other amounts.
    expect((await cashLog('13800000002')).filter((r) => r.num === 300)).toHaveLength(1);
    expect(page.url()).not.toContain('pc123456');
  });

  it('a merchant\'s card is added, edited and deleted', async () => {
    const page = await openAs(phone, '13800000003', CARDS);
    // The account starts with one card, and the test ends by counting one again after its own card
    // is deleted.
    await expect.poll(() => frame(page).locator('.bank-card-row').count()).toBe(1);
    await button(page, '+添加银行卡账号').click();
    await input(page, 'name').fill('张江服务站备用');
    // On this form `bankAccount` takes the bank's name and `bank` the card number, while in the
    // personal form filled by `fillAccount` it is `bankAccount` that takes the number.
    await input(page, 'bankAccount').fill('交通银行');
    await input(page, 'bank').fill('6222600810012345678');
    await button(page, '提交').click();
    await expect.poll(async () => (await toastsOf(page)).at(-1)).toEqual(expect.objectContaining({ title: '添加成功', icon: 'success' }));
    await elapse(page, 1000);
    // A successful add opens the withdrawal page on top and leaves the form in the stack, hence
    // the two steps back to reach the list.
    await waitStack(page, [{ route: CARDS }, { route: '/pages/my/setUp/back/increase' }, { route: WITHDRAWAL }]);
    await frame(page).locator('[aria-label="返回"]').click();
    await waitStack(page, [{ route: CARDS }, { route: '/pages/my/setUp/back/increase' }]);
    await frame(page).locator('[aria-label="返回"]').click();
    await waitStack(page, [{ route: CARDS }]);
    // A locator is resolved again at each use, so this one still finds the row after the edit. It
    // goes by the holder's name, which the edit must therefore leave alone.
    const added = frame(page).locator('.bank-card-row', { hasText: '张江服务站备用' });
    await expect.poll(() => added.count()).toBe(1);

    await added.getByRole('button', { name: '修改' }).click();
    await expect.poll(() => input(page, 'bank').inputValue()).toBe('6222600810012345678');
    // The edit form is filled with the full card number, yet the number must not travel in the
    // address.
    expect(page.url()).not.toContain('6222600810012345678');
    await input(page, 'bankAccount').fill('交通银行上海分行');
    await button(page, '提交').click();
    await expect.poll(async () => (await toastsOf(page)).at(-1)?.title).toBe('修改成功');
    await elapse(page, 1000);
    await waitStack(page, [{ route: CARDS }]);
    await expect.poll(() => added.innerText()).toContain('交通银行上海分行');

    await added.getByRole('button', { name: '删除' }).click();
    await page.locator('.van-dialog__confirm:visible').click();
    await expect.poll(async () => (await toastsOf(page)).at(-1)).toEqual(expect.objectContaining({ title: '删除成功', icon: 'success' }));
    await elapse(page, 500);
    await expect.poll(() => frame(page).locator('.bank-card-row').count()).toBe(1);
  });
});
