/*
 * Drives the goods page from loading to its two ways of buying: adding to the cart and going
 * straight to the checkout. Requests are answered from a table keyed by operation name, which is
 * rebuilt before each test, so a test changes the backend by replacing one entry, even while the
 * page is open. Several tests hold an answer back in a promise to prove that the page waits for it
 * before it writes or navigates. The clock is moved by hand, so each step lets requests settle and
 * then advances past the page's own delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { setToken } from '@/api/token';
import { setStandIns } from '@/platform/testSurface';
import { getCurrentPages, navigateTo } from '@/platform/stack/navigator';
import GoodsPage from '@/pages/sale/goodsDetails/goodsDetails.vue';
import { CART_NOT_READ } from '@/features/shop/useGoodsDetails';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';
import { useMsw } from '../support/msw';
import { resetStandIns } from '../support/standIns';
import { feedback } from '../support/feedback';
import { answerByOp, sentTo, startSignedIn } from '../support/signedInStack';

setupPageTest();

const msw = useMsw();
const ROUTE = '/pages/sale/goodsDetails/goodsDetails';
const CHECKOUT = '/pages/find/confirmOrder/confirmOrder';
/**
 * `slideshowImg` is a JSON array inside a string, as the server sends it. Its two entries are what
 * the slide count of 2 checks.
 */
const GOODS = { id: 'p1', title: '护眼台灯', name: '台灯', thumbnailImg: '/t.svg', slideshowImg: '["/s1.svg","/s2.svg"]', price: 159, saleNum: 5 };
const SPECS = [{ title: '白色', price: 159, originalPrice: 199, shopProductId: 'p1' }, { title: '黑色', price: 169, originalPrice: 199, shopProductId: 'p1' }];
/**
 * Scores 5, 4, 3 and 2 agree with the statistics below: two good, one middling, one bad, four in
 * all. Change one and the other must follow.
 */
const REVIEWS = [5, 4, 3, 2].map((score, i) => ({ id: `r${i}`, score, userName: '13800000001', content: `评价${i}$台灯$白色`, img: '[]', createTime: '2024-11-30 10:00:00' }));

type Json = Record<string, unknown>;
type Answer = (json: Json, url: string) => unknown;
let answers: Record<string, Answer>;
const sent = (name: string) => sentTo(msw.seen, name);
const stackRoutes = () => getCurrentPages().map((p) => p.route);

beforeEach(() => {
  startSignedIn('tok-u1');
  // Puts the goods page on the navigation stack; the tests later compare the top of that stack
  // with `ROUTE`, so the entry has to exist before the page is mounted.
  void navigateTo({ url: ROUTE, query: { id: 'p1' } });
  // Answers are functions, called per request, so each request gets a fresh object. The review
  // list cuts by `pageNum` alone, which is enough as the page asks for page 1 here.
  answers = {
    'shop_product/no_token/page/list': () => ({ status: 1, data: { list: [GOODS], specificationsMap: { p1: SPECS } } }),
    'shop_comment/no_token/num_statistics': () => ({ status: 1, data: { totalNum: 4, goodNum: 2, midNum: 1, badNum: 1, haveImgNum: 0 } }),
    'shop_comment/no_token/page/list/pro': (json) => ({ status: 1, data: { list: REVIEWS.slice(0, Number(json.pageNum)), totalNum: 4 } }),
    'shop_cart/no_page/list': () => ({ status: 1, data: { list: [{ id: 'c1', shopProductId: 'p1', specifications: '白色', num: 2 }] } }),
    'shop_cart/set': () => ({ status: 1, msg: '操作成功' }),
    'sms_check_log/mid/save': () => ({ status: 1 }),
  };
  msw.gateway(answerByOp(answers));
});
afterEach(() => {
  vi.useRealTimers();
  resetStandIns();
});

async function open(): Promise<VueWrapper> {
  const { wrapper } = await mountPage(GoodsPage, { route: ROUTE, query: { id: 'p1' } });
  // Requests settle first, then the clock moves 600 ms for delayed work, then whatever that work
  // started settles too. `advanceTimersByTimeAsync` needs a mocked clock to be in place by now.
  await flush(8);
  await vi.advanceTimersByTimeAsync(600);
  await flush();
  return wrapper;
}
async function openPopup(w: VueWrapper, button: '.goods__buy--cart' | '.goods__buy--now') {
  await w.find(button).trigger('click');
  await vi.advanceTimersByTimeAsync(120);
  await flush(6);
}

