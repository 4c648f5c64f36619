/*
 * Checks two review pages: one that pages through the reviews of service classes, and one that
 * loads an order's reviews as two whole lists. For the first, `serve` cuts its replies from the 25
 * generated reviews by the page and size sent, so the expected counts follow from that data; the
 * order tests set up the gateway themselves. `sent` gives the request bodies in order of arrival,
 * and comparing its length before and after a tap shows what was asked. Promises that a test
 * releases by hand decide which reply comes first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import ReviewList from '@/pages/home/pingjia/pingjia.vue';
import OrderReviews from '@/pages/home/pingjia2/pingjia2.vue';
import { setToken } from '@/api/token';
import { records } from '@/platform/testSurface';
import { startStack } from '@/platform/stack/navigator';
import { mountPage } from '../support/page';
import { flush } from '../support/flush';
import { useMsw } from '../support/msw';
import { recorded, resetStandIns } from '../support/standIns';
import { reviewGallery, reviewTime } from '@/utils/reviews';

/**
 * Every request to the faked gateway is recorded in `seen`, which `sent` below reads.
 */
const msw = useMsw();
const LIST = '/demo/basev2/back/service_comment/list/class';

interface Row {
  id: string;
  userName: string;
  score: number;
  avatar: string;
  img: string;
  content: string;
  createTime: string;
}
/**
 * The values follow from n, so a card can be predicted. Scores run 4, 5, 3 and repeat: review 1
 * has 3 + 1 = 4, review 3 has 3 + 0 = 3. Odd numbers have no avatar. The name is an eleven-digit
 * phone number, 13912340001 for review 1.
 */
const review = (n: number, img = ''): Row => ({
  id: `r${n}`, userName: `1391234${String(n).padStart(4, '0')}`, score: 3 + (n % 3), avatar: n % 2 ? '' : `/a${n}.svg`, img,
  content: `评价${n}`, createTime: `2024-05-${String(n).padStart(2, '0')} 10:00:00`,
});
/** 25 reviews; every fifth has two pictures, review 3 an unreadable picture field. */
const REVIEWS = Array.from({ length: 25 }, (_, i) => review(i + 1, (i + 1) % 5 === 0 ? JSON.stringify([`/p${i + 1}a.svg`, `/p${i + 1}b.svg`]) : i === 2 ? '[oops' : ''));

type Json = Record<string, unknown>;
/** Serves the reviews by page; `hold` keeps a reply back until released; `shape` rewrites a reply. */
function serve(opts: { hold?: (json: Json) => Promise<void> | undefined; shape?: (json: Json, data: Json) => unknown } = {}) {
  msw.gateway(async ({ url, json }) => {
    // A call to another operation is refused instead of being given reviews.
    if (url !== LIST) return { status: -1, msg: 'unexpected' };
    // The wait comes before the reply is built; when `hold` gives undefined the request passes
    // straight on.
    await opts.hold?.(json);
    // The prefix test keeps reviews 5, 10, 15, 20 and 25 and leaves out review 3, whose field
    // starts with a bracket but is no JSON list. That makes the 5 in 有图(5).
    const rows = json.isHaveImg === 1 ? REVIEWS.filter((r) => r.img.startsWith('["')) : REVIEWS;
    const page = Number(json.page);
    // In this request `page` is the page number and `pageNum` the page size. Page 3 of size 10 is
    // slice(20, 30), which yields the last 5 rows.
    const size = Number(json.pageNum);
    const data = { list: rows.slice((page - 1) * size, page * size), total: rows.length, totalNum: rows.length };
    return opts.shape ? opts.shape(json, data) : { status: 1, data };
  });
}
const sent = () => msw.seen.map((s) => (s.body as { json: Json }).json);

// The unreadable picture field is logged; the tests that care read the log.
let error: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  startStack(null);
  resetStandIns();
});

/**
 * The page splits the `name` query at the comma and sends it as `serviceClass2Ids`, here ['s1',
 * 's2'].
 */
async function open(query: Record<string, string> = { name: 's1,s2' }) {
  const m = await mountPage(ReviewList, { route: '/pages/home/pingjia/pingjia', query });
  await flush(6);
  return m;
}
const cards = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.review-card');
const foot = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.find('.load-more-list__foot').text();
const tabs = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.review-tabs__tab').map((t) => t.text());

