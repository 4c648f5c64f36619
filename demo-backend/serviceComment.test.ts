/*
 * Drives the customer reviews of the demo backend through its gateway: adding one, listing by
 * service or by order, and filtering by pictures. Each test builds its own Backend, signs in where
 * a token is needed and compares reply bodies, where status 1 means accepted and -1 refused. The
 * first test also keeps hold of the stored order row to see the flags that a new review sets. The
 * last test turns to the seeded packages and price lines. In list requests page is the page number
 * and pageNum the page size.
 */
import { describe, expect, it } from 'vitest';
import { Backend } from './core.ts';
import { modules } from './modules/index.ts';
import { SERVICE_IDS } from './modules/catalogue.ts';
import { CLEANING_REVIEWS, REVIEWED_ORDER } from './modules/serviceComment.ts';
import { SEEDED } from './modules/serviceOrderSeed.ts';
import type { DemoOrder } from './modules/serviceOrder.ts';

const P = '/demo/basev2/back/';
type Reply = { status: number; msg?: string; data: { list: Record<string, unknown>[]; total: number; totalNum: number } };

/**
 * The token picks the route: with one the request goes to the 'token' gateway, without one to
 * 'no_token'. Refusals are read from the body's status, so tests compare bodies instead of
 * catching errors.
 */
async function call(be: Backend, op: string, json: Record<string, unknown>, token: string | null = null): Promise<Reply> {
  return (await be.gateway(token ? 'token' : 'no_token', { url: P + op, json }, token)).body as Reply;
}
async function signIn(be: Backend, userName: string): Promise<string> {
  // Login answers the token as a bare string in data, which Reply types as a page, hence the cast
  // through unknown.
  return (await call(be, 'user/no_token/login', { userName, userPwd: 'abc123' })).data as unknown as string;
}
const cleaning = ['acCleaning', 'hoodCleaning', 'washerCleaning', 'fridgeCleaning'].map((k) => SERVICE_IDS[k]);

