/*
 * Covers what the dispatching roles can see and do: lists of merchants and masters, the split of
 * an order, cancelling, and passing an order on. Requests go through the gateway with the token of
 * one of the seeded accounts, and the role behind that token decides between an answer, an empty
 * result and a refusal. Changes are confirmed by reading the order from be.db with findOrder
 * instead of trusting the reply. Expected rows come from the seed, so a change there has to be
 * matched here.
 */
import { describe, expect, it } from 'vitest';
import { Backend } from './core.ts';
import { modules } from './modules/index.ts';
import { SEEDED } from './modules/serviceOrderSeed.ts';
import { findOrder, stateOf } from './modules/serviceOrder.ts';

const P = '/demo/basev2/back/';
type Body = { status: number; msg?: string; data: unknown };
type Page = { list: Record<string, unknown>[]; totalNum: number };

/**
 * Returns the whole reply, unlike a helper that unwraps data, because many checks here are about
 * the status and message of a refusal.
 */
async function call(be: Backend, op: string, json: Record<string, unknown>, token: string | null = null): Promise<Body> {
  return (await be.gateway(token ? 'token' : 'no_token', { url: P + op, json }, token)).body as Body;
}
const signIn = async (be: Backend, userName: string) => (await call(be, 'user/no_token/login', { userName, userPwd: 'abc123' })).data as string;
const CITY = '13800000002';
const MERCHANT = '13800000003';

