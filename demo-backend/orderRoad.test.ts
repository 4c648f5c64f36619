/*
 * Walks seeded service orders through the demo backend and checks who may move an order from which
 * state, and what each move leaves behind. Two tables of rows cover the single steps, accepted and
 * refused; the tests after them follow payments, coupons, role lists and price lines over several
 * calls. All of them start from `road`, which gives a fresh backend, a sign-in helper and a reader
 * for the stored order. Replies are checked together with the stored row, so a step that answers
 * well but writes wrongly still fails.
 */
import { describe, expect, it } from 'vitest';
import { Backend } from './core.ts';
import { modules } from './modules/index.ts';
import { stateOf, type DemoOrder } from './modules/serviceOrder.ts';
import { CITY_BACKLOG_COUNT, GRAB_POOL, SEEDED, SEED_ORDERS } from './modules/serviceOrderSeed.ts';

const P = '/demo/basev2/back/';
const CUSTOMER = '13800000001';
const OTHER_CUSTOMER = '13800000006';
const CITY = '13800000002';
/**
 * The same account as OTHER_MASTER: it holds both roles, so its refusals come from not owning the
 * order, not from a missing role.
 */
const OTHER_CITY = '13800000007';
const MERCHANT = '13800000003';
const MASTER = '13800000004';
/** Also a master, but not the one the seeded orders went to. */
const OTHER_MASTER = '13800000007';

type Body = { status: number; msg?: string; data?: unknown };

/**
 * Builds a new backend on each call, so rows and tests may use the same seeded order without
 * seeing each other's changes.
 */
async function road() {
  const be = new Backend(modules);
  const tokens = new Map<string, string>();
  const as = async (userName: string) => {
    // An account signs in once per backend; later calls of `as` reuse its token.
    if (!tokens.has(userName)) {
      const r = await be.gateway('no_token', { url: `${P}user/no_token/login`, json: { userName, userPwd: 'abc123' } }, null);
      tokens.set(userName, (r.body as { data: string }).data);
    }
    // `as` resolves to this caller, which is why the tests await twice: once for the sign-in and
    // once for the reply.
    return async (url: string, json: object = {}) => (await be.gateway('token', { url: P + url, json }, tokens.get(userName)!)).body as Body;
  };
  // Hands back the stored row itself, not a copy, so a held reference changes with later writes.
  const order = (id: number) => be.db.table<DemoOrder>('service_order').find((o) => o.id === id)!;
  return { be, as, order };
}

/**
 * 50 for the inspection less the 10 reduction gives the price of 40 that the rows send along with
 * these lines.
 */
const lines = [
  { name: '上门检测', num: 1, price: 50, type: 1, unit: '次' },
  { name: '优惠减免', num: 1, price: 10, type: 2, unit: '次' },
];

/** [who asks, inner url, json, the order, what the order becomes — or the refusal]. */
type Row = [who: string, url: string, json: object, id: number, outcome: Partial<DemoOrder> | { refused: string }];

/**
 * Only the named fields are compared, and several rows may start from one seeded order:
 * awaitingSigning can go to 3, 4, 5 or 6. Some outcomes pin less obvious effects. A customer's
 * cancel writes its own remark but keeps the one an offline-paid order has. Assigning a master
 * directly leaves the merchant empty. A service length sent as the text '3' is stored as the
 * number 3. Ending ordinary work stays in status 7 with isWorkCompleted 1, while a fixed-price
 * order goes straight to 8.
 */
