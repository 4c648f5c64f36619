/*
 * Exercises the demo mall from outside, through gateway calls, REST pages and demo controls,
 * covering goods, cart, hand-off, orders, reviews and checkout. Each test builds its own Backend
 * and so starts from the seeded data; the expected ids, prices and statuses are those of the seed
 * and must change with it. Within a test the order of calls matters, since later expectations
 * build on what earlier calls changed. Refusals are mostly checked before the call that succeeds,
 * while the state that causes them still holds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Backend } from '../core.ts';
import { modules } from './index.ts';
import { asker, loginToken } from '../../tests/support/demoGateway.ts';
import { HAND_OFF_TTL_MS } from './smsCheckLog.ts';

/**
 * Signs in once and returns two askers on the same token: one for routes that need a token, one
 * for public routes that still carry it. The hand-off test needs the second kind.
 */
async function signedIn(b: Backend, userName: string) {
  const token = await loginToken(b, userName);
  return { token: asker(b, 'token', token), public: asker(b, 'no_token', token) };
}
const anonymous = (b: Backend) => asker(b, 'no_token', null);

// Restores the real clock even when the test that faked it fails halfway, so the next test does
// not run on frozen time.
afterEach(() => vi.useRealTimers());

describe('demo goods mall', () => {
  it('lists goods by id with their specifications and counts the toolbox reviews 5, 4, 3, 2', async () => {
    const b = new Backend(modules);
    const pub = anonymous(b);
    const page = (await pub('shop_product/no_token/page/list', { ids: ['sp1001'], page: 1, pageNum: 99 })).data as {
      list: { id: string }[]; specificationsMap: Record<string, { title: string }[]>; shopProductMap: Record<string, unknown>;
    };
    expect(page.list.map((p) => p.id)).toEqual(['sp1001']);
    // Specifications come keyed by goods id next to the list, and their titles are the texts that
    // cart and order lines quote.
    expect(page.specificationsMap.sp1001!.map((s) => s.title)).toEqual(['标准款 42件', '升级款 68件']);
    expect(Object.keys(page.shopProductMap)).toEqual(['sp1001']);
    // Of the scores 5, 4, 3 and 2, the first two count as good, 3 as middling and 2 as bad, which
    // makes 2 + 1 + 1 = 4.
    expect((await pub('shop_comment/no_token/num_statistics?shopProductId=sp1001')).data).toEqual({ totalNum: 4, goodNum: 2, midNum: 1, badNum: 1, haveImgNum: 2 });
    // Asks for the bad range, 1 to 2, which must agree with the badNum of 1 above.
    const bad = (await pub('shop_comment/no_token/page/list/pro', { page: 1, pageNum: 10, shopProductId: 'sp1001', scoreBeg: 1, scoreEnd: 2, isHaveImg: null, status: 2 })).data as { list: { score: number }[] };
    expect(bad.list.map((c) => c.score)).toEqual([2]);
  });

  it('replaces only the caller\'s cart, and refuses unknown specifications and bad quantities', async () => {
    const b = new Backend(modules);
    const customer = await signedIn(b, '13800000001');
    const other = await signedIn(b, '13800000005');
    const lines = async (who: typeof customer) => ((await who.token('shop_cart/no_page/list')).data as { list: unknown[] }).list;
    // Taken before the customer's change, so that the later comparison shows the other cart
    // untouched, whatever the seed put in it.
    const before = await lines(other);
    // The list sent becomes the whole cart: afterwards exactly this one line is there, and nothing
    // the cart held before.
    expect(await customer.token('shop_cart/set', { list: [{ shopProductId: 'sp1001', specifications: '标准款 42件', num: 5 }] })).toMatchObject({ status: 1 });
    expect(await lines(customer)).toEqual([expect.objectContaining({ shopProductId: 'sp1001', specifications: '标准款 42件', num: 5 })]);
    expect(await lines(other)).toEqual(before);
    for (const bad of [
      { shopProductId: 'sp1001', specifications: '不存在', num: 1 },
      { shopProductId: 'sp1001', specifications: '标准款 42件', num: 0 },
      { shopProductId: 'sp1001', specifications: '标准款 42件', num: 1.5 },
    ]) expect(await customer.token('shop_cart/set', { list: [bad] })).toMatchObject({ status: -1 });
    // Three refused calls have gone by and the line is still there, so a refused set neither
    // empties the cart nor adds to it.
    expect(await lines(customer)).toHaveLength(1);
  });

  it('gives a hand-off back only to the token that saved it, and only for a few minutes', async () => {
    // The clock is frozen before the Backend is built, so that sign-in, save and expiry are all
    // measured from one known moment.
    vi.useFakeTimers({ now: 1_735_000_000_000 });
    const b = new Backend(modules);
    const customer = await signedIn(b, '13800000001');
    const other = await signedIn(b, '13800000005');
    // Saved through a public route, yet bound to the token the call carries; that token is what
    // the reads below are checked against.
    expect(await customer.public('sms_check_log/mid/save', { key: 1735000000000, content: '[{"num":2}]' })).toMatchObject({ status: 1 });
    expect(await customer.token('sms_check_log/mid/read?key=1735000000000')).toMatchObject({ status: 1, data: { content: '[{"num":2}]' } });
    expect(await other.token('sms_check_log/mid/read?key=1735000000000')).toMatchObject({ status: -1 });
    // A key one higher was never saved, so the right token alone does not bring anything back.
    expect(await customer.token('sms_check_log/mid/read?key=1735000000001')).toMatchObject({ status: -1 });
    // Saved without a token: nobody reads it back.
    await anonymous(b)('sms_check_log/mid/save', { key: 1735000000002, content: '[]' });
    expect(await customer.token('sms_check_log/mid/read?key=1735000000002')).toMatchObject({ status: -1 });
    // One millisecond past the lifetime: the same read that succeeded above must now fail.
    vi.setSystemTime(1_735_000_000_000 + HAND_OFF_TTL_MS + 1);
    expect(await customer.token('sms_check_log/mid/read?key=1735000000000')).toMatchObject({ status: -1 });
  });
});