describe('demo dispatch lists', () => {
  it('lists the city partner\'s approved merchants, filtered and paged, to city partners only', async () => {
    const be = new Backend(modules);
    const city = await signIn(be, CITY);
    const all = (await call(be, 'merchant/page/list/city_manager', { page: 1, pageNum: 10, status: 2, orderBy: 1, simpleName: '', business: '' }, city)).data as Page;
    expect(all.totalNum).toBe(3);
    expect(all.list.map((m) => m.userName)).toEqual(['13800000003', '13800000021', '13800000022']);
    expect(all.list[0]).toMatchObject({ simpleName: '张江服务站', fullName: expect.any(String), repairNum: 12, orderNum: 1286 });
    // With 3 merchants and 2 per page, page 2 takes positions 2 and 3 of the list and finds one
    // row, while totalNum stays 3.
    const paged = (await call(be, 'merchant/page/list/city_manager', { page: 2, pageNum: 2, status: 2, simpleName: '', business: '' }, city)).data as Page;
    expect([paged.list.length, paged.totalNum]).toEqual([1, 3]);
    // The business filter finds a merchant by what it offers, even though the word does not occur
    // in its simpleName.
    const byBusiness = (await call(be, 'merchant/page/list/city_manager', { page: 1, pageNum: 10, status: 2, simpleName: '', business: '开锁' }, city)).data as Page;
    expect(byBusiness.list.map((m) => m.simpleName)).toEqual(['漕河泾服务站']);
    const refused = await call(be, 'merchant/page/list/city_manager', { page: 1, pageNum: 10 }, await signIn(be, MERCHANT));
    // The merchant is signed in, so the gateway lets the call through; the -1 is the operation's
    // own refusal by role. A missing sign-in would give 401.
    expect(refused.status).toBe(-1);
  });

  it('lists masters: the city partner\'s area, or the merchant\'s own', async () => {
    const be = new Backend(modules);
    const city = await signIn(be, CITY);
    const json = { page: 1, pageNum: 10, status: 2, name: '', userName: '' };
    const area = (await call(be, 'worker/page/list/city_manager', { ...json, cityManager: CITY, isDirect: 1, isOnline1: 1 }, city)).data as Page;
    // The area has three masters, but the merchant's own list further down has only two of them:
    // 13800000007 is missing there. The assignment case at the end relies on that difference.
    expect(area.list.map((w) => w.userName)).toEqual(['13800000004', '13800000007', '13800000023']);
    const byName = (await call(be, 'worker/page/list/city_manager', { ...json, name: '陈' }, city)).data as Page;
    expect(byName.list.map((w) => w.name)).toEqual(['陈志强']);
    const own = (await call(be, 'worker/page/list/merchant', json, await signIn(be, MERCHANT))).data as Page;
    expect(own.list.map((w) => [w.userName, w.isOnline])).toEqual([['13800000004', 1], ['13800000023', 2]]);
    expect((await call(be, 'worker/page/list/merchant', json, city)).status).toBe(-1);
  });

  it('answers an order\'s split to the dispatchers who handle it, by order id', async () => {
    const be = new Backend(modules);
    const city = await signIn(be, CITY);
    const r = await call(be, 'users_hongbao_history/page/list/city_manager', { page: 1, pageNum: 99, orderIds: [SEEDED.completed] }, city);
    // The map is keyed by order id, and object keys are text, hence the String() around the
    // numeric id.
    const map = (r.data as { map: Record<string, { type2: number; count: number }[]> }).map;
    // An order can have several entries with the same type2, here two of type 1, so they form a
    // list. Both the order of the entries and the amounts are compared.
    expect(map[String(SEEDED.completed)]?.map((e) => [e.type2, e.count])).toEqual([[1, 9], [1, 5.4], [2, 126], [3, 3.6], [6, 1.8], [4, 34.2]]);
    // Not the merchant's order: nothing for him.
    const m = await call(be, 'users_hongbao_history/page/list/merchant', { page: 1, pageNum: 99, orderIds: [SEEDED.completed] }, await signIn(be, MERCHANT));
    expect(m.data).toEqual({ map: {} });
    // An account without the dispatcher role gets a refusal, whereas a merchant asking about an
    // order that is not his gets a successful reply with an empty map.
    expect((await call(be, 'users_hongbao_history/page/list/city_manager', { orderIds: [SEEDED.completed] }, await signIn(be, '13800000001'))).status).toBe(-1);
  });

  it('cancels with the remark decoded and dispatches to the seeded merchants and masters', async () => {
    const be = new Backend(modules);
    const city = await signIn(be, CITY);
    // The remark travels in the inner url's query, so it must be encoded. Left as it is, "A&B #2"
    // would be split at the "&": the remark would end at "A" and the rest would become a separate
    // key.
    const remark = encodeURIComponent('客户说 A&B #2');
    expect((await call(be, `service_order/city_manager/cancel/city_manager?id=${SEEDED.unassigned}&cityManagerRemark=${remark}`, {}, city)).status).toBe(1);
    // The state is worked out by stateOf and added to a copy, so one matcher can check it together
    // with the stored fields. The order is looked up on each call and so shows the latest change.
    const find = (id: number) => {
      const o = findOrder(be.db, id)!;
      return { ...o, state: stateOf(o) };
    };
    expect(find(SEEDED.unassigned)).toMatchObject({ cityManagerRemark: '客户说 A&B #2', state: 'invalid' });
    // A different order is used here, because the first one has just become invalid. This
    // operation takes its id and remark from the JSON body, not from the query.
    const r = await call(be, 'service_order/city_manager/plan_merchant/city_manager', { id: 10104, userName: '13800000021', cityManagerRemark: '就近' }, city);
    expect(r.status).toBe(1);
    expect(find(10104)).toMatchObject({ state: 'with_merchant', merchant: '13800000021' });
  });

  it('a merchant assigns only its own masters and keeps the city partner\'s remark when none is sent', async () => {
    const be = new Backend(modules);
    const merchant = await signIn(be, MERCHANT);
    // This master is in the city partner's area but does not belong to the merchant. The refusal
    // must leave the order with the merchant, since the next call assigns the same order.
    const other = await call(be, 'service_order/merchant/plan_worker/merchant', { id: SEEDED.withMerchant, userName: '13800000007', merchantRemark: 'x' }, merchant);
    expect(other).toMatchObject({ status: -1, msg: '该师傅不属于本商家' });
    const mine = await call(be, 'service_order/merchant/plan_worker/merchant', { id: SEEDED.withMerchant, userName: '13800000023', merchantRemark: '夜间' }, merchant);
    expect(mine.status).toBe(1);
    // The two remarks are separate fields. The merchant's request carries no cityManagerRemark, so
    // the one already on the order has to survive, and merchantRemark holds the text of the
    // accepted call, not the 'x' of the refused one.
    expect(findOrder(be.db, SEEDED.withMerchant)).toMatchObject({ worker: '13800000023', merchantRemark: '夜间', cityManagerRemark: '客户电话已确认' });
  });
});
