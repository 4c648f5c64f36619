import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import Agreement from '@/pages/my/agreement.vue';
import Conceal from '@/pages/my/conceal.vue';
import AgreementRe from '@/pages/my/agreementre.vue';
import Serve from '@/pages/my/serve.vue';
import Help from '@/pages/my/help.vue';
import AboutUs from '@/pages/my/aboutUs/aboutUs.vue';
import Guide from '@/pages/guiDe/guiDe.vue';
import { standIns } from '@/platform/testSurface';
import { getCurrentPages } from '@/platform';
import { useMsw } from '../support/msw';
import { mountPage } from '../support/page';
import { flush } from '../support/flush';
import { clearToasts } from '../support/form';

const msw = useMsw();

/**
 * Keyed by the title a page sends. The first entry holds two articles with different text, so the
 * expected 新版用户协议 proves that the first one is rendered and not the second.
 */
const articles: Record<string, { title: string; content: string }[]> = {
  用户协议: [{ title: '用户协议', content: '<p>新版用户协议</p>' }, { title: '用户协议', content: '<p>旧版用户协议</p>' }],
  隐私协议: [{ title: '隐私协议', content: '<p>隐私</p>' }],
  师傅协议: [{ title: '师傅协议', content: '<p>师傅</p>' }],
  用户服务协议: [{ title: '用户服务协议', content: '<p>服务</p>' }],
  使用帮助: [{ title: '使用帮助', content: '<p>帮助</p>' }],
  Ornivo简介: [{ title: 'Ornivo简介', content: '<p>简介正文</p>' }],
};

// An app version or error left over from an about test would change what the next mounted about
// page shows, hence the delete.
beforeEach(() => {
  clearToasts();
  delete standIns.appInfo;
  // Another gateway url gets status -1, which pages treat as a failure. An unknown title is
  // different: it succeeds with an empty list.
  msw.gateway(({ url, json }) => {
    if (!url.endsWith('article/no_token/page/list')) return { status: -1, msg: '接口不存在' };
    // The backend answers every article with the title, the page shows the first.
    return { status: 1, data: { list: articles[String(json.title)] ?? [], totalNum: 0 } };
  });
});

/**
 * Lists the titles in request order. Comparing the whole array also catches a repeated request,
 * since it would appear as an extra entry.
 */
const titlesAsked = () => msw.seen.map((r) => (r.body as { json: { title?: string } }).json.title);

describe('article pages', () => {
  it.each<[string, string, Component, string]>([
    ['/pages/my/agreement', '用户协议', Agreement, '新版用户协议'],
    ['/pages/my/conceal', '隐私协议', Conceal, '隐私'],
    ['/pages/my/agreementre', '师傅协议', AgreementRe, '师傅'],
    ['/pages/my/serve', '用户服务协议', Serve, '服务'],
    ['/pages/my/help', '使用帮助', Help, '帮助'],
  ])('%s asks for "%s" and shows the first article', async (route, title, page, text) => {
    const { wrapper } = await mountPage(page, { route });
    await flush();
    expect(titlesAsked()).toEqual([title]);
    // The real target travels inside the body as `url`, with its arguments in `json`; the HTTP
    // path itself is just `/j/no_token`.
    expect(msw.seen[0]?.body).toEqual({ url: '/demo/basev2/back/article/no_token/page/list', json: { page: 1, pageNum: 1, title } });
    expect(msw.seen[0]?.path).toBe('/j/no_token');
    expect(wrapper.find('.rich-text').text()).toBe(text);
  });

  it('shows the error state with a retry when the query fails, and stays blank when there is no article', async () => {
    // The handler reads this flag at request time, so flipping it lets the retry succeed without
    // installing another handler.
    let refuse = true;
    msw.gateway(({ json }) => (refuse ? { status: -1, msg: '系统繁忙' } : { status: 1, data: { list: articles[String(json.title)] ?? [] } }));
    const { wrapper } = await mountPage(Serve, { route: '/pages/my/serve' });
    await flush();
    expect(wrapper.find('.rich-text').exists()).toBe(false);
    expect(wrapper.find('.load-state__text').text()).toBe('加载失败');
    refuse = false;
    await wrapper.find('.load-state__retry').trigger('click');
    // The same title twice proves that the retry sent a second request and did not merely hide the
    // error.
    await vi.waitFor(() => {
      expect(wrapper.find('.load-state').exists()).toBe(false);
      expect(wrapper.find('.rich-text').text()).toBe('服务');
      expect(titlesAsked()).toEqual(['用户服务协议', '用户服务协议']);
    });
    // The entry stays empty for the rest of the file, so a test that needs this article's text has
    // to run before this one, as the table of pages above does.
    articles.用户服务协议 = [];
    msw.gateway(({ json }) => ({ status: 1, data: { list: articles[String(json.title)] ?? [] } }));
    const again = await mountPage(Serve, { route: '/pages/my/serve' });
    await flush();
    // With no article the text element is still there but empty, whereas after a failed query it
    // is absent.
    expect(again.wrapper.find('.rich-text').text()).toBe('');
  });

  it('the help page has its strip above the text', async () => {
    const { wrapper } = await mountPage(Help, { route: '/pages/my/help' });
    expect(wrapper.find('.article-page__strip').exists()).toBe(true);
  });
});

