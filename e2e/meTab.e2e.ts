/*
 * Checks the me tab and the settings page for several account roles: what a signed-out visitor
 * sees, where each shortcut leads, and how sign-out, skill changes and account closing end. Tests
 * open the me tab with a seeded token or start signed out from the home tab, then compare the page
 * stack's top entry, route and query together, with what is expected. The backend's request log
 * and direct calls confirm what was sent and stored. Navigation tests return to the me tab after
 * each hop, since the next tap needs it on top.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BASE, demo, modalsOf, stackOf, topFrame, usePhone } from './support';

const phone = usePhone();

const HOME = '/pages/home/index';
const ME = '/pages/my/index';
const SETTINGS = '/pages/my/setUp/setUp';
const LOGIN = '/pages/login/login';

/**
 * An empty stack gives undefined, so callers poll and read the route with optional chaining.
 */
const top = async (page: Page) => (await stackOf(page)).at(-1);
/**
 * Returns the raw stored text, which is JSON and therefore has to be parsed before it can serve as
 * an Authorization header. Null means that nobody is signed in.
 */
const token = (page: Page) => page.evaluate(() => localStorage.getItem('mqxa-token'));

/** The me tab of a signed-in demo account, opened by its address. */
async function openMe(userName: string): Promise<Page> {
  const t = await demo.login(userName);
  const page = await phone.open(`/#${ME}`, { storage: { 'mqxa-token': t, getInfo: 1 } });
  await expect.poll(async () => (await stackOf(page)).map((e) => e.route)).toEqual([ME]);
  return page;
}

/**
 * The text option alone matches any button containing the words, so the pattern narrows it to
 * buttons with exactly this label, give or take surrounding blanks. The label goes into the
 * pattern unescaped and must not contain characters that are special in a regular expression.
 */
async function tapText(page: Page, text: string): Promise<void> {
  await topFrame(page).locator('button', { hasText: text }).filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) }).first().click();
}

