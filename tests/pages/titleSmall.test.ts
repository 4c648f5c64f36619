/*
 * Tests the page that opens a banner link in a web view, and the address filter webAddress behind
 * such links. The query holds only an index; the page loads the link table and shows the entry at
 * that position if its address is acceptable. posted collects the request bodies and is emptied
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import TitleSmall from '@/pages/my/titleSmall.vue';
import { webAddress } from '@/features/home/useBannerLink';
import { useMsw } from '../support/msw';
import { mountPage } from '../support/page';
import { flush } from '../support/flush';

const msw = useMsw();
/**
 * Order matters, because the index cases below address these entries by position.
 */
const links = ['https://ornivo.example/a', 'javascript:alert(1)', 'http://ornivo.example/c', '/pages/my/index', 'data:text/html,x', 'http://127.0.0.1:4173/h5/a.html'];
const posted: unknown[] = [];

beforeEach(() => {
  // Emptied in place, since the constant array is shared with the handler.
  posted.length = 0;
  msw.server.use(
    msw.http.post('http://localhost:3000/list/lunbotu_shangpings', async ({ request }) => {
      posted.push(await request.text());
      return msw.HttpResponse.json({ status: 1, data: links.map((url_address) => ({ url_address })) });
    }),
  );
});

// Kept out of the document: happy-dom would try (and fail) to load the web view.
const open = async (url?: string) =>
  (await mountPage(TitleSmall, { route: '/pages/my/titleSmall', query: url === undefined ? {} : { url }, attachTo: undefined })).wrapper;

describe('banner link page', () => {
  // Entries 0 and 5 pass. Entries 1 to 4 exist but have refused addresses, while 9, -1 and x
  // select no entry; both kinds end in the same message.
  it.each([
    ['0', 'https://ornivo.example/a'],
    ['2', null],
    ['5', 'http://127.0.0.1:4173/h5/a.html'],
    ['1', null],
    ['3', null],
    ['4', null],
    ['9', null],
    ['-1', null],
    ['x', null],
  ])('index %s shows %s', async (index, address) => {
    const wrapper = await open(index);
    await flush();
    const view = wrapper.find('.banner-link__view');
    expect(view.exists() ? view.attributes('src') : null).toBe(address);
    // An entry the page may not open says so, with a way home.
    expect(wrapper.find('.banner-link__none').exists() ? wrapper.find('.banner-link__none').text() : null)
      .toBe(address ? null : '该链接无法打开返回首页');
  });

  it('a link table that does not come shows the error state; the retry asks again and opens the entry', async () => {
    // Answers one request and then gives way to the handler from beforeEach. It records nothing,
    // so posted holds the retry alone.
    msw.server.use(msw.http.post('http://localhost:3000/list/lunbotu_shangpings', () => msw.HttpResponse.json({ status: -1, msg: '系统繁忙' }), { once: true }));
    const wrapper = await open('0');
    await flush();
    // A failed load must not look like a refused link, since only the former can be retried.
    expect(wrapper.find('.banner-link__none').exists()).toBe(false);
    expect(wrapper.find('.load-state').text()).toContain('加载失败');
    await wrapper.find('.load-state__retry').trigger('click');
    await vi.waitFor(() => {
      expect(posted).toEqual(['{}']);
      expect(wrapper.find('.banner-link__view').attributes('src')).toBe('https://ornivo.example/a');
    });
  });

  it('asks the banner list with no body and sandboxes the web view', async () => {
    const wrapper = await open('0');
    await flush();
    expect(posted).toEqual(['{}']);
    // Without allow-same-origin, the framed page runs in an opaque origin and cannot reach this
    // app's storage or DOM.
    expect(wrapper.find('.banner-link__view').attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups');
  });
});

describe('webAddress', () => {
  it.each([
    ['https://a.example/x?y=1', 'https://a.example/x?y=1'],
    [' HTTPS://A.example ', 'https://a.example/'],
    ['http://a.example/x', ''],
    ['http://localhost:5173/h5/a.html', 'http://localhost:5173/h5/a.html'],
    ['ftp://a.example/x', ''],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    ['//a.example/x', ''],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (input, out) => {
    expect(webAddress(input)).toBe(out);
  });
});
