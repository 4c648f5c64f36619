/*
 * Tests the registration form in two stages: what is refused before a request leaves, and what
 * happens once the server has answered. `submitWith` mounts the page, fills the given fields,
 * ticks the agreement and taps the button; the tests then look at toasts, field errors, `msw.seen`
 * and the page stack. The gateway returns the shared `reply`, reset to a success before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import RegisterPage from '@/pages/register/register.vue';
import { getCurrentPages } from '@/platform';
import { useMsw } from '../support/msw';
import { mountPage } from '../support/page';
import { clearToasts, fieldErrors, fill, leave, tap, toastList, toastTitles, codeFrameStub } from '../support/form';

const msw = useMsw();
let reply: unknown;

beforeEach(() => {
  clearToasts();
  reply = { status: 1, msg: '注册成功' };
  // `reply` is read when the request arrives, so a test can replace it at any point before it
  // submits.
  msw.gateway(() => reply);
});
afterEach(() => {
  vi.useRealTimers();
});

// The code frame has its own test.
const stubs = codeFrameStub;
const open = async () => (await mountPage(RegisterPage, { route: '/pages/register/register', global: { stubs } })).wrapper;
type Fields = { userName?: string; userCode?: string; userPwd?: string; yqmCode?: string };
/**
 * Passes the field checks with no invite code, so that field is optional. The cases below spoil
 * one value at a time.
 */
const valid: Fields = { userName: '13912345678', userCode: '4821', userPwd: 'abc123' };

/**
 * Fills just the named fields, so `{}` submits an untouched form. The box starts unticked and one
 * click ticks it; with `tick` false the click is left out. The page is returned still mounted for
 * further checks.
 */
async function submitWith(fields: Fields, tick = true) {
  const wrapper = await open();
  for (const [name, value] of Object.entries(fields)) await fill(wrapper, name, value);
  if (tick) await wrapper.find('.van-checkbox').trigger('click');
  await tap(wrapper, '注册');
  return wrapper;
}

describe('registration form', () => {
  // The agreement comes first: without the tick even an empty form gets one toast and no field
  // errors. The bad values break one rule each: 12912345678 has the full 11 digits but starts with
  // 12, 'abc12#' has six characters but one is a symbol, and 'abc12' is one character short of 6.
  it.each([
    { case: 'box not ticked, fields valid', fields: valid, tick: false, toasts: ['请阅读并同意协议'], errors: {} },
    { case: 'box not ticked, fields empty', fields: {}, tick: false, toasts: ['请阅读并同意协议'], errors: {} },
    {
      case: 'every field empty', fields: {}, tick: true, toasts: ['请输入完整的信息！'],
      errors: { userName: '请输入手机号码', userCode: '请输入验证号码', userPwd: '请输入登录密码' },
    },
    { case: 'phone starting with 12', fields: { ...valid, userName: '12912345678' }, tick: true, toasts: ['请输入完整的信息！'], errors: { userName: '请输入正确的手机号码' } },
    { case: 'password with a symbol', fields: { ...valid, userPwd: 'abc12#' }, tick: true, toasts: ['请输入完整的信息！'], errors: { userPwd: '请输入6-15位包含数字和字母密码' } },
    { case: 'password of 5', fields: { ...valid, userPwd: 'abc12' }, tick: true, toasts: ['请输入完整的信息！'], errors: { userPwd: '请输入6-15位包含数字和字母密码' } },
  ])('$case: $toasts, no request', async ({ fields, tick, toasts, errors }) => {
    const wrapper = await submitWith(fields, tick);
    expect(toastTitles()).toEqual(toasts);
    expect(fieldErrors(wrapper)).toEqual(errors);
    expect(msw.seen).toHaveLength(0);
  });

  it('checks the phone while typing and on leaving', async () => {
    const wrapper = await open();
    await fill(wrapper, 'userName', '139');
    // Three digits already raise the error while typing, and the full number then clears it, as
    // the next check shows by listing just the password.
    expect(fieldErrors(wrapper)).toEqual({ userName: '请输入正确的手机号码' });
    await fill(wrapper, 'userName', '13912345678');
    await fill(wrapper, 'userPwd', 'ab!');
    expect(fieldErrors(wrapper)).toEqual({ userPwd: '请输入6-15位包含数字和字母密码' });
    // Leaving the code field empty adds no error of its own; that message waits for a submit.
    await leave(wrapper, 'userCode');
    expect(fieldErrors(wrapper)).toEqual({ userPwd: '请输入6-15位包含数字和字母密码' });
  });

  it('stops the password at 15 characters and the code at 4', async () => {
    const wrapper = await open();
    // 16 characters go in and the last one, the 8, is cut off; of the six code digits the first
    // four stay.
    await fill(wrapper, 'userPwd', 'abcdefgh12345678');
    await fill(wrapper, 'userCode', '123456');
    const value = (n: string) => (wrapper.find(`input[name="${n}"]`).element as HTMLInputElement).value;
    expect([value('userPwd'), value('userCode')]).toEqual(['abcdefgh1234567', '1234']);
  });

  it('gives the code frame the number typed so far', async () => {
    const wrapper = await open();
    // Looked up again on each call, since the attribute changes as the number is typed. Unfinished
    // numbers are passed on unchecked, beginning with an empty string.
    const phone = () => wrapper.find('.code-frame').attributes('data-phone');
    expect(phone()).toBe('');
    await fill(wrapper, 'userName', '1');
    expect(phone()).toBe('1');
    await fill(wrapper, 'userName', '13912');
    expect(phone()).toBe('13912');
  });
});