describe('me tab', () => {
  it('signed out it sends nothing, and "待签约" leads to sign-in and back to the me tab', async () => {
    const page = await phone.open('/');
    await expect.poll(async () => (await stackOf(page)).map((e) => e.route)).toEqual([HOME]);
    // The home tab's start-up ends with the update dialog's version check (its code comes once the first screen is in).
    await expect.poll(async () => (await demo.requests()).some((r) => r.url === '/demo/basev2/back/app_versions/no_token/page/list')).toBe(true);
    // Counted only after the version check is on record. Taken earlier, that late start-up call
    // would fall behind the mark and look like one made by the me tab.
    const before = (await demo.requests()).length;
    await page.getByText('我的', { exact: true }).click();
    const me = topFrame(page);
    await expect.poll(() => me.locator('.me__name').innerText()).toBe('请登录');
    expect(await me.locator('.me__phone').innerText()).toBe('游客');
    // Pictures of the home tab may still be arriving; no backend call may go out.
    const calls = (await demo.requests()).slice(before).filter((r) => !r.path.startsWith('/demo-static/'));
    expect(calls).toEqual([]);

    await tapText(page, '待签约');
    await expect.poll(async () => (await top(page))?.route).toBe(LOGIN);
    const form = topFrame(page);
    await form.locator('input[name="userName"]').fill('13800000001');
    await form.locator('input[name="userPwd"]').fill('abc123');
    const box = form.getByRole('checkbox');
    // A click toggles the box, so it is clicked only when it is not ticked yet.
    if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
    await form.getByRole('button', { name: '登录', exact: true }).click();
    // The stack must hold the me tab alone: neither the sign-in page nor the home tab may remain
    // beneath it.
    await expect.poll(async () => (await stackOf(page)).map((e) => e.route), { timeout: 5000 }).toEqual([ME]);
    await expect.poll(() => topFrame(page).locator('.me__name').innerText()).toBe('张小明');
    // The bubbles follow the backend's counters (those that are not 0).
    const counts = await fetch(`${BASE}/j/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: JSON.parse((await token(page)) ?? '""') as string },
      body: JSON.stringify({ url: '/demo/basev2/back/service_order/app/count_num', json: {} }),
    });
    const { status5Num, status7WorkCompletedNum } = ((await counts.json()) as { data: Record<string, number> }).data;
    // Drops counters that are zero or absent and keeps the order of the rest. With 2 and 0, for
    // example, a single bubble reading 2 is expected.
    const bubbles = [status5Num, status7WorkCompletedNum].filter((n) => n).map(String);
    // Without this check, two empty lists would match and the comparison below would prove
    // nothing.
    expect(bubbles.length).toBeGreaterThan(0);
    await expect.poll(() => topFrame(page).locator('.me__bubble').allInnerTexts()).toEqual(bubbles);
    await page.screenshot({ path: '.e2e-out/me-customer.png' });
  });

  // Each row gives an account, its badge and the workbench it should reach. These accounts have a
  // single workbench, so the switch must navigate directly without offering a chooser.
  it.each([
    ['13800000002', '城市合伙人', '/pages/my/setUp/qiehuan/dingd'],
    ['13800000003', '商家用户', '/pages/my/setUp/qiehuan/shangjia'],
    ['13800000004', '师傅', '/pages/my/setUp/qiehuan/shifulist'],
    ['13800000005', '普通用户', '/pages/my/setUp/qiehuan/depat'],
  ])('%s (%s): "切换" opens the workbench at once', async (userName, badge, route) => {
    const page = await openMe(userName);
    const me = topFrame(page);
    await expect.poll(() => me.locator('[data-test="role-badge"]').innerText()).toBe(badge);
    await me.locator('.me__switch').click();
    await expect.poll(() => top(page)).toEqual({ route, query: {} });
  });

  it('the city partner who is a master picks a workbench from the chooser; a plain customer has no "切换"', async () => {
    const page = await openMe('13800000007');
    const me = topFrame(page);
    await me.locator('.me__switch').click();
    const sheet = page.locator('.van-action-sheet');
    await expect.poll(() => sheet.locator('.van-action-sheet__name').allInnerTexts()).toEqual(['城市合伙人', '师傅用户']);
    await page.screenshot({ path: '.e2e-out/me-chooser.png' });
    // Picking the master entry must lead to the same route that an account with only the master
    // role reaches directly.
    await sheet.getByText('师傅用户').click();
    await expect.poll(() => top(page)).toEqual({ route: '/pages/my/setUp/qiehuan/shifulist', query: {} });

    const plain = await openMe('13800000001');
    // The name shows that the account's data has arrived. Counting the switch before that could
    // find zero merely because the page was still loading.
    await expect.poll(() => topFrame(plain).locator('.me__name').innerText()).toBe('张小明');
    expect(await topFrame(plain).locator('.me__switch').count()).toBe(0);
  });

  it('every shortcut and row opens its route with its query, and each leads back', async () => {
    const page = await openMe('13800000001');
    const me = topFrame(page);
    // Waits for all seven rows. Indexes 0 to 5 open pages and are covered by the rows table; index
    // 6 only raises a dialog and is tapped at the end.
    await expect.poll(() => me.locator('.me__row').count()).toBe(7);
    // Selector, expected route and expected query. The nth parts count from zero, and query values
    // are strings because they come from the address. The num values do not follow the cell order:
    // the first cell asks for 1 and the second for 0.
    const targets: [string, string, Record<string, string>][] = [
      ['.me__box >> nth=0 >> .me__cell >> nth=0', '/pages/my/orderManagement/orderManagement', { num: '1' }],
      ['.me__box >> nth=0 >> .me__cell >> nth=1', '/pages/my/orderManagement/orderManagement', { num: '0' }],
      ['.me__box >> nth=0 >> .me__cell >> nth=2', '/pages/my/orderManagement/orderManagement', { num: '2' }],
      ['.me__box >> nth=0 >> .me__cell >> nth=3', '/pages/my/orderManagement/orderManagement', { num: '3' }],
      ['.me__box >> nth=0 >> .me__cell >> nth=4', '/pages/my/warrantyCard/warrantyCard', { num: '5' }],
      ['.me__promo >> nth=0', '/pages/my/businessSettled/businessSettled', {}],
      ['.me__promo >> nth=1', '/pages/my/becomeMster/becomeMster', {}],
      ['.me__coupon-btn', '/pages/my/coupon/coupon', {}],
      ['.me__commission', '/pages/my/skype/withdrawal/withdrawal', {}],
      ['[aria-label="设置"]', SETTINGS, {}],
      ['[aria-label="消息"]', '/pages/my/notice/notice', {}],
    ];
    // These cells are in the second box, and their index is not the num they pass: cells 0 to 3
    // send 0, 3, 4 and 5, and the fifth opens the comments page without a query.
    const goods: [number, string, Record<string, string>][] = [
      [0, '/pages/my/goodsManagement/goodsManagement', { num: '0' }],
      [1, '/pages/my/goodsManagement/goodsManagement', { num: '3' }],
      [2, '/pages/my/goodsManagement/goodsManagement', { num: '4' }],
      [3, '/pages/my/goodsManagement/goodsManagement', { num: '5' }],
      [4, '/pages/sale/goodsDetails/commentsMy', {}],
    ];
    const rows: [number, string, Record<string, string>][] = [
      [0, '/pages/my/becomeMster/becomeshequlist', {}],
      [1, '/pages/my/invite', {}],
      [2, '/pages/home/gift/jieshao', { ids: '1' }],
      [3, '/pages/home/diamondDistinguish/serve/serve', {}],
      [4, '/pages/my/feedback/feedback', {}],
      [5, '/pages/my/aboutUs/aboutUs', {}],
    ];
    // The header is looked up on whichever page is on top at that moment. Waiting until the me tab
    // is alone again keeps the next tap from landing during the transition.
    const back = async () => {
      await topFrame(page).locator('.page-header__back').first().click();
      await expect.poll(async () => (await stackOf(page)).map((e) => e.route)).toEqual([ME]);
    };
    for (const [sel, route, query] of targets) {
      await me.locator(sel).click();
      await expect.poll(() => top(page), { timeout: 4000 }).toEqual({ route, query });
      await back();
    }
    for (const [i, route, query] of goods) {
      await me.locator('.me__box').nth(1).locator('.me__cell').nth(i).click();
      await expect.poll(() => top(page)).toEqual({ route, query });
      await back();
    }
    for (const [i, route, query] of rows) {
      await me.locator('.me__row').nth(i).click();
      await expect.poll(() => top(page)).toEqual({ route, query });
      await back();
    }
    // This row needs WeChat, which a plain browser does not offer, so a notice is expected in
    // place of a new page.
    await me.locator('.me__row').nth(6).click();
    await expect.poll(async () => (await modalsOf(page)).at(-1)).toEqual({ title: '', content: '当前环境不支持微信操作!' });
  });
});

describe('settings', () => {
  // Both rows expect the same ending: a failing logout call must not keep the user signed in on
  // the device.
  it.each([
    ['answers', false],
    ['fails', true],
  ])('sign-out relaunches sign-in with no token stored when /logout %s', async (_n, broken) => {
    const page = await openMe('13800000002');
    // Set before the button is tapped, and good for one call, so only this sign-out meets the
    // error.
    if (broken) await demo.fault({ url: '/logout', http: 500, status: 500, times: 1 });
    await topFrame(page).locator('[aria-label="设置"]').click();
    await expect.poll(async () => (await top(page))?.route).toBe(SETTINGS);
    await expect.poll(() => topFrame(page).locator('.settings__label').allInnerTexts()).toContain('银行卡账号管理');
    await page.screenshot({ path: '.e2e-out/settings-city.png' });
    await topFrame(page).locator('.settings__out').click();
    await expect.poll(async () => (await modalsOf(page)).at(-1)?.title).toBe('确定退出？');
    await page.locator('.van-dialog__confirm').click();
    // The whole stack is compared, so no page of the signed-in session may be left to go back to.
    await expect.poll(() => stackOf(page)).toEqual([{ route: LOGIN, query: {} }]);
    expect(await token(page)).toBeNull();
    await expect.poll(async () => (await demo.requests()).filter((r) => r.path === '/logout')).toHaveLength(1);
    // Checked again once the logout request is on record, in case the token had been written back
    // in the meantime.
    expect(await token(page)).toBeNull();
  });

  it('a master saves skills through the layer, keeping his online state', async () => {
    const page = await openMe('13800000004');
    await topFrame(page).locator('[aria-label="设置"]').click();
    await expect.poll(async () => (await top(page))?.route).toBe(SETTINGS);
    await tapText(page, '修改师傅技能');
    await expect.poll(async () => (await modalsOf(page)).at(-1)?.title).toBe('是否确定修改师傅技能');
    await page.locator('.van-dialog__confirm').click();
    const layer = topFrame(page).locator('.skills--layer');
    // The skills load after the layer opens, so the test waits for more than three headings before
    // choosing chips.
    await expect.poll(() => layer.locator('.skills__heading').count()).toBeGreaterThan(3);
    await layer.locator('.skills__chip', { hasText: '马桶疏通' }).first().click();
    await layer.locator('.skills__chip', { hasText: '空调清洗' }).first().click();
    await page.screenshot({ path: '.e2e-out/settings-skills.png' });
    await layer.locator('.skills__confirm').click();
    // The layer's closing serves as the signal that saving is done; the stored worker is read only
    // after it.
    await expect.poll(() => layer.count()).toBe(0);
    const [worker] = (await (await fetch(`${BASE}/__demo/workers?userName=13800000004`)).json()) as { skill: string; isOnline: number }[];
    expect(worker).toMatchObject({ skill: '["马桶疏通","空调清洗"]', isOnline: 1 });
    const save = (await demo.requests()).filter((r) => r.url?.endsWith('worker/save/self'));
    // Exactly one save is expected, and it must carry isOnline along with the skills, which are
    // sent as JSON text in the order they were tapped.
    expect(save.map((r) => r.json)).toEqual([{ isOnline: 1, skill: '["马桶疏通","空调清洗"]' }]);
  });

  it('closing the account signs out and the account can no longer sign in', async () => {
    const page = await openMe('13800000006');
    await topFrame(page).locator('[aria-label="设置"]').click();
    await expect.poll(async () => (await top(page))?.route).toBe(SETTINGS);
    await tapText(page, '注销账户');
    await expect.poll(async () => (await modalsOf(page)).at(-1)).toEqual({ title: '注销账号', content: '是否确认注销账号' });
    await page.locator('.van-dialog__confirm').click();
    await expect.poll(() => token(page)).toBeNull();
    await expect.poll(() => stackOf(page), { timeout: 4000 }).toEqual([{ route: LOGIN, query: {} }]);
    // Tries the closed account's login directly at the backend, through the endpoint that takes no
    // token. The status of -1 shows that the account itself is refused, not just that the phone
    // forgot its token.
    const r = await fetch(`${BASE}/j/no_token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ url: '/demo/basev2/back/user/no_token/login', json: { userName: '13800000006', userPwd: 'abc123' } }),
    });
    expect(((await r.json()) as { status: number }).status).toBe(-1);
  });
});
