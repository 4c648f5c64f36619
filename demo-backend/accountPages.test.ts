/*
 * Exercises the demo backend in process, with no server listening: a test builds a Backend from
 * the module list, signs in with a seeded phone number and checks the reply bodies. Requests take
 * one of two ways in, the gateway with an operation name or restCall with a plain path, and the
 * token from signing in serves both. Each test creates its own Backend, so a notice marked as read
 * or a stored complaint doesn't change the counts another test expects.
 */
import { describe, expect, it } from 'vitest';
import { Backend } from './core.ts';
import { modules } from './modules/index.ts';

const P = '/demo/basev2/back/';
type Body = { status: number; msg?: string; data: unknown; [key: string]: unknown };

/**
 * The token picks the route as well as the identity: null sends the operation through `no_token`,
 * which is how sign-in itself gets in before any token exists.
 */
async function call(be: Backend, op: string, json: Record<string, unknown> = {}, token: string | null = null): Promise<Body> {
  return (await be.gateway(token ? 'token' : 'no_token', { url: P + op, json }, token)).body as Body;
}

async function signIn(be: Backend, userName: string): Promise<string> {
  return (await call(be, 'user/no_token/login', { userName, userPwd: 'abc123' })).data as string;
}

/**
 * When restCall yields nothing, the cast hides an undefined body, and the test fails only where it
 * reads a field.
 */
const rest = async (be: Backend, path: string, body: unknown, token: string | null) =>
  (await be.restCall('POST', path, body, {}, token))?.body as Body;

type Notice = { id: string; title: string; createTime?: string; content: string };
const list = (b: Body) => b.data as { list: Notice[]; totalNum: number };

describe('demo notices', () => {
  it('pages the 45 notices newest first; two are undated; with an id that notice comes first', async () => {
    const be = new Backend(modules);
    const t = await signIn(be, '13800000001');
    const pages = await Promise.all([1, 2, 3].map((page) => call(be, 'inform/page/list/app', { page, pageNum: 20 }, t)));
    expect(pages.map((p) => list(p).list.length)).toEqual([20, 20, 5]);
    const all = pages.flatMap((p) => list(p).list);
    expect(list(pages[0]!).totalNum).toBe(45);
    expect(all.filter((n) => n.createTime === undefined)).toHaveLength(2);
    // The undated notices are dropped before comparing, leaving 43. Sorting them as text matches
    // time order only while createTime keeps a sortable, year-first format.
    const dated = all.map((n) => n.createTime).filter(Boolean) as string[];
    expect(dated).toEqual([...dated].sort().reverse());
    expect(all[0]).not.toHaveProperty('forced');
    // Index 30 sits on the second page of 20, so a first page of size one returns it only because
    // the id moves it to the front.
    const one = await call(be, 'inform/page/list/app', { page: 1, pageNum: 1, id: all[30]!.id }, t);
    expect(list(one).list).toEqual([all[30]]);
  });

  it('reading the list clears the unread flag; the seeded forced notice was seen before', async () => {
    const be = new Backend(modules);
    const t = await signIn(be, '13800000001');
    expect([(await call(be, 'inform/is_have_new', {}, t)).data, (await call(be, 'inform/is_need_jump', {}, t)).data]).toEqual([true, false]);
    await call(be, 'inform/update/notices_see_time', {}, t);
    expect((await call(be, 'inform/is_have_new', {}, t)).data).toBe(false);
  });
});

describe('demo feedback', () => {
  // The last column is the expected status. Two blanks pass while an empty string is refused, so
  // the text is not trimmed before the check.
  it.each<[string, Record<string, unknown>, number]>([
    ['text with pictures', { content: '师傅迟到', pic: ['https://files.example/a.png', '/uploadManager/files/f1.png'] }, 1],
    ['blanks and no pictures', { content: '  ', pic: [] }, 1],
    ['an empty text', { content: '', pic: [] }, -1],
    ['pictures as JSON text', { content: '迟到', pic: '["https://files.example/a.png"]' }, -1],
    ['a picture that is no address', { content: '迟到', pic: ['javascript:alert(1)'] }, -1],
    ['eleven pictures', { content: '迟到', pic: Array.from({ length: 11 }, (_, i) => `https://files.example/${i}.png`) }, -1],
  ])('%s', async (_case, json, status) => {
    const be = new Backend(modules);
    const t = await signIn(be, '13800000001');
    expect((await call(be, 'complain/add', json, t)).status).toBe(status);
    // Calls the control's handler directly with a hand-made request to read the stored complaints:
    // a refused one must leave none behind, not merely answer -1.
    expect(((await be.controls.get('GET /__demo/complains')?.({ method: 'GET', path: '', body: {}, raw: Buffer.alloc(0), headers: {}, query: {}, user: null, token: '', db: be.db }))?.body as unknown[]).length).toBe(status === 1 ? 1 : 0);
  });
});

describe('demo friends, figures, merchant card and cart', () => {
  it('friends are the accounts registered with the invite code, one and two levels down', async () => {
    const be = new Backend(modules);
    const reply = await rest(be, '/my_tj_user', {}, await signIn(be, '13800000001'));
    expect((reply.yijis as { nicheng: string }[]).map((f) => f.nicheng)).toEqual(['林晓燕', '周建国', '陈思远', '王美玲']);
    expect((reply.erjis as unknown[]).length).toBe(2);
    // Without a token the friends list answers 401 in the body's status, while the figures are
    // open to anyone.
    expect((await rest(be, '/my_tj_user', {}, null)).status).toBe(401);
    expect((await rest(be, '/getZCTongJi', {}, null)).data).toHaveLength(6);
  });

  it('the card nearest the position, or the one named; its goods go into the cart', async () => {
    const be = new Backend(modules);
    const t = await signIn(be, '13800000001');
    type Card = { shangjia: { sj_name: string }; shangpings: { id: string }[]; notices: unknown[] };
    const near = (await rest(be, '/get_my_shangjias_mp', { page: 1, limit: 10, lat: 31.17, lng: 121.4 }, t)).data as Card[];
    expect(near[0]!.shangjia.sj_name).toBe('漕河泾服务站');
    // Same position as the call before, so the different first card can come only from the id.
    const named = (await rest(be, '/get_my_shangjias_mp', { page: 1, limit: 10, lat: 31.17, lng: 121.4, id: '66a1f0c2d58ee602c4853001' }, t)).data as Card[];
    expect(named[0]!.shangjia.sj_name).toBe('张江服务站');
    expect((await rest(be, '/get_my_shangjias_mp', { page: 1, limit: 10 }, t)).status).toBe(-1);

    const goods = named[0]!.shangpings[0]!;
    expect(await rest(be, '/add_carts', { id: goods.id, buy_count: 1 }, t)).toMatchObject({ status: 1 });
    // The same goods id was just accepted with a count of 1, so this refusal is down to the zero.
    expect((await rest(be, '/add_carts', { id: goods.id, buy_count: 0 }, t)).msg).toBe('购买数量不正确');
    expect((await rest(be, '/add_carts', { id: 'nope', buy_count: 1 }, t)).status).toBe(-1);
    expect((await rest(be, '/add_carts', { id: goods.id, buy_count: 1 }, null)).status).toBe(401);
  });
});
