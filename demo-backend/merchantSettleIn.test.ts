/*
 * Follows a merchant's application from filing through audit to a visible station, and back to
 * pending after a rejection. The applicant uses token calls, the audit goes through a demo
 * control, and the public nearby list shows whether the station exists for others. Status 1 is
 * pending, 2 approved and 3 rejected, and the account's is_shangjia flag changes with approval
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { Backend } from './core.ts';
import { modules } from './modules/index.ts';
import { asker, controlReply, loginToken } from '../tests/support/demoGateway.ts';

/** A signed-in call with a token, a public one without. */
const call = (be: Backend, op: string, json: Record<string, unknown>, token: string | null) => asker(be, token ? 'token' : 'no_token', token)(op, json);
const audit = (be: Backend, body: Record<string, unknown>) => controlReply(be, 'POST /__demo/merchant-audit', {}, body);

/**
 * Passes every check, so a test can spoil one field at a time. The "3-1" part of code is required,
 * and the images are JSON text holding objects with a url.
 */
const application = {
  fullName: '上海小明家修服务部', simpleName: '小明家修', business: '水电维修', serviceTime: '9:00-20:00',
  address: '上海市/上海市/浦东新区-碧波路690号3-1', code: '碧波路690号3-1', tel: '13912345678', latitude: '1', longitude: '1',
  licenseImg: '[{"url":"/f/l.png"}]', banner: '[{"url":"/f/s1.png"},{"url":"/f/s2.png"}]',
};

/**
 * Asks without a token, as any visitor could, and keeps the names only. The empty simpleName
 * leaves the list unfiltered by name.
 */
const near = async (be: Backend) =>
  ((await call(be, 'merchant/near/list', { id: '', latitude: 31.2, longitude: 121.5, simpleName: '' }, null)).data as { simpleName: string }[]).map((m) => m.simpleName);

describe('demo merchant settle-in', () => {
  it('a customer without an application reads null, files one as pending, and once approved is a merchant with a station', async () => {
    const be = new Backend(modules);
    const t = await loginToken(be, '13800000001');
    // Having no application is a normal answer here, status 1 with null, while worker/self answers
    // -1 in that case.
    expect(await call(be, 'merchant/self', {}, t)).toMatchObject({ status: 1, data: null });
    expect(await call(be, 'merchant/apply', application, t)).toMatchObject({ status: 1 });
    // The coordinates were sent as the text '1' and come back as numbers, which is why they are
    // overridden after the spread.
    expect((await call(be, 'merchant/self', {}, t)).data).toMatchObject({ ...application, latitude: 1, longitude: 1, status: 1, userName: '13800000001' });
    expect(await call(be, 'merchant/apply', application, t)).toMatchObject({ status: -1, msg: '您的入驻申请正在审核中，请耐心等待' });
    // A pending station must stay out of the public list; the same lookup finds it after the
    // approval below.
    expect(await near(be)).not.toContain('小明家修');

    expect((await audit(be, { userName: '13800000001', approve: true })).body).toMatchObject({ status: 2 });
    expect((await call(be, 'user/self', {}, t)).data).toMatchObject({ is_shangjia: 1 });
    expect(await near(be)).toContain('小明家修');
    expect(await call(be, 'merchant/apply', application, t)).toMatchObject({ status: -1, msg: '您已是入驻商家，无需重复申请' });
    expect((await audit(be, { userName: '13800000001', approve: true })).http).toBe(409);
  });

  it('a rejected applicant revises: the state and reason sent back are ignored, the revision waits again', async () => {
    const be = new Backend(modules);
    const t = await loginToken(be, '13800000342');
    const stored = (await call(be, 'merchant/self', {}, t)).data as Record<string, unknown>;
    expect(stored).toMatchObject({ status: 3, address: '上海市/上海市/普陀区-武宁路505号1-2', auditExplain: expect.stringContaining('营业执照') });
    // The form values come last in the spread and replace the old ones, but id, status 3 and
    // auditExplain of the stored record are sent along. The backend has to set the state itself;
    // the unchanged id shows that the same record was revised.
    expect(await call(be, 'merchant/apply', { ...stored, ...application }, t)).toMatchObject({ status: 1 });
    expect((await call(be, 'merchant/self', {}, t)).data).toMatchObject({ id: stored.id, status: 1, auditExplain: '', fullName: application.fullName });

    const pending = await loginToken(be, '13800000341');
    expect((await call(be, 'merchant/self', {}, pending)).data).toMatchObject({ status: 1 });
    // A rejection without a reason answers 400 and decides nothing, so the next call can still
    // reject the application.
    expect((await audit(be, { userName: '13800000341' })).http).toBe(400);
    await audit(be, { userName: '13800000341', reason: '门店照片与地址不符' });
    expect((await call(be, 'merchant/self', {}, pending)).data).toMatchObject({ status: 3, auditExplain: '门店照片与地址不符' });
    expect((await call(be, 'user/self', {}, pending)).data).toMatchObject({ is_shangjia: 0 });
  });

  // Some rows sit just outside a limit: 51 characters where 50 are allowed, two regions before the
  // "-" where three are needed, a code without its "3-1" part. The banner row is valid JSON, but
  // its entry is a plain string and not an object with a url.
  it.each([
    [{ licenseImg: '[]' }, '请上传营业执照'],
    [{ banner: '["/f/s.png"]' }, '请上传店铺图'],
    [{ tel: '12912345678' }, '请输入正确的手机号码!'],
    [{ address: '上海市/上海市-碧波路690号3-1' }, '请选择商家地址'],
    [{ code: '' }, '请输入详细地址'],
    [{ code: '碧波路690号' }, '请输入详细地址'],
    [{ fullName: '' }, '请输入商户名称'],
    [{ business: '修'.repeat(51) }, '业务范围最多50个字'],
    [{ latitude: 'north' }, '定位参数错误'],
  ])('refuses %j: %s, and stores nothing', async (change, msg) => {
    const be = new Backend(modules);
    const t = await loginToken(be, '13800000001');
    expect(await call(be, 'merchant/apply', { ...application, ...change }, t)).toEqual({ status: -1, msg });
    // Null shows that the refused application left no record behind.
    expect((await call(be, 'merchant/self', {}, t)).data).toBeNull();
  });
});
