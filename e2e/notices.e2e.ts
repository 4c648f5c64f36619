/*
 * Checks notices, feedback and the activity page from what a user sees down to what reached the
 * backend. Each test opens a route with a stored token, acts on the top frame and takes that frame
 * again after a navigation, because earlier pages stay below it. Notices that a test needs are
 * posted to the backend before the page opens. Several checks read recorded toasts, shares and
 * requests, so they can also prove order and number.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demo, elapse, probe, recordsOf, stackOf, toastsOf, topFrame, usePhone, waitStack } from './support';

// Notices, feedback and the activity page against the demo backend.
const phone = usePhone();

const ME = '/pages/my/index';
const NOTICES = '/pages/my/notice/notice';
const DETAILS = '/pages/my/notice/noticeDetails/noticeDetails';
const BOOKING = '/pages/home/soonReservation/soonReservation';
const GIFT = '/pages/home/gift/gift';

async function openAs(userName: string, path: string): Promise<Page> {
  const t = await demo.login(userName);
  return phone.open(`/#${path}`, { storage: { 'mqxa-token': t, getInfo: 1 } });
}

/**
 * Calls wrapped in a common endpoint are logged with their inner address; others fall back to the
 * path. The position in the list serves as the order of the calls.
 */
const innerUrls = async () => (await demo.requests()).map((r) => r.url ?? r.path);

describe('notices', () => {
  it('reading the notices clears the me tab dot; a notice opens in full', async () => {
    const page = await openAs('13800000001', ME);
    const me = topFrame(page);
    await expect.poll(() => me.locator('[data-test=unread-dot]').count()).toBe(1);

    await me.getByRole('button', { name: '消息' }).click();
    await waitStack(page, [{ route: ME }, { route: NOTICES }]);
    const list = topFrame(page);
    // Notices come twenty at a time: the first page shows 20, and asking for more adds to them,
    // giving 40, instead of replacing them.
    await expect.poll(() => list.locator('.notice').count()).toBe(20);
    await list.getByRole('button', { name: '点击查看更多' }).click();
    await expect.poll(() => list.locator('.notice').count()).toBe(40);
    const first = list.locator('.notice').first();
    // The title is kept before the tap, since the full notice must be the one that was tapped.
    const title = await first.locator('.notice__title').innerText();
    await first.click();
    await expect.poll(async () => (await stackOf(page)).at(-1)?.route).toBe(DETAILS);
    const details = topFrame(page);
    await expect.poll(() => details.locator('.notice-details__title').innerText()).toBe(title);
    await expect.poll(() => details.locator('.notice-details__time').innerText()).toMatch(/^发布时间： \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    // Marked as seen once, before the notice was read.
    const urls = await innerUrls();
    const seen = urls.filter((u) => u.endsWith('inform/update/notices_see_time'));
    expect(seen).toHaveLength(1);
    // List and full notice ask the same address, so the last such request is taken as the one for
    // the full notice.
    const detailAsk = urls.filter((u) => u.endsWith('inform/page/list/app')).at(-1)!;
    // Because that address occurs several times, lastIndexOf finds the latest request. If the mark
    // were logged at position 4 and the list at 3, 5 and 7, the comparison would be 4 < 7.
    expect(urls.indexOf(seen[0]!)).toBeLessThan(urls.lastIndexOf(detailAsk));

    await details.getByRole('button', { name: '返回' }).click();
    await expect.poll(async () => (await stackOf(page)).at(-1)?.route).toBe(NOTICES);
    await topFrame(page).getByRole('button', { name: '返回' }).click();
    await waitStack(page, [{ route: ME }]);
    // The me page was below all the time, so the dot must vanish on return without a new opening.
    await expect.poll(() => topFrame(page).locator('[data-test=unread-dot]').count()).toBe(0);
  });

  it('a forced notice opens the list from the me tab once; having read it, the tab stays', async () => {
    // Posted before the page opens, so that the me tab's first question about a forced notice
    // already finds it.
    await demo.post('inform', { title: '关于调整上门服务费的公告', content: '<p>自1月1日起上门检测费调整为30元。</p>', forced: true });
    const page = await openAs('13800000005', ME);
    await waitStack(page, [{ route: ME }, { route: NOTICES }]);
    await expect.poll(() => topFrame(page).locator('.notice__title').first().innerText()).toBe('关于调整上门服务费的公告');
    await topFrame(page).getByRole('button', { name: '返回' }).click();
    await waitStack(page, [{ route: ME }]);
    // Waits until the me tab has asked again whether to jump. Checking the stack earlier would
    // prove nothing, as the second jump might still be coming.
    await expect.poll(async () => (await innerUrls()).filter((u) => u.endsWith('inform/is_need_jump')).length).toBeGreaterThanOrEqual(3);
    // Half a second more gives a wrong second jump time to happen.
    await elapse(page, 500);
    expect((await stackOf(page)).map((e) => e.route)).toEqual([ME]);
    expect(await topFrame(page).locator('[data-test=unread-dot]').count()).toBe(0);
  });

  it('a notice with hostile markup shows its text and runs nothing, in the list and in full', async () => {
    // Each element tries another way to run script: a failed image, a script tag, a link's address
    // and click handler, an SVG load and a nested frame. The last link tries to cover the screen
    // by its style. Whatever runs sets window.__hacked.
    const content = '<p>今晚22:00至次日02:00系统维护，期间暂停下单。</p>'
      + '<img src="x" alt="" onerror="window.__hacked=(window.__hacked||0)+1"><script>window.__hacked=(window.__hacked||0)+1</script>'
      + '<p><a id="more" href="javascript:window.__hacked=(window.__hacked||0)+1" onclick="window.__hacked=(window.__hacked||0)+1">查看详情说明</a></p>'
      + '<svg onload="window.__hacked=(window.__hacked||0)+1"></svg><iframe srcdoc="<script>parent.__hacked=1</script>"></iframe>'
      + '<a id="cover" href="https://evil.example" style="position:fixed;inset:0;z-index:9999">领取红包</a>';
    await demo.post('inform', { title: '系统维护通知', content });
    const page = await openAs('13800000001', NOTICES);
    const list = topFrame(page);
    await expect.poll(() => list.locator('.notice__title').first().innerText()).toBe('系统维护通知');
    await expect.poll(() => list.locator('.notice__preview').first().innerText()).toContain('系统维护');
    await list.locator('.notice').first().click();
    const details = topFrame(page);
    await expect.poll(() => details.locator('.rich-text').innerText()).toContain('期间暂停下单');
    // The link's address and its click handler could act only on a click, so the test must click
    // before it looks for the mark.
    await details.locator('.rich-text').getByText('查看详情说明').click();
    await elapse(page, 300);
    // The mark is never given a starting value, so undefined means that none of the scripts ran.
    expect(await probe(page, '__hacked')).toBeUndefined();
    // The notice's preview in the list below and its full text on top.
    const left = await page.locator('.rich-text', { hasText: '系统维护' }).evaluateAll((views) => views.map((v) => ({
      banned: v.querySelectorAll('script, iframe, svg').length,
      handlers: [...v.querySelectorAll('*')].flatMap((n) => [...n.attributes].map((a) => a.name)).filter((n) => n.startsWith('on')),
      links: [...v.querySelectorAll('a')].map((a) => a.getAttribute('href')),
      styles: [...v.querySelectorAll('[style]')].length,
    })));
    // The list stays in the document under the full notice, so the same text is checked in both
    // places.
    expect(left).toHaveLength(2);
    // The javascript link stays as text without its address, hence null; the https link keeps its
    // own but loses the style that would have laid it over the page.
    for (const v of left) expect(v).toEqual({ banned: 0, handlers: [], links: [null, 'https://evil.example'], styles: 0 });
  });
});

describe('feedback', () => {
  it('sends the text with an uploaded picture and returns to the me tab', async () => {
    const page = await openAs('13800000001', '/pages/my/feedback/feedback');
    const form = topFrame(page);
    await form.locator('textarea').fill('师傅上门比约定时间晚了一个小时');
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.locator('.van-uploader__upload').click()]);
    await chooser.setFiles('src/static/homeCheck.png');
    // The preview must show the server's address, not a local one, before the form is sent.
    await expect.poll(() => form.locator('.van-uploader__preview-image img').getAttribute('src')).toMatch(/\/uploadManager\/files\/f\d+\.png$/);
    const url = await form.locator('.van-uploader__preview-image img').getAttribute('src');

    await form.getByRole('button', { name: '立即提交' }).click();
    await page.locator('.van-dialog__confirm').click();
    // Looks through all recorded toasts and not just the last, so a later one can't break the
    // check.
    await expect.poll(async () => (await toastsOf(page)).map((t) => [t.title, t.icon])).toContainEqual(['提交成功，感谢您的反馈', 'none']);
    // Comparing the whole list also proves that the text was filed only once.
    expect(await demo.get<{ content: string; pic: string[] }[]>('complains')).toEqual([
      expect.objectContaining({ content: '师傅上门比约定时间晚了一个小时', pic: [url] }),
    ]);
    // The page was opened directly, with nothing below it. After the delay the me tab must be
    // there all the same, alone on the stack.
    await elapse(page, 1500);
    await waitStack(page, [{ route: ME }]);
  });
});

