/*
 * Drives the app's shell through its own navigation calls, its address bar and its title bars, and
 * compares the resulting page stack with what each step should leave. Navigation goes through one
 * helper that turns a refusal into a returned message, so accepted and refused moves are both
 * checked as plain values. The tests read the stack, the decoded address and the visible frame,
 * polling wherever the app settles after the call. Each test opens its own page and waits for the
 * splash to go before it acts. The last groups walk the whole route table, compare the
 * Authorization header the backend logged, and leave a page that was opened directly by its
 * address.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demo, ornivo, recordsOf, routesOf, splashGone, stackOf, topFrame, usePhone, waitStack } from './support';

const phone = usePhone();

type Nav = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab';
/**
 * Resolves to 'ok' or to the `errMsg` of the refusal, so a refused navigation does not throw here.
 * The callback runs inside the page and sees only its argument, which is why kind, url and query
 * travel together as one tuple. Without a query the key is left out altogether.
 */
function nav(page: Page, kind: Nav, url: string, query?: Record<string, string>) {
  return ornivo(
    page,
    (o, [k, u, q]) =>
      o.nav[k]({ url: u, ...(q ? { query: q } : {}) }).then(
        () => 'ok',
        (e: { errMsg: string }) => e.errMsg,
      ),
    [kind, url, query] as const,
  );
}

/**
 * Decoded, so expectations can be written in readable text. A hash with a stray, unescaped "%"
 * would make decodeURIComponent throw, which also fails the test.
 */
const hashOf = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash));

describe('start-up and tabs', () => {
  it('closes the splash, shows the home tab alone and switches between the four tabs', async () => {
    const page = await phone.open('/');
    await splashGone(page);
    expect(await stackOf(page)).toEqual([{ route: '/pages/home/index', query: {} }]);
    const tabs = page.locator('.tab-bar__item');
    expect(await tabs.allInnerTexts()).toEqual(['首页', '服务', '商城', '我的']);
    await page.getByText('我的', { exact: true }).click();
    await expect.poll(() => stackOf(page)).toEqual([{ route: '/pages/my/index', query: {} }]);
    expect(await page.locator('.tab-bar__item--on').innerText()).toBe('我的');
    await page.getByText('服务', { exact: true }).click();
    await expect.poll(() => hashOf(page)).toBe('#/pages/business/business');
    await page.screenshot({ path: '.e2e-out/shell-tabs.png' });
  });

  it('closes the splash at once on a start after a sign-in', async () => {
    const page = await phone.open('/', { storage: { getInfo: 1 } });
    await splashGone(page);
    const times = await recordsOf(page, 'splash');
    expect(times.length).toBeGreaterThanOrEqual(1);
  });
});