const ALLOWED: Row[] = [
  [CUSTOMER, `service_order/app/cancel?id=${SEEDED.unassigned}`, {}, SEEDED.unassigned, { status: 3, cityManagerRemark: '用户取消订单' }],
  [CUSTOMER, `service_order/app/cancel?id=${SEEDED.awaitingSigning}`, {}, SEEDED.awaitingSigning, { status: 3 }],
  [CUSTOMER, `service_order/app/cancel?id=${SEEDED.offlinePaid}`, {}, SEEDED.offlinePaid, { status: 3, cityManagerRemark: '线下支付' }],
  [CUSTOMER, 'service_order/app/save', { id: SEEDED.awaitingSigning, status: 4 }, SEEDED.awaitingSigning, { status: 4 }],
  [CUSTOMER, 'service_order/app/save', { id: SEEDED.awaitingSigning, status: 6 }, SEEDED.awaitingSigning, { status: 6 }],
  [CUSTOMER, `service_order/app/apply_invoice?id=${SEEDED.completed}`, {}, SEEDED.completed, { invoiceStatus: 2 }],
  [CUSTOMER, 'service_complaint/add', { content: '', img: '[]', serviceOrderId: SEEDED.completed }, SEEDED.completed, { isComplaint: 1 }],
  [CITY, `service_order/city_manager/cancel/city_manager?id=${SEEDED.unassigned}&cityManagerRemark=${encodeURIComponent('线下支付')}`, {}, SEEDED.unassigned, { status: 3, cityManagerRemark: '线下支付' }],
  [CITY, `service_order/city_manager/cancel/city_manager?id=${SEEDED.withMaster}&cityManagerRemark=${encodeURIComponent('为无效客户')}`, {}, SEEDED.withMaster, { status: 3, cityManagerRemark: '为无效客户' }],
  [CITY, 'service_order/city_manager/plan_merchant/city_manager', { id: SEEDED.unassigned, userName: MERCHANT, cityManagerRemark: '已电话确认' }, SEEDED.unassigned, { status: 2, merchant: MERCHANT }],
  [CITY, 'service_order/city_manager/plan_worker/city_manager', { id: SEEDED.awaitingService, userName: OTHER_MASTER, cityManagerRemark: '' }, SEEDED.awaitingService, { status: 4, worker: OTHER_MASTER, merchant: '' }],
  [MERCHANT, `service_order/merchant/grab_order/merchant?serviceOrderId=${GRAB_POOL[0]}`, {}, GRAB_POOL[0], { status: 2, merchant: MERCHANT }],
  [MERCHANT, 'service_order/merchant/plan_worker/merchant', { id: SEEDED.withMerchant, userName: MASTER, merchantRemark: '李师傅', cityManagerRemark: '客户电话已确认' }, SEEDED.withMerchant, { status: 4, worker: MASTER }],
  [MASTER, `service_order/worker/grab_order/worker?serviceOrderId=${GRAB_POOL[1]}`, {}, GRAB_POOL[1], { status: 4, worker: MASTER }],
  [MASTER, 'service_order/worker/offer_price/worker', { id: SEEDED.withMaster, list: lines, price: 40, serviceTimeLength: 2 }, SEEDED.withMaster, { status: 5, price: 40, serviceTimeLength: 2 }],
  // A quote again while awaiting signing; an all-in item of any type code, sent with the sheet's own fields.
  [MASTER, 'service_order/worker/offer_price/worker', { id: SEEDED.awaitingSigning, list: [{ name: '保险柜开锁', title: '保险柜开锁', num: 1, count: 1, value: '200', price: 200, type: 4, priceType: 0 }], price: 200, serviceTimeLength: '3' }, SEEDED.awaitingSigning, { status: 5, price: 200, serviceTimeLength: 3 }],
  [MASTER, `service_order/worker/beg_service/worker?id=${SEEDED.awaitingService}`, {}, SEEDED.awaitingService, { status: 7, isWorkCompleted: 2 }],
  [MASTER, `service_order/worker/end_service/worker?id=${SEEDED.inService}`, {}, SEEDED.inService, { status: 7, isWorkCompleted: 1 }],
  [MASTER, 'service_order/worker/mei_tuan_one/beg_service/worker', { id: SEEDED.fixedPriceWithMaster, serviceTimeLength: 2 }, SEEDED.fixedPriceWithMaster, { status: 7, isWorkCompleted: 2, serviceTimeLength: 2 }],
  [MASTER, `service_order/worker/mei_tuan_one/end_service/worker?id=${SEEDED.fixedPriceInService}`, {}, SEEDED.fixedPriceInService, { status: 8, meiTuanOneAuditState: 3 }],
];

