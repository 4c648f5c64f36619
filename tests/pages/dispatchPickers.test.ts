/*
 * These tests check three pickers used in dispatching: one for merchants and two for masters. Each
 * opens with values from an unfinished form in its query, loads candidates page by page, and on a
 * pick goes to a workbench page with the chosen person added to those values. The gateway serves
 * slices of rows and a separate self record, both of which a test sets before calling open.
 * Assertions look at the list requests, the cards and the top of the page stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import MerchantPicker from '@/pages/my/oder/oderChoce.vue';
import CityMasterPicker from '@/pages/my/oder/oderShop.vue';
import MerchantMasterPicker from '@/pages/my/oder/oderShopter.vue';
import { setToken } from '@/api/token';
import { endLaunch, getCurrentPages, navigateTo, startStack } from '@/platform/stack/navigator';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';
import { useMsw } from '../support/msw';

setupPageTest();

const msw = useMsw();
const P = '/demo/basev2/back/';
/**
 * The description contains a space, an ampersand and a hash, which would cut or split a query
 * string if they were not encoded. Getting it back unchanged shows that the form survives the
 * navigation.
 */
const HELD = { valyeshifu: '1', valuetr: '2', desc: 'A&B #1', num: '2', fenpeiIdse: '10101' };

let rows: Record<string, unknown>[];
let totalNum: number;
let self: unknown;

beforeEach(() => {
  setToken('tok');
  startStack({ route: '/pages/my/index', query: {} });
  endLaunch();
  rows = [];
  totalNum = 0;
  self = { status: 1, data: { userName: '13800000002' } };
  msw.gateway(({ url, json }) => {
    const op = url.replace(P, '');
    if (op === 'user/self') return self;
    const page = Number(json.page);
    // Pages hold ten rows, so with 12 rows page 2 is slice(10, 20) and returns the last two.
    // totalNum is not derived from rows, so a test has to set both.
    return { status: 1, data: { list: rows.slice((page - 1) * 10, page * 10), totalNum } };
  });
});

/**
 * Leaves out the request for the user record, so tests can count list requests alone.
 */
const lists = () => msw.seen.map((s) => s.body as { url: string; json: Record<string, unknown> }).filter((b) => b.url.includes('/page/list/'));
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text);

async function open(page: unknown, route: string, query: Record<string, string>) {
  void navigateTo({ url: route });
  const { wrapper } = await mountPage(page as never, { route, query });
  // Several turns are needed because a picker may wait for the user record before it asks for its
  // list.
  await flush(6);
  return wrapper;
}

describe('dispatch pickers', () => {
  it('the master picker asks for the signed-in city partner after the user record and picks with the form', async () => {
    // Skills arrive as JSON text. The second row holds a value that is not valid JSON, which must
    // yield no chips instead of breaking the card.
    rows = [
      { userName: '13800000004', name: '李建国', workYear: '8', isOnline: 1, status: 2, skill: '["空调清洗"]' },
      { userName: '13800000007', name: '陈志强', workYear: '5', isOnline: 0, status: 9, skill: 'string' },
    ];
    totalNum = 2;
    const w = await open(CityMasterPicker, '/pages/my/oder/oderShop', HELD);
    // cityManager is the userName from the self reply, so this request cannot be built before that
    // reply is in.
    expect(lists().map((b) => b.json)).toEqual([
      { userName: '', name: '', page: 1, pageNum: 10, cityManager: '13800000002', isDirect: 1, isOnline1: 1, status: 2 },
    ]);
    const cards = w.findAll('[data-test="candidate"]');
    expect(cards[0]!.text()).toContain('在线');
    expect(cards[1]!.text()).toContain('离线');
    expect(cards[0]!.findAll('.candidate__chip').map((c) => c.text())).toEqual(['空调清洗']);
    expect(cards[1]!.findAll('.candidate__chip')).toHaveLength(0);
    expect(w.text()).toContain('没有更多了');
    // Picks the second card, so a page that passed on the first candidate regardless would fail.
    await cards[1]!.find('[role="radio"]').trigger('click');
    await flush(2);
    expect(getCurrentPages().at(-1)).toEqual(expect.objectContaining({
      route: '/pages/my/setUp/qiehuan/dingd', query: { shifutel: '13800000007', shifuuesename: '陈志强', ...HELD },
    }));
  });

  it('sends no list when the user record cannot be read, and shows the no-data picture', async () => {
    self = { status: -1, msg: '登录已失效' };
    const w = await open(MerchantPicker, '/pages/my/oder/oderChoce', HELD);
    // Without the user record the list could not be limited to the signed-in user, so the request
    // is left out altogether.
    expect(lists()).toEqual([]);
    expect(w.find('.no-data').exists()).toBe(true);
  });

  it('pages on a tap, and a search starts again from page 1 in the chosen field', async () => {
    rows = Array.from({ length: 12 }, (_, i) => ({ userName: `1380000${1000 + i}`, simpleName: `站${i}`, business: '疏通' }));
    totalNum = 12;
    const w = await open(MerchantPicker, '/pages/my/oder/oderChoce', HELD);
    await button(w, '点击加载更多')!.trigger('click');
    await vi.waitFor(() => {
      expect(w.findAll('[data-test="candidate"]')).toHaveLength(12);
      expect(w.text()).toContain('没有更多了');
    });
    await w.find('input[type="search"]').setValue('疏通');
    await button(w, '搜索')!.trigger('click');
    await vi.waitFor(() => {
      // The search text goes into simpleName and leaves business blank, although the rows hold the
      // same word there. Page 1 shows that the search starts over instead of continuing from page
      // 2.
      expect(lists().map((b) => [b.json.page, b.json.simpleName, b.json.business])).toEqual([[1, '', ''], [2, '', ''], [1, '疏通', '']]);
      // The mock ignores the search text and returns 10 of 12 rows again, so there is more to load
      // and the button comes back.
      expect(button(w, '点击加载更多')).toBeDefined();
    });
  });

  it('the merchant\'s master picker asks at once and returns to the merchant workbench', async () => {
    rows = [{ userName: '13800000004', name: '李建国' }];
    totalNum = 1;
    const w = await open(MerchantMasterPicker, '/pages/my/oder/oderShopter', { desc: '老客户', num: '1', fenpeiIdse: '10005' });
    // Unlike the city picker, this one does not depend on the user record, and its list request
    // carries no cityManager.
    expect(msw.seen.some((s) => (s.body as { url: string }).url.endsWith('user/self'))).toBe(false);
    expect(lists().map((b) => b.json)).toEqual([{ userName: '', name: '', page: 1, pageNum: 10, status: 2 }]);
    await w.find('[role="radio"]').trigger('click');
    await flush(2);
    // This workbench receives the master's userName as shifuuesenameid, where the other one
    // receives it as shifutel.
    expect(getCurrentPages().at(-1)).toEqual(expect.objectContaining({
      route: '/pages/my/setUp/qiehuan/shangjia', query: { shifuuesenameid: '13800000004', shifuuesename: '李建国', desc: '老客户', num: '1', fenpeiIdse: '10005' },
    }));
  });
});
