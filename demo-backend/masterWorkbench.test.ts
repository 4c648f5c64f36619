/*
 * Checks the requests a master sends while working on orders: login checks of customers, position
 * reports, signing, starting and ending service, changing the customer's number and scanning a
 * site code. A shared helper gives each test a new Backend, callers bound to an account, and a
 * direct look at stored orders. Requests go through the token gateway, and the result is then read
 * from the order table, since many replies carry no more than a status. Steps on one order build
 * on each other and cannot be reordered.
 */
import { describe, expect, it } from 'vitest';
import { Backend } from './core.ts';
import { modules } from './modules/index.ts';
import type { DemoOrder } from './modules/serviceOrder.ts';
import { OUTSIDE_ORDERS, SCAN_CODE, SEEDED } from './modules/serviceOrderSeed.ts';
import type { WorkerRow } from './modules/worker.ts';
import { loginToken, restPost } from '../tests/support/demoGateway.ts';

const P = '/demo/basev2/back/';

async function backend() {
  const be = new Backend(modules);
  const tokens: Record<string, string> = {};
  // Signs an account in on first use and keeps its token, so asking for the same account again
  // reuses the session. What it returns is a caller already bound to that account, which lets a
  // test line up several users side by side.
  const as = async (userName: string) => {
    tokens[userName] ??= await loginToken(be, userName);
    return async (op: string, json: unknown = {}) => (await be.gateway('token', { url: P + op, json }, tokens[userName]!)).body as { status: number; msg?: string; data?: unknown };
  };
  // Looks the order up at the moment of the call; call it again after a request to see the new
  // state. An id that is not in the table gives undefined despite the "!".
  const stored = (id: number) => be.db.table<DemoOrder>('service_order').find((o) => o.id === id)!;
  return { be, as, stored };
}

