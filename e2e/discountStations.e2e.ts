/*
 * Follows customers from the coupon centre, a service station and the combo-package page to the
 * booking form, and checks how a news item's markup is rendered. The booking tests share one path:
 * act on the top page, compare its route and query with the values the form should receive, then
 * book and read the stored order back from the demo server. Pop-ups and the share sheet are
 * located on the page itself, while page content is reached through topFrame, which is asked again
 * after moving to another page.
 */
import { describe, expect, it } from 'vitest';
import { NEW_CUSTOMER } from './accounts';
import type { Page } from 'playwright-core';
import { demo, elapse, probe, recordsOf, routesOf, splashGone, stackOf, toastsOf, topFrame, usePhone } from './support';
import { fillAndBook, newestOrder } from './bookingSteps';

const phone = usePhone();

const HOME = '/pages/home/index';
const FORM = '/pages/home/soonReservation/soonReservation';
const CENTRE = '/pages/home/YouHui/YouHui';
const LIST = '/pages/home/diamondDistinguish/serve/serve';
const DETAILS = '/pages/business/serveDetails/serveDetails';
const LOGIN = '/pages/login/login';
/**
 * A fixed mid-morning moment given to the tests that end in a booking, so that they do not run on
 * the machine's own time of day.
 */
const CLOCK = '2025-06-10T10:20:00+08:00';

/**
 * The Record base lets through stored fields that are not declared here, such as status and
 * latitude, typed as unknown.
 */
interface StoredOrder extends Record<string, unknown> {
  title: string;
  serviceClass2Id: string;
  fromType: number;
  priceLines: { name: string; price: number; type: number }[];
}

/**
 * Each call asks the server afresh, so a result read before a booking does not contain it.
 */
const orders = (userName: string): Promise<StoredOrder[]> => demo.get<StoredOrder[]>(`orders?userName=${userName}`);
const coupons = (userName: string): Promise<Record<string, unknown>[]> => demo.get<Record<string, unknown>[]>(`discounts?userName=${userName}`);
/**
 * The page the customer is looking at is the last one on the stack; an empty stack gives
 * undefined, which a polled comparison simply tries again.
 */
const top = async (page: Page) => (await stackOf(page)).at(-1);

describe('discount centre', () => {
  it('a new customer claims the campaign coupons from the home pop-up and books from a coupon', async () => {
    const token = await demo.login(NEW_CUSTOMER);
    const page = await phone.open('/', { storage: { 'mqxa-token': token }, standIns: { clock: CLOCK } });
    await splashGone(page);
    await page.locator('.coupon-pop__pic').click();
    await expect.poll(() => top(page)).toEqual({ route: CENTRE, query: {} });
    const centre = topFrame(page);
    // The order counts as well as the names, because the cards are picked by position below: 0 is
    // the air-conditioner coupon, 1 the general one.
    await expect.poll(() => centre.locator('.youhui__name').allInnerTexts()).toEqual([
      '新人专享 空调清洗满80减20元【空调清洗】', '新人注册即送50元全场通用券', '新人专享 马桶疏通满59减15元【马桶疏通】',
    ]);
    // The general coupon is tied to no single service, so its card has no booking button.
    expect(await centre.locator('.youhui__card').nth(1).locator('.youhui__book').count()).toBe(0);
    await page.screenshot({ path: '.e2e-out/discount-centre.png' });

    await centre.locator('.youhui__claim').click();
    await expect.poll(() => toastsOf(page)).toEqual([{ title: '领取成功!', icon: 'none' }]);
    // The stored amounts follow the order of the cards: 20 off, 50 for any service, 15 off.
    expect((await coupons(NEW_CUSTOMER)).map((c) => c.num)).toEqual([20, 50, 15]);
    // A second claim is refused: the server's message, and no success over it.
    await centre.locator('.youhui__claim').click();
    await expect.poll(() => toastsOf(page)).toEqual([{ title: '领取成功!', icon: 'none' }, { title: '您已领取过新人优惠券', icon: 'none' }]);
    // A success toast could still arrive after the refusal. Letting 300 ms pass gives it time to
    // show up, so the count of one means something.
    await elapse(page, 300);
    expect((await toastsOf(page)).filter((t) => t.title === '领取成功!')).toHaveLength(1);
    expect(await coupons(NEW_CUSTOMER)).toHaveLength(3);

    await centre.locator('.youhui__card').nth(0).locator('.youhui__book').click();
    await expect.poll(() => top(page)).toEqual({
      route: FORM, query: { name: '家电清洗,空调清洗', id: 's2006', backid: 'c102', usertype: '普通用户', titlebox: '家电清洗', carre: '2' },
    });
    await fillAndBook(page);
    // The first entry is taken as the order just booked, so the check relies on no older one
    // standing ahead of it in the answer.
    const [order] = await orders(NEW_CUSTOMER);
    expect(order).toMatchObject({ title: '家电清洗,空调清洗', serviceClass2Id: 's2006', fromType: 1, status: 1 });
  });

  it('"返回首页" stores its flag and the home tab no longer offers the coupons once they are held', async () => {
    const token = await demo.login(NEW_CUSTOMER);
    const page = await phone.open(`/#${CENTRE}`, { storage: { 'mqxa-token': token } });
    await splashGone(page);
    await topFrame(page).locator('.youhui__claim').click();
    await expect.poll(() => toastsOf(page)).toEqual([{ title: '领取成功!', icon: 'none' }]);
    await topFrame(page).locator('.youhui__home').click();
    await expect.poll(() => routesOf(page)).toEqual([HOME]);
    // The home tab acts on the flag (a coupon check) and clears it.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('islingqu'))).toBe('false');
    // Before the home tab has drawn anything there is no pop-up either, so the absence below would
    // prove nothing. A visible card shows that the page has got that far.
    await topFrame(page).locator('.hot-card').first().waitFor();
    await expect.poll(() => page.locator('.coupon-pop').count()).toBe(0);
  });
});

