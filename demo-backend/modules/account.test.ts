/*
 * Checks registration, password reset and the page that issues SMS codes. A code is requested by
 * posting the phone to that page and then read through a demo control, since no real message is
 * received in a test. The account calls use the public gateway channel, because the user has no
 * session at that point. Sessions and passwords live in the Backend built for each test, so
 * changing a seeded account does not affect the others.
 */
import { describe, expect, it } from 'vitest';
import { Backend } from '../core.ts';
import { modules } from './index.ts';

const call = (b: Backend, url: string, json: Record<string, unknown>) =>
  b.gateway('no_token', { url: `/demo/basev2/back/${url}`, json }, null).then((r) => r.body as { status: number; msg?: string; data?: unknown });

/**
 * Posts first, then reads: the control can return a code only after the page has issued one for
 * this phone. The control handler is called directly, so the request is built by hand, with the
 * phone in query and the Backend's own db.
 */
async function issueCode(b: Backend, phone: string): Promise<string> {
  await b.restCall('POST', '/loginText/index.html', undefined, { params: phone }, null);
  const ctl = b.controls.get('GET /__demo/sms');
  const r = await ctl!({ method: 'GET', path: '/__demo/sms', body: undefined, raw: Buffer.alloc(0), headers: {}, query: { phone }, user: null, token: '', db: b.db });
  return (r.body as { data: string }).data;
}

describe('demo accounts', () => {
  it('registers with an issued code once, then signs in', async () => {
    const b = new Backend(modules);
    const userName = '13912340002';
    // No code has been issued for this number yet, so even a well-formed guess must fail.
    expect(await call(b, 'user/no_token/code_user_reg', { userName, userCode: '0000', userPwd: 'abc123', yqmCode: '' })).toEqual({ status: -1, msg: '验证码错误' });
    const code = await issueCode(b, userName);
    expect(code).toMatch(/^\d{4}$/);
    expect((await call(b, 'user/no_token/code_user_reg', { userName, userCode: code, userPwd: 'abc123', yqmCode: '' })).status).toBe(1);
    // The message names the registered number and not the used code, so a user who submits twice
    // is sent to the login.
    expect(await call(b, 'user/no_token/code_user_reg', { userName, userCode: code, userPwd: 'abc123', yqmCode: '' })).toEqual({ status: -1, msg: '该手机号已注册，请直接登录' });
    const login = await call(b, 'user/no_token/login', { userName, userPwd: 'abc123' });
    expect(login.status).toBe(1);
    expect(typeof login.data).toBe('string');
  });

  it('a reset takes a code, sets the password and ends the account\'s sessions', async () => {
    const b = new Backend(modules);
    const userName = '13800000001';
    const token = (await call(b, 'user/no_token/login', { userName, userPwd: 'abc123' })).data as string;
    const code = await issueCode(b, userName);
    // 'new12!' has six characters and is long enough; the "!" is what fails. The refusal must not
    // use up the code, because the next request sends it again.
    expect(await call(b, 'user/no_token/find/password', { userName, userCode: code, password1: 'new12!', password2: 'new12!' })).toEqual({ status: -1, msg: '密码须为6-16位字母或数字' });
    expect((await call(b, 'user/no_token/find/password', { userName, userCode: code, password1: 'new123', password2: 'new123' })).status).toBe(1);
    // The token was issued before the reset and would otherwise outlive the old password.
    expect(b.db.userByToken(token)).toBeNull();
    expect((await call(b, 'user/no_token/login', { userName, userPwd: 'abc123' })).msg).toBe('账号或密码错误');
    expect((await call(b, 'user/no_token/login', { userName, userPwd: 'new123' })).status).toBe(1);
  });

  it('the code page escapes the phone it is given', async () => {
    const b = new Backend(modules);
    // The value first closes an attribute and its tag, then opens a script element; put into the
    // page unescaped it would become markup. The page still answers as HTML and contains
    // 'disabled'.
    const r = await b.restCall('GET', '/loginText/index.html', undefined, { params: '"><script>alert(1)</script>' }, null);
    expect(r?.contentType).toMatch(/^text\/html/);
    expect(String(r?.body)).not.toContain('<script>');
    expect(String(r?.body)).toContain('disabled');
  });
});
