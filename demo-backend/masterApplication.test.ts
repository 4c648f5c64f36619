/*
 * Follows an application to become a master through filing, audit and revision. Applicants act
 * through the token gateway, while the audit is a demo control called directly on the same
 * Backend, so its effect shows in the applicant's next request. Status 1 means pending, 2 approved
 * and 3 rejected; filing is refused in the first two and allowed again after a rejection. The last
 * tests cover field checks and the merchant list of a city.
 */
import { describe, expect, it } from 'vitest';
import { Backend } from './core.ts';
import { modules } from './modules/index.ts';

const P = '/demo/basev2/back/';
type Body = { status: number; msg?: string; data: unknown };

/**
 * Returns just the reply body: a refusal arrives as status -1 in it and does not throw.
 */
async function call(be: Backend, op: string, json: Record<string, unknown>, token: string): Promise<Body> {
  return (await be.gateway('token', { url: P + op, json }, token)).body as Body;
}

async function signIn(be: Backend, userName: string): Promise<string> {
  return ((await be.gateway('no_token', { url: `${P}user/no_token/login`, json: { userName, userPwd: 'abc123' } }, null)).body as Body).data as string;
}

/**
 * Calls the control handler without the gateway, so the request object is built by hand and has no
 * user. It must pass the Backend's own db, or the decision would not reach the rows that later
 * calls read. The result keeps http beside body because refused audits are told by their HTTP
 * code.
 */
const audit = (be: Backend, body: Record<string, unknown>) =>
  be.controls.get('POST /__demo/worker-audit')!({ method: 'POST', path: '', body, raw: Buffer.alloc(0), headers: {}, query: {}, user: null, token: '', db: be.db });

/**
 * A complete application that passes every check; tests spread it and change a single field. The
 * image and skill lists travel as JSON text, not as arrays.
 */
const application = {
  address: '上海市/上海市/浦东新区-张江路88号3-1', idCardCode: '31011519860312123X', idCardImg1: '["/f/1.png"]', idCardImg2: '["/f/2.png"]',
  name: '王建华', skill: '["空调清洗"]', skillImg: '[]', workYear: '6', fuserName: '13800000003',
};

describe('demo master applications', () => {
  it('files a customer\'s application as pending; the audit approves it and makes him a master', async () => {
    const be = new Backend(modules);
    const t = await signIn(be, '13800000001');
    expect(await call(be, 'worker/apply', application, t)).toMatchObject({ status: 1 });
    // The form comes back unchanged, JSON text included; status, userName and isOnline were not
    // sent and are set by the backend.
    expect((await call(be, 'worker/self', {}, t)).data).toMatchObject({ ...application, status: 1, userName: '13800000001', isOnline: 2 });
    expect(await call(be, 'worker/apply', application, t)).toMatchObject({ status: -1, msg: '您的申请正在审核中，请耐心等待' });
    expect((await audit(be, { userName: '13800000001', approve: true })).body).toMatchObject({ status: 2 });
    expect((await call(be, 'user/self', {}, t)).data).toMatchObject({ is_shifu: 1 });
    expect(await call(be, 'worker/apply', application, t)).toMatchObject({ status: -1, msg: '您已是师傅，无需重复申请' });
    // An application can be decided once; a second audit finds nothing pending and answers 409.
    expect((await audit(be, { userName: '13800000001', approve: true })).http).toBe(409);
  });

  it('a rejection keeps its reason; the revision goes back to pending without it', async () => {
    const be = new Backend(modules);
    const t = await signIn(be, '13800000031');
    expect((await call(be, 'worker/self', {}, t)).data).toMatchObject({ status: 1 });
    // Without approve the call counts as a rejection, and that needs a reason. The 400 leaves the
    // application pending, so the next audit can still reject it.
    expect((await audit(be, { userName: '13800000031' })).http).toBe(400);
    await audit(be, { userName: '13800000031', reason: '工作年限不符' });
    expect((await call(be, 'worker/self', {}, t)).data).toMatchObject({ status: 3, auditExplain: '工作年限不符' });
    expect((await call(be, 'user/self', {}, t)).data).toMatchObject({ is_shifu: 0 });
    expect(await call(be, 'worker/apply', { ...application, workYear: '9' }, t)).toMatchObject({ status: 1 });
    expect((await call(be, 'worker/self', {}, t)).data).toMatchObject({ status: 1, auditExplain: '', workYear: '9' });
  });

  it('the seed holds a rejected applicant whose detailed address holds a "-"', async () => {
    const be = new Backend(modules);
    expect((await call(be, 'worker/self', {}, await signIn(be, '13800000032'))).data).toMatchObject({
      status: 3, address: '上海市/上海市/普陀区-真北路1108弄3号楼2-1', auditExplain: expect.stringContaining('模糊'),
    });
  });

  // Each row spoils one field of the valid application, so the message must come from that field.
  // The lower-case x fails although X passes, the address has nothing before its first "-", text
  // that is no JSON is treated like an empty image list, and the last row names the applicant's
  // own number, which is no merchant.
  it.each([
    [{ idCardCode: '31011519860312123x' }, '请输入正确的身份证号码!'],
    [{ address: '-张江路88号' }, '请填写地址!'],
    [{ idCardImg2: '[]' }, '请上传证件照片!'],
    [{ idCardImg1: 'not json' }, '请上传证件照片!'],
    [{ skill: '[]' }, '请选择擅长技能!'],
    [{ workYear: '' }, '请填写工作年限!'],
    [{ fuserName: '13800000001' }, '上级商家不存在'],
  ])('refuses %j: %s, and stores nothing', async (change, msg) => {
    const be = new Backend(modules);
    const t = await signIn(be, '13800000001');
    expect(await call(be, 'worker/apply', { ...application, ...change }, t)).toEqual({ status: -1, msg });
    // The refusal alone would not show that no row was written; worker/self answers -1 as long as
    // there is none.
    expect(await call(be, 'worker/self', {}, t)).toMatchObject({ status: -1 });
  });

  it('lists the merchant accounts of a percent-encoded city as a bare array', async () => {
    const be = new Backend(modules);
    const t = await signIn(be, '13800000001');
    // The city travels in the query string, not in the JSON body, so its Chinese characters are
    // percent-encoded and the backend has to decode them before comparing.
    const list = async (city: string) => (await call(be, `merchant/worker/apply/list?city=${encodeURIComponent(city)}`, {}, t)).data;
    expect(await list('上海市')).toEqual([
      expect.objectContaining({ userName: '13800000003', simpleName: '张江服务站' }),
      expect.objectContaining({ userName: '13800000021', simpleName: '漕河泾服务站' }),
      expect.objectContaining({ userName: '13800000022', simpleName: '莘庄服务站' }),
    ]);
    expect(await list('南京市')).toEqual([]);
  });
});
