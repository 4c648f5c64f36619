/*
 * Checks the checkout rules as plain functions, then drives the mounted checkout page against a
 * gateway that answers from a table of operations. The table, the handed-off lines and the point
 * at which the order counts as paid are reset before each test, so a test overrides what it needs
 * and only then opens the page. The pay reply stamps the fake clock, and the waits for polling and
 * modal are mostly counted from that stamp. Results are read from the recorded requests, the
 * toasts and modals, the page stack and the payment iframes in the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setStandIns, records } from '@/platform/testSurface';
import { getCurrentPages, navigateTo } from '@/platform/stack/navigator';
import CheckoutPage from '@/pages/find/confirmOrder/confirmOrder.vue';
import { goodsTotal } from '@/features/shop/goodsSum';
import { checkoutCount, defaultPick, firstPrepay, newOrderId, payAgainId, type CheckoutLine } from '@/features/shop/checkoutRules';
import { payPageUrl } from '@/platform/device/payView';
import { useStore } from '@/store';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';
import { useMsw } from '../support/msw';
import { feedback } from '../support/feedback';
import { answerByOp, sentTo, startSignedIn } from '../support/signedInStack';

setupPageTest();

const msw = useMsw();
const CHECKOUT = '/pages/find/confirmOrder/confirmOrder';
type Json = Record<string, unknown>;
/**
 * Tests replace single entries after the hook has handed this object to the gateway, so they count
 * on an entry being looked up when its request arrives. An override therefore has to come before
 * the step that sends the request.
 */
let answers: Record<string, (json: Json, url: string) => unknown>;
/**
 * Payloads of one operation in the order they were sent, so the length tells how often it was
 * asked.
 */
const sent = (name: string) => sentTo(msw.seen, name).map((b) => b.json);
const toastTitles = () => feedback.toasts.map((t) => t.title);
/**
 * isDefault 1 marks a default address and 2 a plain one. The id is repeated inside detail, so the
 * address text on the page or in an order shows which row was picked: a3 gives 张杨路a3号.
 */
const addr = (id: string, isDefault: number, name = '张三') => ({ id, isDefault, orderUserName: name, tel: '13800000001', province: '上海市', city: '上海市', district: '浦东新区', detail: `张杨路${id}号` });

/**
 * Two lines but four pieces, which keeps the two counts apart: 3 × 19.90 + 1 × 5.00 = 64.70, while
 * the page counts 2.
 */
const LINES: CheckoutLine[] = [
  { delArr: { title: '喷剂', thumbnailImg: '/a.svg' }, price: 19.9, specifications: '单瓶装', num: 3, shopProductId: 'p1' },
  { delArr: { title: '台灯', thumbnailImg: '/b.svg' }, price: 5, specifications: '白色', num: 1, shopProductId: 'p2' },
];
/**
 * Read when the page asks for its lines, so a test may swap it at any moment before open().
 */
let handed: unknown;
/**
 * The number of the status check from which the order is listed as paid: 1 means the first check
 * finds it, Infinity that none does.
 */
let paidAfterChecks: number;
/** When the payment start answered (fake clock): the polling and the modal count from it. */
let paidAskedAt = 0;
/**
 * Moves the clock to a moment, not by a duration: until(2600) and then until(3400) advances only
 * 800 ms the second time. Targets after one payment must therefore rise.
 */
const until = (ms: number) => vi.advanceTimersByTimeAsync(paidAskedAt + ms - Date.now());

beforeEach(() => {
  startSignedIn('tok-u1');
  handed = LINES;
  paidAfterChecks = Infinity;
  // Lives inside the hook, so the count of checks starts at zero for each test.
  let checks = 0;
  // Two of the addresses are defaults, so the standard list also exercises the choice between
  // them. The pay entry stores the time and goes on through &&, which works because the stamp is
  // not zero; secWay 3 gets a page address, any other value the WeChat data.
  answers = {
    'sms_check_log/mid/read': () => ({ status: 1, data: { content: JSON.stringify(handed) } }),
    'shop_address/no_page/list': () => ({ status: 1, data: [addr('a1', 2), addr('a2', 1, '李四'), addr('a3', 1, '王五')] }),
    'shop_order/add': () => ({ status: 1, data: 'so9' }),
    'shop_order/save': () => ({ status: 1 }),
    'shop_order/pay': (j) => (paidAskedAt = Date.now()) && ({ status: 1, data: j.secWay === 3 ? { h5JUmpUrl: 'http://127.0.0.1/demo-pay/shop-order?id=so9' } : { weixinJson: JSON.stringify({ data: [{ url: 'wx-pp', timestamp: '17', nonce_str: 'n', sign: 's' }] }) } }),
    'shop_order/page/list/self': () => ({ status: 1, data: { list: ++checks >= paidAfterChecks ? [{ id: 'so9' }] : [] } }),
  };
  msw.gateway(answerByOp(answers));
});
// A fake clock left running would hold up the timers of whatever runs next.
afterEach(() => vi.useRealTimers());