/**
 * The expected refusal when an order is in the wrong state. The reply is only searched for this
 * text, so the backend's message may go on after it.
 */
const state = (s: string) => ({ refused: `订单当前状态为“${s}”` });

/**
 * The id names the order that must stay untouched, which need not be the one asked for: the row
 * asking for 99999 watches the unassigned order instead. The messages tell the checks apart. An
 * account without the role is told so, one with the role but another's order gets 无权操作该订单, and an
 * owner at the wrong moment gets the state's name. A new row should break one rule only, or it may
 * be refused for a different reason than it means to test.
 */
const REFUSED: Row[] = [
  // The customer: state, ownership and the values asked.
  [CUSTOMER, `service_order/app/cancel?id=${SEEDED.awaitingService}`, {}, SEEDED.awaitingService, state('待服务')],
  [CUSTOMER, `service_order/app/cancel?id=${SEEDED.completed}`, {}, SEEDED.completed, state('已完成')],
  [OTHER_CUSTOMER, `service_order/app/cancel?id=${SEEDED.unassigned}`, {}, SEEDED.unassigned, { refused: '无权操作该订单' }],
  [CUSTOMER, 'service_order/app/cancel?id=99999', {}, SEEDED.unassigned, { refused: '订单不存在' }],
  [CUSTOMER, 'service_order/app/save', { id: SEEDED.withMaster, status: 6 }, SEEDED.withMaster, state('待报价')],
  [CUSTOMER, 'service_order/app/save', { id: SEEDED.awaitingSigning, status: 8 }, SEEDED.awaitingSigning, { refused: '订单状态参数错误' }],
  [OTHER_CUSTOMER, 'service_order/app/save', { id: SEEDED.awaitingSigning, status: 6 }, SEEDED.awaitingSigning, { refused: '无权操作该订单' }],
  [CUSTOMER, `service_order/app/apply_invoice?id=${SEEDED.reviewed}`, {}, SEEDED.reviewed, { refused: '该订单已申请开票' }],
  [CUSTOMER, `service_order/app/apply_invoice?id=${SEEDED.awaitingPayment}`, {}, SEEDED.awaitingPayment, state('待支付')],
  [CUSTOMER, 'service_complaint/add', { content: 'x', img: '[]', serviceOrderId: SEEDED.reviewed }, SEEDED.reviewed, { refused: '该订单已投诉' }],
  [CUSTOMER, 'service_complaint/add', { content: 'x', img: '[]', serviceOrderId: SEEDED.awaitingPayment }, SEEDED.awaitingPayment, { refused: '订单完成后才能投诉' }],
  [CUSTOMER, 'service_complaint/add', { content: 'x', img: 'a.jpg', serviceOrderId: SEEDED.completed }, SEEDED.completed, { refused: '图片参数格式错误' }],
  [CUSTOMER, 'service_order/app/end', { id: SEEDED.inService, secWay: 3, way: 2, discountId: '' }, SEEDED.inService, state('服务中')],
  // Roles.
  [CUSTOMER, `service_order/city_manager/cancel/city_manager?id=${SEEDED.unassigned}&cityManagerRemark=x`, {}, SEEDED.unassigned, { refused: '您不是城市合伙人' }],
  [OTHER_CITY, `service_order/city_manager/cancel/city_manager?id=${SEEDED.unassigned}&cityManagerRemark=x`, {}, SEEDED.unassigned, { refused: '无权操作该订单' }],
  [CITY, `service_order/city_manager/cancel/city_manager?id=${SEEDED.inService}&cityManagerRemark=x`, {}, SEEDED.inService, state('服务中')],
  [CITY, 'service_order/city_manager/plan_merchant/city_manager', { id: SEEDED.unassigned, userName: CUSTOMER }, SEEDED.unassigned, { refused: '商家不存在' }],
  [CITY, 'service_order/city_manager/plan_worker/city_manager', { id: SEEDED.completed, userName: MASTER }, SEEDED.completed, state('已完成')],
  [CUSTOMER, `service_order/merchant/grab_order/merchant?serviceOrderId=${GRAB_POOL[0]}`, {}, GRAB_POOL[0], { refused: '您不是商家' }],
  [MERCHANT, `service_order/merchant/grab_order/merchant?serviceOrderId=${SEEDED.unassigned}`, {}, SEEDED.unassigned, { refused: '该订单已被抢或不在抢单池中' }],
  [MERCHANT, 'service_order/merchant/plan_worker/merchant', { id: SEEDED.unassigned, userName: MASTER }, SEEDED.unassigned, { refused: '无权操作该订单' }],
  [MERCHANT, `service_order/worker/beg_service/worker?id=${SEEDED.awaitingService}`, {}, SEEDED.awaitingService, { refused: '您还不是师傅' }],
  [OTHER_MASTER, `service_order/worker/beg_service/worker?id=${SEEDED.awaitingService}`, {}, SEEDED.awaitingService, { refused: '无权操作该订单' }],
  // The master: states and the fixed-price road.
  [MASTER, `service_order/worker/end_service/worker?id=${SEEDED.awaitingService}`, {}, SEEDED.awaitingService, state('待服务')],
  [MASTER, `service_order/worker/beg_service/worker?id=${SEEDED.withMaster}`, {}, SEEDED.withMaster, state('待报价')],
  [MASTER, 'service_order/worker/offer_price/worker', { id: SEEDED.awaitingService, list: lines, price: 40, serviceTimeLength: 2 }, SEEDED.awaitingService, state('待服务')],
  [MASTER, 'service_order/worker/offer_price/worker', { id: SEEDED.withMaster, list: [{ ...lines[0], price: '五十' }], price: 40, serviceTimeLength: 2 }, SEEDED.withMaster, { refused: '价格必须为数字' }],
  [MASTER, 'service_order/worker/offer_price/worker', { id: SEEDED.withMaster, list: [{ ...lines[0], price: -5 }], price: 40, serviceTimeLength: 2 }, SEEDED.withMaster, { refused: '价格不能小于0' }],
  [MASTER, 'service_order/worker/offer_price/worker', { id: SEEDED.withMaster, list: [{ ...lines[0], num: '' }], price: 40, serviceTimeLength: 2 }, SEEDED.withMaster, { refused: '数量必须为数字' }],
  [MASTER, 'service_order/worker/offer_price/worker', { id: SEEDED.withMaster, list: lines, price: 0, serviceTimeLength: 2 }, SEEDED.withMaster, { refused: '服务价格必须大于0' }],
  [MASTER, `service_order/worker/confirmed/price/worker?id=${SEEDED.awaitingSigning}`, {}, SEEDED.awaitingSigning, { refused: '该订单须由客户本人签约' }],
  [MASTER, 'service_order/worker/mei_tuan_one/beg_service/worker', { id: SEEDED.withMaster, serviceTimeLength: 2 }, SEEDED.withMaster, { refused: '该订单不是一口价订单' }],
  [MASTER, `service_order/worker/mei_tuan_one/end_service/worker?id=${SEEDED.inService}`, {}, SEEDED.inService, { refused: '该订单不是一口价订单' }],
  [MASTER, 'service_order/worker/pay_code/worker', { id: SEEDED.inService, way: 1, discountId: '' }, SEEDED.inService, state('服务中')],
];

