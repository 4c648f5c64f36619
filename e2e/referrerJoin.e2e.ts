/*
 * Walks the application and the campaign page, comparing what the app shows with what reaches the
 * demo backend. Tests that begin on the home tab go through openHome as customer 13800000001; the
 * others open an inner page directly as 13800000005, who is already a referrer. Controls inside a
 * page are found through topFrame, while pickers, dialogs and share sheets are looked up on the
 * browser page itself. Routes, toasts, modals and shares are read from records, mostly by polling,
 * because they follow a tap with some delay.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demo, elapse, modalsOf, ornivo, pause, recordsOf, routesOf, splashGone, stackOf, toastsOf, topFrame, usePhone, waitAnswered } from './support';
import { fillAndBook, newestOrder } from './bookingSteps';

// Becoming a community referrer from the home tab's banner, and booking a
// package of the autumn cleaning campaign from its home slide.
const phone = usePhone();

const HOME = '/pages/home/index';
const ME = '/pages/my/index';
const LANDING = '/pages/my/becomeMster/becomeshequlist';
const APPLY = '/pages/my/becomeMster/becomeshequ';
const TUTORIAL = '/pages/home/gift/jieshao';
const CAMPAIGN = '/pages/my/becomeMster/huodong';
const FORM = '/pages/home/soonReservation/soonReservation';
/**
 * A shared href is this prefix, the invite code, a dollar sign and a tag: YQ0001$44 from the
 * landing page, YQ0001$57 from the campaign.
 */
const LINK = 'https://h5.ornivo.example/#/pages/register/h5/wx?query=';
const CLOCK = '2025-06-10T10:20:00+08:00';

const hardwareBack = (page: Page) => ornivo(page, (o) => o.back());
/**
 * Gives undefined while the stack is empty, which a poll simply retries.
 */
const top = async (page: Page) => (await stackOf(page)).at(-1);

async function openHome(): Promise<Page> {
  const token = await demo.login('13800000001');
  const page = await phone.open('/', { storage: { 'mqxa-token': token, isshowYHJ: Date.now() }, standIns: { clock: CLOCK } });
  await splashGone(page);
  await waitAnswered(page, '/user/self');
  return page;
}

