/*
 * Checks how the demo backend books, lists and prices service orders, comparing both the gateway's
 * replies and the rows in the service_order table. Every test starts from signedIn, which creates
 * a Backend, logs a customer in and returns a call function already bound to that token. New
 * orders are then found again either as the last table row or as the first entry of the
 * newest-first list. Refusals are replies with status -1 and a message, not thrown errors.
 */
import { describe, expect, it } from 'vitest';
import { Backend } from './core.ts';
import { modules } from './modules/index.ts';
import type { DemoOrder } from './modules/serviceOrder.ts';

const P = '/demo/basev2/back/';
/**
 * A complete, valid booking. Tests spread it and override one key to get a bad one, so it must
 * itself stay acceptable. userImg is a JSON list held in a string, and userRemark may be empty but
 * must be present.
 */
const order = {
  address: '上海市浦东新区张江路88号3-1', contactName: '张小明', contactTel: '13800000001', detailAddress: '3-1',
  longitude: '1', latitude: '1', serviceClass2Id: '2001', serviceTime: '2025-06-11 10:00', sex: '1',
  title: '家电维修,空调清洗', userImg: '["http://f/a.jpg"]', userRemark: '',
};

/**
 * Each call creates a separate Backend, so orders added through one result do not appear in
 * another. The returned call uses this customer's token unless another is passed as its third
 * argument.
 */
async function signedIn(userName = '13800000001') {
  const be = new Backend(modules);
  const r = await be.gateway('no_token', { url: `${P}user/no_token/login`, json: { userName, userPwd: 'abc123' } }, null);
  const token = (r.body as { data: string }).data;
  const call = async (op: string, json: object, tok = token) =>
    (await be.gateway('token', { url: P + op, json }, tok)).body as { status: number; msg?: string; data?: { list: DemoOrder[]; totalNum: number } };
  return { be, token, call };
}

describe('service orders', () => {
  it('stores a booking in status 1 with every key sent and the default flags, newest first in the list', async () => {
    const { be, call } = await signedIn();
    expect(await call('service_order/app/add', order)).toMatchObject({ status: 1 });
    // New rows go to the end of the table, whereas the list below answers them first.
    const stored = be.db.table<DemoOrder>('service_order').at(-1)!;
    // The spread demands that each key sent is stored unchanged. userName is not part of the
    // booking, so it has to come from the signed-in customer.
    expect(stored).toMatchObject({
      ...order, status: 1, fromType: 1, isWorkCompleted: 2, isComment: 2, isComplaint: 2, invoiceStatus: 1,
      userName: '13800000001',
    });
    expect(stored.orderNumber).toMatch(/^FWDD-\d{13}$/);
    expect(stored.time1).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    const page = (await call('service_order/app/list', { page: 1, pageNum: 1 })).data!;
    expect(page.list).toHaveLength(1);
    expect(page.list[0]).toMatchObject({ id: stored.id, title: order.title });
    expect(page.list[0]!.userId).toBeUndefined();
    // totalNum counts all the customer's matching orders, not the single row on this page; the
    // seeded orders make it exceed 1.
    expect(page.totalNum).toBeGreaterThan(1);
    // Filters.
    const done = (await call('service_order/app/list', { page: 1, pageNum: 99, status: 8 })).data!.list;
    // every() is true for an empty list, so the length is checked first to make the next line mean
    // something.
    expect(done.length).toBeGreaterThan(0);
    expect(done.every((o) => o.status === 8)).toBe(true);
    const due = (await call('service_order/app/list', { page: 1, pageNum: 99, status: 7, isWorkCompleted: 1 })).data!.list;
    expect(due.every((o) => o.status === 7 && o.isWorkCompleted === 1)).toBe(true);
    expect((await call('service_order/app/list', { page: 1, pageNum: 99, ids: [stored.id] })).data!.list.map((o) => o.id)).toEqual([stored.id]);
    expect((await call('service_order/app/list', { page: 1, pageNum: 99, orderNumber: stored.orderNumber })).data!.list).toHaveLength(1);
  });

  // Each row spoils one key and names the exact message expected. An undefined value stands for a
  // key not sent, which is reported differently from one sent empty.
  it.each([
    ['a missing key', { ...order, userRemark: undefined }, '缺少参数：userRemark'],
    ['an empty contact', { ...order, contactName: '' }, '参数不能为空：contactName'],
    ['a time without the calendar form', { ...order, serviceTime: '明天上午' }, '服务时间格式错误'],
    ['pictures that are not a JSON list', { ...order, userImg: 'a.jpg' }, '图片参数格式错误'],
  ])('refuses %s', async (_n, json, msg) => {
    const { be, call } = await signedIn();
    // The row count is taken before and after, so a refusal that had already stored the order
    // would be noticed.
    const before = be.db.table('service_order').length;
    expect(await call('service_order/app/add', json)).toEqual({ status: -1, msg });
    expect(be.db.table('service_order')).toHaveLength(before);
  });

  it("prices only the caller's own activity order, and only with numbers", async () => {
    const { be, call } = await signedIn();
    // Orders added through this operation get fromType 3, where a normal booking gets 1; activity
    // pricing depends on that difference.
    await call('service_order/app/activities/add', order);
    const mine = (await call('service_order/app/list', { page: 1, pageNum: 1 })).data!.list[0]!;
    expect(mine.fromType).toBe(3);
    // A line of type 3 adds to the order's price and one of type 2 is taken off it. Prices are
    // sent as strings.
    const lines = [
      { name: '深度清洗套餐', num: 1, price: '300', type: 3, unit: '次' },
      { name: '优惠减免', num: 1, price: '70', type: 2, unit: '次' },
    ];
    expect(await call('service_order/app/activities/initialization_price', { id: mine.id, list: [{ ...lines[0], price: '三百' }] }))
      .toEqual({ status: -1, msg: '价格必须为数字' });

    const other = await signedIn('13800000006');
    const theirs = await other.call('service_order/app/activities/initialization_price', { id: mine.id, list: lines });
    expect(theirs).toEqual({ status: -1, msg: '订单不存在' });

    expect(await call('service_order/app/activities/initialization_price', { id: mine.id, list: lines })).toMatchObject({ status: 1 });
    const stored = be.db.table<DemoOrder>('service_order').find((o) => o.id === mine.id)!;
    // 300 from the package less 70 of discount gives 230, now a number.
    expect(stored.price).toBe(230);
    // The detail rows keep each amount as a number without a sign: the discount is stored as 70,
    // not -70, so its type alone tells that it reduces the price.
    expect(be.db.table<{ serviceOrderId: number; price: number }>('service_price_detail').filter((l) => l.serviceOrderId === mine.id).map((l) => l.price)).toEqual([300, 70]);
    // A platform order takes no activity price lines.
    const platform = (await call('service_order/app/list', { page: 1, pageNum: 99, status: 5 })).data!.list[0]!;
    expect(await call('service_order/app/activities/initialization_price', { id: platform.id, list: lines })).toMatchObject({ status: -1 });
  });

  it("lists no other customer's orders", async () => {
    const { call } = await signedIn('13800000006');
    const theirs = (await call('service_order/app/list', { page: 1, pageNum: 99 })).data!.list;
    // Guards the next check, which an empty list would satisfy.
    expect(theirs.length).toBeGreaterThan(0);
    expect(theirs.every((o) => o.userName === '13800000006')).toBe(true);
  });
});