describe('the order road', () => {
  // Each row is spread into the arguments, and the two %s in the title take the account and the
  // url.
  it.each(ALLOWED)('%s asks %s', async (who, url, json, id, outcome) => {
    const { as, order } = await road();
    const reply = await (await as(who))(url, json);
    expect(reply.status).toBe(1);
    expect(order(id)).toMatchObject(outcome);
  });

  it.each(REFUSED)('%s is refused %s', async (who, url, json, id, outcome) => {
    const { as, order } = await road();
    // The copy is essential: `order` returns the live row, so without it the last check would
    // compare the row with itself and pass after any write.
    const before = structuredClone(order(id));
    const reply = await (await as(who))(url, json);
    expect(reply.status).toBe(-1);
    // The outcome type also allows order fields, so the cast picks the refusal half; rows of this
    // table must carry `refused`.
    expect(reply.msg).toContain((outcome as { refused: string }).refused);
    expect(order(id)).toEqual(before);
  });

  it('pays an order only when the payment arrives', async () => {
    const { be, as, order } = await road();
    const customer = await as(CUSTOMER);
    // secWay 3 with way 2 starts a web payment, answered with an address to open; secWay 1 with
    // way 1 starts one inside the app.
    const web = await customer('service_order/app/end', { id: SEEDED.awaitingPayment, secWay: 3, way: 2, discountId: '' });
    expect(web).toMatchObject({ status: 1, data: { h5JUmpUrl: expect.any(String) } });
    // Starting a payment must not move the order; only the arrival of the money does.
    expect(stateOf(order(SEEDED.awaitingPayment))).toBe('awaiting_payment');
    const wx = await customer('service_order/app/end', { id: SEEDED.awaitingPayment, secWay: 1, way: 1, openId: '' });
    // weixinJson is JSON text inside the JSON reply, so it needs a parse of its own.
    expect(JSON.parse((wx.data as { weixinJson: string }).weixinJson).data[0]).toMatchObject({ url: expect.any(String), nonce_str: expect.any(String) });
    // The two numbers are checked as a pair: way 1 is accepted with secWay 1 but not with secWay
    // 3.
    expect((await customer('service_order/app/end', { id: SEEDED.awaitingPayment, secWay: 3, way: 1 })).msg).toBe('支付方式错误');

    // The control is taken from the backend's map by method and path and called directly, without
    // an HTTP request.
    const pay = be.controls.get('POST /__demo/orders/pay')!;
    // The control is called without a user or token, so it has to find the order from the body's
    // id alone.
    const ctx = { method: 'POST', path: '', raw: Buffer.alloc(0), headers: {}, query: {}, user: null, token: '', db: be.db };
    // A completed order has nothing left to pay and gets a conflict, not a second booking.
    expect((await pay({ ...ctx, body: { id: SEEDED.completed } })).http).toBe(409);
    expect((await pay({ ...ctx, body: { id: SEEDED.awaitingPayment } })).body).toMatchObject({ status: 1 });
    // Without a coupon the paid amount is the full 420; the coupon test below expects 390 for the
    // same order.
    expect(order(SEEDED.awaitingPayment)).toMatchObject({ status: 8, truePrice: 420 });

    // Once the order is paid, the master can no longer get a payment code for it.
    const qr = await (await as(MASTER))('service_order/worker/pay_code/worker', { id: SEEDED.awaitingPayment, way: 1, discountId: '' });
    expect(qr.msg).toContain('已完成');
  });
});