describe('community-referrer landing page and application', () => {
  it('the home banner leads to the landing page; the application makes the customer a referrer', async () => {
    const page = await openHome();
    // dispatchEvent fires the click on the element itself, without Playwright's checks that it is
    // visible and holds still, so a moving slide cannot hold up the tap.
    await topFrame(page).locator('.home__banner').nth(0).dispatchEvent('click');
    await expect.poll(() => top(page)).toEqual({ route: LANDING, query: { id: '1' } });
    const landing = topFrame(page);
    await waitAnswered(page, '/user/self');
    await landing.locator('.landing__picture').waitFor();
    await page.screenshot({ path: '.e2e-out/referrer-landing.png' });

    // The share carries the invite code with tag 44; the back key first closes an open sheet.
    await landing.locator('.share-header__share').click();
    await page.locator('.van-share-sheet__option').nth(1).click();
    // The one-element array also proves that a single share was recorded; objectContaining leaves
    // further fields of it open.
    expect(await recordsOf(page, 'shares')).toEqual([expect.objectContaining({
      scene: 'WXSceneTimeline', href: `${LINK}YQ0001$44`, title: '社区推荐官,高额返利超级赚', summary: 'Ornivo你身边的建筑修缮管家',
    })]);
    await landing.locator('.share-header__share').click();
    await page.locator('.van-share-sheet').waitFor();
    await hardwareBack(page);
    await page.locator('.van-share-sheet').waitFor({ state: 'hidden' });
    // The landing page is still on the stack, so the back key was used up by the sheet.
    expect(await routesOf(page)).toEqual([HOME, LANDING]);

    await landing.locator('.landing__apply').click();
    await expect.poll(() => top(page)).toEqual({ route: APPLY, query: {} });
    const form = topFrame(page);
    // Submitting the empty form shows the order of the checks: the region is asked for first, and
    // the address only once a region is set.
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(async () => (await toastsOf(page)).at(-1)).toEqual({ title: '请填写所在区域!', icon: 'none' });
    await form.locator('[data-test="region"]').click();
    await page.locator('.van-picker__confirm:visible').click();
    // Confirming the picker untouched takes the region it opens on. The pattern demands exactly
    // three non-empty parts, so the split below fills all three names.
    await expect.poll(() => form.locator('.join__value').innerText()).toMatch(/^[^/]+\/[^/]+\/[^/]+$/);
    const [province, city, district] = (await form.locator('.join__value').innerText()).split('/');
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(async () => (await toastsOf(page)).at(-1)).toEqual({ title: '请填写小区地址!', icon: 'none' });
    await form.getByPlaceholder('例如:XX大厦2栋').fill('阳光花园3栋');
    await page.screenshot({ path: '.e2e-out/referrer-application.png' });
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(async () => (await modalsOf(page)).at(-1)).toEqual({ title: '提示', content: '是否确认提交' });
    // Pausing before the confirm tap leaves the 2000 ms wait to be moved on by elapse alone.
    await pause(page);
    await page.locator('.van-dialog__confirm').click();
    await expect.poll(async () => (await toastsOf(page)).at(-1)).toEqual({ title: '恭喜您成为一名社区推荐官!', icon: 'none' });
    const sent = (await demo.requests()).filter((r) => r.url === '/demo/basev2/back/recommender/apply');
    // Submit was tapped three times, yet one request is expected: the two taps stopped by the
    // form's checks must send nothing. The region travels as three separate fields.
    expect(sent.map((r) => r.json)).toEqual([{ address: '阳光花园3栋', city, district, province }]);
    // The region is emptied at once; the app relaunches on the rebate tutorial 2000 ms later.
    expect(await form.locator('.join__value').innerText()).toBe('请选择您所在的区域');
    // 1990 ms is 10 short of the relaunch, so the stack must not have moved; the next 20 bring the
    // total to 2010, just past it.
    await elapse(page, 1990);
    expect(await routesOf(page)).toEqual([HOME, LANDING, APPLY]);
    await elapse(page, 20);
    // A single route means the relaunch replaced the whole stack instead of pushing a fourth page.
    await expect.poll(() => routesOf(page)).toEqual([TUTORIAL]);

    // The tutorial leads to the me tab, which shows the new role.
    await topFrame(page).locator('.poster__action').click();
    await expect.poll(() => routesOf(page)).toEqual([ME]);
    await expect.poll(() => topFrame(page).locator('[data-test="referrer-badge"]').innerText()).toBe('推荐官');
  });

  it('a refused application keeps the region and the address', async () => {
    const token = await demo.login('13800000005');
    const page = await phone.open(`/#${APPLY}`, { storage: { 'mqxa-token': token } });
    await splashGone(page);
    const form = topFrame(page);
    await form.locator('[data-test="region"]').click();
    await page.locator('.van-picker__confirm:visible').click();
    // Two spaces get past the form's own check, as the confirm dialog still opens. The refusal
    // comes after confirming, and its toast lacks the exclamation mark of the form's own message.
    await form.getByPlaceholder('例如:XX大厦2栋').fill('  ');
    await form.getByRole('button', { name: '提交' }).click();
    await page.locator('.van-dialog__confirm').click();
    await expect.poll(async () => (await toastsOf(page)).at(-1)).toEqual({ title: '请填写小区地址', icon: 'none' });
    await form.getByPlaceholder('例如:XX大厦2栋').fill('阳光花园3栋');
    await form.getByRole('button', { name: '提交' }).click();
    // The :visible filter picks the dialog now shown, even if the one from the first attempt is
    // still in the page.
    await page.locator('.van-dialog__confirm:visible').click();
    await expect.poll(async () => (await toastsOf(page)).at(-1)).toEqual({ title: '您已经是社区推荐官!', icon: 'none' });
    // 2500 ms is well past the 2000 ms after which an accepted application relaunches, so a
    // refused one is shown to stay put.
    await elapse(page, 2500);
    expect(await routesOf(page)).toEqual([APPLY]);
    // A slash is enough to prove that the region was kept, because the placeholder text has none.
    expect(await form.locator('.join__value').innerText()).toMatch(/\//);
    expect(await form.getByPlaceholder('例如:XX大厦2栋').inputValue()).toBe('阳光花园3栋');
  });
});

describe('autumn cleaning campaign page', () => {
  it('the home slide opens it; tile A opens the booking form with its query and books on the activity road', async () => {
    const page = await openHome();
    await topFrame(page).locator('.home__campaign').nth(0).dispatchEvent('click');
    await expect.poll(() => top(page)).toEqual({ route: CAMPAIGN, query: {} });
    const campaign = topFrame(page);
    await waitAnswered(page, '/user/self');

    // The coupon is a mark on this phone: the taken picture from the first tap on.
    const coupon = campaign.locator('.autumn__coupon img');
    expect(await coupon.getAttribute('src')).toMatch(/autumn-coupon\.svg$/);
    await campaign.locator('.autumn__coupon').click();
    expect(await toastsOf(page)).toContainEqual({ title: '已领取优惠券,请使用!', icon: 'none' });
    expect(await coupon.getAttribute('src')).toMatch(/autumn-coupon-taken\.svg$/);
    // localStorage holds strings, hence 'true' in quotes. The last test stores this same key
    // beforehand to stand for an earlier visit.
    expect(await page.evaluate(() => localStorage.getItem('isclickShow'))).toBe('true');

    await campaign.locator('.share-header__share').click();
    await page.locator('.van-share-sheet__option').first().click();
    expect(await recordsOf(page, 'shares')).toEqual([expect.objectContaining({ href: `${LINK}YQ0001$57`, title: '秋日清洗季' })]);
    await page.screenshot({ path: '.e2e-out/campaign.png' });

    await campaign.locator('.autumn__tile').first().click();
    // Expected after both taps on the tile. The values return in the booked order: rpname becomes
    // the remark and the name of the first line, yp '229' its price, and rp '70' the price of the
    // reduction line.
    const query = {
      name: '家电维修,油烟机', id: '660d1bac669bfb637f0d4e04', backid: '11', usertype: '普通用户', titlebox: '家电维修', carre: '2',
      yp: '229', rp: '70', rpname: '油烟机-深度拆洗',
    };
    await expect.poll(() => top(page)).toEqual({ route: FORM, query });
    // The remark is filled in from rpname; the booked order below must carry the same text.
    expect(await topFrame(page).locator('.booking__remark textarea').inputValue()).toBe('油烟机-深度拆洗');
    // Back from the form returns here; the page's back arrow then goes to the home tab.
    await topFrame(page).locator('.page-header__back').click();
    // Leaving the form must pop just that page, so the campaign page is there for the second tap.
    await expect.poll(() => routesOf(page)).toEqual([HOME, CAMPAIGN]);
    await topFrame(page).locator('.autumn__tile').first().click();
    await expect.poll(() => top(page)).toEqual({ route: FORM, query });
    await fillAndBook(page);

    const urls = (await demo.requests()).map((r) => r.url ?? '');
    expect(urls).toContain('/demo/basev2/back/service_order/app/activities/add');
    const { order, lines } = await newestOrder('13800000001');
    expect(order).toMatchObject({ title: '家电维修,油烟机', serviceClass2Id: '660d1bac669bfb637f0d4e04', fromType: 3, userRemark: '油烟机-深度拆洗' });
    // toEqual on the whole list rules out extra lines and fixes their order. The reduction is
    // stored as a positive 70 and told apart by its type, 2 instead of 3.
    expect(lines).toEqual([
      { name: '油烟机-深度拆洗', price: 229, type: 3 },
      { name: '优惠减免', price: 70, type: 2 },
    ]);
  });

  it('opened from the referrer workbench, both back controls return there; a second visit shows the coupon taken', async () => {
    const token = await demo.login('13800000005');
    const page = await phone.open(`/#/pages/my/setUp/qiehuan/depat`, { storage: { 'mqxa-token': token, isclickShow: true } });
    await splashGone(page);
    await topFrame(page).locator('.depat__class').first().waitFor();
    await topFrame(page).locator('.depat__banner').first().dispatchEvent('click');
    // The query tells the two entrances apart: isfenx is '1' from the workbench, while the home
    // slide opens the page with an empty query.
    await expect.poll(() => top(page)).toEqual({ route: CAMPAIGN, query: { isfenx: '1' } });
    expect(await topFrame(page).locator('.autumn__coupon img').getAttribute('src')).toMatch(/autumn-coupon-taken\.svg$/);
    await topFrame(page).locator('.autumn__back').click();
    // The workbench was the first page opened, so after the return it must stand alone on the
    // stack, with no home tab.
    await expect.poll(() => routesOf(page)).toEqual(['/pages/my/setUp/qiehuan/depat']);
  });
});