describe('about us', () => {
  it('reads "v3.0.28" until the platform tells the installed version, and shows the introduction', async () => {
    // The promise executor runs synchronously, so `answer` is assigned before it is called, which
    // is what the `!` tells the compiler.
    let answer!: () => void;
    // `until` holds back the platform's reply, which gives the test time to see the built-in
    // version before 3.4.1 replaces it.
    standIns.appInfo = { version: '3.4.1', until: new Promise<void>((r) => (answer = r)) };
    const { wrapper } = await mountPage(AboutUs, { route: '/pages/my/aboutUs/aboutUs' });
    expect(wrapper.find('.about__version').text()).toBe('v3.0.28');
    answer();
    await vi.waitFor(() => {
      expect(wrapper.find('.about__version').text()).toBe('v3.4.1');
      expect(titlesAsked()).toEqual(['Ornivo简介']);
      expect(wrapper.find('.about__intro').text()).toBe('简介正文');
    });
  });

  it('shows the app version of a browser build when no stand-in is set, and keeps v3.0.28 when asking fails', async () => {
    const { wrapper } = await mountPage(AboutUs, { route: '/pages/my/aboutUs/aboutUs' });
    await flush();
    expect(wrapper.find('.about__version').text()).toBe('v3.3.99');
    // A failed query leaves the same text as one that is still pending: v3.0.28.
    standIns.appInfo = { error: 'no app info' };
    const failed = await mountPage(AboutUs, { route: '/pages/my/aboutUs/aboutUs' });
    await flush();
    expect(failed.wrapper.find('.about__version').text()).toBe('v3.0.28');
  });

  it('opens the three rows with the kit\'s open', async () => {
    const { wrapper } = await mountPage(AboutUs, { route: '/pages/my/aboutUs/aboutUs' });
    const cells = wrapper.findAll('.van-cell');
    expect(cells.map((c) => c.text())).toEqual(['注册协议', '隐私协议', '使用帮助']);
    // The taps are awaited one by one because the stack is compared in order.
    for (const c of cells) await c.trigger('click');
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/my/agreement', '/pages/my/conceal', '/pages/my/help']);
  });
});

describe('guide', () => {
  it('shows "立即体验" only on the third slide; it switches to the home tab', async () => {
    const { wrapper } = await mountPage(Guide, { route: '/pages/guiDe/guiDe' });
    const swipe = wrapper.findComponent({ name: 'van-swipe' });
    // A function, because the button comes and goes with the slide; each call searches the current
    // DOM and gives undefined when it is absent.
    const button = () => wrapper.findAll('button').find((b) => b.text() === '立即体验');
    expect(wrapper.findAll('.guide__title').map((t) => t.text())).toEqual(['Ornivo 消防维保', 'Ornivo 随时在线', 'Ornivo 贴心服务']);
    expect(button()).toBeUndefined();
    // The index counts from zero, so 2 is the third slide. Emitting the event stands in for a real
    // swipe.
    swipe.vm.$emit('change', 2);
    await vi.waitFor(() => expect(wrapper.find('.guide__dots').classes()).toContain('guide__dots--last'));
    await button()?.trigger('click');
    // The guide is gone from the stack: switching to the tab leaves the home page alone in it.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/home/index']);
    swipe.vm.$emit('change', 1);
    await vi.waitFor(() => {
      expect(button()).toBeUndefined();
      expect(wrapper.find('.guide__dots').classes()).not.toContain('guide__dots--last');
    });
  });
});
