/*
 * Checks the demo backend's stations, news, new-customer coupons and combo package, mostly by
 * comparing what one module answers with ids and counts exported by another. That way a change to
 * the catalogue, the stations or the seeded reviews that breaks their agreement shows up here.
 * Most requests pass through the gateway helper, with a token for the coupon calls, while the news
 * item is fetched through restCall. Each test has its own Backend, so claiming coupons in one does
 * not affect the next.
 */
import { describe, expect, it } from 'vitest';
import { Backend } from './core.ts';
import { modules } from './modules/index.ts';
import { NEW_CUSTOMER } from './modules/newPeoplePop.ts';
import { STATION_IDS, STATION_SERVICES } from './modules/merchant.ts';
import { NEWS_IDS } from './modules/merchantNews.ts';
import { NEW_CUSTOMER_TEMPLATE_ID } from './modules/discountTemplate.ts';
import { COMBO_REVIEWS, COMBO_REVIEW_SERVICE_IDS, COMBO_SERVICE_ID } from './modules/comboPackage.ts';
import { CLASS_IDS } from './modules/catalogue.ts';

const P = '/demo/basev2/back/';
/**
 * data stays unknown because its shape varies by operation: a plain array for stations, a list
 * with totals for pages, a string for login and a boolean for the coupon flag. Each test casts it
 * to what it expects.
 */
type Body = { status: number; msg?: string; data: unknown };

/**
 * Without a token the request takes the 'no_token' route, which is enough for stations, catalogue
 * and reviews.
 */
async function call(be: Backend, op: string, json: Record<string, unknown>, token: string | null = null): Promise<Body> {
  return (await be.gateway(token ? 'token' : 'no_token', { url: P + op, json }, token)).body as Body;
}

async function signIn(be: Backend, userName: string): Promise<string> {
  return (await call(be, 'user/no_token/login', { userName, userPwd: 'abc123' })).data as string;
}

describe('demo stations and news', () => {
  it('near list: a plain array, filtered by name, the station asked by id first, the position checked', async () => {
    const be = new Backend(modules);
    // The position is sent as numbers here and as strings further down; both forms are accepted.
    const all = await call(be, 'merchant/near/list', { id: '', latitude: 1, longitude: 1, simpleName: '' });
    expect((all.data as { simpleName: string }[]).map((s) => s.simpleName)).toEqual(['张江服务站', '漕河泾服务站', '莘庄服务站']);
    // Tests that the key itself is absent, so a userId left in place as undefined would fail too.
    expect((all.data as Record<string, unknown>[]).every((s) => !('userId' in s))).toBe(true);
    const found = await call(be, 'merchant/near/list', { id: '', latitude: '1', longitude: '1', simpleName: '莘庄' });
    expect(found.data).toEqual([expect.objectContaining({ id: STATION_IDS.xinzhuang, banner: '[]', orderNum: 0 })]);
    const one = await call(be, 'merchant/near/list', { id: STATION_IDS.caohejing, latitude: '1', longitude: '1', simpleName: '' });
    // Checks just the first entry, since the station asked for may be followed by others.
    expect((one.data as { id: string }[])[0]?.id).toBe(STATION_IDS.caohejing);
    // An unknown id is answered with an empty list, whereas a request without a position, as
    // below, is refused.
    expect((await call(be, 'merchant/near/list', { id: 'nope', latitude: 1, longitude: 1, simpleName: '' })).data).toEqual([]);
    expect(await call(be, 'merchant/near/list', { id: '', simpleName: '' })).toMatchObject({ status: -1 });
  });

  it('the station services exist in the catalogue under their classes', async () => {
    const be = new Backend(modules);
    // The stations keep their own copy of each service's id, title and class, so each copy is
    // looked up in the catalogue and compared. Renaming or moving a service in one place only
    // fails here.
    for (const s of STATION_SERVICES) {
      const r = await call(be, 'service_class2/page/list', { id: s.id, page: 1, pageNum: 99, userName: '' });
      expect((r.data as { list: unknown[] }).list[0]).toMatchObject({ id: s.id, title: s.title, serviceClass1Id: s.classId });
    }
  });

  it('REST /get/news answers the item as data[0]; an unknown id is refused', async () => {
    const be = new Backend(modules);
    const r = await be.restCall('POST', '/get/news', { id: NEWS_IDS.opening }, {}, null);
    // toMatchObject also compares array lengths, so data must hold exactly one item.
    expect(r?.body).toMatchObject({ status: 1, data: [{ id: NEWS_IDS.opening, title: expect.any(String), time: '2024-09-02 10:30', content: expect.stringContaining('<p>') }] });
    expect((await be.restCall('POST', '/get/news', { id: 'x' }, {}, null))?.body).toMatchObject({ status: -1 });
  });
});