describe('the customer\'s payment pages', () => {
  // Starts a payment of the awaiting order and returns the reply's data beside the backend. The
  // given fields are spread last, so a test can override the empty discountId.
  const start = async (json: object) => {
    const r = await road();
    const reply = await (await r.as(CUSTOMER))('service_order/app/end', { id: SEEDED.awaitingPayment, discountId: '', ...json });
    return { ...r, data: reply.data as { h5JUmpUrl?: string; weixinJson?: string } };
  };

  it('pays a web payment when its payment page loads, and only a started one', async () => {
    const { be, order, data } = await start({ secWay: 3, way: 2 });
    // The address is a path with a query and no host, so its first half can be passed to restCall
    // as it is.
    const [path, query] = data.h5JUmpUrl!.split('?');
    expect(path).toBe('/demo-pay/service-order');
    const id = new URLSearchParams(query).get('id')!;
    // Opening the page for an order without a started payment must neither pay it nor change its
    // state.
    expect(String((await be.restCall('GET', path!, null, { id: String(SEEDED.inService) }, null))?.body)).toContain('没有待支付的订单');
    expect(stateOf(order(SEEDED.inService))).toBe('in_service');
    expect(String((await be.restCall('GET', path!, null, { id }, null))?.body)).toContain('支付成功');
    expect(order(SEEDED.awaitingPayment)).toMatchObject({ status: 8, truePrice: 420, time8: expect.any(String) });
    // Loading the page is what pays, so a reload has to recognise the paid order and say so.
    expect(String((await be.restCall('GET', path!, null, { id }, null))?.body)).toContain('订单已支付');
  });

  it("pays an in-app payment on WeChat's notice of its latest prepay id only", async () => {
    const { be, as, order, data } = await start({ secWay: 1, way: 1, openId: '' });
    const first = JSON.parse(data.weixinJson!).data[0].url as string;
    // The second start gives the order a new prepay id and makes the first one stale.
    const again = await (await as(CUSTOMER))('service_order/app/end', { id: SEEDED.awaitingPayment, discountId: '', secWay: 1, way: 1, openId: '' });
    const latest = JSON.parse((again.data as { weixinJson: string }).weixinJson).data[0].url as string;
    const notify = (prepayid: string) => be.restCall('POST', '/demo-pay/wechat-notify', { prepayid }, {}, null);
    // The stale id is tried while the order is still unpaid. After the payment, a refusal could
    // not be told from that of an order already paid.
    expect((await notify(first))?.http).toBe(404);
    expect(stateOf(order(SEEDED.awaitingPayment))).toBe('awaiting_payment');
    expect((await notify(latest))?.body).toMatchObject({ status: 1 });
    expect(order(SEEDED.awaitingPayment)).toMatchObject({ status: 8 });
  });
});

