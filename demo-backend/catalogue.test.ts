/*
 * Runs the catalogue operations of a full backend through its gateway: class and service lists,
 * the new-customer coupon check, the token check, and the two write functions other modules call.
 * Each case builds its own Backend, which seeds a new database, so changes made in one case never
 * reach another. The list helper posts an inner url and returns the rows from the reply, while
 * signIn fetches the token that the user-bound calls need. Writes go straight to be.db, and their
 * effect is then read back through the gateway.
 */
import { describe, expect, it } from 'vitest';
import { Backend } from './core.ts';
import { modules } from './modules/index.ts';
import { CLASS_IDS, replacePrices, SERVICE_IDS, setPackages } from './modules/catalogue.ts';
import { NEW_CUSTOMER } from './modules/newPeoplePop.ts';

const P = '/demo/basev2/back/';
type List = { data: { list: Record<string, unknown>[] } };

async function list(be: Backend, op: string, json: Record<string, unknown>, token: string | null = null) {
  // The token decides the gateway kind, because the 'token' kind answers 401 without a known user.
  // A refusal carries no data, so reading list from it throws and fails the case at once.
  const r = await be.gateway(token ? 'token' : 'no_token', { url: P + op, json }, token);
  return (r.body as List).data.list;
}

async function signIn(be: Backend, userName: string): Promise<string> {
  const r = await be.gateway('no_token', { url: `${P}user/no_token/login`, json: { userName, userPwd: 'abc123' } }, null);
  return (r.body as { data: string }).data;
}

describe('demo catalogue', () => {
  it('lists two grid screens of classes for ordinary users and adds the enterprise class for enterprise users', async () => {
    const be = new Backend(modules);
    // The empty id and title must not filter anything: the full set for this user type is still
    // expected back.
    const ordinary = await list(be, 'service_class1/page/list', { id: '', orderBy: 1, page: 1, pageNum: 99, title: '', userType: 1 });
    expect(ordinary.length).toBeGreaterThanOrEqual(19);
    expect(ordinary.map((c) => c.id)).not.toContain(CLASS_IDS.fireEquipment);
    const enterprise = await list(be, 'service_class1/page/list', { page: 1, pageNum: 99, userType: 2 });
    expect(enterprise.map((c) => c.title)).toContain('消防器材');
    const one = await list(be, 'service_class1/page/list', { id: CLASS_IDS.locks, page: 1, pageNum: 99, userType: 1 });
    expect(one[0]).toMatchObject({ id: CLASS_IDS.locks, title: '开锁换锁' });
    // An unknown id gives an empty list rather than an error reply; list would throw on a reply
    // without data.
    expect(await list(be, 'service_class1/page/list', { id: 'nope', page: 1, pageNum: 99 })).toEqual([]);
  });

  it('answers hot services in hot order, searches by title and keeps the enterprise services out of ordinary lists', async () => {
    const be = new Backend(modules);
    const hot = await list(be, 'service_class2/page/list', { isHot: 1, orderBy: 2, page: 1, pageNum: 99, userType: 1 });
    expect(hot[0]).toMatchObject({ id: SERVICE_IDS.acCleaning, title: '空调清洗', hotState1: '高温蒸汽除菌' });
    expect(hot.every((s) => typeof s.hotImg === 'string' && s.hotImg !== '')).toBe(true);
    // isHot null means no hot filter here, so the title alone selects, and the expected titles are
    // compared in order.
    const found = await list(be, 'service_class2/page/list', { likeTitle: '疏通', isHot: null, page: 1, pageNum: 99, userType: 1 });
    expect(found.map((s) => s.title)).toEqual(['马桶疏通', '下水道疏通', '地漏疏通']);
    // A title of blanks finds nothing. Without this rule it could act like a missing filter and
    // return the whole catalogue.
    expect(await list(be, 'service_class2/page/list', { likeTitle: '   ', page: 1, pageNum: 99, userType: 1 })).toEqual([]);
    expect(await list(be, 'service_class2/page/list', { likeTitle: '灭火器', page: 1, pageNum: 99, userType: 1 })).toEqual([]);
    // No title is sent this time, so the enterprise class has to be kept out by userType alone,
    // not by a search that misses it.
    const all = await list(be, 'service_class2/page/list', { orderBy: 3, page: 1, pageNum: 99, userType: 1 });
    expect(all.some((s) => s.serviceClass1Id === CLASS_IDS.smartHome)).toBe(false);
  });

  it('knows per user whether the new-customer coupons are held, and checks tokens', async () => {
    const be = new Backend(modules);
    const fresh = await signIn(be, NEW_CUSTOMER.userName);
    const old = await signIn(be, '13800000001');
    const has = async (t: string) => ((await be.gateway('token', { url: `${P}new_pepole_pop/is_have/new_discount`, json: {} }, t)).body as { data: boolean }).data;
    expect([await has(fresh), await has(old)]).toEqual([false, true]);
    // Collecting the coupons is stored against the user of the token, which is why the same token
    // answers false before this call and true after it.
    await be.gateway('token', { url: `${P}new_pepole_pop/get_discount`, json: {} }, fresh);
    expect(await has(fresh)).toBe(true);
    // Two tokens are in play: old authorises the call, and q is the one being checked. A stale q
    // therefore gives status 1 with data false, whereas a stale authorisation would be stopped by
    // the gateway with 401.
    const check = async (q: string) => (await be.gateway('token', { url: `${P}user/app/check_token?token=${q}`, json: {} }, old)).body;
    expect(await check(encodeURIComponent(old))).toMatchObject({ status: 1, data: true });
    expect(await check('stale')).toMatchObject({ status: 1, data: false });
  });

  it('lets other modules change a service only through its accessors', async () => {
    const be = new Backend(modules);
    const id = SERVICE_IDS.toiletUnclog as string;
    // An unknown service id is reported by the return value false, not by an exception.
    expect(setPackages(be.db, 'no-such-service', [{ name: 'x', price: 1, allPrice: 1 }])).toBe(false);
    expect(setPackages(be.db, id, [{ name: '加急疏通', price: 99, allPrice: 129 }])).toBe(true);
    const [service] = await list(be, 'service_class2/page/list', { id, page: 1, pageNum: 1 });
    // packagePrice leaves the gateway as JSON text, so it is parsed before comparing; the array
    // given to setPackages comes back unchanged.
    expect(JSON.parse(String(service?.packagePrice))).toEqual([{ name: '加急疏通', price: 99, allPrice: 129 }]);

    const item = { type: 1, priceType: 1, price: 10, minPrice: 0, maxPrice: 0, unit: '次', detail: '' };
    // The names are deliberately out of step with the ids, so a list sorted by name would not pass
    // for one kept in the order given.
    replacePrices(be.db, id, [{ ...item, id: 'px-1', name: '乙' }, { ...item, id: 'px-2', name: '甲' }]);
    const prices = await list(be, 'service_price/list', { serviceClass2Id: id, page: 1, pageNum: 99 });
    // The old items are gone and the new ones keep their order, after every other service's items.
    expect(prices.map((p) => p.name)).toEqual(['乙', '甲']);
    // The page size is far above the default of 10, so the last two rows are the end of the whole
    // table and not of one page.
    const all = await list(be, 'service_price/list', { page: 1, pageNum: 9999 });
    expect(all.slice(-2).map((p) => p.id)).toEqual(['px-1', 'px-2']);
  });
});