describe('demo new-customer campaign', () => {
  it('claiming issues the campaign coupons once and sets the flag; a second claim is refused', async () => {
    const be = new Backend(modules);
    const t = await signIn(be, NEW_CUSTOMER.userName);
    // The campaign account has to start without coupons, or the counts after the claim would prove
    // nothing.
    expect((await call(be, 'discount/page/list', { page: 1, pageNum: 199, checkStatus: 1 }, t)).data).toMatchObject({ list: [], totalNum: 0 });
    expect(await call(be, 'new_pepole_pop/get_discount', {}, t)).toMatchObject({ status: 1 });
    const mine = (await call(be, 'discount/page/list', { page: 1, pageNum: 199, checkStatus: 1 }, t)).data as { list: Record<string, unknown>[] };
    // Each pair is a coupon's num and whether it is tied to one service. The order matters too: 20
    // for a service, 50 for none, 15 for a service.
    expect(mine.list.map((d) => [d.num, d.serviceClass2Id !== ''])).toEqual([[20, true], [50, false], [15, true]]);
    expect(mine.list.find((d) => d.discountTemplateId === NEW_CUSTOMER_TEMPLATE_ID)).toMatchObject({ userName: NEW_CUSTOMER.userName, checkStatus: 1 });
    // The claim also sets a flag, which this operation reads back.
    expect((await call(be, 'new_pepole_pop/is_have/new_discount', {}, t)).data).toBe(true);
    expect(await call(be, 'new_pepole_pop/get_discount', {}, t)).toMatchObject({ status: -1, msg: '您已领取过新人优惠券' });
    // Asked without checkStatus, the list still holds three coupons, so the refused second claim
    // issued nothing more.
    expect(((await call(be, 'discount/page/list', { page: 1, pageNum: 199 }, t)).data as { list: unknown[] }).list).toHaveLength(3);
    // Entries keep the template they issue to themselves.
    const entries = (await call(be, 'new_pepole_pop/page/list', { page: 1, pageNum: 199 }, t)).data as { list: Record<string, unknown>[] };
    expect(entries.list.every((e) => !('discountTemplateId' in e))).toBe(true);
  });

  it('seeded accounts already hold the coupons', async () => {
    const be = new Backend(modules);
    const t = await signIn(be, '13800000001');
    // The three coupons all have checkStatus 1, and asking for 2 finds none, which shows that the
    // filter is applied.
    expect(((await call(be, 'discount/page/list', { page: 1, pageNum: 199, checkStatus: 1 }, t)).data as { totalNum: number }).totalNum).toBe(3);
    expect(((await call(be, 'discount/page/list', { page: 1, pageNum: 199, checkStatus: 2 }, t)).data as { totalNum: number }).totalNum).toBe(0);
  });
});

describe('demo combo package', () => {
  it('books under the range-hood service of 家电维修 and finds reviews of its seven services, newest first', async () => {
    const be = new Backend(modules);
    const svc = await call(be, 'service_class2/page/list', { id: COMBO_SERVICE_ID, page: 1, pageNum: 99 });
    // The combo package refers to its service by id alone, so title and class are checked to make
    // sure the id still points at the right catalogue entry.
    expect((svc.data as { list: unknown[] }).list[0]).toMatchObject({ id: COMBO_SERVICE_ID, title: '油烟机清洗', serviceClass1Id: CLASS_IDS.appliance });
    const r = await call(be, 'service_comment/list/class', { page: 1, pageNum: 5, orderBy: 1, serviceClass2Ids: [...COMBO_REVIEW_SERVICE_IDS] });
    const page = r.data as { list: { createTime: string; score: number; img: string }[]; total: number };
    // total counts the reviews across all the services asked for, while the list is cut to the
    // page size of 5.
    expect(page.total).toBe(COMBO_REVIEWS);
    expect(page.list).toHaveLength(5);
    // Both sides are copies, because sort and reverse change the array they work on.
    expect(page.list.map((c) => c.createTime)).toEqual([...page.list.map((c) => c.createTime)].sort().reverse());
    // The newest review must carry exactly three pictures; img is a JSON list in a string.
    expect(JSON.parse(page.list[0]!.img)).toHaveLength(3);
    // A score of 3 must occur within the first five, not merely somewhere among the reviews.
    expect(page.list.some((c) => c.score === 3)).toBe(true);
  });
});
