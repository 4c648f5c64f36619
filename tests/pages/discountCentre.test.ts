/*
 * These tests cover the discount centre: its numbered entries, booking from an entry, claiming all
 * coupons, retrying a failed load and leaving the page. The serve function installs a gateway that
 * answers from fixture tables linked by id, from entry to second class to first class. Three reply
 * variables, reset before each test, override single operations. Since the handler reads them on
 * each request, a test can change the outcome while the page is open. Results are checked through
 * the requests sent, the recorded toasts and the page stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import YouHuiPage from '@/pages/home/YouHui/YouHui.vue';
import { setToken } from '@/api/token';
import { getStorageSync } from '@/platform/storage';
import { records } from '@/platform/testSurface';
import { endLaunch, getCurrentPages, navigateTo, startStack } from '@/platform/stack/navigator';
import { mountPage } from '../support/page';
import { flush } from '../support/flush';
import { useMsw } from '../support/msw';

const msw = useMsw();
const P = '/demo/basev2/back/';
const ROUTE = '/pages/home/YouHui/YouHui';

/**
 * The second entry names no service, which is the case without a booking button. One test appends
 * a row to this array for its own duration, so the array has to be back at three rows afterwards.
 */
const ENTRIES = [
  { id: 'e1', name: '空调清洗立减20元', serviceClass2Id: 's1' },
  { id: 'e2', name: '新人注册即送50元全场通用券' },
  { id: 'e3', name: '灭火器检修立减15元', serviceClass2Id: 's9' },
];
/**
 * Each serviceClass1Id points into CLASS1, so booking e1 resolves s1, then c2, and ends at the
 * title 家电清洗.
 */
const CLASS2 = [
  { id: 's1', serviceClass1Id: 'c2', title: '空调清洗' },
  { id: 's9', serviceClass1Id: 'c21', title: '灭火器检修' },
];
const CLASS1 = [
  { id: 'c2', title: '家电清洗' },
  { id: 'c21', title: '消防器材' },
];

let claimReply: unknown;
let entriesReply: unknown;
let lookupReply: unknown;

function serve(): void {
  msw.gateway(({ url, json }) => {
    const op = url.replace(P, '');
    // An undefined entriesReply falls through to the normal list, so clearing the variable is
    // enough to make the backend recover.
    if (op === 'new_pepole_pop/page/list') return entriesReply ?? { status: 1, data: { list: ENTRIES, totalNum: 3 } };
    if (op === 'service_class2/page/list') {
      // Only lookups by id are overridden. The request for the full list sends no id and still
      // succeeds, so the titles on the cards load even when the lookup is refused.
      if (json.id !== undefined && lookupReply) return lookupReply;
      const list = json.id === undefined ? CLASS2 : CLASS2.filter((c) => c.id === json.id);
      return { status: 1, data: { list } };
    }
    if (op === 'service_class1/page/list') return { status: 1, data: { list: CLASS1.filter((c) => c.id === json.id) } };
    if (op === 'new_pepole_pop/get_discount') return claimReply;
    return { status: -1, msg: 'unexpected' };
  });
}

/**
 * Keeps the order in which requests were sent, which lets tests use the last element as the latest
 * request.
 */
const jsonOf = (op: string) => msw.seen.filter((s) => (s.body as { url: string }).url === P + op).map((s) => (s.body as { json: unknown }).json);
const toasts = () => records.toasts.map((t) => ({ title: t.title, icon: t.icon }));

beforeEach(() => {
  records.toasts.length = 0;
  // Leaving the page stores a flag, and the tests on that expect the opposite flag to be absent,
  // so nothing may carry over from an earlier test.
  localStorage.clear();
  setToken('tok-u8');
  startStack(null);
  endLaunch();
  void navigateTo({ url: ROUTE });
  claimReply = { status: 1, msg: '领取成功' };
  entriesReply = undefined;
  lookupReply = undefined;
  serve();
});

async function open() {
  const { wrapper } = await mountPage(YouHuiPage, { route: ROUTE });
  await flush(4);
  return wrapper;
}