describe("the master's workbench requests", () => {
  it('answers the login check as a bare array, only for customers of his own orders', async () => {
    const { as } = await backend();
    const master = await as('13800000004');
    // The request body is the array of phone numbers itself, and the answer is a map from number
    // to login flag.
    expect(await master('service_order/worker/check_is_login', ['13912345678', '13800000001', '13711112222', '13800000006']))
      .toMatchObject({ status: 1, data: { '13912345678': false, '13800000001': true, '13711112222': false } });
    // An empty array is valid input and gives an empty map, whereas the same list wrapped in an
    // object is refused.
    expect((await master('service_order/worker/check_is_login', [])).data).toEqual({});
    expect(await master('service_order/worker/check_is_login', { phones: [] })).toMatchObject({ status: -1 });
    // 13800000007 is a master without orders; a customer is no master at all.
    expect((await (await as('13800000007'))('service_order/worker/check_is_login', ['13800000001'])).data).toEqual({});
    // A master with no orders gets an empty map above; an account that is no master gets an error.
    expect(await (await as('13800000001'))('service_order/worker/check_is_login', ['13800000001'])).toMatchObject({ status: -1 });
  });

  it('keeps the last position report of a master and refuses others', async () => {
    const { be, as } = await backend();
    const master = await as('13800000004');
    expect(await master('worker/save/gps', { address: '上海市上海市浦东新区张江路', latitude: 31.2, longitude: 121.6 })).toMatchObject({ status: 1 });
    // The report is stored on the master's worker row, the address under gpsAddress.
    expect(be.db.table<WorkerRow>('worker').find((w) => w.userName === '13800000004')).toMatchObject({ gpsAddress: '上海市上海市浦东新区张江路', latitude: 31.2, longitude: 121.6 });
    // Number('') is 0 in JavaScript, so a plain conversion would take the empty latitude as a
    // position on the equator; it has to be refused before that.
    expect(await master('worker/save/gps', { address: 'x', latitude: '', longitude: 121 })).toMatchObject({ status: -1 });
    expect(await (await as('13800000001'))('worker/save/gps', { address: 'x', latitude: 1, longitude: 1 })).toMatchObject({ status: -1 });
  });

  it('moves his own orders along and answers "成功" for signing and the change of user', async () => {
    const { as, stored } = await backend();
    const master = await as('13800000004');
    // Signing moves the order to 6; beginning and then ending the service takes it to 7 with
    // isWorkCompleted 1.
    expect(await master(`service_order/worker/confirmed/price/worker?id=${OUTSIDE_ORDERS.meituanSigning}`)).toEqual({ status: 1, msg: '成功' });
    expect(stored(OUTSIDE_ORDERS.meituanSigning)).toMatchObject({ status: 6 });
    expect(await master(`service_order/worker/beg_service/worker?id=${OUTSIDE_ORDERS.meituanSigning}`)).toMatchObject({ status: 1 });
    expect(await master(`service_order/worker/end_service/worker?id=${OUTSIDE_ORDERS.meituanSigning}`)).toMatchObject({ status: 1 });
    expect(stored(OUTSIDE_ORDERS.meituanSigning)).toMatchObject({ status: 7, isWorkCompleted: 1 });

    // The begin call of this route takes its id and the length in the JSON body, the end call
    // takes the id in the query. The length is sent as the text '1.5' and stored as the number
    // 1.5.
    expect(await master(`service_order/worker/mei_tuan_one/beg_service/worker`, { id: SEEDED.fixedPriceWithMaster, serviceTimeLength: '1.5' })).toMatchObject({ status: 1 });
    // Status 7 does not say by itself that the work is done: here the service has just begun and
    // isWorkCompleted is 2. Ending it moves this order on to 8, unlike the order above, which
    // stays at 7.
    expect(stored(SEEDED.fixedPriceWithMaster)).toMatchObject({ status: 7, isWorkCompleted: 2, serviceTimeLength: 1.5 });
    expect(await master(`service_order/worker/mei_tuan_one/end_service/worker?id=${SEEDED.fixedPriceWithMaster}`)).toMatchObject({ status: 1 });
    expect(stored(SEEDED.fixedPriceWithMaster)).toMatchObject({ status: 8, meiTuanOneAuditState: 3 });

    // A new number without an app account takes the order out of the old customer's list.
    expect(await master(`service_order/worker/change/user_name/worker?orderId=${OUTSIDE_ORDERS.propertyWithMaster}&userName=13812345678`)).toEqual({ status: 1, msg: '成功' });
    expect(stored(OUTSIDE_ORDERS.propertyWithMaster)).toMatchObject({ userName: '13812345678', userId: '' });
    // A number that belongs to an account links the order to it again, so userId goes from '' to
    // 'u6'.
    expect(await master(`service_order/worker/change/user_name/worker?orderId=${OUTSIDE_ORDERS.propertyWithMaster}&userName=13800000006`)).toMatchObject({ status: 1 });
    expect(stored(OUTSIDE_ORDERS.propertyWithMaster)).toMatchObject({ userName: '13800000006', userId: 'u6' });
  });

  it('refuses signing and the change of user on another master\'s order, a platform order or a bad number', async () => {
    const { as, stored } = await backend();
    const other = await as('13800000007');
    const master = await as('13800000004');
    // Each entry breaks one condition: the first two come from a master who does not hold the
    // order, the third names a platform order, the fourth a number starting with 12, the fifth a
    // service length of 0. The new number in the second and third entries is one the test above
    // used successfully, so the number is not what fails there.
    const refused = [
      [other, `service_order/worker/confirmed/price/worker?id=${OUTSIDE_ORDERS.meituanSigning}`, {}],
      [other, `service_order/worker/change/user_name/worker?orderId=${OUTSIDE_ORDERS.propertyWithMaster}&userName=13812345678`, {}],
      [master, `service_order/worker/change/user_name/worker?orderId=${SEEDED.withMaster}&userName=13812345678`, {}],
      [master, `service_order/worker/change/user_name/worker?orderId=${OUTSIDE_ORDERS.propertyWithMaster}&userName=12812345678`, {}],
      [master, 'service_order/worker/mei_tuan_one/beg_service/worker', { id: SEEDED.fixedPriceWithMaster, serviceTimeLength: 0 }],
    ] as const;
    const ids = [OUTSIDE_ORDERS.meituanSigning, OUTSIDE_ORDERS.propertyWithMaster, SEEDED.withMaster, SEEDED.fixedPriceWithMaster];
    // Kept as text because a handler may change a row in place; comparing the row objects with
    // themselves would then show no difference.
    const before = JSON.stringify(ids.map(stored));
    // The operation is passed as the message of expect, so a failure names the entry that was not
    // refused.
    for (const [who, op, json] of refused) expect(await who(op, json), op).toMatchObject({ status: -1 });
    expect(JSON.stringify(ids.map(stored))).toBe(before);
  });
});

