/*
 * Checks that article HTML sent by the backend is shown with its formatting but cannot run code or
 * restyle the app, and that a banner entry opens its linked page. In the hostile cases the article
 * answer is replaced through demo.fault before the page that asks for it opens. The test then
 * polls until the article text is there, clicks what could fire, lets 300 ms pass and reads both
 * the DOM and a marker on the window. Reading the marker before the text has arrived would prove
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demo, elapse, probe, stackOf, topFrame, usePhone } from './support';

const phone = usePhone();

/**
 * The payloads write to window.__hacked, and those inside frames write to the parent's. Undefined
 * therefore means that none of them ran, while a number means at least one did.
 */
const hacked = (page: Page) => probe(page, '__hacked');

describe('agreement pages', () => {
  it('the sign-in links open the agreements with their articles; a hostile one runs nothing', async () => {
    const page = await phone.open('/#/pages/login/login');
    await topFrame(page).getByRole('button', { name: '注册协议', exact: true }).click();
    // The whole stack is compared, so the agreement has to lie above the sign-in page rather than
    // replace it. Waiting here also matters for the next lines, which look into whichever page is
    // on top.
    await expect.poll(() => stackOf(page)).toEqual([
      { route: '/pages/login/login', query: {} },
      { route: '/pages/my/agreement', query: {} },
    ]);
    await expect.poll(() => topFrame(page).locator('.rich-text').textContent()).toContain('Ornivo 用户注册协议');
    expect(await topFrame(page).locator('.rich-text').textContent()).not.toContain('已停用');
    expect(await topFrame(page).locator('.kit-title-bar').textContent()).toContain('注册协议');
    await topFrame(page).locator('.van-nav-bar__left').click();
    await expect.poll(() => stackOf(page)).toEqual([{ route: '/pages/login/login', query: {} }]);

    // The privacy article as a backend could send it: with markup that must never run.
    const content = '<h3>Ornivo 隐私政策</h3><p>我们重视您的个人信息保护。</p>'
      + '<img src="x" alt="" width="0" height="0" onerror="window.__hacked=(window.__hacked||0)+1"><script>window.__hacked=(window.__hacked||0)+1</script>'
      + '<p><a href="javascript:window.__hacked=(window.__hacked||0)+1" onclick="window.__hacked=(window.__hacked||0)+1">查看完整隐私政策</a></p>'
      + '<svg onload="window.__hacked=(window.__hacked||0)+1"></svg><iframe srcdoc="<script>parent.__hacked=1</script>"></iframe>'
      + '<style>body{display:none}</style><p>如有疑问，请联系客服。</p>';
    const article = { id: 'a3', title: '隐私协议', content, createTime: '2024-03-01 10:00:00' };
    // The replacement answer has to be in place before the click below, because opening the
    // agreement is what asks for the article.
    await demo.fault({ url: 'article/no_token/page/list', status: 1, data: { list: [article], totalNum: 1 } });
    await topFrame(page).getByRole('button', { name: '隐私协议', exact: true }).click();
    const text = topFrame(page).locator('.rich-text');
    await expect.poll(() => text.textContent()).toContain('Ornivo 隐私政策');
    // This sentence is the last piece of the markup, after the script, frame and style. Once it
    // shows, the whole article has been put in, and the checks for missing elements mean
    // something.
    await expect.poll(() => text.textContent()).toContain('如有疑问，请联系客服。');
    // A click would set off both the onclick handler and the javascript: address if either had
    // survived.
    await topFrame(page).getByText('查看完整隐私政策').click();
    await elapse(page, 300);
    expect(await hacked(page)).toBeUndefined();
    // Elements and handler attributes are counted as well, so a payload that stayed in the page
    // without firing still fails the test.
    expect(await text.locator('script, style, iframe, svg, [onerror], [onclick], [onload]').count()).toBe(0);
    // The article carries a style that hides the body. A visible body shows that the style did not
    // take effect.
    expect(await page.locator('body').isVisible()).toBe(true);
  });
});

