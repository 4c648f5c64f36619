/*
 * Checks how an invoice request passes from verification code to accepted application. Each test
 * builds its own Backend and signs in for a token. The code is requested over REST and read back
 * through a support helper, because the reply to the caller leaves it out. The application then
 * carries that code with either a service order id in fw_id or goods order ids in gm_id. Codes are
 * used up by success, so the order of calls inside a test matters.
 */
import { describe, expect, it } from 'vitest';
import { Backend } from './core.ts';
import { modules } from './modules/index.ts';
import { SEEDED } from './modules/serviceOrderSeed.ts';
import { control, loginToken, restPost as post, smsCode } from '../tests/support/demoGateway.ts';

/**
 * Reads the order through a demo control route, so the check sees the backend's state and not the
 * reply to the application. An unknown id gives undefined despite the "!", and the caller then
 * fails on the property access.
 */
const order = async (be: Backend, id: number) =>
  (await control<{ id: number; invoiceStatus: number }[]>(be, 'GET /__demo/orders')).find((o) => o.id === id)!;

/**
 * Valid as it stands for type 0 with an empty kpCcde; the same empty value is refused once type is
 * 1.
 */
const request = { type: 0, kpName: '张三', kpCcde: '', intro: '', kpEmail: 'zs@example.cn', kpMoney: '180' };

describe('demo invoices', () => {
  it('sends a code only to the account\'s own phone and never answers it', async () => {
    const be = new Backend(modules);
    const me = await loginToken(be, '13800000001');
    expect(await post(be, '/getPhoneCode', { userName: '13800000001' }, null)).toMatchObject({ status: 401 });
    expect(await post(be, '/getPhoneCode', { userName: '13800000002' }, me)).toMatchObject({ status: -1 });
    const sent = await post(be, '/getPhoneCode', { userName: '13800000001' }, me);
    expect(sent).toEqual({ status: 1, msg: '验证码已发送' });
    expect(await smsCode(be, '13800000001')).toMatch(/^\d{4}$/);
  });

  it('takes a service invoice for an own completed order once, with the code, and marks the order', async () => {
    const be = new Backend(modules);
    const me = await loginToken(be, '13800000001');
    await post(be, '/getPhoneCode', { userName: '13800000001' }, me);
    const code = await smsCode(be, '13800000001');
    const service = { ...request, fw_id: String(SEEDED.completed) };
    // The code is random, so a fixed wrong guess could match it: if '0000' was issued, '1111' is
    // sent. This refusal and the next two must leave the code usable, since the accepted request
    // below sends the same one.
    expect(await post(be, '/add/shop_piaojus', { ...service, userCode: '0000' === code ? '1111' : '0000' }, me)).toMatchObject({ status: -1, msg: '验证码错误' });
    expect(await post(be, '/add/shop_piaojus', { ...service, kpEmail: 'zs', userCode: code }, me)).toMatchObject({ status: -1, msg: '请输入正确的电子邮箱' });
    expect(await post(be, '/add/shop_piaojus', { ...service, type: 1, kpName: '某公司', userCode: code }, me)).toMatchObject({ status: -1, msg: '请输入公司税号' });
    expect(await post(be, '/add/shop_piaojus', { ...service, userCode: code }, me)).toEqual({ status: 1, msg: '申请成功' });
    expect((await order(be, SEEDED.completed)).invoiceStatus).toBe(2);
    // The code is used up, and a second request for the order is refused.
    await post(be, '/getPhoneCode', { userName: '13800000001' }, me);
    // A fresh code is sent so that the refusal can come from the order alone, which the message
    // confirms.
    expect(await post(be, '/add/shop_piaojus', { ...service, userCode: await smsCode(be, '13800000001') }, me)).toMatchObject({ status: -1, msg: '该订单已申请开票' });
  });

  it('lists the own invoiceable items by page and limit, and a goods invoice takes its items off', async () => {
    const be = new Backend(modules);
    const me = await loginToken(be, '13800000001');
    const list = await post(be, '/get_my_avai_piao', { page: 1, limit: 10 }, me);
    const items = list.data as { order_id: string; name: string; price: number; buy_count: number }[];
    expect(items).toHaveLength(3);
    expect(items[0]).toMatchObject({ name: '卫生间防水涂料 5kg', price: 168, buy_count: 2 });
    expect(items[0]).not.toHaveProperty('userName');
    // Pages count from 1: with three items and a limit of 2, page 1 takes two and page 2 holds the
    // one left.
    expect(((await post(be, '/get_my_avai_piao', { page: 2, limit: 2 }, me)).data as unknown[])).toHaveLength(1);
    const other = await loginToken(be, '13800000002');
    expect((await post(be, '/get_my_avai_piao', { page: 1, limit: 10 }, other)).data).toEqual([]);

    await post(be, '/getPhoneCode', { userName: '13800000001' }, me);
    // Several goods orders go into one invoice as a comma-separated gm_id.
    const goods = { ...request, kpMoney: '395', gm_id: `${items[0]!.order_id},${items[1]!.order_id}`, userCode: await smsCode(be, '13800000001') };
    // An order id outside the caller's list is refused without spending the code, which the next
    // line needs.
    expect(await post(be, '/add/shop_piaojus', { ...goods, gm_id: 'SPDD-other' }, me)).toMatchObject({ status: -1 });
    expect(await post(be, '/add/shop_piaojus', goods, me)).toMatchObject({ status: 1 });
    expect(((await post(be, '/get_my_avai_piao', { page: 1, limit: 10 }, me)).data as { order_id: string }[]).map((i) => i.order_id)).toEqual([items[2]!.order_id]);
  });
});
