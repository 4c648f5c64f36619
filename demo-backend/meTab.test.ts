/*
 * Checks what the profile tab asks for: coupon totals, notice flags, the master's own record, and
 * the ways a session ends. Gateway calls and REST calls go to the same Backend, so a token from
 * the login works for both and a logout over REST shows in the next gateway call. Notice flags
 * belong to an account and change once its notices are marked as seen.
 */
import { describe, expect, it } from 'vitest';
import { Backend } from './core.ts';
import { modules } from './modules/index.ts';

const P = '/demo/basev2/back/';
type Body = { status: number; msg?: string; data: unknown };

/**
 * The token decides the channel: with one the call goes through 'token', without one through
 * 'no_token'. Leaving it out therefore makes a public call, not an unauthenticated call to a
 * protected one.
 */
async function call(be: Backend, op: string, json: Record<string, unknown> = {}, token: string | null = null): Promise<Body> {
  return (await be.gateway(token ? 'token' : 'no_token', { url: P + op, json }, token)).body as Body;
}

async function signIn(be: Backend, userName: string): Promise<string> {
  return (await call(be, 'user/no_token/login', { userName, userPwd: 'abc123' })).data as string;
}

/**
 * Path and token are all that varies; the body is empty, so these endpoints know the account from
 * the token alone.
 */
const rest = async (be: Backend, path: string, token: string | null) =>
  (await be.restCall('POST', path, {}, {}, token))?.body as Body;

const total = (b: Body) => (b.data as { totalNum: number }).totalNum;

describe('demo me tab slice', () => {
  it('coupons and notices differ by account', async () => {
    const be = new Backend(modules);
    const rows: unknown[] = [];
    for (const phone of ['13800000001', '13800000005', '13800000006', '13800000008']) {
      const t = await signIn(be, phone);
      // Columns are phone, coupon templates on offer, coupons held with checkStatus 1, unread
      // notices and forced jump. The rows are compared in one go, so a failure shows the accounts
      // side by side.
      rows.push([
        phone,
        total(await call(be, 'discount_template/no_get/list', { page: 1, pageNum: 199 }, t)),
        total(await call(be, 'discount/page/list', { page: 1, pageNum: 199, checkStatus: 1 }, t)),
        (await call(be, 'inform/is_have_new', {}, t)).data,
        (await call(be, 'inform/is_need_jump', {}, t)).data,
      ]);
    }
    expect(rows).toEqual([
      ['13800000001', 2, 3, true, false],
      ['13800000005', 1, 3, false, false],
      ['13800000006', 1, 4, false, false],
      ['13800000008', 5, 0, true, false],
    ]);
  });

  it('a forced notice asks for the jump until the notices are seen', async () => {
    const be = new Backend(modules);
    const t = await signIn(be, '13800000002');
    // Publishes a forced notice through the demo control, with no user, after the account has
    // signed in: the flags must follow notices that arrive during a session.
    await be.controls.get('POST /__demo/inform')?.({ method: 'POST', path: '', body: { forced: true }, raw: Buffer.alloc(0), headers: {}, query: {}, user: null, token: '', db: be.db });
    expect((await call(be, 'inform/is_need_jump', {}, t)).data).toBe(true);
    expect((await call(be, 'inform/is_have_new', {}, t)).data).toBe(true);
    // Marking the notices as seen clears both flags at once, so the jump is not asked for again.
    await call(be, 'inform/update/notices_see_time', {}, t);
    expect((await call(be, 'inform/is_need_jump', {}, t)).data).toBe(false);
    expect((await call(be, 'inform/is_have_new', {}, t)).data).toBe(false);
  });

  it('worker/self: -1 for a non-master; save/self changes only what it is given and checks it', async () => {
    const be = new Backend(modules);
    expect(await call(be, 'worker/self', {}, await signIn(be, '13800000001'))).toMatchObject({ status: -1 });
    const t = await signIn(be, '13800000007');
    expect((await call(be, 'worker/self', {}, t)).data).toMatchObject({ isOnline: 2, status: 2, userName: '13800000007', name: '陈志强' });
    expect(await call(be, 'worker/save/self', { isOnline: 2, skill: JSON.stringify(['空调清洗', '马桶疏通']) }, t)).toMatchObject({ status: 1 });
    // The latitude was not part of the save and must survive it; a save that replaced the whole
    // row would lose it.
    expect((await call(be, 'worker/self', {}, t)).data).toMatchObject({ isOnline: 2, skill: '["空调清洗","马桶疏通"]', latitude: 31.188 });
    // One bad value each: a state outside the accepted ones, plain text where JSON is expected, a
    // JSON list whose element is no string, and a latitude that is no number.
    for (const bad of [{ isOnline: 3 }, { skill: '空调' }, { skill: '[1]' }, { latitude: 'x' }]) {
      expect(await call(be, 'worker/save/self', bad, t)).toMatchObject({ status: -1 });
    }
    expect(await call(be, 'worker/save/self', { isOnline: 1 }, await signIn(be, '13800000002'))).toMatchObject({ status: -1 });
  });

  it('/logout ends only its token; /logoff_user closes the account and ends every token', async () => {
    const be = new Backend(modules);
    const a = await signIn(be, '13800000004');
    // A second login does not replace the first; both tokens work until one is logged out.
    const b = await signIn(be, '13800000004');
    expect(await rest(be, '/logout', a)).toMatchObject({ status: 1 });
    expect(await call(be, 'user/self', {}, a)).toMatchObject({ status: 401 });
    expect(await call(be, 'user/self', {}, b)).toMatchObject({ status: 1 });
    expect(await rest(be, '/logoff_user', null)).toMatchObject({ status: 401 });
    // A further session that does not ask for the closing itself. The account is closed with b,
    // and c has to stop working too.
    const c = await signIn(be, '13800000004');
    expect(await rest(be, '/logoff_user', b)).toMatchObject({ status: 1, msg: '注销成功' });
    expect(await call(be, 'user/self', {}, c)).toMatchObject({ status: 401 });
    // The password is the right one, so this refusal comes from the closed account.
    expect(await call(be, 'user/no_token/login', { userName: '13800000004', userPwd: 'abc123' })).toMatchObject({ status: -1 });
  });
  it('/get_my_info answers the signed-in user\'s record; notices/is_have_new is the unread flag of inform', async () => {
    const be = new Backend(modules);
    expect(await rest(be, '/get_my_info', null)).toMatchObject({ status: 401 });
    const city = await signIn(be, '13800000002');
    const info = await rest(be, '/get_my_info', city);
    expect(info.status).toBe(1);
    // The balance is the text '1288.50' here, not a number, so its trailing zero is kept.
    expect(info.data).toEqual({ userName: '13800000002', nicheng: '浦东城市合伙人', user_photo: expect.stringContaining('avatars/u2.svg'), hongbao: '1288.50' });
    const customer = await signIn(be, '13800000001');
    // Both accounts are asked because a constant answer would satisfy either one alone. Marking as
    // seen goes through inform, and notices has to follow it.
    expect([(await call(be, 'notices/is_have_new', {}, customer)).data, (await call(be, 'notices/is_have_new', {}, city)).data]).toEqual([true, false]);
    await call(be, 'inform/update/notices_see_time', {}, customer);
    expect((await call(be, 'notices/is_have_new', {}, customer)).data).toBe(false);
  });
});
