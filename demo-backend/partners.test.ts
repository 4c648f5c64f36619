/*
 * Drives a fresh demo backend through its request helpers and checks two flows that depend on
 * earlier steps. The first applies for an agency, where each refusal is provoked in turn before
 * one request succeeds. The second submits identity details, then moves them on with a control
 * call that stands for the reviewer. Each test builds its own Backend, so state carries over
 * between the steps of a test but not between tests.
 */
import { describe, expect, it } from 'vitest';
import { Backend } from './core.ts';
import { modules } from './modules/index.ts';
import { control, loginToken, restPost as post, smsCode } from '../tests/support/demoGateway.ts';

/**
 * Spread into the requests and again into the final check of the stored record, so a changed field
 * is both sent and expected. The SMS code is left out and added per call.
 */
const agent = { dl_level: '市代', dl_hangye: '家电清洗', dl_region: '上海市浦东新区张江路88号', lng: 1, lat: 1, sj_video: '#' };
/**
 * The second picture is empty, yet the submission of this form is accepted below; an empty sfz1 is
 * refused.
 */
const form = { sfzName: '张小明', sfzCode: '31011519900101123X', sfz1: '/uploadManager/files/f1.png', sfz2: '' };

describe('demo agent requests', () => {
  it('names the classes, checks the fields and the account\'s SMS code, and takes one open request per account', async () => {
    const be = new Backend(modules);
    const classes = (await post(be, '/getHomeClasss', { page: 1, limit: 10000 }, null)).data as { typeName2: string }[];
    expect(classes.slice(0, 3).map((c) => c.typeName2)).toEqual(['家电维修', '家电清洗', '水电维修']);
    const me = await loginToken(be, '13800000001');
    expect(await post(be, '/add/dailis', agent, null)).toMatchObject({ status: 401 });
    expect(await post(be, '/add/dailis', { ...agent, dl_level: '' }, me)).toMatchObject({ status: -1, msg: '请选择代理级别' });
    expect(await post(be, '/add/dailis', agent, me)).toMatchObject({ status: -1, msg: '请输入验证码' });
    expect(await post(be, '/add/dailis', { ...agent, userCode: '0000' }, me)).toMatchObject({ status: -1, msg: '验证码错误' });
    await post(be, '/getPhoneCode', { userName: '13800000001' }, me);
    expect(await post(be, '/add/dailis', { ...agent, userCode: await smsCode(be, '13800000001') }, me)).toMatchObject({ status: 1 });
    // A new code is fetched so that the refusal that follows can only come from the request
    // already open, not from a missing or used code.
    await post(be, '/getPhoneCode', { userName: '13800000001' }, me);
    expect(await post(be, '/add/dailis', { ...agent, userCode: await smsCode(be, '13800000001') }, me))
      .toMatchObject({ status: -1, msg: '您的代理申请正在处理中，请勿重复提交' });
    // The exact one-element array also shows that the refused second request was not stored.
    expect(await control(be, 'GET /__demo/agent-requests', { userName: '13800000001' })).toEqual([
      expect.objectContaining({ ...agent, userName: '13800000001', status: 1 }),
    ]);
  });
});

describe('demo real-name certification', () => {
  it('answers the state third, masked name and number first; the save waits for the review, which certifies or rejects', async () => {
    const be = new Backend(modules);
    const state = async (token: string) => (await post(be, '/get_my_sfz_info', {}, token)).data as string[];
    for (const [phone, text] of [['13800000371', '未审核'], ['13800000372', '身份证人像面照片不清晰，请重新上传'], ['13800000373', '已认证']] as const) {
      expect((await state(await loginToken(be, phone)))[2]).toBe(text);
    }
    const me = await loginToken(be, '13800000001');
    expect(await state(me)).toEqual(['', '', '未认证']);
    // Has the full eighteen characters, but the birth date part, 19901301, names month 13.
    expect(await post(be, '/save_my_sfz_info', { ...form, sfzCode: '310115199013011234' }, me)).toMatchObject({ status: -1, msg: '请输入正确的身份证号' });
    expect(await post(be, '/save_my_sfz_info', { ...form, sfz1: '' }, me)).toMatchObject({ status: -1, msg: '请上传身份证图片' });
    expect(await post(be, '/save_my_sfz_info', form, me)).toMatchObject({ status: 1 });
    // Masking keeps one character of the name, and the first two and last two of the number: 18
    // characters become 31, fourteen stars and 3X.
    expect(await state(me)).toEqual(['张**', '31**************3X', '未审核']);
    expect(await post(be, '/save_my_sfz_info', form, me)).toMatchObject({ status: -1, msg: '实名认证审核中，请耐心等待' });

    // Without approve the review rejects, and its reason becomes the state text. A rejected
    // account may submit again, while a waiting or certified one may not.
    await control(be, 'POST /__demo/sfz-audit', {}, { userName: '13800000001', reason: '照片模糊' });
    expect((await state(me))[2]).toBe('照片模糊');
    expect(await post(be, '/save_my_sfz_info', form, me)).toMatchObject({ status: 1 });
    await control(be, 'POST /__demo/sfz-audit', {}, { userName: '13800000001', approve: true });
    expect((await state(me))[2]).toBe('已认证');
    expect(await post(be, '/save_my_sfz_info', form, me)).toMatchObject({ status: -1, msg: '您已完成实名认证' });
  });
});
