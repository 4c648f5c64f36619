/*
 * Exercises the two review pages, the one for a single goods item and the one for the user's own
 * reviews, against a small backend that filters and pages 25 generated rows. Tests replace entries
 * in the shared answer table to make a request come back empty or refused. Opening a page puts it
 * on the navigation stack, mounts it and settles its requests and delays, and each later tap has
 * to be settled the same way before the cards are counted. The recorded list requests show which
 * page, size and filter were asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { getCurrentPages, navigateTo } from '@/platform/stack/navigator';
import Comments from '@/pages/sale/goodsDetails/comments.vue';
import CommentsMy from '@/pages/sale/goodsDetails/commentsMy.vue';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';
import { useMsw } from '../support/msw';
import { feedback } from '../support/feedback';
import { answerByOp, startSignedIn } from '../support/signedInStack';

setupPageTest();

const msw = useMsw();
const COMMENTS = '/pages/sale/goodsDetails/comments';
const MINE = '/pages/sale/goodsDetails/commentsMy';
type Json = Record<string, unknown>;

/** 25 reviews: scores cycle 5, 4, 3, 2; every fifth has a picture. */
const ROWS = Array.from({ length: 25 }, (_, i) => ({
  id: `r${i + 1}`, score: 5 - (i % 4), userName: `1380000${String(i + 1).padStart(4, '0')}`, createTime: '2024-11-30 10:00:00',
  content: `评价${i + 1}$台灯$白色`, img: (i + 1) % 5 === 0 ? '["/p.svg"]' : '[]',
}));
/**
 * Must agree with `ROWS`. Seven rows score 5 and six each score 4, 3 and 2, so 7 + 6 = 13 are
 * good, 6 middling and 6 bad; rows 5, 10, 15, 20 and 25 have a picture.
 */
const STATS = { totalNum: 25, goodNum: 13, midNum: 6, badNum: 6, haveImgNum: 5 };

let answers: Record<string, (json: Json) => unknown>;
const lists = () => msw.seen.filter((s) => /page\/list/.test((s.body as { url: string }).url)).map((s) => (s.body as { json: Json }).json);
/**
 * Filters first and pages afterwards, so `totalNum` is the filtered total. With no filter, page 3
 * at size 10 is the slice from 20 to 30, which holds the last five rows.
 */
const page = (json: Json) => {
  let rows = ROWS;
  // The test is against null, so a request without a score filter must send null. A missing
  // `scoreBeg` would become NaN in the comparison and drop every row.
  if (json.scoreBeg !== null) rows = rows.filter((r) => r.score >= Number(json.scoreBeg) && r.score <= Number(json.scoreEnd));
  if (json.isHaveImg === 1) rows = rows.filter((r) => r.img !== '[]');
  const p = Number(json.page);
  const n = Number(json.pageNum);
  return { status: 1, data: { list: rows.slice((p - 1) * n, p * n), totalNum: rows.length } };
};

beforeEach(() => {
  startSignedIn('tok-u1');
  answers = {
    'shop_comment/no_token/num_statistics': () => ({ status: 1, data: STATS }),
    'shop_comment/no_token/page/list/pro': page,
    'shop_comment/num_statistics/self': () => ({ status: 1, data: STATS }),
    'shop_comment/page/list/self': page,
  };
  msw.gateway(answerByOp(answers));
});
afterEach(() => vi.useRealTimers());

/**
 * Lets requests finish, moves the clock 600 ms, then lets the follow-up work finish. Tests that
 * measure a delay must count these 600 ms in.
 */
async function settle() {
  await flush(6);
  await vi.advanceTimersByTimeAsync(600);
  await flush(3);
}
async function open(route: string, query: Record<string, string>) {
  void navigateTo({ url: route, query });
  const { wrapper } = await mountPage(route === MINE ? CommentsMy : Comments, { route, query });
  await settle();
  return wrapper;
}
const cards = (w: VueWrapper) => w.findAll('.goods-review');