describe('demo goods orders', () => {
  it('cancels only the caller\'s unpaid orders and receives only shipped ones; the control ships a paid one', async () => {
    const b = new Backend(modules);
    const customer = await signedIn(b, '13800000001');
    const other = await signedIn(b, '13800000005');
    // Reduces the customer's orders to a map from id to status, so one comparison covers all of
    // them, including those that must not move.
    const states = async () => Object.fromEntries(((await customer.token('shop_order/page/list/self', { page: 1, pageNum: 99, status: null })).data as { list: { id: string; status: number }[] }).list.map((o) => [o.id, o.status]));
    // The statuses, as the calls below bear out: 1 unpaid, 2 cancelled, 3 paid, 4 shipped, 5
    // received.
    expect(await states()).toEqual({ so2001: 1, so2002: 3, so2003: 4, so2004: 5, so2005: 2 });
    expect(await other.token('shop_order/cancel?id=so2001')).toMatchObject({ status: -1 });
    expect(await customer.token('shop_order/cancel?id=so2002')).toMatchObject({ status: -1 });
    // Must run before the shipping control, because so2002 is only paid at this point and becomes
    // receivable once shipped.
    expect(await customer.token('shop_order/receive_pro?id=so2002')).toMatchObject({ status: -1 });
    expect(await customer.token('shop_order/cancel?id=so2001')).toMatchObject({ status: 1 });
    expect(await customer.token('shop_order/receive_pro?id=so2003')).toMatchObject({ status: 1 });
    // The control is called directly, so the test has to build the whole request itself; it names
    // no user, since shipping is not the customer's act.
    const ship = b.controls.get('POST /__demo/ship-shop-order')!;
    const shipped = await ship({ method: 'POST', path: '', body: { id: 'so2002', expressName: '圆通速递', expressNumber: 'YT1' }, raw: Buffer.alloc(0), headers: {}, query: {}, user: null, token: '', db: b.db });
    expect(shipped.body).toMatchObject({ status: 4, expressName: '圆通速递', expressNumber: 'YT1' });
    // Three orders moved one step each: so2001 from 1 to 2, so2002 from 3 to 4, so2003 from 4 to
    // 5. The other two, and the refused calls, left no trace.
    expect(await states()).toEqual({ so2001: 2, so2002: 4, so2003: 5, so2004: 5, so2005: 2 });
    const page = (await customer.token('shop_order/page/list/self', { page: 1, pageNum: 99, status: 5 })).data as { list: { id: string }[]; detailMap: Record<string, unknown[]> };
    // The order received a moment ago joins the one seeded as received. Sorting keeps the check
    // independent of the list's own order.
    expect(page.list.map((o) => o.id).sort()).toEqual(['so2003', 'so2004']);
    expect(page.detailMap.so2004).toHaveLength(2);
  });
});