describe('page stack', () => {
  it('opens, redirects, relaunches and goes back, with the address on the top page', async () => {
    const page = await phone.open('/');
    await splashGone(page);
    // The title holds a space and the characters &, =, #, + and %, which all mean something in an
    // address. Put in unescaped, "A&B=C" would split into a second parameter B.
    expect(await nav(page, 'navigateTo', '/pages/my/help', { title: '价格 A&B=C #1 +%' })).toBe('ok');
    await expect.poll(() => hashOf(page)).toBe('#/pages/my/help?title=价格 A&B=C #1 +%');
    expect((await stackOf(page))[1]).toEqual({ route: '/pages/my/help', query: { title: '价格 A&B=C #1 +%' } });
    // The kit title bar with a back arrow on a kit route.
    await expect.poll(() => topFrame(page).locator('.van-nav-bar__title').innerText()).toBe('使用帮助');
    // A tab's route is refused by navigateTo, and the refusal must leave the stack as it was: the
    // redirect below then replaces only the help page, giving two entries and not three.
    expect(await nav(page, 'navigateTo', '/pages/home/index')).toMatch(/fail/);
    expect(await nav(page, 'redirectTo', '/pages/my/agreement')).toBe('ok');
    expect(await routesOf(page)).toEqual(['/pages/home/index', '/pages/my/agreement']);
    await topFrame(page).locator('.van-nav-bar__left').click();
    await expect.poll(() => routesOf(page)).toEqual(['/pages/home/index']);
    expect(await nav(page, 'navigateTo', '/pages/my/invite')).toBe('ok');
    // The reverse case: switchTab refuses a route that is not a tab.
    expect(await nav(page, 'switchTab', '/pages/my/invite')).toMatch(/fail/);
    expect(await nav(page, 'reLaunch', '/pages/login/login')).toBe('ok');
    expect(await stackOf(page)).toEqual([{ route: '/pages/login/login', query: {} }]);
    expect(await page.locator('.tab-bar').count()).toBe(0);
  });

  it("makes the browser's back button the stack's back", async () => {
    const page = await phone.open('/');
    await splashGone(page);
    await nav(page, 'navigateTo', '/pages/my/help');
    await nav(page, 'navigateTo', '/pages/my/agreement');
    await page.goBack();
    await expect.poll(() => routesOf(page)).toEqual(['/pages/home/index', '/pages/my/help']);
    await page.goBack();
    await expect.poll(() => routesOf(page)).toEqual(['/pages/home/index']);
    expect(await hashOf(page)).toBe('#/pages/home/index');
  });

  it('opens a deep address alone on the stack, and a tab address as that tab', async () => {
    // %26 is an ampersand inside the value, so it must not end the parameter: the title decodes to
    // "你好&x".
    const page = await phone.open('/#/pages/my/help?title=%E4%BD%A0%E5%A5%BD%26x');
    await splashGone(page);
    expect(await stackOf(page)).toEqual([{ route: '/pages/my/help', query: { title: '你好&x' } }]);
    // Changing only the part after "#" does not load the document again, so the reload is what
    // makes the app start from this address.
    await page.goto(`${page.url().split('#')[0]}#/pages/sale/index`);
    await page.reload();
    await expect.poll(() => stackOf(page)).toEqual([{ route: '/pages/sale/index', query: {} }]);
    expect(await page.locator('.tab-bar__item--on').innerText()).toBe('商城');
  });

  it('keeps a page and its scroll position under the top page', async () => {
    const page = await phone.open('/#/pages/my/help');
    await splashGone(page);
    // The article arrives above the filler: scroll once it is there, or the browser's scroll anchoring moves the mark.
    await topFrame(page).locator('.article-page__content').getByText('使用帮助').first().waitFor();
    // The filler makes the body far taller than the 760-pixel viewport; without it the browser
    // would clamp scrollTop below 700. The selector takes the first frame in the document, and the
    // read after going back uses the same one.
    await page.evaluate(() => {
      const body = document.querySelector('section.page-frame .page-frame__body') as HTMLElement;
      const filler = document.createElement('div');
      filler.style.height = '3000px';
      body.appendChild(filler);
      body.scrollTop = 700;
    });
    await nav(page, 'navigateTo', '/pages/my/agreement');
    await ornivo(page, (o) => o.back());
    await expect.poll(() => page.evaluate(() => (document.querySelector('section.page-frame .page-frame__body') as HTMLElement).scrollTop)).toBe(700);
  });
});

