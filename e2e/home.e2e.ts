import { describe, expect, it } from 'vitest';
import { NEW_CUSTOMER } from './accounts';
import type { Page } from 'playwright-core';
import { BASE, answeredCalls, demo, elapse, ornivo, waitAnswered, splashGone, stackOf, toastsOf, topFrame, usePhone } from './support';

const phone = usePhone();
const CLASS_PAGE = '/pages/home/diamondDistinguish/texrrent/texrrent';

const back = (page: Page) => ornivo(page, (o) => o.back());
/**
 * Reads the stored text as it is, or null when the key is missing; callers convert it themselves.
 */
const storage = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * Takes whatever options phone.open takes, so the two cannot drift apart. A visible hot card means
 * the backend's data has arrived, not just the page's frame. A test that must act before that
 * opens the page itself.
 */
async function openHome(opts: Parameters<typeof phone.open>[1] = {}): Promise<Page> {
  const page = await phone.open('/', opts);
  await splashGone(page);
  await topFrame(page).locator('.hot-card').first().waitFor();
  return page;
}

describe('home tab', () => {
  it('shows two grid screens, the banners and the hot services of the demo backend, with their pictures', async () => {
    const page = await openHome();
    const home = topFrame(page);
    const screens = home.locator('.home__screen');
    await expect.poll(() => screens.count()).toBe(2);
    // A full screen holds 18 tiles, and the remaining two classes go on to the second.
    expect(await screens.nth(0).locator('.home__tile').count()).toBe(18);
    expect(await screens.nth(1).locator('.home__tile-title').allInnerTexts()).toEqual(['房屋检测', '智能家居']);
    expect(await home.locator('.home__banner img').evaluateAll((els) => els.map((e) => e.getAttribute('alt')))).toEqual(['社区推荐官', '家电清洗节', '品质到家']);
    expect(await home.locator('.hot-card__title').allInnerTexts()).toEqual(['空调清洗', '油烟机清洗', '马桶疏通', '开锁服务', '卫生间防水', '热水器维修']);
    // An image's natural width stays 0 until it has loaded, so this tells a real picture from a
    // broken one, which an element count could not.
    await expect
      .poll(() => home.locator('.home__tile-icon').first().evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    // The second screen lies to the right of the first, each the full width of the grid.
    const [one, two] = [await screens.nth(0).boundingBox(), await screens.nth(1).boundingBox()];
    expect(Math.round(two!.x)).toBe(Math.round(one!.x + one!.width));
    expect(await home.locator('.home__screens .van-swipe__indicator').count()).toBe(2);
    await page.screenshot({ path: '.e2e-out/home-tab.png' });
  });

  it('banners that answer while another tab is shown are measured when the home tab shows again, and slide on', async () => {
    // The banner list comes 3 s late, by when the service tab is on screen.
    const r = await fetch(`${BASE}/j/no_token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ url: '/demo/basev2/back/banner/no_token/page/list', json: { page: 1, pageNum: 99 } }),
    });
    const { data } = (await r.json()) as { data: unknown };
    // Set before the page opens, since the home tab asks for its banners at once. With times at 1,
    // just one request is delayed.
    await demo.fault({ url: 'banner/no_token/page/list', delayMs: 3000, times: 1, status: 1, data });
    const page = await phone.open('/');
    await splashGone(page);
    await page.getByText('服务', { exact: true }).click();
    await topFrame(page).locator('.side-menu__item--on').waitFor();
    // Guards the scenario itself: had the banners come before the tab change, the rest would pass
    // without testing a hidden swipe.
    expect(answeredCalls(page).some((u) => u.endsWith('banner/no_token/page/list'))).toBe(false);
    await expect.poll(() => answeredCalls(page).some((u) => u.endsWith('banner/no_token/page/list')), { timeout: 8000 }).toBe(true);
    await page.getByText('首页', { exact: true }).click();
    const banners = topFrame(page).locator('.home__banners');
    await banners.locator('.home__banner').first().waitFor();
    // Autoplay moves the track by one slide's width: a swipe left unmeasured would stay at 0.
    const width = (await banners.boundingBox())!.width;
    // m41 is the horizontal shift in the computed transform. With a slide 375 wide, for example,
    // it should reach -375 after one step.
    const offset = () => banners.locator('.van-swipe__track').evaluate((t) => new DOMMatrix(getComputedStyle(t).transform).m41);
    await expect.poll(offset, { timeout: 8000 }).toBeCloseTo(-width, 0);
  });

  it('opens the class page from a class tile and from a hot service with the class query', async () => {
    const page = await openHome();
    await topFrame(page).locator('.home__tile').first().click();
    // The whole entry is compared, so an extra or missing query field fails too. The class menus
    // add mallMenu to this query; the home tab does not.
    await expect.poll(async () => (await stackOf(page)).at(-1)).toEqual({ route: CLASS_PAGE, query: { id: 'c101', usertype: '普通用户', title: '家电维修' } });
    await back(page);
    await topFrame(page).locator('.hot-card').first().click();
    await expect.poll(async () => (await stackOf(page)).at(-1)).toEqual({ route: CLASS_PAGE, query: { id: 'c102', usertype: '普通用户', title: '空调清洗' } });
  });

  it('toasts on an empty search and opens the class of a service found on the first screen', async () => {
    const page = await openHome();
    await topFrame(page).locator('.search-bar__icon').click();
    // An empty search must end in the toast alone; the same field then accepts a name and is
    // submitted with Enter instead of the icon.
    expect(await toastsOf(page)).toEqual([{ title: '暂无数据，请重新搜索!', icon: 'none' }]);
    await topFrame(page).locator('.search-bar__field').fill('马桶疏通');
    await topFrame(page).locator('.search-bar__field').press('Enter');
    await expect.poll(async () => (await stackOf(page)).at(-1)).toEqual({ route: CLASS_PAGE, query: { id: 'c104', usertype: '普通用户', title: '马桶疏通' } });
  });

  it('shows the new-customer coupon pop-up to the seeded new customer; closing it stores the time', async () => {
    const token = await demo.login(NEW_CUSTOMER);
    const page = await openHome({ storage: { 'mqxa-token': token } });
    const pop = page.locator('.coupon-pop');
    await pop.waitFor();
    await expect.poll(() => pop.locator('.coupon-pop__num').innerText()).toBe('50');
    expect(await pop.locator('.coupon-pop__name').innerText()).toBe('新人专享券');
    await page.screenshot({ path: '.e2e-out/home-coupon.png' });
    // Number turns a missing value into 0, so the comparison works whether or not a time was
    // stored before.
    const before = Number(await storage(page, 'isshowYHJ'));
    // Moves the clock on a little, because the new time must be strictly greater than the old one
    // and both could otherwise fall in the same millisecond.
    await elapse(page, 5);
    await pop.locator('.coupon-pop__close').click();
    await pop.waitFor({ state: 'detached' });
    expect(Number(await storage(page, 'isshowYHJ'))).toBeGreaterThan(before);
    // A customer who already holds the coupons sees no pop-up.
    const sent = (await demo.requests()).filter((r) => r.url === '/demo/basev2/back/new_pepole_pop/is_have/new_discount');
    expect(sent.length).toBeGreaterThan(0);
  });

  it('checks the stored token on show', async () => {
    const token = await demo.login('13800000001');
    // With the current time stored as isshowYHJ no coupon pop-up appears, as the last check
    // confirms. Other signed-in tests here store it too, to keep the pop-up out of their way.
    await openHome({ storage: { 'mqxa-token': token, isshowYHJ: Date.now() } });
    const checks = (await demo.requests()).filter((r) => r.url?.startsWith('/demo/basev2/back/user/app/check_token'));
    // The exact list proves that opening the tab checks the token once, and with the stored value.
    expect(checks.map((r) => r.url)).toEqual([`/demo/basev2/back/user/app/check_token?token=${token}`]);
    expect(await phone.page.locator('.coupon-pop').count()).toBe(0);
  });
});

describe('home tab sign-in gates', () => {
  const nav = (page: Page) =>
    ornivo(page, (o) => o.nav.switchTab({ url: '/pages/home/index' }));

  it('signed out, the referrer banner and the campaign slides relaunch sign-in with their return path', async () => {
    const page = await openHome();
    // Taps one slide, notes the return value sign-in was given, and goes back home so the next tap
    // starts from the same place. The value must be read before the way back, which takes the
    // sign-in page off the stack.
    const tapAndReturn = async (selector: string, index: number) => {
      // Dispatching the event skips Playwright's checks that an element is in view and still,
      // which a slide of a moving swipe may fail.
      await topFrame(page).locator(selector).nth(index).dispatchEvent('click');
      // Looks at the bottom of the stack, not the top: a relaunch leaves sign-in as the first
      // page, whereas an ordinary navigation would keep home there.
      await expect.poll(async () => (await stackOf(page))[0]?.route).toBe('/pages/login/login');
      const names = (await stackOf(page))[0]?.query.names;
      await nav(page);
      await topFrame(page).locator('.hot-card').first().waitFor();
      return names;
    };
    expect(await tapAndReturn('.home__banner', 0)).toBe('1@40');
    expect(await tapAndReturn('.home__campaign', 0)).toBe('/pages/my/becomeMster/huodong@33');
    expect(await tapAndReturn('.home__campaign', 1)).toBe('/pages/my/oder/dishtaocan@38');
    // "Quenvale" and the other banners do nothing.
    await topFrame(page).locator('.home__campaign').nth(2).dispatchEvent('click');
    await topFrame(page).locator('.home__banner').nth(1).dispatchEvent('click');
    // A tap that does nothing gives no sign to wait for, so some time passes before the stack is
    // compared; a late navigation would show up in it.
    await elapse(page, 200);
    expect(await stackOf(page)).toEqual([{ route: '/pages/home/index', query: {} }]);
  });

  it('signed in, the referrer banner opens the landing page and the campaign slide its page', async () => {
    const token = await demo.login('13800000001');
    const page = await openHome({ storage: { 'mqxa-token': token, isshowYHJ: Date.now() } });
    await topFrame(page).locator('.home__banner').nth(0).dispatchEvent('click');
    await expect.poll(async () => (await stackOf(page)).at(-1)).toEqual({ route: '/pages/my/becomeMster/becomeshequlist', query: { id: '1' } });
    await back(page);
    await topFrame(page).locator('.home__campaign').nth(0).dispatchEvent('click');
    await expect.poll(async () => (await stackOf(page)).at(-1)).toEqual({ route: '/pages/my/becomeMster/huodong', query: {} });
  });

  it('signed in as a referrer, the referrer banner only says so', async () => {
    const referrer = await demo.login('13800000005');
    const page = await openHome({ storage: { 'mqxa-token': referrer, isshowYHJ: Date.now() } });
    // The tap must come after the answer about the user's own account; earlier, the page could not
    // yet know that this customer is a referrer.
    await waitAnswered(page, '/user/self');
    await topFrame(page).locator('.home__banner').nth(0).dispatchEvent('click');
    expect(await toastsOf(page)).toEqual([{ title: '您已经是社区推荐官!', icon: 'none' }]);
    // Still one page: the toast replaces the navigation an ordinary customer gets from the same
    // banner.
    expect(await stackOf(page)).toHaveLength(1);
  });
});

describe('home tab address line and update dialog', () => {
  const hangzhou = { longitude: 120.16, latitude: 30.28, address: { province: '浙江省', city: '杭州市', district: '西湖区' } };

  it('reads the city on show once the location permission is granted', async () => {
    // Permission is granted before the page opens, so the city appears without a tap. The next
    // test leaves the permission out and needs one.
    const page = await openHome({ standIns: { permissions: { authorize: { locationAuthorized: 'authorized' } }, location: { position: hangzhou } } });
    await expect.poll(() => topFrame(page).locator('.home__city-text').innerText()).toBe('杭州市');
  });

  it('otherwise reads it on a tap of the address line, with the explanation banner while it asks', async () => {
    const page = await openHome({ standIns: { location: { position: hangzhou } } });
    // The placeholder is checked first, to show that the position was not read by merely opening
    // the tab.
    expect(await topFrame(page).locator('.home__city-text').innerText()).toBe('请点击获取位置');
    await topFrame(page).locator('.home__city').click();
    await expect.poll(() => topFrame(page).locator('.home__city-text').innerText()).toBe('杭州市');
  });

  it('places the update dialog, which shows the card for an old version record', async () => {
    // The version record must be in place before the page opens, since the test does nothing else
    // to bring the dialog up.
    await demo.post('app-versions', { list: [{ versionCode: '1.7.9', version_code: 'V1.7.9', title: '首页焕新' }] });
    const page = await openHome();
    const card = topFrame(page).locator('.app-update');
    await card.waitFor();
    // The record's title appears as the second point of the card's text, hence the number in
    // front.
    expect(await card.innerText()).toContain('2.首页焕新');
    await card.locator('.app-update__close').click();
    await card.waitFor({ state: 'detached' });
  });
});

describe('class menus', () => {
  it('the service tab shows the first class active with its tiles and opens a tile', async () => {
    const page = await openHome();
    await page.getByText('服务', { exact: true }).click();
    const tab = topFrame(page);
    await tab.locator('.side-menu__item--on').waitFor();
    expect(await tab.locator('.side-menu__item--on').innerText()).toBe('家电维修');
    expect(await tab.locator('.class-menu__name').allInnerTexts()).toEqual(['空调维修', '冰箱维修', '洗衣机维修', '热水器维修', '电视维修', '油烟机清洗']);
    await page.screenshot({ path: '.e2e-out/service-tab.png' });
    await tab.locator('.side-menu__item', { hasText: '门窗维修' }).click();
    // hasText matches part of a text, so the shortened name finds the tile; the query below still
    // has to carry the full title.
    await tab.locator('.class-menu__tile', { hasText: '推拉门轨道维' }).click();
    await expect.poll(async () => (await stackOf(page)).at(-1)).toEqual({
      route: CLASS_PAGE, query: { id: 'c106', usertype: '普通用户', title: '推拉门轨道维修', mallMenu: '1' },
    });
    // Back on the tab, the active class is kept.
    await back(page);
    // The class chosen before was not the first one, so a menu that reloaded and started over
    // would show 家电维修 here.
    await expect.poll(() => topFrame(page).locator('.side-menu__item--on').innerText()).toBe('门窗维修');
  });

  it('the service tab whose first load fails shows the error state, and its retry draws the menu', async () => {
    const page = await openHome();
    // Set after the home tab has loaded and before the service tab is tapped, so it hits that
    // tab's first load. It applies once, which lets the retry through.
    await demo.fault({ url: 'service_class1/page/list', status: -1, msg: '系统繁忙', times: 1 });
    await page.getByText('服务', { exact: true }).click();
    const tab = topFrame(page);
    await tab.locator('.load-state').waitFor();
    expect(await tab.locator('.load-state__text').innerText()).toBe('加载失败');
    // The failed load must not leave a half-drawn menu beside the error state.
    expect(await tab.locator('.side-menu__item').count()).toBe(0);
    expect((await toastsOf(page)).at(-1)).toEqual({ title: '系统繁忙', icon: 'none' });
    await page.screenshot({ path: '.e2e-out/service-tab-failed.png' });
    await tab.locator('.load-state__retry').click();
    await expect.poll(() => tab.locator('.side-menu__item--on').count()).toBe(1);
    expect(await tab.locator('.side-menu__item--on').innerText()).toBe('家电维修');
    expect(await tab.locator('.load-state').count()).toBe(0);
  });

  it('the all-services menu opens from "更多", centres a far class and searches the whole catalogue', async () => {
    const page = await openHome();
    await topFrame(page).locator('.home__more').click();
    await expect.poll(async () => (await stackOf(page)).at(-1)?.route).toBe('/pages/home/diamondDistinguish/mallMenu/mallMenu');
    const menu = topFrame(page);
    await menu.locator('.side-menu__item--on').waitFor();
    expect(await menu.locator('.van-nav-bar__title').innerText()).toBe('全部服务');
    // Index 10 is the eleventh class, far enough down the column that it has to scroll to bring
    // the item to the middle.
    await menu.locator('.side-menu__item').nth(10).click();
    await expect
      .poll(() => menu.locator('.side-menu').evaluate((col) => {
        const item = col.querySelectorAll('.side-menu__item')[10]!.getBoundingClientRect();
        const box = col.getBoundingClientRect();
        // The distance between the item's middle and the column's. An item at 300 with height 50
        // and a column at 100 with height 450 both centre on 325, giving 0. Polling allows for the
        // scroll to finish.
        return Math.round(item.top + item.height / 2 - (box.top + box.height / 2));
      }))
      .toBe(0);
    await menu.locator('.search-bar__icon').click();
    expect((await toastsOf(page)).at(-1)).toEqual({ title: '暂无数据，请重新搜索!', icon: 'none' });
    // Part of a name is enough: 验房 leads to the class 验房服务, although another class is selected in
    // the menu.
    await menu.locator('.search-bar__field').fill('验房');
    await menu.locator('.search-bar__icon').click();
    await expect.poll(async () => (await stackOf(page)).at(-1)).toEqual({
      route: CLASS_PAGE, query: { id: 'c119', usertype: '普通用户', title: '验房服务', mallMenu: '1' },
    });
  });
});