describe("the older workbench's requests", () => {
  // The site code contains "&", so it must be encoded; otherwise the query would end the parameter
  // there.
  const scan = (code: string, id: number) => `service_order/worker/scan_code/worker?scanCode=${encodeURIComponent(code)}&serviceOrderId=${id}`;

  it('takes the site code of an isScan 2 order waiting for the visit, and refuses a wrong code, order or master', async () => {
    const { as, stored } = await backend();
    const master = await as('13800000004');
    // The first entry is the code cut at its first "&", which is what arrives when a client
    // forgets the encoding; it must not pass as a partial match. The others are an empty code, an
    // order that takes no scan, a master who does not hold the order, and a customer.
    const refused = [
      [master, scan(SCAN_CODE.split('&')[0]!, OUTSIDE_ORDERS.propertyScan)],
      [master, scan('', OUTSIDE_ORDERS.propertyScan)],
      [master, scan(SCAN_CODE, SEEDED.withMaster)],
      [await as('13800000007'), scan(SCAN_CODE, OUTSIDE_ORDERS.propertyScan)],
      [await as('13800000001'), scan(SCAN_CODE, OUTSIDE_ORDERS.propertyScan)],
    ] as const;
    for (const [who, op] of refused) expect(await who(op), op).toMatchObject({ status: -1 });
    expect(await master(scan(SCAN_CODE, OUTSIDE_ORDERS.propertyScan))).toEqual({ status: 1, msg: '扫码成功' });
    // A scan does not advance the order: it is at status 4 afterwards and can still take the quote
    // sent below.
    expect(stored(OUTSIDE_ORDERS.propertyScan)).toMatchObject({ status: 4, isScan: 2 });
    // The code itself is in no list.
    const list = await master('service_order/worker/list/worker', { page: 1, pageNum: 99 });
    // Searching the serialised reply finds the code under whatever field name it might appear.
    expect(JSON.stringify(list)).not.toContain('ZJ2290');
    // Once quoted it waits for signing: no scan any more.
    expect(await master('service_order/worker/offer_price/worker', { id: OUTSIDE_ORDERS.propertyScan, list: [{ name: '上门检测', num: 1, price: 30 }], price: 30, serviceTimeLength: 1 })).toMatchObject({ status: 1 });
    expect(await master(scan(SCAN_CODE, OUTSIDE_ORDERS.propertyScan))).toMatchObject({ status: -1 });
  });

  it('answers "/get_my_info" with the signed-in card and "/check_version" with the records newest first', async () => {
    const { be } = await backend();
    const token = await loginToken(be, '13800000004');
    const rest = (path: string, auth: string | null) => restPost(be, path, undefined, auth);
    // toEqual is exact, so a further field of the user record in this reply would fail the test.
    expect(await rest('/get_my_info', token)).toEqual({ status: 1, msg: '成功', data: { userName: '13800000004', nicheng: '李师傅', user_photo: '/demo-static/avatars/u4.svg', hongbao: 320 } });
    expect(await rest('/get_my_info', null)).toMatchObject({ status: 401 });
    // Needs no token, unlike the card above, which answers 401 without one.
    const versions = (await rest('/check_version', null)) as { status: number; data: { version_code: string; update_content: string }[] };
    expect(versions.data.map((v) => v.version_code)).toEqual(['V1.8.0', 'V1.7.9', 'V1.7.5']);
    expect(versions.data[0]!.update_content).toBe('预约下单流程优化，支持上传多张故障图片');
  });
});
