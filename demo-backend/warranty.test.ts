/*
 * Follows a warranty repair through the demo backend: a customer files an application on a card,
 * an audit approves it, and the master assigned to it reports the work done. The order of these
 * steps is what the first test checks, as reporting before the audit is refused. The audit has no
 * customer operation here, so it is triggered by calling a control handler directly on the same
 * database. The second test covers the seeded application states and the REST listing, which pages
 * differently.
 */
import { describe, expect, it } from 'vitest';
import { Backend } from './core.ts';
import { modules } from './modules/index.ts';
import { SEEDED_CARDS } from './modules/serviceRepairCard.ts';

const P = '/demo/basev2/back/';
/**
 * pageTotal is read from the REST listing; the gateway pages are read through data.list.
 */
type Body = { status: number; msg?: string; data: unknown; pageTotal?: number };

async function call(be: Backend, op: string, json: Record<string, unknown>, token: string): Promise<Body> {
  return (await be.gateway('token', { url: P + op, json }, token)).body as Body;
}
async function signIn(be: Backend, userName: string): Promise<string> {
  return ((await be.gateway('no_token', { url: `${P}user/no_token/login`, json: { userName, userPwd: 'abc123' } }, null)).body as Body).data as string;
}
const list = (b: Body) => (b.data as { list: Record<string, unknown>[] }).list;
/**
 * Looks a control handler up by its "METHOD path" key and calls it with a hand-made request,
 * without a user or token. Passing be.db makes it act on the data the test is using. An unknown
 * key gives undefined, and calling that throws.
 */
const control = (be: Backend, key: string, body: unknown) =>
  be.controls.get(key)!({ method: 'POST', path: '', body, raw: Buffer.alloc(0), headers: {}, query: {}, user: null, token: '', db: be.db });

describe('demo warranty cards and repairs', () => {
  it('the customer files on a current card; the audit approves; the order\'s master reports it repaired', async () => {
    const be = new Backend(modules);
    const me = await signIn(be, '13800000001');
    const cards = list(await call(be, 'service_repair_card/page/list', { page: 1, pageNum: 99 }, me));
    // Other cards and any order are accepted, as long as every seeded card is there.
    expect(cards.map((c) => c.id)).toEqual(expect.arrayContaining(Object.values(SEEDED_CARDS)));
    // The extra fields are spread last, so a test can replace a default such as the description.
    const add = (card: string, json: Record<string, unknown> = {}) =>
      call(be, 'service_repair_apply/add', { description: '又漏水了', imgs: '[]', serviceRepairCardId: card, ...json }, me);
    // The four refusals come first, because a card with an application in progress takes no
    // further one: once the valid application on the fresh card is stored, the blank description
    // could be refused for that instead. A description of one space counts as blank.
    expect(await add(SEEDED_CARDS.expired)).toMatchObject({ status: -1, msg: '该保修卡不在保修期内' });
    expect(await add(SEEDED_CARDS.future)).toMatchObject({ status: -1, msg: '该保修卡不在保修期内' });
    expect(await add(SEEDED_CARDS.current)).toMatchObject({ status: -1, msg: '该保修卡已有返修申请在处理中' });
    expect(await add(SEEDED_CARDS.fresh, { description: ' ' })).toMatchObject({ status: -1, msg: '请填写返修原因' });
    expect(await add(SEEDED_CARDS.fresh)).toMatchObject({ status: 1 });
    const [filed] = list(await call(be, 'service_repair_apply/page/list', { page: 1, pageNum: 20, serviceRepairCardId: SEEDED_CARDS.fresh }, me));
    // workuserName was not sent; the backend fills in the master who will have to report the
    // repair.
    expect(filed).toMatchObject({ status: 1, userName: '13800000001', workuserName: '13800000004', imgs: '[]' });

    const master = await signIn(be, '13800000004');
    // A function, because the same request is sent twice: refused before the audit, accepted after
    // it.
    const save = () => call(be, 'service_repair_apply/save', { id: filed!.id, status: 4 }, master);
    expect(await save()).toMatchObject({ status: -1, msg: '该返修申请未通过审核' });
    await control(be, 'POST /__demo/repair-audit', { id: filed!.id, approve: true });
    // Sent after the approval, so a missing audit cannot be the reason: this worker is refused for
    // not being the application's master.
    expect(await call(be, 'service_repair_apply/save', { id: filed!.id, status: 4 }, await signIn(be, '13800000007'))).toMatchObject({ status: -1 });
    expect(await save()).toMatchObject({ status: 1 });
    const done = list(await call(be, 'service_repair_apply/page/list/worker', { page: 1, pageNum: 199, status: 4 }, master));
    expect(done.map((a) => a.id)).toContain(filed!.id);
    expect(list(await call(be, 'service_repair_apply/page/list/worker', { page: 1, pageNum: 199, status: 2 }, master)).every((a) => a.status === 2)).toBe(true);
  });

  it('seeds every application state, and the REST records page by `limit`', async () => {
    const be = new Backend(modules);
    const me = await signIn(be, '13800000001');
    // Gathers the statuses over all seeded cards; duplicates are dropped before comparing, so each
    // of 1 to 4 must occur at least once.
    const states: unknown[] = [];
    for (const card of Object.values(SEEDED_CARDS)) {
      states.push(...list(await call(be, 'service_repair_apply/page/list', { page: 1, pageNum: 20, serviceRepairCardId: card }, me)).map((a) => a.status));
    }
    expect([...new Set(states)].sort()).toEqual([1, 2, 3, 4]);
    // This listing takes its page size as limit. Three records at 3 a page make one page, so
    // pageTotal is 1, and data is a plain array instead of an object with a list.
    const rest = (await be.restCall('POST', '/list/yuyue_services_repairs/user', { page: 1, limit: 3 }, {}, me))?.body as Body;
    expect(rest).toMatchObject({ status: 1, pageTotal: 1 });
    expect(rest.data).toEqual([expect.objectContaining({ status: 0 }), expect.objectContaining({ status: 0 }), expect.objectContaining({ status: 1 })]);
    // The card belongs to the first customer, so another customer's token is refused outright, not
    // answered with an empty list.
    expect(await call(be, 'service_repair_apply/page/list', { page: 1, pageNum: 20, serviceRepairCardId: SEEDED_CARDS.fresh }, await signIn(be, '13800000002'))).toMatchObject({ status: -1 });
  });
});