describe('discount centre', () => {
  it('numbers every entry and offers booking only where an entry names a service, with its title', async () => {
    const w = await open();
    expect(jsonOf('new_pepole_pop/page/list')).toEqual([{ page: 1, pageNum: 199 }]);
    expect(jsonOf('service_class2/page/list')).toEqual([{ page: 1, pageNum: 99, userName: '' }]);
    const cards = w.findAll('.youhui__card');
    expect(cards.map((c) => c.find('.youhui__no-num').text())).toEqual(['1', '2', '3']);
    // The service title is added in brackets by matching serviceClass2Id against the class list;
    // the entry without an id keeps its plain name.
    expect(cards.map((c) => c.find('.youhui__name').text())).toEqual([
      '空调清洗立减20元【空调清洗】', '新人注册即送50元全场通用券', '灭火器检修立减15元【灭火器检修】',
    ]);
    expect(cards.map((c) => c.find('.youhui__book').exists())).toEqual([true, false, true]);
    w.unmount();
  });

  // The two rows differ in usertype: an ordinary class sends 普通用户, while 消防器材 sends 2. The name
  // joins both class titles with a comma, first class in front.
  it.each([
    ['an ordinary class', 0, { name: '家电清洗,空调清洗', id: 's1', backid: 'c2', usertype: '普通用户', titlebox: '家电清洗', carre: '2' }],
    ['消防器材', 2, { name: '消防器材,灭火器检修', id: 's9', backid: 'c21', usertype: '2', titlebox: '消防器材', carre: '2' }],
  ])('booking an entry of %s looks up both classes and opens the booking form', async (_n, card, query) => {
    const w = await open();
    await w.findAll('.youhui__card')[card]!.find('.youhui__book').trigger('click');
    // The lookups run one after the other, because the first-class id is known only from the
    // second-class reply.
    await vi.waitFor(() => {
      expect(jsonOf('service_class2/page/list').at(-1)).toEqual({ id: query.id, page: 1, pageNum: 99, userName: '' });
      expect(jsonOf('service_class1/page/list')).toEqual([{ id: query.backid, page: 1, pageNum: 99, userName: '' }]);
    });
    const top = getCurrentPages().at(-1);
    expect(top?.route).toBe('/pages/home/soonReservation/soonReservation');
    expect(top?.query).toEqual(query);
    // toEqual ignores the order of keys, so the order of the query parameters is checked
    // separately.
    expect(Object.keys(top!.query)).toEqual(['name', 'id', 'backid', 'usertype', 'titlebox', 'carre']);
    w.unmount();
  });

  it('an entry whose service the backend no longer has opens nothing', async () => {
    // The id matches no row in CLASS2, so the lookup succeeds with an empty list rather than
    // failing.
    ENTRIES.push({ id: 'e4', name: '已下架', serviceClass2Id: 'missing' });
    try {
      const w = await open();
      await w.findAll('.youhui__card')[3]!.find('.youhui__book').trigger('click');
      await flush(6);
      expect(jsonOf('service_class1/page/list')).toEqual([]);
      expect(getCurrentPages().at(-1)?.route).toBe(ROUTE);
      w.unmount();
    } finally {
      // Runs even if an expectation above throws; otherwise later tests would find four entries
      // instead of three.
      ENTRIES.pop();
    }
  });

  it('a refused service lookup opens nothing and says so once; a second tap while it runs sends nothing', async () => {
    lookupReply = { status: 0 };
    const w = await open();
    const book = w.findAll('.youhui__card')[0]!.find('.youhui__book');
    await book.trigger('click');
    // Tapped while the first lookup is still unanswered, so the page has to ignore it.
    await book.trigger('click');
    await vi.waitFor(() => {
      // Two requests in total: the class list loaded on opening and a single lookup. An unguarded
      // second tap would make it three.
      expect(jsonOf('service_class2/page/list')).toHaveLength(2);
      expect(toasts()).toEqual([{ title: '服务查询失败，请稍后重试', icon: 'none' }]);
      expect(getCurrentPages().at(-1)?.route).toBe(ROUTE);
    });
    w.unmount();
  });

  it('entries that fail to load offer a retry in place of the cards', async () => {
    entriesReply = { status: -1, msg: '服务繁忙' };
    const w = await open();
    expect(w.find('.load-state__text').text()).toBe('加载失败');
    expect(w.find('.youhui__home').exists()).toBe(true);
    // Has to be cleared before the retry is tapped, or the second request would fail like the
    // first.
    entriesReply = undefined;
    await w.find('.load-state__retry').trigger('click');
    await vi.waitFor(() => {
      expect(jsonOf('new_pepole_pop/page/list')).toEqual([{ page: 1, pageNum: 199 }, { page: 1, pageNum: 199 }]);
      expect(w.findAll('.youhui__card')).toHaveLength(3);
    });
    w.unmount();
  });

  // On success the page shows its own text, which ends in an exclamation mark that the reply's
  // message lacks. Each case expects exactly one toast, so a message shown twice would fail.
  it.each([
    ['status 1', { status: 1, msg: '领取成功' }, [{ title: '领取成功!', icon: 'none' }]],
    // The client shows the server's message; the page adds no success over it.
    ['a refusal', { status: -1, msg: '您已领取过新人优惠券' }, [{ title: '您已领取过新人优惠券', icon: 'none' }]],
    ['a refusal without a message', { status: 0 }, [{ title: '领取失败，请稍后重试', icon: 'none' }]],
  ])('claiming all: %s', async (_n, reply, shown) => {
    claimReply = reply;
    const w = await open();
    await w.find('.youhui__claim').trigger('click');
    await vi.waitFor(() => {
      expect(jsonOf('new_pepole_pop/get_discount')).toEqual([{}]);
      expect(toasts()).toEqual(shown);
    });
    w.unmount();
  });

  // Each way out sets one flag and must leave the other unset, so the table lists the same pair in
  // opposite order.
  it.each([
    ['the back arrow', '.page-header__back', 'islingqure', 'islingqu'],
    ['"返回首页"', '.youhui__home', 'islingqu', 'islingqure'],
  ])('leaving by %s stores its flag and switches to the home tab', async (_n, selector, set, unset) => {
    const w = await open();
    await w.find(selector).trigger('click');
    await flush(4);
    expect(getStorageSync(set)).toBe(true);
    expect(getStorageSync(unset)).toBe('');
    // The home tab is the only page left, so the discount centre is removed from the stack rather
    // than kept underneath.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/home/index']);
    w.unmount();
  });
});