describe('every route', () => {
  it('opens each route of the page table with its title bar', async () => {
    // Signed in, so that a page's own signed-in calls do not send the walk to sign-in.
    const token = await demo.login('13800000001');
    const page = await phone.open('/', { storage: { 'mqxa-token': token } });
    await splashGone(page);
    // Results are collected first and asserted after the walk, so one bad route does not hide the
    // state of the others.
    const rows: { path: string; ok: boolean; kitBar: boolean; title: string; wantKit: boolean; wantTitle: string }[] = [];
    // Pages that title their bar as they load (the single-field profile page opened without a type is the nickname one).
    const setOnLoad: Record<string, string> = { '/pages/my/setUp/updata/nickName': '确认修改' };
    for (const r of await ornivo(page, (o) => o.pageTable())) {
      // Tab rows need switchTab and the others take reLaunch, which leaves a single page on the
      // stack, so the walk does not pile pages up.
      await ornivo(page, (o, row) => (row.tab ? o.nav.switchTab({ url: row.path }) : o.nav.reLaunch({ url: row.path })), r);
      // The route's frame is the visible one once it has rendered.
      const frame = topFrame(page).and(page.locator(`section.page-frame[data-route="${r.path}"]`));
      // A frame that does not show within the default time-out becomes ok: false in its row
      // instead of ending the walk.
      const ok = await frame.waitFor().then(() => true, () => false);
      const bar = frame.locator('.kit-title-bar .van-nav-bar__title');
      const kitBar = ok && (await bar.count()) > 0;
      const late = setOnLoad[r.path];
      // A late title that never comes is swallowed here; the comparison below then reports it with
      // the text the bar really had.
      if (kitBar && late) await bar.getByText(late, { exact: true }).waitFor().catch(() => undefined);
      rows.push({
        path: r.path, ok, kitBar, title: kitBar ? ((await bar.textContent()) ?? '') : '',
        wantKit: r.bar === 'kit', wantTitle: r.title ?? '',
      });
    }
    // Pins the size of the page table, so a route added or dropped has to change this number too.
    expect(rows).toHaveLength(118);
    for (const r of rows) {
      const title = setOnLoad[r.path] ?? r.wantTitle;
      // The title counts only for rows whose bar is the kit's; for the rest it is enough that the
      // frame opened and no kit bar was drawn. The path is the failure message.
      expect(r, r.path).toMatchObject({ ok: true, kitBar: r.wantKit, ...(r.wantKit ? { title } : {}) });
    }
  });
});

describe('request headers', () => {
  it('sends no Authorization without a token and the raw token with one', async () => {
    const token = await demo.login('13800000001');
    const page = await phone.open('/');
    await splashGone(page);
    const call = (withToken: boolean) =>
      ornivo(
        page,
        (o, w) => {
          if (!o.gateway) throw new Error('no gateway on the test surface');
          return (w ? o.gateway.getGiftap : o.gateway.getGiftapNo)({ url: '/demo/basev2/back/user/self', json: {} }).then(
            (r) => r,
            () => 'rejected',
          );
        },
        withToken,
      );
    expect(await call(false)).toBe('rejected');
    // Stored as JSON, the same form in which `phone.open` seeds storage. The page is not reloaded,
    // so the next call has to pick the token up from storage.
    await page.evaluate((t) => localStorage.setItem('mqxa-token', JSON.stringify(t)), token);
    expect(await call(true)).toMatchObject({ status: 1, data: { userName: '13800000001' } });
    // Narrowed to this url because other calls are logged as well. The order matters: null from
    // the call without a token, then the token itself with no prefix.
    const seen = (await demo.requests()).filter((r) => r.url === '/demo/basev2/back/user/self');
    expect(seen.map((r) => r.authorization)).toEqual([null, token]);
  });
});

describe('a page opened from a link', () => {
  it.each([
    ['its own title bar', '/pages/my/logistics/logistics', '物流信息', '.page-header__back'],
    ['the shell\'s title bar', '/pages/my/help', '使用帮助', '.kit-title-bar .van-nav-bar__left'],
  ])('with %s has a way back home, and shows no route', async (_bar, route, title, back) => {
    const page = await phone.open(`/#${route}`);
    await splashGone(page);
    await waitStack(page, [{ route, query: {} }]);
    const frame = topFrame(page);
    await expect.poll(() => frame.getByText(title, { exact: true }).first().isVisible()).toBe(true);
    // textContent takes in hidden text too, so a route left in an undrawn element would also fail.
    expect(await frame.textContent()).not.toContain('/pages/');
    await frame.locator(back).click();
    // The page was alone on the stack, so there is nothing to go back to: the arrow has to put the
    // home page in its place.
    await expect.poll(() => stackOf(page)).toEqual([{ route: '/pages/home/index', query: {} }]);
  });
});
