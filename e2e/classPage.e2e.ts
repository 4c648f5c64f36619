/*
 * Covers the class page: choosing a service and a package, the way into booking with or without
 * sign-in, its reviews, prices and banners. Some tests arrive from the home tab to check the page
 * stack, the others open the class by its address. When nobody is signed in, the booking details
 * travel through the login page packed into one string, and a code at its end decides where the
 * customer lands. Faults set on the demo backend before the page opens replace single replies,
 * such as a failed load or a special price text.
 */
import { describe, expect, it } from 'vitest';
import { CUSTOMER } from './accounts';
import type { Page } from 'playwright-core';
import { demo, elapse, probe, recordsOf, splashGone, toastsOf, topFrame, usePhone, waitStack } from './support';

const phone = usePhone();

const HOME = '/pages/home/index';
const CLASS_PAGE = '/pages/home/diamondDistinguish/texrrent/texrrent';
const BOOKING = '/pages/home/soonReservation/soonReservation';
const LOGIN = '/pages/login/login';
const REVIEWS = '/pages/home/pingjia/pingjia';

/** A field of a login return path as the producers encode it ("*" too). */
const enc = (v: string) => encodeURIComponent(v).replace(/\*/g, '%2A');

/** Opens the home tab (signed in when a token is given) and taps the class tile with `title`. */
async function openClassFromHome(title: string, token?: string): Promise<Page> {
  // Without a token no storage is passed, and the app starts signed out.
  const page = await phone.open('/', token ? { storage: { 'mqxa-token': token } } : {});
  await splashGone(page);
  await topFrame(page).locator('.home__tile', { hasText: title }).click();
  // The highlighted chip appears once the class has loaded and a service is preselected, so
  // callers can read the page straight away.
  await topFrame(page).locator('.class-page__chip--on').waitFor();
  return page;
}

/**
 * Opens the class as the first page and signed out, with the same query a tap on the home tile
 * gives.
 */
async function openClass(id: string, title: string): Promise<Page> {
  const page = await phone.open(`/#${CLASS_PAGE}?id=${id}&usertype=${enc('普通用户')}&title=${enc(title)}`);
  await topFrame(page).locator('.class-page__chip--on').waitFor();
  return page;
}

async function signIn(page: Page, userName: string): Promise<void> {
  const form = topFrame(page);
  await form.locator('input[name="userName"]').fill(userName);
  await form.locator('input[name="userPwd"]').fill('abc123');
  // The form's checkbox is ticked before the button is tapped; the login steps here don't try it
  // without.
  await form.getByRole('checkbox').click();
  // The exact name keeps the match from reaching other buttons whose name merely contains "登录".
  await form.getByRole('button', { name: '登录', exact: true }).click();
  // The page moves on once the greeting closes.
  await expect.poll(() => toastsOf(page)).toContainEqual({ title: '登录成功', icon: 'success' });
  await elapse(page, 1500);
}