describe('review list', () => {
  it('loads page 1 and both counts at once, then pages by button and by reaching the bottom up to the total', async () => {
    serve();
    const { wrapper, ctx } = await open();
    // The three requests may arrive in any order, hence arrayContaining; the length check below
    // rules out a fourth. Those with size 1 are there for their total, one for each tab.
    expect(sent()).toEqual(expect.arrayContaining([
      { page: 1, pageNum: 10, serviceClass2Ids: ['s1', 's2'] },
      { page: 1, pageNum: 1, serviceClass2Ids: ['s1', 's2'] },
      { page: 1, pageNum: 1, serviceClass2Ids: ['s1', 's2'], isHaveImg: 1 },
    ]));
    expect(sent()).toHaveLength(3);
    expect(tabs(wrapper)).toEqual(['全部(25)', '有图(5)']);
    expect(cards(wrapper)).toHaveLength(10);
    expect(foot(wrapper)).toBe('加载更多');

    await wrapper.find('.load-more-list__more').trigger('click');
    await vi.waitFor(() => expect(cards(wrapper)).toHaveLength(20));
    // 20 of 25 are shown, so the bottom asks for page 3, whose 5 rows complete the list.
    ctx.reachBottom();
    await vi.waitFor(() => {
      expect(cards(wrapper)).toHaveLength(25);
      expect(foot(wrapper)).toBe('— 没有更多评价了 —');
      // Size 10 picks out the list requests and leaves the two counts aside.
      expect(sent().filter((j) => j.pageNum === 10).map((j) => j.page)).toEqual([1, 2, 3]);
    });

    // Nothing more to load: neither the bottom nor anything else asks again.
    ctx.reachBottom();
    await flush(3);
    expect(sent().filter((j) => j.pageNum === 10)).toHaveLength(3);
  });

  it('shows each card as given: masked phone, stars and score, default avatar, pictures; an unreadable picture field shows none', async () => {
    serve();
    const { wrapper } = await open();
    // Reviews 1, 3 and 5: one without pictures, one with the unreadable field, one with two
    // pictures.
    const [first, , third, , fifth] = cards(wrapper);
    expect(first!.find('.review-card__name').text()).toBe('139****0001');
    expect(first!.findAll('.review-card__star--on')).toHaveLength(4);
    expect(first!.find('.review-card__score-text').text()).toBe('4.0');
    expect(first!.find('.review-card__avatar').attributes('src')).toContain('default-avatar');
    expect(third!.findAll('.review-card__star--on')).toHaveLength(3);
    expect(third!.find('.review-card__pictures').exists()).toBe(false);
    // The failed parse is logged and stays within its card; the other cards on the page are still
    // drawn.
    expect(error).toHaveBeenCalledWith('解析图片数据失败', expect.anything());
    expect(fifth!.findAll('.review-card__tile')).toHaveLength(2);

    // A tile opens the whole picture list at the tapped picture, with the long-press actions.
    await fifth!.findAll('.preview__img')[1]!.trigger('click');
    expect(recorded('previews').at(-1)).toEqual({ urls: ['/p5a.svg', '/p5b.svg'], current: 1 });
    expect(reviewGallery(['/p5a.svg'], 0).longPressActions.itemList).toEqual(['发送给朋友', '保存图片', '收藏']);
  });

  it('a tab tap replaces the list from page 1; the active tab with reviews ignores taps, "全部" starts again', async () => {
    serve();
    const { wrapper } = await open();
    await wrapper.findAll('.review-tabs__tab')[1]!.trigger('click');
    await vi.waitFor(() => {
      expect(sent().at(-1)).toEqual({ page: 1, pageNum: 10, serviceClass2Ids: ['s1', 's2'], isHaveImg: 1 });
      // Five and not fifteen: the rows of the pictures tab replace the ten shown before.
      expect(cards(wrapper)).toHaveLength(5);
      expect(foot(wrapper)).toBe('— 没有更多评价了 —');
    });
    const n = sent().length;
    await wrapper.findAll('.review-tabs__tab')[1]!.trigger('click');
    await flush(3);
    expect(sent()).toHaveLength(n);
    // Going back does not reuse the earlier rows; page 1 is requested again, unlike on the order
    // page below, which keeps both lists.
    await wrapper.findAll('.review-tabs__tab')[0]!.trigger('click');
    await vi.waitFor(() => {
      expect(sent().at(-1)).toEqual({ page: 1, pageNum: 10, serviceClass2Ids: ['s1', 's2'] });
      expect(cards(wrapper)).toHaveLength(10);
    });
  });

  it('drops a page that arrives after its tab was left, but still takes its count', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    // Holds back just the first page of 全部. The counts and the pictures page are answered at once,
    // so the later request overtakes the earlier one.
    serve({ hold: (json) => (json.pageNum === 10 && json.isHaveImg === undefined ? held : undefined) });
    const { wrapper } = await open();
    expect(cards(wrapper)).toHaveLength(0);
    await wrapper.findAll('.review-tabs__tab')[1]!.trigger('click');
    await vi.waitFor(() => expect(cards(wrapper)).toHaveLength(5));
    // The ten rows of 全部 arrive now, while 有图 is active; adding or showing them would change the
    // five cards.
    release();
    await flush(6);
    expect(cards(wrapper)).toHaveLength(5);
    expect(wrapper.find('.review-tabs__tab--on').text()).toBe('有图(5)');
    expect(tabs(wrapper)[0]).toBe('全部(25)');
  });

  // With 12 counted and 10 rows loaded there is more to fetch. With no count at all the total is
  // 0, and no button appears even though 10 rows came.
  it.each([
    ['total 0 and totalNum 12 counts 12', { total: 0, totalNum: 12 }, '全部(12)', true],
    ['neither counts 0 and there is no more', {}, '全部(0)', false],
  ])('%s', async (_label, counts, tab, more) => {
    // Takes only the rows from the normal reply, so its own totals of 25 cannot hide the ones
    // under test.
    serve({ shape: (_json, data) => ({ status: 1, data: { list: (data as { list: unknown[] }).list, ...counts } }) });
    const { wrapper } = await open();
    expect(tabs(wrapper)[0]).toBe(tab);
    expect(wrapper.find('.load-more-list__more').exists()).toBe(more);
  });

  it('a failed page toasts "加载评论失败" and keeps the list, whose foot offers to ask that page again; a failed count keeps its count', async () => {
    // Refuses page 2 and the pictures count. The first page and the 全部 count succeed, so the list
    // starts out normally and 有图 stays at 0.
    serve({ shape: (json, data) => (json.page === 2 || (json.pageNum === 1 && json.isHaveImg === 1) ? { status: 0, msg: '系统繁忙' } : { status: 1, data }) });
    const { wrapper } = await open();
    expect(tabs(wrapper)).toEqual(['全部(25)', '有图(0)']);
    // Drops whatever was toasted while opening, when the pictures count was refused, so the check
    // below sees page 2 alone.
    records.toasts.length = 0;
    await wrapper.find('.load-more-list__more').trigger('click');
    await vi.waitFor(() => {
      // Two toasts in this order: the message from the reply, then the page's own text.
      expect(records.toasts.map((t) => t.title)).toEqual(['系统繁忙', '加载评论失败']);
      expect(records.toasts.every((t) => t.icon === 'none')).toBe(true);
      expect(error).toHaveBeenCalledWith('加载评论失败', '系统繁忙');
      expect(cards(wrapper)).toHaveLength(10);
      // Never "— 没有更多评价了 —": the list has not ended, a page of it failed.
      expect(foot(wrapper)).toBe('加载失败重新加载');
    });
    const n = sent().length;
    await wrapper.find('.load-more-list__failed button').trigger('click');
    await flush(6);
    // The retry asks for page 2 again, so the failure has not moved the page number on and no ten
    // rows are skipped. The failed count is not repeated here.
    expect(sent().slice(n)).toEqual([{ page: 2, pageNum: 10, serviceClass2Ids: ['s1', 's2'] }]);
  });

  it('a failed first page shows the error state, not "暂无评价"; its retry loads the list and the count that failed', async () => {
    // The handler reads this flag on each reply, so clearing it later lets the retry succeed
    // without a new handler.
    let refuse = true;
    serve({ shape: (json, data) => (refuse && (json.pageNum === 10 || json.isHaveImg === 1) ? { status: 0, msg: '系统繁忙' } : { status: 1, data }) });
    const { wrapper } = await open();
    expect(wrapper.find('.load-state__text').text()).toBe('加载失败');
    expect(wrapper.find('.no-data').exists()).toBe(false);
    expect(tabs(wrapper)).toEqual(['全部(25)', '有图(0)']);
    refuse = false;
    const n = sent().length;
    await wrapper.find('.load-state__retry').trigger('click');
    await vi.waitFor(() => {
      // Exactly two requests, the list page first. The 全部 count had succeeded and is not asked for
      // again.
      expect(sent().slice(n)).toEqual([
        { page: 1, pageNum: 10, serviceClass2Ids: ['s1', 's2'] },
        { page: 1, pageNum: 1, serviceClass2Ids: ['s1', 's2'], isHaveImg: 1 },
      ]);
      expect(cards(wrapper)).toHaveLength(10);
      expect(tabs(wrapper)).toEqual(['全部(25)', '有图(5)']);
    });
  });

  it('shows the empty picture while the first page is on its way and when there is none', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    // Every request waits on the same promise, so the first check sees the page before any reply
    // and the second after an empty one.
    serve({ hold: () => held, shape: () => ({ status: 1, data: { list: [], total: 0 } }) });
    const { wrapper } = await open();
    expect(wrapper.find('.no-data').exists()).toBe(true);
    // Without rows there is no foot, so neither 加载更多 nor the end text shows beside the empty
    // picture.
    expect(wrapper.find('.load-more-list__foot').exists()).toBe(false);
    release();
    await flush(6);
    expect(wrapper.find('.no-data').exists()).toBe(true);
  });
});