describe('coupons on a payment', () => {
  const TEMPLATE = '666bad10d58ee602c4852ac5'; // 清凉一夏: 30 off from 150

  it('claims a template once, offers the coupon for the order to its customer and master, and spends it when the QR payment arrives', async () => {
    const { be, as, order } = await road();
    const customer = await as(CUSTOMER);
    const master = await as(MASTER);
    expect(await customer(`discount/get_discount?discount_template_id=${TEMPLATE}`)).toEqual({ status: 1, msg: '领取成功' });
    // The first claim must come before this one: the refusal depends on the coupon it created.
    expect(await customer(`discount/get_discount?discount_template_id=${TEMPLATE}`)).toMatchObject({ status: -1, msg: '您已领取过该优惠券' });
    expect(await customer('discount/get_discount?discount_template_id=nope')).toMatchObject({ status: -1 });

    // The master asks, but the offer holds the customer's coupons, because he presents the payment
    // code on the customer's behalf.
    const offered = await master(`discount/order/list?serviceOrderId=${SEEDED.awaitingPayment}`);
    // The new coupon and the customer's still-valid general campaign coupon are offered; the class coupons for other services are not.
    const offeredList = offered.data as { id: string; title: string }[];
    // Sorted because the order of the offer is not part of what is checked.
    expect(offeredList.map((c) => c.title).sort()).toEqual(['全场通用', '空调清洗满150减30']);
    expect(offeredList).toContainEqual(expect.objectContaining({ title: '空调清洗满150减30', num: 30, creatTime: expect.any(String) }));
    // The reply spells the field creatTime; createTime must not slip through beside it.
    for (const c of offeredList) expect(c).not.toHaveProperty('createTime');
    expect((await (await as(OTHER_CUSTOMER))(`discount/order/list?serviceOrderId=${SEEDED.awaitingPayment}`)).status).toBe(-1);
    const couponId = offeredList.find((c) => c.title === '空调清洗满150减30')!.id;

    // An unknown coupon is refused outright instead of being ignored and the full price charged.
    expect((await master('service_order/worker/pay_code/worker', { id: SEEDED.awaitingPayment, way: 1, discountId: 'dc-none' })).msg).toBe('优惠券不存在');
    const qr = await master('service_order/worker/pay_code/worker', { id: SEEDED.awaitingPayment, way: 2, discountId: couponId });
    expect(qr).toMatchObject({ status: 1, data: expect.stringMatching(/^data:image\/svg\+xml;base64,/) });

    const pay = be.controls.get('POST /__demo/orders/pay')!;
    const ctx = { method: 'POST', path: '', raw: Buffer.alloc(0), headers: {}, query: {}, user: null, token: '', db: be.db };
    // The body names only the order, so the coupon has to be remembered from the pay_code call
    // above.
    expect((await pay({ ...ctx, body: { id: SEEDED.awaitingPayment } })).body).toMatchObject({ status: 1 });
    // 420 reaches the coupon's threshold of 150, so 30 comes off and 390 is paid.
    expect(order(SEEDED.awaitingPayment)).toMatchObject({ status: 8, truePrice: 390, time8: expect.any(String) });
    const used = (await customer('discount/page/list', { page: 1, pageNum: 199, checkStatus: 2 })).data as { list: { id: string }[] };
    // Exactly this coupon counts as used; the general one that was also on offer stays unspent.
    expect(used.list.map((c) => c.id)).toEqual([couponId]);
    const after = (await master(`discount/order/list?serviceOrderId=${SEEDED.awaitingPayment}`)).data as { id: string }[];
    expect(after.map((c) => c.id)).not.toContain(couponId);
  });
});