describe('demo mall categories and goods reviews', () => {
  it('lists categories by level, every level-2 under a level-1, and goods of a category by search and sort', async () => {
    const pub = anonymous(new Backend(modules));
    const one = (await pub('shop_class/no_token/page/list', { level: 1, page: 1, pageNum: 999 })).data as { list: { id: string }[] };
    const two = (await pub('shop_class/no_token/page/list', { level: 2, page: 1, pageNum: 999 })).data as { list: { fid: string; icon: string }[] };
    const ids = one.list.map((c) => c.id);
    // A level-2 category whose fid matches no level-1 id would have no parent to be listed under.
    expect(two.list.every((c) => ids.includes(c.fid))).toBe(true);
    // The seed has to keep at least one category with an empty picture list, so that this case
    // stays covered.
    expect(two.list.some((c) => c.icon === '[]')).toBe(true);
    // Searches one category with an empty title by default; the spread comes last, so a caller's
    // title replaces it.
    const goods = async (json: Record<string, unknown>) =>
      ((await pub('shop_product/no_token/page/list', { class2Ids: ['sc-home'], page: 1, pageNum: 99, title: '', ...json })).data as { list: { id: string }[] }).list.map((p) => p.id);
    expect(await goods({ orderType: 3 })).toEqual(['sp1003', 'sp1005', 'sp1006']);
    // The same three goods as under orderType 3 but with the first two swapped, which shows that
    // the sort is applied and drops nothing.
    expect(await goods({ orderType: 2 })).toEqual(['sp1005', 'sp1003', 'sp1006']);
    expect(await goods({ orderType: 1, title: '台灯' })).toEqual(['sp1003']);
  });

  it('takes a review of the caller\'s own received line once and marks the line reviewed', async () => {
    const b = new Backend(modules);
    const me = await signedIn(b, '13800000001');
    // A review that would be accepted; each call below spoils one field, so a refusal can be
    // traced to it. The content joins the text, the goods name and the specification with "$".
    const review = (json: Record<string, unknown>) =>
      me.token('shop_comment/add', { content: '好用$除甲醛清新喷雾 500ml$三瓶装', img: '["https://files.example/a.png"]', score: 4, shopOrderDetailId: 'so2004-d1', ...json });
    // The line belongs to so2003, which is seeded as shipped but not yet received.
    expect(await review({ shopOrderDetailId: 'so2003-d1' })).toMatchObject({ status: -1, msg: '订单未收货，暂不能评价' });
    expect(await review({ shopOrderDetailId: 'so2004-d2' })).toMatchObject({ status: -1, msg: '该商品已评价' });
    // Nothing stands before the first "$", so the review has no text of its own even though the
    // content is not empty.
    expect(await review({ content: '$除甲醛清新喷雾 500ml$三瓶装' })).toMatchObject({ status: -1 });
    expect(await review({ score: 6 })).toMatchObject({ status: -1 });
    const other = await signedIn(b, '13800000004');
    // Another account is told that the order does not exist, not that it belongs to someone else.
    expect(await other.token('shop_comment/add', { content: '好$a$b', img: '[]', score: 5, shopOrderDetailId: 'so2004-d1' })).toMatchObject({ status: -1, msg: '订单不存在' });
    // Accepted only now, so none of the refusals above marked the line as reviewed; the same call
    // again is then refused.
    expect(await review({})).toMatchObject({ status: 1 });
    expect(await review({})).toMatchObject({ status: -1, msg: '该商品已评价' });
    // Filters by pictures as well, which the new review passes because it was sent with one; it is
    // expected at the head of the list.
    const mine = (await me.token('shop_comment/page/list/self', { page: 1, pageNum: 10, shopProductId: 'sp1002', isHaveImg: 1, scoreBeg: null, scoreEnd: null, status: 2 })).data as { list: { content: string; score: number }[] };
    expect(mine.list[0]).toMatchObject({ content: '好用$除甲醛清新喷雾 500ml$三瓶装', score: 4 });
  });
});

/**
 * The recipient fields an order needs, shared by the checkout tests so that each request differs
 * only in what it checks.
 */
const WHO = { address: '上海市浦东新区张江路 1 号', orderUserName: '张小明', tel: '13800000001' };
/**
 * Reads the cart of u1, the account 13800000001, through a demo control and keeps only the
 * specification texts.
 */
const cartSpecs = async (b: Backend) => ((await b.controls.get('GET /__demo/carts')!({ method: 'GET', path: '', body: undefined, raw: Buffer.alloc(0), headers: {}, query: { userId: 'u1' }, user: null, token: '', db: b.db })).body as { specifications: string }[]).map((l) => l.specifications);