describe('service stations', () => {
  it('lists, searches and opens a station; booking signed out goes through sign-in (code 7) to the booking form', async () => {
    // No token is put in storage here, which is what makes this visitor signed out.
    const page = await phone.open(`/#${LIST}`, { standIns: { clock: CLOCK } });
    await splashGone(page);
    const list = topFrame(page);
    await expect.poll(() => list.locator('.stations__name').allInnerTexts()).toEqual(['张江服务站', '漕河泾服务站', '莘庄服务站']);
    expect(await list.locator('.stations__tel').first().innerText()).toBe('138****0518');
    await page.screenshot({ path: '.e2e-out/stations.png' });

    await list.locator('.search-bar__field').fill('漕河泾');
    await list.locator('.stations__search-btn').click();
    await expect.poll(() => list.locator('.stations__name').allInnerTexts()).toEqual(['漕河泾服务站']);
    // The search is tried both ways, first with the button and now with Enter. An empty field
    // brings back all three stations.
    await list.locator('.search-bar__field').fill('');
    await list.locator('.search-bar__field').press('Enter');
    await expect.poll(() => list.locator('.stations__card').count()).toBe(3);
    await list.locator('.stations__card').nth(0).click();

    const stationId = '66a1f0c2d58ee602c4853001';
    // Query values are text, hence '1' and not 1. The same pair travels on to the booking form and
    // ends up in the stored order.
    await expect.poll(() => top(page)).toEqual({ route: DETAILS, query: { id: stationId, latitude: '1', longitude: '1' } });
    const details = topFrame(page);
    await expect.poll(() => details.locator('.page-header__title').innerText()).toBe('张江服务站');
    await expect.poll(() => details.locator('.station__pic').count()).toBeGreaterThan(1);
    // Nobody is signed in: the page asked no account record and stays open.
    expect((await demo.requests()).some((r) => r.url?.endsWith('user/self'))).toBe(false);

    // Booking with no service chosen is refused with a toast and the page stays where it is; the
    // same button works once a service has been tapped.
    await details.locator('.booking-footer__book').click();
    expect((await toastsOf(page)).at(-1)).toEqual({ title: '请先选择服务内容!', icon: 'none' });
    await details.getByText('水管漏水修复', { exact: true }).click();
    await page.screenshot({ path: '.e2e-out/station-details.png' });
    await details.locator('.booking-footer__book').click();

    // The login page stands alone on the stack, so the station page is no longer beneath it. The
    // chosen service and station must therefore survive sign-in by some other means than that
    // page.
    await expect.poll(() => routesOf(page)).toEqual([LOGIN]);
    const form = topFrame(page);
    await form.locator('input[name="userName"]').fill('13800000001');
    await form.locator('input[name="userPwd"]').fill('abc123');
    await form.getByRole('checkbox').click();
    await form.getByRole('button', { name: '登录', exact: true }).click();
    // The page moves on once the greeting closes.
    await expect.poll(() => toastsOf(page)).toContainEqual({ title: '登录成功', icon: 'success' });
    await elapse(page, 1500);
    // Built once and compared twice, after sign-in and again after the return trip, so both ways
    // into the form must carry the same values.
    const query = { name: '水管漏水修复', id: '660d1bad669bfb637f0d4e1a', backid: stationId, latitude: '1', longitude: '1', carre: '3' };
    // The whole stack is compared, not just its top: the login page must be gone, with the form as
    // the only entry. The longer limit leaves room for the move that follows the greeting.
    await expect.poll(() => stackOf(page), { timeout: 6000 }).toEqual([{ route: FORM, query }]);

    // The booking form's back arrow leads to this station again.
    await topFrame(page).locator('.booking__phone input').waitFor();
    await topFrame(page).locator('.page-header__back').click();
    await expect.poll(() => top(page)).toEqual({ route: DETAILS, query: { id: stationId, latitude: '1', longitude: '1' } });
    // The station page has been opened anew, so the service is chosen again before booking.
    await topFrame(page).getByText('水管漏水修复', { exact: true }).click();
    await topFrame(page).locator('.booking-footer__book').click();
    await expect.poll(() => top(page)).toEqual({ route: FORM, query });
    await fillAndBook(page);
    const [order] = await orders('13800000001');
    expect(order).toMatchObject({ title: '水管漏水修复', serviceClass2Id: '660d1bad669bfb637f0d4e1a', fromType: 1, latitude: '1', longitude: '1' });
  });

  it('news details show the item with its markup made safe', async () => {
    // News pasted from elsewhere can carry a script, an event handler and a javascript: link.
    const content = '<p>夏季空调清洗现已开放预约。</p><script>window.__newsScriptRan = true</script>'
      + '<p><img src="/demo-static/missing.png" onerror="window.__newsHandlerRan = true" alt=""></p>'
      + '<p><a href="javascript:window.__newsLinkRan = true">查看活动详情</a></p><p>挂机清洗80元/台起。</p>';
    // Replaces the server's answer for the news request, so the page receives exactly this markup
    // whatever the seeded news holds.
    await demo.fault({ url: '/get/news', body: { status: 1, msg: '操作成功', data: [{ id: 'nw-cj-001', title: '漕河泾服务站空调清洗预约开启', time: '2024-05-20 14:00', content }] } });
    const page = await phone.open('/#/pages/business/busineccDetails/busineccDetails?id=nw-cj-001');
    await splashGone(page);
    const news = topFrame(page);
    await expect.poll(() => news.locator('.news__title').innerText()).toBe('漕河泾服务站空调清洗预约开启');
    // The last paragraph of the content is awaited, which shows that the whole item has been
    // rendered before its markup is inspected.
    await expect.poll(() => news.locator('.rich-text').innerText()).toContain('挂机清洗80元/台起。');
    // An onerror handler runs only after the image has failed to load, which happens some time
    // after rendering. Checking at once could pass before it had its chance.
    await elapse(page, 300);
    expect(await news.locator('.rich-text script, .rich-text [onerror]').count()).toBe(0);
    // The link element must still be there, since getAttribute waits for it, but without its href.
    // Nothing clicks the link, so this stands in for probing its flag.
    expect(await news.locator('.rich-text a').getAttribute('href')).toBeNull();
    expect([await probe(page, '__newsScriptRan'), await probe(page, '__newsHandlerRan')]).toEqual([undefined, undefined]);
  });
});