describe('order lists by role', () => {
  const ids = (b: Body) => (b.data as { list: DemoOrder[] }).list.map((o) => o.id);

  it('answers each role its own orders and refuses those without the role', async () => {
    const { as } = await road();
    const json = { page: 1, pageNum: 999 };
    const mine = ids(await (await as(CUSTOMER))('service_order/app/list', { ...json, status: null }));
    // The expected order is newest first: fewer days ago leads, and on the same day the higher id.
    // The filter makes a new array, so this sort leaves SEED_ORDERS as it is.
    expect(mine).toEqual(SEED_ORDERS.filter((o) => o.customer === CUSTOMER).sort((a, b) => a.daysAgo - b.daysAgo || b.id - a.id).map((o) => o.id));

    const city = await as(CITY);
    const unassigned = await city('service_order/city_manager/list/city_manager', { page: 1, pageNum: 10, status: 1 });
    // The total counts all matches while the page holds 10, so the seeds must keep more than 10
    // unassigned orders for this to prove anything.
    expect((unassigned.data as { totalNum: number }).totalNum).toBeGreaterThan(10);
    expect(ids(unassigned)).toHaveLength(10);
    // The address filter matches a part of the text, and the result keeps the list's own order.
    expect(ids(await city('service_order/city_manager/list/city_manager', { ...json, address: '莘庄' }))).toEqual([SEEDED.offlinePaid, SEEDED.invoiced]);
    // A city partner without orders gets an empty list, unlike an account without the role, which
    // is refused below.
    expect(ids(await (await as(OTHER_CITY))('service_order/city_manager/list/city_manager', json))).toEqual([]);

    const merchant = await as(MERCHANT);
    // The ids are sorted before comparing, so the expected arrays here and below must list them in
    // ascending order.
    expect(ids(await merchant('service_order/merchant/list/merchant', json)).sort()).toEqual([SEEDED.withMerchant, SEEDED.withMaster]);
    expect(ids(await merchant('service_order/merchant/grab_order/list/merchant', { ...json, status: '' })).sort()).toEqual([...GRAB_POOL]);

    const master = await as(MASTER);
    // Status 7 covers both running and finished work; isWorkCompleted 2 keeps the running ones.
    // The same two orders make up status7WorkNoCompletedNum below.
    const working = ids(await master('service_order/worker/list/worker', { ...json, status: 7, isWorkCompleted: 2 }));
    expect(working.sort()).toEqual([SEEDED.inService, SEEDED.fixedPriceInService]);
    expect(ids(await master('service_order/worker/list/worker', { ...json, ids: [SEEDED.awaitingPayment] }))).toEqual([SEEDED.awaitingPayment]);
    expect((await master('service_order/worker/count_num/worker')).data).toMatchObject({ status4Num: 4, status6Num: 1, status7WorkNoCompletedNum: 2 });

    for (const url of ['service_order/city_manager/list/city_manager', 'service_order/merchant/list/merchant', 'service_order/worker/list/worker', 'service_order/worker/grab_order/list/worker']) {
      expect((await (await as(CUSTOMER))(url, json)).status).toBe(-1);
    }
    expect(CITY_BACKLOG_COUNT).toBeGreaterThan(10);
  });

  it("answers the price lines of the asker's orders only, by order id", async () => {
    const { as } = await road();
    // Three cases in one request: an own order with price lines, an own order that gets no key in
    // the answer, and an id that does not exist.
    const json = { page: 1, pageNum: 99, serviceOrderIds: [SEEDED.activitySigning, SEEDED.unassigned, 99999] };
    const mine = (await (await as(CUSTOMER))('service_price_detail/list', json)).data as { map: Record<string, { name: string; price: number }[]> };
    expect(Object.keys(mine.map)).toEqual([String(SEEDED.activitySigning)]);
    // A reduction is listed with a positive price: 70 is what comes off, not -70.
    expect(mine.map[String(SEEDED.activitySigning)]!.map((l) => [l.name, l.price])).toEqual([['深度清洗套餐', 300], ['优惠减免', 70]]);
    // Another customer gets empty results instead of a refusal, so nothing tells him whether the
    // orders exist.
    expect((await (await as(OTHER_CUSTOMER))('service_price_detail/list', json)).data).toEqual({ map: {}, list: [] });
    expect(Object.keys(((await (await as(MASTER))('service_price_detail/list', json)).data as { map: object }).map)).toEqual([String(SEEDED.activitySigning)]);
  });

  it('replaces the price lines of a quoted order with the lines sent', async () => {
    const { as, order } = await road();
    const master = await as(MASTER);
    // 2 × 60 less the reduction of 20 makes the 100 sent as the price.
    const quote = [{ name: '马桶疏通', num: 2, price: 60, type: 1, priceType: 1, unit: '次' }, { name: '优惠减免', num: 1, price: 20, type: 1, priceType: 1, unit: '' }];
    expect(await master('service_order/worker/offer_price/worker', { id: SEEDED.awaitingSigning, list: quote, price: 100, serviceTimeLength: '2', fw_prisetotle: '20' })).toMatchObject({ status: 1 });
    // The order was already quoted, so it stays in status 5; the length sent as text '2' is stored
    // as a number.
    expect(order(SEEDED.awaitingSigning)).toMatchObject({ status: 5, price: 100, serviceTimeLength: 2, time5: expect.any(String) });
    const lines = (await (await as(CUSTOMER))('service_price_detail/list', { page: 1, pageNum: 99, serviceOrderIds: [SEEDED.awaitingSigning] })).data as { map: Record<string, { name: string; price: number; num: number }[]> };
    // The exact match proves that the seeded lines are gone and the new ones were not added behind
    // them. They keep the order in which they were sent.
    expect(lines.map[String(SEEDED.awaitingSigning)]!.map((l) => [l.name, l.num, l.price])).toEqual([['马桶疏通', 2, 60], ['优惠减免', 1, 20]]);
  });
});