describe('order reviews', () => {
  // Only the first review has a picture, so slice(0, 1) below serves as the pictures list.
  const ORDER = [review(1, JSON.stringify(['/o1.svg'])), review(2), review(3)];

  it('asks both lists once through the signed-in gateway and keeps each tab\'s list, whichever reply comes first', async () => {
    setToken('tok');
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    msw.gateway(async ({ json, kind, authorization }) => {
      expect([kind, authorization]).toEqual(['token', 'tok']);
      // The pictures reply is sent first and the full list waits for `release`, the less usual
      // order of arrival.
      if (json.isHaveImg !== 1) await held;
      return { status: 1, data: { list: json.isHaveImg === 1 ? ORDER.slice(0, 1) : ORDER } };
    });
    const { wrapper } = await mountPage(OrderReviews, { route: '/pages/home/pingjia2/pingjia2', query: { id: 'so1', name: '13800000001' } });
    await flush(6);
    // One request per tab with size 90 and no separate counts; `id` and `name` of the route become
    // `serviceOrderId` and `userName`.
    expect(sent()).toEqual(expect.arrayContaining([
      { page: 1, pageNum: 90, serviceOrderId: 'so1', userName: '13800000001' },
      { page: 1, pageNum: 90, serviceOrderId: 'so1', userName: '13800000001', isHaveImg: 1 },
    ]));
    // The pictures tab is tapped before the all reply is in; that reply does not take it over.
    await wrapper.findAll('.review-tabs__tab')[1]!.trigger('click');
    release();
    await vi.waitFor(() => {
      // These replies carry no totals, so 3 and 1 come from the lengths of the lists.
      expect(wrapper.findAll('.review-tabs__tab').map((t) => t.text())).toEqual(['全部(3)', '有图(1)']);
      expect(wrapper.findAll('.review-card')).toHaveLength(1);
      expect(wrapper.find('.review-card__tile--plain').attributes('src')).toBe('/o1.svg');
    });
    await wrapper.findAll('.review-tabs__tab')[0]!.trigger('click');
    // No waiting is needed after the tap, since the list is already held; the request count below
    // stays at 2.
    expect(wrapper.findAll('.review-card')).toHaveLength(3);
    expect(sent()).toHaveLength(2);
    await wrapper.find('.review-card__tile--plain').trigger('click');
    expect(recorded('previews').at(-1)).toEqual({ urls: ['/o1.svg'], current: 0 });
  });

  it('a list that failed shows the error state on its tab; the retry asks only the failed list again', async () => {
    setToken('tok');
    let refuse = true;
    // Refuses only the full list while `refuse` is set, so each tab must keep a state of its own.
    msw.gateway(({ json }) => (refuse && json.isHaveImg !== 1 ? { status: -1, msg: '系统繁忙' } : { status: 1, data: { list: json.isHaveImg === 1 ? ORDER.slice(0, 1) : ORDER } }));
    const { wrapper } = await mountPage(OrderReviews, { route: '/pages/home/pingjia2/pingjia2', query: { id: 'so1', name: '13800000001' } });
    await flush(6);
    expect(wrapper.find('.load-state').exists()).toBe(true);
    await wrapper.findAll('.review-tabs__tab')[1]!.trigger('click');
    expect(wrapper.find('.load-state').exists()).toBe(false);
    expect(wrapper.findAll('.review-card')).toHaveLength(1);
    await wrapper.findAll('.review-tabs__tab')[0]!.trigger('click');
    refuse = false;
    await wrapper.find('.load-state__retry').trigger('click');
    await vi.waitFor(() => {
      expect(wrapper.findAll('.review-card')).toHaveLength(3);
      // Two requests on opening and one for the retry; repeating the good list as well would make
      // four.
      expect(sent()).toHaveLength(3);
    });
  });

  // A text that can be read as a date is written with two-digit parts, so 5-1 9:05 becomes 05-01
  // 09:05. Other text passes through unchanged, and a missing value gives an empty string.
  it.each([
    ['a date text as given', '2024-05-01 10:00:00', '2024-05-01 10:00:00'],
    ['an unpadded one, padded', '2024-5-1 9:05:00', '2024-05-01 09:05:00'],
    ['text that is no date, as given', '昨天', '昨天'],
    ['none, empty', undefined, ''],
  ])('a review time: %s', (_label, given, shown) => {
    expect(reviewTime(given)).toBe(shown);
  });
});