describe('demo service reviews', () => {
  it('takes one review of an own completed order, marks it reviewed and lists it by class and by order', async () => {
    const be = new Backend(modules);
    const me = await signIn(be, '13800000001');
    // The assertions below read this same object again after the add, so they hold only while the
    // handler updates the row in place.
    const order = be.db.table<DemoOrder>('service_order').find((o) => o.id === SEEDED.completed)!;
    const review = { content: '上门及时，很专业', img: '[]', score: 4, tag: '["上门及时","很专业"]', serviceOrderId: String(SEEDED.completed) };
    // Each case changes one thing about an otherwise valid review: the score, the content (empty,
    // or 51 characters), a tag that is not JSON, an order still in service, or the customer signed
    // in. They run before the valid add, so none can be refused merely because the order was
    // already reviewed.
    const refusals: [Record<string, unknown>, string | null][] = [
      [{ ...review, score: 6 }, me],
      [{ ...review, content: '' }, me],
      [{ ...review, content: '好'.repeat(51) }, me],
      [{ ...review, tag: '上门及时' }, me],
      [{ ...review, serviceOrderId: String(SEEDED.inService) }, me],
      [review, await signIn(be, '13800000006')],
    ];
    for (const [json, token] of refusals) expect(await call(be, 'service_comment/add', json, token), JSON.stringify(json)).toMatchObject({ status: -1 });
    // isComment is 2 before a review and 1 after it; the refused attempts must not have touched
    // it.
    expect(order.isComment).toBe(2);

    expect(await call(be, 'service_comment/add', review, me)).toMatchObject({ status: 1 });
    expect(order).toMatchObject({ isComment: 1, commentTime: expect.any(String) });
    expect(await call(be, 'service_comment/add', review, me)).toMatchObject({ status: -1, msg: '该订单已评价' });
    // Listing by service needs no token, and the new review comes first although no orderBy is
    // sent.
    const byClass = await call(be, 'service_comment/list/class', { page: 1, pageNum: 99, serviceClass2Ids: [order.serviceClass2Id] });
    expect(byClass.data.list[0]).toMatchObject({ content: '上门及时，很专业', score: 4, userName: '13800000001' });
    const byOrder = await call(be, 'service_comment/list/class', { page: 1, pageNum: 9, serviceOrderId: String(SEEDED.completed) }, me);
    expect(byOrder.data.list).toHaveLength(1);
  });

  it('answers the reviews of a set of services by page with total and totalNum, newest first', async () => {
    const be = new Backend(modules);
    // 25 reviews at 10 a page give 10, 10 and 5 rows, while total and totalNum count the whole
    // match on each page.
    const pages = await Promise.all([1, 2, 3].map((page) => call(be, 'service_comment/list/class', { page, pageNum: 10, orderBy: 1, serviceClass2Ids: cleaning })));
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 5]);
    expect(pages[0]!.data).toMatchObject({ total: CLEANING_REVIEWS, totalNum: CLEANING_REVIEWS });
    const times = pages.flatMap((p) => p.data.list.map((r) => r.createTime as string));
    // Sorts a copy, because sort works in place. Text order equals time order only while
    // createTime is fixed-width and zero-padded.
    expect([...times].sort().reverse()).toEqual(times);
    const all = pages.flatMap((p) => p.data.list);
    expect(all.some((r) => r.avatar === '')).toBe(true);
    expect(new Set(all.map((r) => r.score))).toEqual(new Set([3, 4, 5]));
    // Different customers wrote them.
    expect(new Set(all.map((r) => r.userName)).size).toBe(CLEANING_REVIEWS);
    expect(new Set(all.map((r) => r.content)).size).toBe(CLEANING_REVIEWS);
    // An empty list of services matches nothing; it does not lift the filter.
    expect((await call(be, 'service_comment/list/class', { page: 1, pageNum: 10, serviceClass2Ids: [] })).data.total).toBe(0);
  });

  it('with isHaveImg 1 keeps the reviews whose pictures can be read', async () => {
    const be = new Backend(modules);
    const r = await call(be, 'service_comment/list/class', { page: 1, pageNum: 99, serviceClass2Ids: cleaning, isHaveImg: 1 });
    expect(r.data.total).toBe(7);
    // An img that is not valid JSON makes JSON.parse throw, which fails the test as well.
    expect(r.data.list.every((c) => (JSON.parse(c.img as string) as string[]).length > 0)).toBe(true);
  });

  it('answers the reviews of one order only to the customer who wrote them', async () => {
    const be = new Backend(modules);
    const json = { page: 1, pageNum: 90, serviceOrderId: REVIEWED_ORDER.id, userName: REVIEWED_ORDER.userName };
    const own = await signIn(be, REVIEWED_ORDER.userName);
    expect((await call(be, 'service_comment/list/class', json, own)).data.list).toHaveLength(3);
    expect((await call(be, 'service_comment/list/class', { ...json, isHaveImg: 1 }, own)).data.list).toHaveLength(1);
    const other = await signIn(be, '13800000002');
    // The body still carries the owner's userName, so the refusal has to come from whose token it
    // is, not from the name sent.
    expect(await call(be, 'service_comment/list/class', json, other)).toMatchObject({ status: -1 });
    expect(await call(be, 'service_comment/list/class', json)).toMatchObject({ status: -1 });
  });

  it('seeds packages and a price standard with every kind and price type, and no markup that runs', async () => {
    const be = new Backend(modules);
    const list = (await call(be, 'service_class2/page/list', { serviceClass1Id: 'c102', orderBy: 3, page: 1, pageNum: 99, userType: 1 })).data.list;
    // packagePrice is a JSON list inside a string. A service absent from the list gives undefined,
    // on which JSON.parse throws, so a lost seed cannot pass as an empty package list.
    const packages = (id: string) => JSON.parse(list.find((s) => s.id === id)?.packagePrice as string) as { name: string }[];
    expect(packages(SERVICE_IDS.acCleaning!).map((p) => p.name)).toEqual(['单台挂机清洗', '三台挂机套餐', '柜机深度清洗']);
    expect(packages(SERVICE_IDS.washerCleaning!)).toEqual([]);
    const prices = (await call(be, 'service_price/list', { page: 1, pageNum: 999, orderBy: 1, serviceClass2Id: SERVICE_IDS.hoodCleaning })).data.list;
    // Comparing sets demands exactly these values: a missing kind fails, and so does an unexpected
    // one.
    expect(new Set(prices.map((p) => p.type))).toEqual(new Set([1, 2, 3, 4]));
    expect(new Set(prices.map((p) => p.priceType))).toEqual(new Set([0, 1, 2, 3]));
    // Looks for script tags, inline event attributes and javascript: URLs in the detail markup.
    // Comparing the filtered rows with [] prints the offending ones on failure.
    expect(prices.filter((p) => /<script|\son\w+=|javascript:/i.test(p.detail as string))).toEqual([]);
  });
});