describe('registration reply', () => {
  it('sends the form with an empty invite code as "" and, 500 ms later, greets and relaunches sign-in', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await submitWith(valid);
    await vi.waitFor(() => expect(msw.seen).toHaveLength(1));
    // `yqmCode` was never filled, yet it has to be present as an empty string rather than be left
    // out of the body.
    expect(msw.seen[0]?.body).toEqual({
      url: '/demo/basev2/back/user/no_token/code_user_reg',
      json: { userCode: '4821', userName: '13912345678', userPwd: 'abc123', yqmCode: '' },
    });
    // The request has gone out, but the greeting is still held back by the 500 ms delay.
    expect(toastTitles()).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(toastList()).toEqual([{ title: '注册成功', icon: 'success' }]);
    // The page was mounted without entering the stack, so an empty list means that no navigation
    // has happened: the greeting shows first and sign-in follows later.
    expect(getCurrentPages()).toEqual([]);
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/login/login']), { timeout: 3000, interval: 20 });
    expect(getCurrentPages()[0]?.query).toEqual({});
  });

  it.each([
    { case: 'status -1', reply: { status: -1, msg: '验证码错误' }, toasts: ['验证码错误'] },
    { case: 'status 0', reply: { status: 0, msg: '该手机号已注册，请直接登录' }, toasts: ['该手机号已注册，请直接登录'] },
    { case: 'status 400', reply: { status: 400, msg: '参数错误' }, toasts: ['参数错误'] },
  ])('$case: shows $toasts and stays', async ({ reply: r, toasts }) => {
    reply = r;
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const wrapper = await submitWith({ ...valid, yqmCode: 'YQ0001' });
    await vi.waitFor(() => expect(msw.seen).toHaveLength(1));
    // 3000 ms goes far beyond the 500 ms after which a success would greet, so a late greeting or
    // relaunch would be caught by the checks below.
    await vi.advanceTimersByTimeAsync(3000);
    expect(toastTitles()).toEqual(toasts);
    expect(getCurrentPages()).toEqual([]);
    // A refusal keeps what was typed, so the user can correct one field and submit again.
    expect((wrapper.find('input[name="userPwd"]').element as HTMLInputElement).value).toBe('abc123');
  });
});