describe('rich text', () => {
  // The first three pieces are ordinary content that should survive. The payloads write different
  // numbers, 1 to 14, so a failing probe tells which one wrote last. The link with a leading space
  // and mixed case is there because browsers ignore both when they read the scheme, so a plain
  // comparison with "javascript:" would miss it.
  const hostile = [
    '<h3 style="color:#007b45">标题</h3><p>正文<b>加粗</b></p>',
    '<img src="https://cdn.ornivo.example/a.png" alt="图">',
    '<a id="ok" href="https://ornivo.example/help">帮助</a>',
    '<script>window.__hacked=1</script>',
    '<img src="x" onerror="window.__hacked=2">',
    '<div onclick="window.__hacked=3" id="clicky">点我</div>',
    '<svg><script>window.__hacked=4</script></svg><math><mi xlink:href="javascript:window.__hacked=5">m</mi></math>',
    '<a id="js1" href="javascript:window.__hacked=6">a</a><a id="js2" href=" JaVaScRiPt:window.__hacked=7">b</a>',
    '<a id="data" href="data:text/html,<script>parent.__hacked=8</script>">c</a>',
    '<iframe src="javascript:parent.__hacked=9"></iframe><iframe srcdoc="<script>parent.__hacked=10</script>"></iframe>',
    '<form action="https://evil.example"><input name="pwd"><button formaction="javascript:window.__hacked=11">go</button></form>',
    '<style>.page-frame{display:none}</style>',
    '<object data="javascript:window.__hacked=12"></object><embed src="javascript:window.__hacked=13">',
    '<details open ontoggle="window.__hacked=14"><summary>s</summary></details>',
    '<a id="cover" href="https://evil.example" style="position:fixed;inset:0;z-index:9999;display:block">领奖</a>',
    '<p id="mixed" style="color:red;position:absolute;top:0;width:100vw;background:url(https://evil.example/x.png)">混</p>',
  ].join('');

  it('keeps formatting and ordinary links, and drops scripts, handlers, unsafe links, frames, forms, styles and layout styles', async () => {
    await demo.fault({ url: '/demo/basev2/back/article/no_token/page/list', status: 1, data: { list: [{ content: hostile }] } });
    const page = await phone.open('/#/pages/my/serve');
    const view = topFrame(page).locator('.rich-text');
    await expect.poll(() => view.locator('h3').count()).toBe(1);
    // The text of this element stays even though its handler must go, so it can still be found and
    // clicked.
    await view.getByText('点我').click();
    await elapse(page, 300);
    expect(await hacked(page)).toBeUndefined();
    const found = await view.evaluate((el) => {
      // Backend HTML keeps no id or class, so its pieces are found by their text.
      const byText = (sel: string, text: string) => [...el.querySelectorAll(sel)].find((n) => n.textContent === text);
      return {
        h3Style: el.querySelector('h3')?.getAttribute('style'),
        layoutStyles: [byText('a', '领奖'), byText('p', '混')].map((n) => n?.getAttribute('style') ?? null),
        img: el.querySelector('img')?.getAttribute('src'),
        ok: [byText('a', '帮助')?.getAttribute('href'), byText('a', '帮助')?.getAttribute('target')],
        unsafeLinks: ['a', 'b', 'c'].map((t) => byText('a', t)?.getAttribute('href') ?? null),
        banned: el.querySelectorAll('script, style, iframe, form, input, button, object, embed, svg, math').length,
        handlers: [...el.querySelectorAll('*')].flatMap((n) => [...n.attributes].map((a) => a.name)).filter((n) => n.startsWith('on')),
        names: el.querySelectorAll('[id], [class]').length,
      };
    });
    // The colour comes back as the browser writes it: #007b45 is 0, 123 and 69. The link styled
    // purely for layout loses its style attribute, while the mixed paragraph keeps its red colour
    // and nothing else. The help link gains a target of _blank that the markup did not have.
    expect(found).toEqual({
      h3Style: 'color: rgb(0, 123, 69);',
      layoutStyles: [null, 'color: red;'],
      img: 'https://cdn.ornivo.example/a.png',
      ok: ['https://ornivo.example/help', '_blank'],
      unsafeLinks: [null, null, null],
      banned: 0,
      handlers: [],
      names: 0,
    });
    expect(await topFrame(page).isVisible()).toBe(true);
  });
});

describe('banner link page', () => {
  it('shows the linked page of the entry at the index', async () => {
    const page = await phone.open('/#/pages/my/titleSmall?url=0');
    const view = topFrame(page).locator('iframe.banner-link__view');
    // The port is left open in the pattern, since the test has no fixed one to compare with.
    await expect.poll(() => view.getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/h5\/activity\/autumn-clean\.html$/);
    // The linked page is a document of its own, so its heading is reached through the frame's
    // content. If there were no frame, the text would be undefined and the comparison below would
    // fail.
    const frame = await (await view.elementHandle())?.contentFrame();
    await frame?.waitForSelector('h2');
    expect(await frame?.locator('h2').textContent()).toBe('秋日清洗季');
    // This page was opened straight from its address with nothing beneath it, so going back leads
    // to home.
    await topFrame(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stackOf(page)).toEqual([{ route: '/pages/home/index', query: {} }]);
  });
});