describe('goods page', () => {
  it('shows the goods, the review summary from every review and the first five reviews', async () => {
    const w = await open();
    expect(w.findAll('.goods__slide')).toHaveLength(2);
    expect(w.find('.goods__price').text()).toBe('￥159');
    expect(w.find('.goods__rate-num').text()).toBe('50% 好评');
    expect(w.findAll('.review-chips__chip').map((c) => c.text())).toEqual(['全部(4)', '好评(2)', '有图(0)']);
    expect(w.findAll('.goods-review')).toHaveLength(4);
    // Two reads with different sizes: the first asks for 4, the total from the statistics, to work
    // out the rate over every review; the second asks for the first five to display. Two good ones
    // out of 4 give the 50% above.
    expect(sent('shop_comment/no_token/page/list/pro').map((r) => r.json)).toEqual([
      { isHaveImg: null, scoreBeg: null, scoreEnd: null, page: 1, pageNum: 4, shopProductId: 'p1', status: 2 },
      { isHaveImg: null, scoreBeg: null, scoreEnd: null, page: 1, pageNum: 5, shopProductId: 'p1', status: 2 },
    ]);
    // A chip without reviews empties the list without asking.
    await w.findAll('.review-chips__chip')[2]!.trigger('click');
    await flush();
    expect(w.findAll('.goods-review')).toHaveLength(0);
    expect(sent('shop_comment/no_token/page/list/pro')).toHaveLength(2);
  });

  it('merges the chosen line into the cart as read and writes the whole cart', async () => {
    const w = await open();
    await openPopup(w, '.goods__buy--cart');
    // The pop-up starts at 1, so one tap makes it 2. The cart already holds 2 of the same goods
    // and specification, so the line is written back as 2 + 2 = 4 and keeps its id `c1`.
    await w.find('[aria-label="增加"]').trigger('click');
    await w.find('.spec__submit').trigger('click');
    await vi.waitFor(() => {
      expect(sent('shop_cart/set').map((r) => r.json)).toEqual([{ list: [{ id: 'c1', shopProductId: 'p1', specifications: '白色', num: 4 }] }]);
      expect(feedback.toasts.at(-1)).toEqual({ title: '已加入购物车', icon: 'success' });
      expect(w.find('.spec__inner').isVisible()).toBe(false);
    });

    // The mocked cart does not remember the first write and answers with 2 again. Another
    // specification matches no line, so it is appended without an id, and the old line must still
    // be in the list because the write replaces the whole cart. The number is back to 1.
    await openPopup(w, '.goods__buy--cart');
    await w.findAll('.spec__chip')[1]!.trigger('click');
    await w.find('.spec__submit').trigger('click');
    await vi.waitFor(() => {
      expect(sent('shop_cart/set').at(-1)!.json).toEqual({ list: [
        { id: 'c1', shopProductId: 'p1', specifications: '白色', num: 2 },
        { shopProductId: 'p1', specifications: '黑色', num: 1 },
      ] });
    });
  });

  it('writes nothing while the cart read is on its way or after it failed; a tap after a failure reads again first', async () => {
    let release: () => void = () => undefined;
    // `release` gets its real function when the request arrives, so it must be called after the
    // pop-up has started the read. Calling it earlier would do nothing and leave the read pending.
    answers['shop_cart/no_page/list'] = () => new Promise((r) => (release = () => r({ status: 1, data: { list: [] } })));
    const w = await open();
    await openPopup(w, '.goods__buy--cart');
    await w.find('.spec__submit').trigger('click');
    await flush(4);
    expect(feedback.toasts.at(-1)).toEqual({ title: CART_NOT_READ, icon: 'none' });
    release();
    await flush(4);

    w.find('.spec__close').trigger('click');
    answers['shop_cart/no_page/list'] = () => ({ status: -1, msg: '系统繁忙' });
    await openPopup(w, '.goods__buy--cart');
    await w.find('.spec__submit').trigger('click');
    await vi.waitFor(() => {
      // Three reads: the held one, the refused one on reopening, and the one started by the tap.
      // As that one is refused too, nothing may be written; writing from an unread cart would drop
      // the lines it holds.
      expect(sent('shop_cart/no_page/list')).toHaveLength(3);
      expect(sent('shop_cart/set')).toHaveLength(0);
    });

    answers['shop_cart/no_page/list'] = () => ({ status: 1, data: { list: [{ shopProductId: 'p9', specifications: '大', num: 1 }] } });
    // The pop-up is still open, so the same tap now reads successfully and goes on to write. The
    // unrelated `p9` line survives in the written list.
    await w.find('.spec__submit').trigger('click');
    await vi.waitFor(() => {
      expect(sent('shop_cart/set').map((r) => r.json)).toEqual([{ list: [
        { shopProductId: 'p9', specifications: '大', num: 1 }, { shopProductId: 'p1', specifications: '白色', num: 1 },
      ] }]);
    });
  });

  it('buy now parks the choice and opens the checkout only after the save has answered and 500 ms have passed', async () => {
    setStandIns({ clock: 1735000000000 });
    let release: () => void = () => undefined;
    answers['sms_check_log/mid/save'] = () => new Promise((r) => (release = () => r({ status: 1 })));
    const w = await open();
    await openPopup(w, '.goods__buy--now');
    expect(w.find('.spec__submit').text()).toBe('立即购买');
    await w.find('.spec__submit').trigger('click');
    await flush(4);
    const [save] = sent('sms_check_log/mid/save');
    const key = save!.json.key as number;
    // The parked content is a JSON string: the chosen specification's fields, the number, its
    // title as `specifications`, and the goods record under `delArr`.
    expect(JSON.parse(save!.json.content as string)).toEqual([{ ...SPECS[0], num: 1, specifications: '白色', delArr: GOODS }]);
    // 800 ms is past the 500 ms delay while the save is still held, so time alone must not open
    // the checkout.
    await vi.advanceTimersByTimeAsync(800);
    expect(stackRoutes().at(-1)).toBe(ROUTE);
    release();
    // The key is saved as a number but travels in the query as a string, and it must be the same
    // one for the checkout to find the parked choice.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)).toMatchObject({ route: CHECKOUT, query: { time: String(key) } }));
  });

  it('signed out, the cart buttons lead to sign-in with the return to this goods item', async () => {
    setToken('');
    const w = await open();
    await w.find('.goods__buy--cart').trigger('click');
    await flush(4);
    // One entry means that sign-in took the place of the goods page instead of being stacked on
    // it; the goods id travels inside `names`.
    expect(getCurrentPages()).toEqual([expect.objectContaining({ route: '/pages/login/login', query: { names: '*p1@577' } })]);
  });
});