/**
 * The page is put on the stack as well as mounted, because the tests read routes from the stack
 * and texts from the wrapper. The time entry is the key for the handed-off lines: opened with an
 * empty query, the page does not ask for them.
 */
async function open(query: Record<string, string> = { time: '1700000000000' }) {
  void navigateTo({ url: CHECKOUT, query });
  const m = await mountPage(CheckoutPage, { route: CHECKOUT, query });
  await flush(10);
  return m;
}
/**
 * Choosing the way comes first, since the page refuses to pay without one. The flush leaves room
 * for two requests in a row, the order and then its payment.
 */
async function pay(w: Awaited<ReturnType<typeof open>>['wrapper'], way: '支付宝' | '微信') {
  await w.findAll('.checkout__way').find((b) => b.text().includes(way))!.trigger('click');
  await w.find('.checkout__pay').trigger('click');
  await flush(10);
}
/**
 * Searches the whole document instead of the wrapper, so a view attached outside the page, or left
 * behind after it unloads, is counted too.
 */
const frames = () => document.querySelectorAll('iframe[data-pay-view]');
const top = () => getCurrentPages().at(-1)?.route;

describe('checkout rules', () => {
  // In cents the first row is 3 × 1990 + 500 = 6470. In the third a missing and an empty num both
  // count as one piece, 10 + 20 = 30, where adding the plain numbers would give
  // 0.30000000000000004. An empty list still counts as 1.
  it.each([
    [LINES, 2, '64.70'],
    [[], 1, '0.00'],
    [[{ price: '0.1' }, { price: 0.2, num: '' }], 2, '0.30'],
  ])('counts lines and totals in cents', (lines, count, total) => {
    expect(checkoutCount(lines)).toBe(count);
    expect(goodsTotal(lines)).toBe(total);
  });

  // With a1 and a3 both marked, a3 wins because it comes later. With none marked the first row is
  // returned with late set, which the page answers by waiting 300 ms; an empty list gives no pick
  // at all.
  it('picks the last default at once, else the first one late', () => {
    expect(defaultPick([addr('a1', 1), addr('a2', 2), addr('a3', 1)] as never)).toMatchObject({ address: { id: 'a3' }, late: false });
    expect(defaultPick([addr('a1', 2), addr('a2', 2)] as never)).toMatchObject({ address: { id: 'a1' }, late: true });
    expect(defaultPick([])).toBeUndefined();
  });

  // A number becomes text, so 12 gives '12'. The other replies yield undefined, which the page
  // treats as a failed order instead of asking payment for it.
  it.each([
    ['so1', 'so1'], [12, '12'], ['', undefined], [null, undefined], [{}, undefined],
  ])('a new order id only from a real id (%j)', (data, id) => expect(newOrderId(data)).toBe(id));

  // An id alone does not make a line a pay-again line; isGo has to be there too. The prepay data
  // is cut to its first element with the timestamp turned into text, and broken JSON or an empty
  // list gives undefined, not an exception.
  it('reads the pay-again id and the first prepay element', () => {
    expect(payAgainId([{ isGo: 1, id: 'so1' }, { isGo: 1, id: 'so1' }])).toBe('so1');
    expect(payAgainId([{ id: 'so1' }])).toBeUndefined();
    expect(firstPrepay(JSON.stringify({ data: [{ url: 'u', timestamp: 1, nonce_str: 'n', sign: 's' }, { url: 'x' }] }))).toEqual({ url: 'u', timestamp: '1', nonce_str: 'n', sign: 's' });
    expect(firstPrepay('{bad')).toBeUndefined();
    expect(firstPrepay(JSON.stringify({ data: [] }))).toBeUndefined();
  });

  // Only a null result means refused. The host has to match as a whole, so a longer name that
  // merely starts with it fails, as do plain http and an address with a user and password. The
  // demo address passes over http although its port 4901 differs from the base's 5241, and a bare
  // path is resolved against the base.
  it.each([
    ['https://openapi.alipay.com/gateway.do?x=1', true],
    ['http://openapi.alipay.com/gateway.do', false],
    ['https://openapi.alipay.com.evil.example/', false],
    ['https://user:pw@openapi.alipay.com/', false],
    ['http://127.0.0.1:4901/demo-pay/shop-order?id=1', true],
    ['/demo-pay/shop-order?id=1', true],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('payment page %j loads: %s', (url, okay) => expect(payPageUrl(url, { base: 'http://127.0.0.1:5241/' }) !== null).toBe(okay));
});

describe('checkout page', () => {
  it('shows the handed-off lines, the last default address, the count and the total', async () => {
    const { wrapper: w } = await open();
    expect(w.findAll('.checkout__title').map((t) => t.text())).toEqual(['喷剂', '台灯']);
    // a2 and a3 are both defaults in the standard list; the later one is shown.
    expect(w.find('.checkout__who').text()).toContain('王五');
    expect(w.find('.checkout__where').text()).toBe('上海市上海市浦东新区张杨路a3号');
    expect(w.find('.checkout__sum').text()).toBe('共2件，合计：￥64.70');
  });

  it('without a default takes the first address 300 ms late, unless a choice on the choice page came first', async () => {
    answers['shop_address/no_page/list'] = () => ({ status: 1, data: [addr('a1', 2), addr('7', 2, '赵六')] });
    const { wrapper: w } = await open();
    // The late pick is still pending here, so opening the page must not use up the 300 ms.
    expect(w.find('.checkout__who').text()).toBe('');
    await vi.advanceTimersByTimeAsync(300);
    expect(w.find('.checkout__who').text()).toContain('张三');


    // back from the choice page before the late pick: the choice stays
    const second = await open();
    // The choice travels through the store. Hiding and showing the page plays the trip to the
    // choice page and back, and the following 300 ms pass the moment at which the late pick would
    // otherwise have put 张三 in place.
    useStore().setAddressId('7');
    second.ctx.setVisible(false);
    second.ctx.setVisible(true);
    await flush(6);
    await vi.advanceTimersByTimeAsync(300);
    expect(second.wrapper.find('.checkout__who').text()).toContain('赵六');
  });

  it('an empty book sends the shopper to the address book 1.5 s later', async () => {
    answers['shop_address/no_page/list'] = () => ({ status: 1, data: [] });
    await open();
    expect(toastTitles()).toContain('请先添加收货地址');
    // The message appears at once, but the page change hangs on a timer of 1500 ms.
    await vi.advanceTimersByTimeAsync(1500);
    await flush();
    expect(top()).toBe('/pages/my/setUp/address/address');
  });

  it.each(['支付宝', '微信'] as const)('%s without an address: the message, nothing sent, the button stays off until a way is chosen again', async (way) => {
    // One row with an empty id is not an empty book, so the shopper is not sent to the address
    // book. The row is unmarked, hence the 300 ms wait until it has been picked before paying.
    answers['shop_address/no_page/list'] = () => ({ status: 1, data: [{ id: '' }] });
    const { wrapper: w } = await open();
    await vi.advanceTimersByTimeAsync(300);
    await pay(w, way);
    expect(toastTitles()).toEqual(['请选择收货地址']);
    expect(sent('shop_order/add')).toHaveLength(0);
    // A present disabled attribute reads as an empty string and a missing one as undefined, so the
    // check is for being defined, not for being truthy.
    expect(w.find('.checkout__pay').attributes('disabled')).toBeDefined();
    await w.findAll('.checkout__way')[0]!.trigger('click');
    expect(w.find('.checkout__pay').attributes('disabled')).toBeUndefined();
  });

  it('asks for a payment way first', async () => {
    const { wrapper: w } = await open();
    await w.find('.checkout__pay').trigger('click');
    await flush();
    expect(toastTitles()).toEqual(['请选择支付方式']);
  });

  // A refusal shows the gateway's own msg. Status 1 without data has no usable id, so the page
  // falls back to its own text.
  it.each([
    ['refused', () => ({ status: -1, msg: '库存不足' }), '库存不足'],
    ['accepted without an id', () => ({ status: 1 }), '下单失败，请稍后重试'],
  ])('an add %s stops the road with its message and no payment', async (_c, reply, text) => {
    answers['shop_order/add'] = reply;
    const { wrapper: w } = await open();
    await pay(w, '支付宝');
    expect(toastTitles()).toContain(text);
    expect(sent('shop_order/pay')).toHaveLength(0);
    // The button is usable again at once here, unlike after a missing address, where a way has to
    // be chosen anew.
    expect(w.find('.checkout__pay').attributes('disabled')).toBeUndefined();
  });

  it('a second tap while the order is on its way sends no second order', async () => {
    let release!: () => void;
    // The reply is held back, and release gets its value only when the request arrives. pay() must
    // therefore have sent the order before release() is called below.
    answers['shop_order/add'] = () => new Promise((r) => (release = () => r({ status: 1, data: 'so9' })));
    const { wrapper: w } = await open();
    await pay(w, '支付宝');
    await w.find('.checkout__pay').trigger('click');
    await flush(5);
    release();
    await vi.waitFor(() => {
      expect(sent('shop_order/add')).toHaveLength(1);
      expect(sent('shop_order/pay')).toHaveLength(1);
    });
  });

  it('web payment: the order, the hidden view, a check 3 s later finds it paid: one success, the goods orders 1.5 s later, no later check and no modal', async () => {
    paidAfterChecks = 1;
    const { wrapper: w } = await open();
    await pay(w, '支付宝');
    expect(sent('shop_order/add')[0]).toEqual({
      address: '上海市上海市浦东新区张杨路a3号', orderUserName: '王五', tel: '13800000001',
      proList: [{ num: 3, shopProductId: 'p1', specifications: '单瓶装' }, { num: 1, shopProductId: 'p2', specifications: '白色' }],
    });
    expect(sent('shop_order/pay')[0]).toEqual({ id: 'so9', secWay: 3, way: 2, openId: '' });
    expect(frames()).toHaveLength(1);
    // With allow-forms as the only token the framed page may submit a form, while its scripts,
    // popups and navigation of the top window stay blocked.
    expect(frames()[0]!.getAttribute('sandbox')).toBe('allow-forms');
    // 2600 and 3400 lie 400 ms on either side of the check due at 3000, so a timer moved by half a
    // second fails one of the two.
    await until(2600);
    expect(sent('shop_order/page/list/self')).toHaveLength(0);
    await until(3400);
    await flush(6);
    expect(sent('shop_order/page/list/self')).toEqual([{ page: 1, pageNum: 1, ids: ['so9'], status: 3 }]);
    expect(feedback.toasts.filter((t) => t.title === '支付成功')).toEqual([{ title: '支付成功', icon: 'success' }]);
    expect(frames()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1500);
    await flush();
    expect(getCurrentPages().map((p) => p.route).slice(-2)).toEqual([CHECKOUT, '/pages/my/goodsManagement/goodsManagement']);
    expect(getCurrentPages().at(-1)?.query).toEqual({ num: '0' });
    // 40 s outlast both the modal at 5 s and ten checks 3 s apart, so silence shows that finding
    // the order paid ended both.
    await vi.advanceTimersByTimeAsync(40000);
    expect(sent('shop_order/page/list/self')).toHaveLength(1);
    expect(feedback.modals).toHaveLength(0);
  });

  it('unpaid: ten checks at most; the modal at 5 s, its confirm checks once, stops the polling and closes the view', async () => {
    // The answer is queued before the modal opens, because nothing in the test touches the modal
    // itself.
    feedback.answers.push('confirm');
    const { wrapper: w } = await open();
    await pay(w, '支付宝');
    await until(4600);
    expect(feedback.modals).toHaveLength(0);
    await until(5400);
    await flush(8);
    expect(feedback.modals[0]).toMatchObject({ title: '提示', content: '是否已支付' });
    expect(toastTitles()).toContain('支付失败,请重新支付');
    expect(frames()).toHaveLength(0);
    const n = sent('shop_order/page/list/self').length;
    expect(n).toBe(2); // the check at 3 s and the modal's
    await vi.advanceTimersByTimeAsync(40000);
    expect(sent('shop_order/page/list/self')).toHaveLength(n);
  });

  it('a cancel on the modal stops the polling and closes the view', async () => {
    feedback.answers.push('cancel');
    const first = await open();
    await pay(first.wrapper, '支付宝');
    // Checks every 3 s would have reached six by now. A single one means the cancel at 5 s ended
    // them and, unlike a confirm, made no check of its own.
    await until(20000);
    expect(sent('shop_order/page/list/self')).toHaveLength(1);
    expect(frames()).toHaveLength(0);
    first.ctx.unload();
  });

  it('a second web payment while the checks run leaves them on the first schedule and drops the first question', async () => {
    feedback.answers.push('cancel');
    const { wrapper: w, ctx } = await open();
    await pay(w, '支付宝');
    // Kept aside because the second payment overwrites paidAskedAt. Counted from this first stamp,
    // the second payment comes at about 2 s, the first check at 3 s, the dropped question at 5 s
    // and the remaining one at about 7 s.
    const first = paidAskedAt;
    await vi.advanceTimersByTimeAsync(2000);
    await pay(w, '支付宝');
    expect(sent('shop_order/pay')).toHaveLength(2);
    expect(frames()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(first + 3200 - Date.now());
    expect(sent('shop_order/page/list/self')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(first + 5200 - Date.now());
    expect(feedback.modals).toHaveLength(0);
    // until() now counts from the second payment, so this lies just past that payment's own 5 s.
    await until(5200);
    expect(feedback.modals).toHaveLength(1);
    ctx.unload();
  });

  it('with the page covered the modal is skipped and the polling ends after ten checks', async () => {
    const { wrapper: w, ctx } = await open();
    await pay(w, '支付宝');
    ctx.setVisible(false);
    // Checks fall at 3, 6, … 27 s, nine so far; the tenth comes at 30 s and the last wait shows
    // that no eleventh follows. Hiding the page suppresses the modal but not the polling.
    await until(29600);
    expect(sent('shop_order/page/list/self')).toHaveLength(9);
    await until(30400);
    await until(60000);
    expect(sent('shop_order/page/list/self')).toHaveLength(10);
    expect(feedback.modals).toHaveLength(0);
    ctx.unload();
  });

  it('a payment address off the payment hosts is never loaded', async () => {
    answers['shop_order/pay'] = () => ({ status: 1, data: { h5JUmpUrl: 'https://evil.example/pay' } });
    const { wrapper: w } = await open();
    await pay(w, '支付宝');
    expect(frames()).toHaveLength(0);
    expect(toastTitles()).toContain('支付发起失败，请稍后重试');
    // Ten seconds would hold three checks and the modal, so a refused address must not start
    // either timer.
    await vi.advanceTimersByTimeAsync(10000);
    expect(sent('shop_order/page/list/self')).toHaveLength(0);
    expect(feedback.modals).toHaveLength(0);
  });

  it('leaving during the polling stops it, closes the view and skips the modal', async () => {
    const { wrapper: w, ctx } = await open();
    await pay(w, '支付宝');
    expect(frames()).toHaveLength(1);
    ctx.unload();
    // Asserted without moving the clock: the view has to go during the unload itself.
    expect(frames()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(40000);
    expect(sent('shop_order/page/list/self')).toHaveLength(0);
    expect(feedback.modals).toHaveLength(0);
  });

  it('pay again saves the address of the unpaid order and pays that order by WeChat', async () => {
    // isGo together with an id turns this into paying an existing order, so the page saves the
    // address on so2001 and adds no new order.
    handed = [{ ...LINES[0], isGo: 1, id: 'so2001' }];
    // Makes the WeChat payment report success; without this setting it fails, as the next test
    // shows.
    setStandIns({ wechatPay: { paid: true } });
    const { wrapper: w } = await open();
    await pay(w, '微信');
    expect(sent('shop_order/add')).toHaveLength(0);
    expect(sent('shop_order/save')[0]).toMatchObject({ shopOrderId: 'so2001', orderUserName: '王五' });
    expect(sent('shop_order/pay')[0]).toEqual({ id: 'so2001', secWay: 1, way: 1, openId: '' });
    // The first prepay element is mapped to the names the payment call takes: url becomes
    // prepayid, nonce_str becomes noncestr, and package is a fixed text.
    expect(records.wechatPayments).toEqual([expect.objectContaining({ prepayid: 'wx-pp', package: 'Sign=WXPay', noncestr: 'n', timestamp: '17', sign: 's' })]);
    expect(feedback.toasts.at(-1)).toEqual({ title: '支付成功', icon: 'success' });
    await vi.advanceTimersByTimeAsync(1500);
    await flush();
    expect(top()).toBe('/pages/my/goodsManagement/goodsManagement');
  });

  it('a WeChat payment that fails keeps the page', async () => {
    const { wrapper: w } = await open();
    await pay(w, '微信');
    expect(toastTitles()).toContain('支付失败,请重新支付');
    // Longer than the 1500 ms after which a successful payment would have changed the page.
    await vi.advanceTimersByTimeAsync(2000);
    expect(top()).toBe(CHECKOUT);
  });

  it('opened without a key shows no lines', async () => {
    const { wrapper: w } = await open({});
    expect(w.findAll('.checkout__line')).toHaveLength(0);
    // The count of 1 is what the rule gives for an empty list, not a line on the page.
    expect(w.find('.checkout__sum').text()).toBe('共1件，合计：￥0.00');
    expect(sent('sms_check_log/mid/read')).toHaveLength(0);
  });
});
