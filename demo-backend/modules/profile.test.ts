/*
 * Runs the account-editing endpoints end to end against an in-process Backend built from the real
 * module list. signedIn starts a fresh Backend and logs in over the gateway, then hands the test
 * request helpers bound to that token, so each test works on its own data. Profile edits are
 * covered on two routes: the gateway route files an audit row and leaves the account alone, while
 * the REST routes write to the account straight away.
 */
import { describe, expect, it } from 'vitest';
import { Backend } from '../core.ts';
import { modules } from './index.ts';
import { auditsOf } from './userSaveAudit.ts';

type Body = { status: number; msg?: string; data?: unknown };

/**
 * Logs in with the password abc123, so a userName passed here has to belong to an account seeded
 * with it.
 */
async function signedIn(userName = '13800000001') {
  const b = new Backend(modules);
  const login = (await b.gateway('no_token', { url: '/demo/basev2/back/user/no_token/login', json: { userName, userPwd: 'abc123' } }, null)).body as Body;
  const token = login.data as string;
  // Leaving out `as` sends the login's token; an explicit null sends the request signed out.
  const call = async (op: string, json: Record<string, unknown>, as: string | null = token) =>
    (await b.gateway('token', { url: `/demo/basev2/back/${op}`, json }, as)).body as Body;
  const rest = async (path: string, body: unknown, as: string | null = token) => (await b.restCall('POST', path, body, {}, as))?.body as Body;
  const self = async () => (await call('user/self', {})).data as Record<string, unknown>;
  return { b, token, call, rest, self, user: b.db.users().find((u) => u.userName === userName)! };
}

describe('password change', () => {
  it('sets the password, ends the account\'s sessions, and the new one signs in', async () => {
    const { b, token, call } = await signedIn();
    expect(await call('user/save/password', { password: 'new2024' })).toEqual({ status: 1, msg: '密码修改成功' });
    // The token held from before the change no longer finds a user, which is how the ended session
    // shows.
    expect(b.db.userByToken(token)).toBeNull();
    const login = async (userPwd: string) =>
      ((await b.gateway('no_token', { url: '/demo/basev2/back/user/no_token/login', json: { userName: '13800000001', userPwd } }, null)).body as Body).status;
    expect(await login('abc123')).toBe(-1);
    expect(await login('new2024')).toBe(1);
  });

  // The cases break one rule each: no letter, no digit, 4 characters, 16 characters (one over the
  // limit of 15), a symbol, then empty and missing input.
  it.each([['123456'], ['abcdef'], ['ab12'], ['abc123abc123abc1'], ['abc12!'], [''], [undefined]])('refuses %j and keeps the old one', async (password) => {
    const { call, user } = await signedIn();
    expect(await call('user/save/password', { password })).toEqual({ status: -1, msg: '密码须为6-15位数字和字母组合' });
    expect(user.password).toBe('abc123');
  });
});

describe('profile changes', () => {
  it('files a change for audit and leaves the record as it was; a newer change replaces the pending one', async () => {
    const { b, call, self, user } = await signedIn();
    expect((await call('user_save_audit/add', { nicheng: ' 小明同学 ', user_photo: '/uploadManager/files/a.png' })).status).toBe(1);
    expect((await call('user_save_audit/add', { nicheng: '明明', user_photo: '/uploadManager/files/b.png' })).status).toBe(1);
    expect(await self()).toMatchObject({ nicheng: '张小明', user_photo: '' });
    // One row is left after two submissions, holding the second one's values with auditStatus 0.
    expect(auditsOf(b.db, user.id).map((r) => [r.nicheng, r.user_photo, r.auditStatus])).toEqual([['明明', '/uploadManager/files/b.png', 0]]);
  });

  it.each([
    [{ nicheng: '明', user_photo: '/a.png' }, '昵称字符在2-6之间'],
    [{ nicheng: '一二三四五六七', user_photo: '/a.png' }, '昵称字符在2-6之间'],
    [{ nicheng: '  ', user_photo: '/a.png' }, '请输入昵称'],
    [{ nicheng: '明明', user_photo: '' }, '请上传头像'],
    [{ nicheng: '明明', user_photo: 'javascript:alert(1)' }, '请上传头像'],
    [{ nicheng: '李师傅', user_photo: '/a.png' }, '该昵称已被使用，请换一个'],
  ])('refuses %j', async (json, msg) => {
    const { b, call, user } = await signedIn();
    expect(await call('user_save_audit/add', json)).toEqual({ status: -1, msg });
    // A refused change must leave no audit row behind.
    expect(auditsOf(b.db, user.id)).toEqual([]);
  });

  it('the older direct writes change the record at once, and need a sign-in', async () => {
    const { rest, self } = await signedIn();
    expect((await rest('/set_my_nicheng', { nicheng: '小明' })).status).toBe(1);
    expect((await rest('/set_my_photo', { user_photo: '/uploadManager/files/p.png' })).status).toBe(1);
    expect((await rest('/passport/update/email', { email: 'ming.zhang@qq.com' })).status).toBe(1);
    expect(await self()).toMatchObject({ nicheng: '小明', user_photo: '/uploadManager/files/p.png', email: 'ming.zhang@qq.com' });
    expect(await rest('/set_my_nicheng', { nicheng: '李师傅' })).toEqual({ status: -1, msg: '该昵称已被使用，请换一个' });
    expect(await rest('/passport/update/email', { email: 'a@b' })).toEqual({ status: -1, msg: '请输入正确的邮箱' });
    // A null token gets 401 in the body's status, unlike the -1 of a rejected value.
    expect((await rest('/set_my_nicheng', { nicheng: '小明' }, null)).status).toBe(401);
  });
});