describe('demo checkout', () => {
  it('adds an order at the catalogue price, pays it on the web page, and the bought lines leave the cart', async () => {
    const b = new Backend(modules);
    const ask = (await signedIn(b, '13800000001')).token;
    // Two lines go into the cart but only the second is ordered, so the end of the test can tell a
    // removed line from an emptied cart.
    await ask('shop_cart/set', { list: [{ shopProductId: 'sp1002', specifications: '单瓶装', num: 1 }, { shopProductId: 'sp1001', specifications: '升级款 68件', num: 2 }] });
    // The request names goods, specification and quantity but no price; the total has to come from
    // the catalogue.
    const added = await ask('shop_order/add', { ...WHO, proList: [{ num: 2, shopProductId: 'sp1001', specifications: '升级款 68件' }] });
    expect(added.status).toBe(1);
    const id = added.data as string;
    const web = await ask('shop_order/pay', { id, secWay: 3, way: 2, openId: '' });
    const url = (web.data as { h5JUmpUrl: string }).h5JUmpUrl;
    expect(url).toBe(`/demo-pay/shop-order?id=${id}`);
    // Asks for the other way of paying on the same order. Starting a payment does not settle it,
    // so this second call is still accepted.
    const wx = await ask('shop_order/pay', { id, secWay: 1, way: 1, openId: '' });
    expect(JSON.parse((wx.data as { weixinJson: string }).weixinJson).data[0]).toMatchObject({ url: expect.any(String), nonce_str: expect.any(String), sign: expect.any(String) });
    // Filtering by status 3, paid, finds nothing yet: both pay calls have left the order unpaid.
    const unpaid = await ask('shop_order/page/list/self', { page: 1, pageNum: 1, ids: [id], status: 3 });
    expect((unpaid.data as { list: unknown[] }).list).toEqual([]);

    // Loading the page pays: the app loads it into a view nobody sees or presses.
    const page = await b.restCall('GET', '/demo-pay/shop-order', undefined, { id }, null);
    // Two pieces at 199 make 398.
    expect(page!.body).toContain('￥398.00');
    expect(page!.body).toContain('支付成功');
    expect(page!.body).not.toContain('<form');
    // A second load reports the order as already paid, so reloading the page is harmless to the
    // order.
    const again = await b.restCall('GET', '/demo-pay/shop-order', undefined, { id }, null);
    expect(again!.body).toContain('订单已支付');
    const paid = await ask('shop_order/page/list/self', { page: 1, pageNum: 1, ids: [id], status: 3 });
    expect((paid.data as { list: { id: string; totalPrice: number }[] }).list).toEqual([expect.objectContaining({ id, totalPrice: 398 })]);
    // Only the line that was bought is gone; the other goods item stays in the cart.
    expect(await cartSpecs(b)).toEqual(['单瓶装']);
    expect((await ask('shop_order/pay', { id, secWay: 3, way: 2, openId: '' })).status).toBe(-1);
  });

  // Every row but the first carries the recipient, so its refusal comes from the lines; the exact
  // message shows which check stopped the order.
  it.each([
    ['no recipient', { proList: [{ num: 1, shopProductId: 'sp1001', specifications: '标准款 42件' }] }, '请选择收货地址'],
    ['no lines', { ...WHO, proList: [] }, '请选择商品'],
    ['an unknown specification', { ...WHO, proList: [{ num: 1, shopProductId: 'sp1001', specifications: '金色' }] }, '商品规格不存在'],
    ['a broken quantity', { ...WHO, proList: [{ num: 0.5, shopProductId: 'sp1001', specifications: '标准款 42件' }] }, '购买数量有误'],
  ])('refuses an order with %s', async (_c, json, msg) => {
    const ask = (await signedIn(new Backend(modules), '13800000001')).token;
    expect(await ask('shop_order/add', json)).toMatchObject({ status: -1, msg });
  });

  it('saves and pays only the caller’s own unpaid order', async () => {
    const b = new Backend(modules);
    const other = (await signedIn(b, '13800000002')).token;
    expect(await other('shop_order/save', { ...WHO, shopOrderId: 'so2001' })).toMatchObject({ status: -1, msg: '订单不存在' });
    expect(await other('shop_order/pay', { id: 'so2001', secWay: 3, way: 2, openId: '' })).toMatchObject({ status: -1 });
    const me = (await signedIn(b, '13800000001')).token;
    // The caller's own order this time, but already paid, so its recipient can no longer be
    // changed.
    expect(await me('shop_order/save', { ...WHO, shopOrderId: 'so2002' })).toMatchObject({ status: -1 });
    expect((await me('shop_order/save', { ...WHO, shopOrderId: 'so2001' })).status).toBe(1);
  });

  it('the payment page leaves a cancelled order cancelled', async () => {
    const b = new Backend(modules);
    // Opening the page is what pays an order, so a cancelled one must be turned away at this
    // point.
    const page = await b.restCall('GET', '/demo-pay/shop-order', undefined, { id: 'so2005' }, null);
    expect(page!.body).toContain('订单已取消');
    const ask = (await signedIn(b, '13800000001')).token;
    // Reads the order back by id, because the page's text alone would not prove that the stored
    // status is still 2.
    const list = await ask('shop_order/page/list/self', { page: 1, pageNum: 1, ids: ['so2005'] });
    expect((list.data as { list: { status: number }[] }).list.map((o) => o.status)).toEqual([2]);
  });
});