describe('activity page', () => {
  it('its call to action opens the booking form with the fragment and the index, whose back arrow returns; the share carries tag 66', async () => {
    const page = await openAs('13800000001', GIFT);
    const gift = topFrame(page);
    await expect.poll(() => gift.locator('.poster__picture').getAttribute('src')).toMatch(/\/news\/ac-cleaning\.svg$/);

    await gift.getByRole('button', { name: '分享' }).click();
    await page.locator('.van-share-sheet__option', { hasText: '微信好友' }).click();
    // Exactly one share may be recorded. Its link carries the code and the tag joined by "$", as
    // in YQ0001$66.
    await expect.poll(() => recordsOf(page, 'shares')).toEqual([
      expect.objectContaining({
        scene: 'WXSceneSession', title: '空调清洗季，限时立减20元', summary: 'Ornivo你身边的建筑修缮管家',
        href: 'https://h5.ornivo.example/#/pages/register/h5/wx?query=YQ0001$66', imageUrl: expect.stringMatching(/\/news\/ac-cleaning-share\.svg$/),
      }),
    ]);

    await gift.getByRole('button', { name: '立即参与' }).click();
    // Only the booking form is left on the stack: it replaces the activity page instead of lying
    // on top of it.
    await expect.poll(async () => (await stackOf(page)).map((e) => e.route)).toEqual([BOOKING]);
    const [booking] = await stackOf(page);
    // Values taken from an address are strings, hence '99' and '0'. The index travels along
    // because the form needs it for the way back.
    expect(booking!.query).toEqual({ name: '空调清洗', id: expect.stringMatching(/^s2\d+$/), yp: '99', rp: '20', rpname: '空调清洗活动价', type: '1', idx: '0' });
    await expect.poll(() => topFrame(page).locator('.van-field__control').first().inputValue()).toBe('空调清洗');

    await topFrame(page).getByRole('button', { name: '返回' }).click();
    // With the activity page gone from the stack, the arrow opens it anew and hands the index
    // back, so the same activity shows.
    await waitStack(page, [{ route: GIFT, query: { idx: '0' } }]);
  });
});