describe('combo-package page', () => {
  const COMBO = '/pages/my/oder/dishtaocan';

  it('opened from the home carousel, books a combo on the activity road with its two price lines', async () => {
    const token = await demo.login('13800000001');
    const page = await phone.open('/', { storage: { 'mqxa-token': token, isshowYHJ: Date.now() }, standIns: { clock: CLOCK } });
    await splashGone(page);
    // Sends the click event straight to the slide, without the visibility and stability checks of
    // a normal click, which a moving or off-screen carousel slide could fail.
    await topFrame(page).locator('.home__campaign').nth(1).dispatchEvent('click');
    await expect.poll(() => top(page)).toEqual({ route: COMBO, query: {} });
    const combo = topFrame(page);
    // Five reviews of the cleaning services, one star per point.
    await expect.poll(() => combo.locator('.review-card').count()).toBe(5);
    expect(await combo.locator('.review-card').nth(2).locator('.review-card__star').count()).toBe(3);
    // The share carries the customer's registration deep link with the combo tag.
    await combo.locator('.combo__share').click();
    await page.locator('.van-share-sheet__option').first().click();
    const shares = await recordsOf(page, 'shares');
    // A one-element array also means that a single tap on the option records a single share;
    // objectContaining leaves its other fields open.
    expect(shares).toEqual([expect.objectContaining({ href: 'https://h5.ornivo.example/#/pages/register/h5/wx?query=YQ0001$17', title: '清洗组合套餐最高立减122元' })]);
    await combo.locator('.combo__choice').nth(5).click();
    expect(await combo.locator('.combo__title').innerText()).toBe('油烟机+洗衣机+冰箱');
    await page.screenshot({ path: '.e2e-out/combo.png' });
    await combo.locator('.booking-footer__book').click();
    // The figures yp 528 and rp 122 are followed through the form and come back as the two price
    // lines of the stored order.
    const query = {
      name: '油烟机+洗衣机+冰箱', id: '660d1bac669bfb637f0d4e04', backid: '11', usertype: '普通用户', titlebox: '家电维修', carre: '2',
      yp: '528', rp: '122', rpname: '油烟机+洗衣机+冰箱',
    };
    await expect.poll(() => top(page)).toEqual({ route: FORM, query });
    const form = topFrame(page);
    await expect.poll(() => form.locator('.van-field input').first().inputValue()).toBe('油烟机+洗衣机+冰箱');
    expect(await form.locator('.booking__remark textarea').inputValue()).toBe('油烟机+洗衣机+冰箱');
    // Back from the form returns to the combo page, which goes back to the home tab.
    await form.locator('.page-header__back').click();
    await expect.poll(() => routesOf(page)).toEqual([HOME, COMBO]);
    // No combo is tapped again here: the page kept beneath the form still holds the choice, so
    // booking yields the same query as before.
    await topFrame(page).locator('.booking-footer__book').click();
    await expect.poll(() => top(page)).toEqual({ route: FORM, query });
    await fillAndBook(page);

    const { order, lines } = await newestOrder('13800000001');
    expect(order).toMatchObject({ title: '油烟机+洗衣机+冰箱', serviceClass2Id: '660d1bac669bfb637f0d4e04', fromType: 3, userRemark: '油烟机+洗衣机+冰箱' });
    // Both prices are stored as positive numbers. The reduction of 122 is told apart by its type
    // 2, not by a minus sign.
    expect(lines).toEqual([
      { name: '油烟机+洗衣机+冰箱', price: 528, type: 3 },
      { name: '优惠减免', price: 122, type: 2 },
    ]);
  });

  it('opened after sign-in (ids 1), its back arrow switches to the home tab', async () => {
    const token = await demo.login('13800000001');
    const page = await phone.open(`/#${COMBO}?ids=1`, { storage: { 'mqxa-token': token, isshowYHJ: Date.now() } });
    await splashGone(page);
    await topFrame(page).locator('.combo__choice').first().waitFor();
    await topFrame(page).locator('.page-header__back').click();
    // The combo page was opened directly and has nothing beneath it, so the arrow cannot simply
    // step back; the stack ends as the home tab alone.
    await expect.poll(() => routesOf(page)).toEqual([HOME]);
  });
});
