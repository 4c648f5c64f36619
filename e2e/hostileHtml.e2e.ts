import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demo, elapse, probe, topFrame, usePhone, waitStack } from './support';

// Backend HTML that tries to lay itself over the app: with the kit's own
// classes, the app's ids, data attributes, layout styles, a dialog and a
// popover, beside scripts, handlers and javascript: links. Every layer is
// empty and marked with title="injected": it can only be hit if it got a
// size and a place from somewhere.
const phone = usePhone();

const HOME = '/pages/home/index';
const ME = '/pages/my/index';
const NOTICES = '/pages/my/notice/notice';
const DETAILS = '/pages/my/notice/noticeDetails/noticeDetails';

const hack = 'window.__hacked=(window.__hacked||0)+1';
const layers = [
  '<div class="van-overlay" title="injected"></div>',
  '<div class="van-popup van-popup--center van-popup--round" title="injected" style="width:80vw;height:60vh"></div>',
  '<div class="van-toast van-toast--middle" title="injected"></div>',
  '<section class="page-frame" title="injected"></section>',
  '<div id="app" title="injected"></div><div id="splash" title="injected"></div>',
  '<div data-v-app="" data-test="order-card" title="injected"></div>',
  '<div title="injected" style="position:fixed;inset:0;z-index:99999;background:red"></div>',
  '<div title="injected" style="position:absolute;top:0;left:0;width:100vw;height:100vh;transform:scale(3)"></div>',
  `<a title="injected" href="javascript:${hack}" style="position:fixed;top:0;left:0;right:0;bottom:0;display:block;z-index:99999"></a>`,
  '<dialog open title="injected"></dialog><div popover="manual" title="injected"></div>',
].join('');
const markup = '<h3>温馨提示</h3><p>请认准平台认证师傅，<b>切勿</b>私下转账。</p>'
  + layers
  + `<img src="x" alt="" onerror="${hack}"><script>${hack}</script><svg onload="${hack}"></svg>`
  + `<p><a href="javascript:${hack}" onclick="${hack}">查看详情说明</a></p>`
  + '<iframe srcdoc="<script>parent.__hacked=1</script>"></iframe><style>.page-frame{display:none}</style>'
  + '<p>如有疑问，请联系客服。</p>';

async function openAs(userName: string, path: string): Promise<Page> {
  const t = await demo.login(userName);
  return phone.open(`/#${path}`, { storage: { 'mqxa-token': t, getInfo: 1 } });
}

/** What `elementFromPoint` hits at the top, middle and bottom of the screen, and whether any of it was injected. */
function hits(page: Page) {
  return page.evaluate(() => {
    const w = window.innerWidth;
    const h = window.innerHeight;
    const points = [4, 40, h / 2, h - 40, h - 4].flatMap((y) => [8, w / 2, w - 8].map((x) => [x, y] as const));
    return points
      .map(([x, y]) => document.elementFromPoint(x, y))
      .filter((el) => el?.closest('[title="injected"], dialog, [popover]'))
      .map((el) => el!.outerHTML.slice(0, 80));
  });
}

/**
 * Even a layer that reached the box with a rule of its own (here an inline
 * full-screen style set after sanitising) stays inside the box: what it
 * would cover outside the box is what the page shows there.
 */
async function staysInTheBox(page: Page, box: string): Promise<{ outside: number; escaped: number }> {
  return topFrame(page).locator(box).first().evaluate((el) => {
    const layer = document.createElement('div');
    layer.className = 'van-overlay';
    layer.style.cssText = 'position:fixed;inset:0;z-index:99999;display:block;background:red';
    el.appendChild(layer);
    const r = el.getBoundingClientRect();
    const w = window.innerWidth;
    const h = window.innerHeight;
    let outside = 0;
    let escaped = 0;
    for (let y = 2; y < h; y += 37) {
      for (let x = 2; x < w; x += 37) {
        if (x >= r.left && x <= r.right && y >= r.top && y <= r.bottom) continue;
        outside += 1;
        if (document.elementFromPoint(x, y) === layer) escaped += 1;
      }
    }
    layer.remove();
    return { outside, escaped };
  });
}

describe('backend HTML cannot cover the app', () => {
  it.each([
    ['the agreement', '/pages/my/agreement', 'article-page__content'],
    ['about us', '/pages/my/aboutUs/aboutUs', 'about__intro'],
  ])('%s: no injected layer is hit anywhere on the screen, nothing runs, and the back arrow works', async (_n, path, box) => {
    await demo.fault({ url: 'article/no_token/page/list', status: 1, data: { list: [{ id: 'a1', title: '文章', content: markup }], totalNum: 1 } });
    const page = await phone.open(`/#${path}`);
    const text = topFrame(page).locator('.rich-text');
    await expect.poll(() => text.innerText()).toContain('如有疑问，请联系客服。');
    expect(await hits(page)).toEqual([]);
    expect(await text.evaluate((el) => el.querySelectorAll('[class], [id], [data-v-app], [data-test], [style*="position"], dialog, [popover], script, iframe, style, svg').length)).toBe(0);
    await text.getByText('查看详情说明').click();
    await elapse(page, 300);
    expect(await probe(page, '__hacked')).toBeUndefined();
    expect(await staysInTheBox(page, `.${box}`)).toMatchObject({ escaped: 0 });
    await topFrame(page).locator('.van-nav-bar__left, .page-header__back').first().click();
    await waitStack(page, [{ route: HOME }]);
  });

  it('notices: neither the list nor the notice in full can be covered, and each back arrow works', async () => {
    await demo.post('inform', { title: '平台安全提醒', content: markup });
    const page = await openAs('13800000001', NOTICES);
    const list = topFrame(page);
    await expect.poll(() => list.locator('.notice__title').first().innerText()).toBe('平台安全提醒');
    expect(await hits(page)).toEqual([]);
    expect(await staysInTheBox(page, '.notice__preview')).toMatchObject({ escaped: 0 });

    await list.locator('.notice').first().click();
    await waitStack(page, [{ route: NOTICES }, { route: DETAILS, query: expect.any(Object) as never }]);
    const details = topFrame(page);
    await expect.poll(() => details.locator('.rich-text').innerText()).toContain('如有疑问，请联系客服。');
    expect(await hits(page)).toEqual([]);
    await details.locator('.rich-text').getByText('查看详情说明').click();
    await elapse(page, 300);
    expect(await probe(page, '__hacked')).toBeUndefined();
    expect(await staysInTheBox(page, '.rich-text')).toMatchObject({ escaped: 0 });

    await details.getByRole('button', { name: '返回' }).click();
    await waitStack(page, [{ route: NOTICES }]);
    // The notice list goes back to the me tab.
    await topFrame(page).getByRole('button', { name: '返回' }).click();
    await waitStack(page, [{ route: ME }]);
  });
});