describe('class page', () => {
  it('opens a class from the home tab, chooses a package and books it with the exact query', async () => {
    const page = await openClassFromHome('家电清洗', await demo.login(CUSTOMER));
    const cls = topFrame(page);
    // The last service with packages is preselected.
    expect(await cls.locator('.class-page__chip--on').innerText()).toBe('油烟机清洗');
    // The two real packages are followed by the entry for a custom order, in this fixed order.
    expect(await cls.locator('.class-page__package-name').allInnerTexts()).toEqual(['中式油烟机清洗', '欧式油烟机清洗', '客户定制']);
    await cls.locator('.class-page__package', { hasText: '欧式油烟机清洗' }).click();
    await expect.poll(() => cls.locator('.class-page__title').innerText()).toBe('油烟机清洗(欧式油烟机清洗)');
    await page.screenshot({ path: '.e2e-out/class-package.png' });
    await cls.getByRole('button', { name: '立即预约' }).click();
    // The stack has to match with its queries. The name joins service and package, and the two
    // prices travel as strings, with yp 198.5 and rp 40.5.
    await waitStack(page, [
      { route: HOME },
      { route: CLASS_PAGE, query: { id: 'c102', usertype: '普通用户', title: '家电清洗' } },
      {
        route: BOOKING,
        query: {
          name: '油烟机清洗,欧式油烟机清洗', id: 's2007', backid: 'c102', usertype: '普通用户', titlebox: '家电清洗', carre: '2',
          yp: '198.5', rp: '40.5', rpname: '欧式油烟机清洗',
        },
      },
    ]);
  });

  it('signed out, a class with packages relaunches sign-in with code 299 and comes back to the class', async () => {
    const page = await openClassFromHome('家电清洗');
    await topFrame(page).getByRole('button', { name: '立即预约' }).click();
    // The fields are separated by "*" and the code follows "@". Each value is encoded by itself,
    // with "*" turned into %2A, so a star within a name can't be taken for a separator.
    const names = `*${enc('家电清洗,油烟机清洗')}*s2007*c102*${enc('普通用户')}*${enc('家电清洗')}*2@299`;
    await waitStack(page, [{ route: LOGIN, query: { names } }]);
    await signIn(page, CUSTOMER);
    // The class is now the sole page in the stack, because the relaunch to sign-in dropped the
    // home tab.
    await waitStack(page, [{ route: CLASS_PAGE, query: { id: 'c102', usertype: '普通用户', title: '家电清洗' } }]);
    await expect.poll(() => topFrame(page).locator('.class-page__chip--on').innerText()).toBe('油烟机清洗');
  });

  it('signed out, a class without packages relaunches sign-in with code 2, which opens the booking form', async () => {
    const page = await openClassFromHome('家电维修');
    expect(await topFrame(page).locator('.class-page__chip--on').innerText()).toBe('空调维修');
    // With no packages to choose from, the whole section is left out, and this is what leads to
    // code 2 below instead of 299.
    expect(await topFrame(page).locator('.class-page__packages').count()).toBe(0);
    await topFrame(page).getByRole('button', { name: '立即预约' }).click();
    const names = `*${enc('家电维修,空调维修')}*s2001*c101*${enc('普通用户')}*${enc('家电维修')}*2@2`;
    await waitStack(page, [{ route: LOGIN, query: { names } }]);
    await signIn(page, CUSTOMER);
    // The booking query is rebuilt from the packed string: s2001 becomes id, c101 backid and the
    // final 2 carre. No package was chosen, so yp, rp and rpname are absent.
    await waitStack(page, [{
      route: BOOKING,
      query: { name: '家电维修,空调维修', id: 's2001', backid: 'c101', usertype: '普通用户', titlebox: '家电维修', carre: '2' },
    }]);
  });

  it('a class that does not load shows the error state, whose retry shows the class', async () => {
    // Fails the first load only, so the retry button meets a working backend.
    await demo.fault({ url: 'service_class1/page/list', http: 500, times: 1 });
    const page = await phone.open(`/#${CLASS_PAGE}?id=c102&usertype=${enc('普通用户')}&title=${enc('家电清洗')}`);
    const cls = topFrame(page);
    await cls.getByRole('button', { name: '重新加载' }).waitFor();
    expect(await cls.locator('.load-state__text').innerText()).toBe('加载失败');
    // While the class is missing there must be nothing to book.
    expect(await cls.getByRole('button', { name: '立即预约' }).count()).toBe(0);
    await page.screenshot({ path: '.e2e-out/class-failed.png' });
    await cls.getByRole('button', { name: '重新加载' }).click();
    await expect.poll(() => cls.locator('.class-page__chip--on').innerText()).toBe('油烟机清洗');
    expect(await cls.locator('.load-state').count()).toBe(0);
  });

  it('pages through the 25 reviews of the class to the end', async () => {
    const page = await openClass('c102', '家电清洗');
    const cls = topFrame(page);
    // The class page shows just the first five reviews; the full list has its own page.
    await expect.poll(() => cls.locator('.class-page__reviews .review-card').count()).toBe(5);
    await cls.getByRole('button', { name: '查看更多' }).click();
    // The review page receives the ids of the four services of the class, joined by commas.
    await waitStack(page, [
      { route: CLASS_PAGE, query: { id: 'c102', usertype: '普通用户', title: '家电清洗' } },
      { route: REVIEWS, query: { name: 's2006,s2007,s2008,s2009' } },
    ]);
    const list = topFrame(page);
    // The tabs carry their totals: 25 reviews, 7 of them with pictures.
    await expect.poll(() => list.locator('.review-tabs__tab').allInnerTexts()).toEqual(['全部(25)', '有图(7)']);
    // Ten reviews come per page, so the list grows 10, 20, 25 and the third page is a short one.
    await expect.poll(() => list.locator('.review-card').count()).toBe(10);
    // A tap where the button is, without scrolling the list to its end (which loads by itself).
    await list.getByRole('button', { name: '加载更多' }).dispatchEvent('click');
    await expect.poll(() => list.locator('.review-card').count()).toBe(20);
    // Reaching the bottom loads the rest (scrolled as a finger does: up from the button first, then down to the end).
    const body = list.locator('.page-frame__body');
    await body.evaluate((el) => new Promise<void>((scrolled) => {
      // At the top already, scrolling there would fire no event and the promise would never
      // resolve.
      if (el.scrollTop === 0) return scrolled();
      // The listener is added before the scroll and removed after one event. Waiting for it makes
      // the upward move a step of its own, so it can't merge with the jump to the bottom.
      el.addEventListener('scroll', () => scrolled(), { once: true });
      el.scrollTo(0, 0);
    }));
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => list.locator('.review-card').count()).toBe(25);
    expect(await list.locator('.load-more-list__foot').innerText()).toBe('— 没有更多评价了 —');
    await page.screenshot({ path: '.e2e-out/review-list.png' });
    const pages = (await demo.requests()).filter((r) => r.url?.endsWith('service_comment/list/class')).map((r) => r.json as Record<string, unknown>);
    // pageNum holds the page size and page the position. Filtering by 10 leaves out requests of
    // another size, and [1, 2, 3] shows that no page was skipped or fetched twice.
    expect(pages.filter((j) => j.pageNum === 10).map((j) => j.page)).toEqual([1, 2, 3]);

    await list.locator('.review-tabs__tab', { hasText: '有图' }).click();
    await expect.poll(() => list.locator('.review-card').count()).toBe(7);
    // Taps the second picture; positions count from 0, so the preview must open with current 1.
    await list.locator('.review-card').first().locator('.preview__img').nth(1).click();
    await page.locator('.van-image-preview').waitFor();
    const shown = (await recordsOf(page, 'previews')).at(-1);
    expect(shown).toMatchObject({ current: 1 });
  });

  it('shows a hostile price explanation as inert text', async () => {
    // A backend whose price explanation carries markup that must never run.
    const hostile = '<p>含拆洗涡轮、<b>油网除垢</b>，旧油杯当面更换</p>'
      + '<img src="/no-such-picture.png" onerror="window.__pwned=\'img\'">'
      + '<script>window.__pwned=\'script\'</script>'
      + '<a href="javascript:window.__pwned=\'link\'">查看说明</a>'
      + '<iframe src="javascript:window.__pwned=\'frame\'"></iframe>'
      + '<div onclick="window.__pwned=\'click\'" style="background:url(javascript:alert(1))">点击查看</div>';
    // Builds a price entry for s2007, the service preselected when this class opens, so the rows
    // appear without choosing another chip.
    const item = (id: string, name: string, type: number, price: number, unit: string, detail: string) =>
      ({ id, serviceClass2Id: 's2007', name, type, priceType: 1, price, minPrice: 0, maxPrice: 0, unit, detail, sort: 1 });
    const list = [item('h1', '中式油烟机拆洗', 1, 128, '台', hostile), item('h2', '油杯更换', 2, 15.5, '个', '')];
    // Despite its name the fault gives a successful reply here, status 1 with the prepared list in
    // place of the stored prices.
    await demo.fault({ url: 'service_price/list', status: 1, data: { list, totalNum: list.length } });
    const page = await openClass('c102', '家电清洗');
    const cls = topFrame(page);
    await cls.getByRole('tab', { name: '收费标准' }).click();
    const row = cls.locator('.price-standard__row', { hasText: '中式油烟机拆洗' });
    // Price, "元/" and unit are put together: 128 and 台 read 128元/台.
    expect(await row.locator('.price-standard__price').innerText()).toBe('128元/台');
    await row.click();
    const detail = cls.locator('.price-standard__detail');
    await expect.poll(() => detail.innerText()).toContain('含拆洗涡轮');
    // Ordinary formatting has to survive, so throwing away all markup would not pass either.
    expect(await detail.locator('b').innerText()).toBe('油网除垢');
    // Looks at the elements actually built, not at the text: no script, frame, handler or
    // javascript address may be among them.
    expect(await detail.evaluate((el) => el.querySelectorAll('script, iframe, [onerror], [onclick], [href^="javascript"], [src^="javascript"]').length)).toBe(0);
    // Taps the former link and the former click target as well, since their code would run only on
    // a tap.
    await detail.getByText('查看说明').click();
    await detail.getByText('点击查看').click();
    await elapse(page, 300);
    // The pieces of markup that write to this property use different values, so a failure tells
    // which one ran.
    expect(await probe(page, '__pwned')).toBeUndefined();
    await page.screenshot({ path: '.e2e-out/class-prices.png' });

    // A tab scrolls its section to 20 px under the page's own title bar.
    await cls.getByRole('tab', { name: '用户评价' }).click();
    const gap = () => page.evaluate(() => {
      // Covered pages stay in the DOM with display none, so the frame that is displayed is looked
      // up first.
      const frame = [...document.querySelectorAll('section.page-frame')].find((el) => (el as HTMLElement).style.display !== 'none')!;
      const head = frame.querySelector('.class-page__head')!.getBoundingClientRect();
      // Distance from the lower edge of the title bar to the top of the reviews, rounded because
      // layout positions can be fractions.
      return Math.round(frame.querySelector('.class-page__reviews')!.getBoundingClientRect().top - head.bottom);
    });
    // Polled for up to three seconds, since the scroll may take a while to settle.
    await expect.poll(gap, { timeout: 3000 }).toBe(20);
  });

  it('a tapped banner opens the preview at that picture; an empty service phone places no call', async () => {
    // Set before the page opens, so that the configuration it reads already has the empty number.
    await demo.fault({ url: 'configs/no_token/find', status: 1, data: { zixun_phone: '' } });
    const page = await openClass('c102', '家电清洗');
    const cls = topFrame(page);
    await cls.locator('.class-page__chip', { hasText: '空调清洗' }).click();
    await cls.locator('.class-page__package', { hasText: '单台挂机清洗' }).click();
    await expect.poll(() => cls.locator('.class-page__slide').count()).toBe(2);
    // Sent straight to the element, because the second slide of the banner need not be in view for
    // an ordinary click.
    await cls.locator('.class-page__slide').nth(1).dispatchEvent('click');
    await page.locator('.van-image-preview').waitFor();
    const shown = (await recordsOf(page, 'previews')).at(-1);
    // The preview gets both pictures of the package, and current 1 points to the second, the one
    // tapped.
    expect(shown).toEqual({ urls: [expect.stringContaining('-banner-1.svg'), expect.stringContaining('-banner-2.svg')], current: 1 });
    // The preview lies over the page and has to be closed before the button beneath it can be
    // tapped.
    await page.locator('.van-image-preview__close-icon').click();

    await cls.getByRole('button', { name: '在线咨询' }).click();
    // Comparing the complete list shows that this hint was the only toast since the page opened.
    expect(await toastsOf(page)).toEqual([{ title: '暂无客服电话，请稍后再试', icon: 'none' }]);
    expect(await recordsOf(page, 'phoneCalls')).toEqual([]);
  });
});