describe('goods review pages', () => {
  it('shows the rate from every review, the chip counts, and grows by ten up to the total', async () => {
    const w = await open(COMMENTS, { id: 'p1' });
    expect(w.find('.goods-reviews__rate').text()).toBe('52% 好评率');
    expect(w.find('.goods-reviews__total').text()).toBe('共25条评价');
    expect(w.findAll('.review-chips__chip').map((c) => c.text())).toEqual(['全部(25)', '好评(13)', '中评(6)', '差评(6)', '有图(5)']);
    expect(cards(w)).toHaveLength(10);
    // The name shown keeps the first three and last three digits of 13800000001.
    expect(cards(w)[0]!.find('.goods-review__name').text()).toBe('138***001');
    for (const n of [20, 25]) {
      await w.find('.goods-reviews__more').trigger('click');
      await settle();
      expect(cards(w)).toHaveLength(n);
    }
    expect(w.find('.goods-reviews__end').text()).toBe('没有更多评价了');
    // The opening read of 25 covers every review and gives the rate, 13 of 25 being 52%. The cards
    // come from separate reads of ten, one per page, and the third brings the last five.
    expect(lists().map((j) => [j.page, j.pageNum])).toEqual([[1, 25], [1, 10], [2, 10], [3, 10]]);
    expect(lists().every((j) => j.shopProductId === 'p1' && j.status === 2)).toBe(true);
  });

  it('asks each chip with its filter from page 1', async () => {
    const w = await open(COMMENTS, { id: 'p1' });
    const chips = () => w.findAll('.review-chips__chip');
    await chips()[3]!.trigger('click');
    await settle();
    // The fourth chip asks for scores 1 to 2 and starts at page 1. Of the rows, the six with score
    // 2 fit.
    expect(lists().at(-1)).toEqual({ isHaveImg: null, scoreBeg: 1, scoreEnd: 2, page: 1, pageNum: 10, shopProductId: 'p1', status: 2 });
    expect(cards(w)).toHaveLength(6);
    await chips()[4]!.trigger('click');
    await settle();
    // The picture filter replaces the score filter instead of adding to it: both bounds are null
    // again.
    expect(lists().at(-1)).toMatchObject({ isHaveImg: 1, scoreBeg: null, scoreEnd: null });
    expect(cards(w)).toHaveLength(5);
  });

  // Two ways to have nothing to show: the statistics promise reviews but the list is empty, or the
  // statistics already say zero. Both must end the loading view, and with no review to count the
  // rate reads 100%.
  it.each([
    ['every review comes back empty', { 'shop_comment/no_token/page/list/pro': () => ({ status: 1, data: { list: [], totalNum: 0 } }) }],
    ['there are no reviews', { 'shop_comment/no_token/num_statistics': () => ({ status: 1, data: { totalNum: 0 } }) }],
  ])('leaves the loading view for the empty state when %s', async (_name, patch) => {
    Object.assign(answers, patch);
    const w = await open(COMMENTS, { id: 'p1' });
    expect(w.find('.goods-reviews__loading').exists()).toBe(false);
    expect(w.find('.no-data').exists()).toBe(true);
    expect(w.find('.goods-reviews__rate').text()).toBe('100% 好评率');
    expect(w.find('.goods-reviews__more').exists() || w.find('.goods-reviews__end').exists()).toBe(false);
  });

  it.each([
    ['the statistics are refused', 'shop_comment/no_token/num_statistics', () => ({ status: -1, msg: '系统繁忙' })],
    ['every review is refused', 'shop_comment/no_token/page/list/pro', () => ({ status: -1, msg: '系统繁忙' })],
  ])('shows the error state, never "暂无评价", when %s; its retry starts again', async (_name, op, refuse) => {
    // Kept before it is overwritten, so that the same operation can be made to work again for the
    // retry.
    const answer = answers[op]!;
    answers[op] = refuse;
    const w = await open(COMMENTS, { id: 'p1' });
    expect(w.find('.goods-reviews__loading').exists()).toBe(false);
    expect(w.find('.no-data').exists()).toBe(false);
    expect(w.find('.load-state__text').text()).toBe('加载失败');
    answers[op] = answer;
    await w.find('.load-state__retry').trigger('click');
    await settle();
    expect(w.find('.load-state').exists()).toBe(false);
    expect(cards(w)).toHaveLength(10);
  });

  it('my reviews leave the goods id out at the start and send it empty afterwards, with the goods lines', async () => {
    const w = await open(MINE, {});
    // Checks that the key is absent, which differs from the empty string that the next page sends.
    expect(lists().every((j) => !('shopProductId' in j))).toBe(true);
    // The content reads `评价1$台灯$白色`: text, goods name, specification. The card shows the
    // specification first, so the order is reversed here.
    expect(cards(w)[0]!.findAll('.goods-review__line').map((l) => l.text())).toEqual(['商品规格：白色', '商品名称：台灯']);
    await w.find('.goods-reviews__more').trigger('click');
    await settle();
    expect(lists().at(-1)).toMatchObject({ page: 2, shopProductId: '' });
  });

  it('without a goods id says "参数错误" and goes back 1.5 s later without asking', async () => {
    // A page beneath is needed to see where going back leads; with the home tab and the review
    // page the stack is three deep.
    void navigateTo({ url: '/pages/sale/goodsDetails/goodsDetails', query: { id: 'p1' } });
    await flush();
    await open(COMMENTS, {});
    expect(getCurrentPages()).toHaveLength(3);
    expect(feedback.toasts).toEqual([{ title: '参数错误', icon: 'none' }]);
    expect(msw.seen).toHaveLength(0);
    // Together with the 600 ms spent while opening this makes 1550 ms, just past the 1.5 s delay.
    await vi.advanceTimersByTimeAsync(950);
    await flush();
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/home/index', '/pages/sale/goodsDetails/goodsDetails']);
  });
});
