/*
 * Checks the password reset form from both sides of its request: which single toast each faulty
 * set of fields gives, and what happens once the server has answered. Each submitting test mounts
 * the page, fills the fields in the order given and taps the confirm button. The gateway answers
 * with the shared `reply`, which is put back to a success before each test, so a test for a
 * refusal must replace it before submitting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import ResetPage from '@/pages/forgetPsw/forgetPsw.vue';
import { getCurrentPages } from '@/platform';
import { useMsw } from '../support/msw';
import { mountPage } from '../support/page';
import { clearToasts, fill, tap, toastList, toastTitles, codeFrameStub } from '../support/form';

const msw = useMsw();
let reply: unknown;

beforeEach(() => {
  clearToasts();
  reply = { status: 1, msg: '密码修改成功' };
  msw.gateway(() => reply);
});
afterEach(() => {
  vi.useRealTimers();
});

type Fields = { mobile?: string; password?: string; passwordSure?: string; code?: string };
const valid = { mobile: '13800000001', password: 'new123', passwordSure: 'new123', code: '5521' };

// The code frame has its own test.
const stubs = codeFrameStub;
const open = async () => (await mountPage(ResetPage, { route: '/pages/forgetPsw/forgetPsw', global: { stubs } })).wrapper;

async function submitWith(fields: Fields) {
  const wrapper = await open();
  // An empty string is typed in like any other value, so `password: ''` tests a field that was
  // filled with nothing, while a name left out of `fields` is not touched.
  for (const [name, value] of Object.entries(fields)) await fill(wrapper, name, value);
  await tap(wrapper, '确认修改');
  return wrapper;
}

describe('password reset checks, in order', () => {
  // Each row passes the checks of the rows above it and fails the next one, which pins the order.
  // With nothing filled in, the code is asked for before the phone number. The lengths 5 and 17
  // sit just outside the accepted 6 to 16.
  it.each([
    { case: 'every field empty', fields: {}, toast: '请输入验证码！' },
    { case: 'code only', fields: { code: '5521' }, toast: '请输入手机号！' },
    { case: 'phone not 1[3-9]', fields: { ...valid, mobile: '12800000001' }, toast: '手机号码不正确,请检查！' },
    { case: 'no password', fields: { ...valid, password: '' }, toast: '请输入密码!' },
    { case: 'no confirmation', fields: { ...valid, passwordSure: '' }, toast: '请再次输入密码!' },
    { case: 'entries differ', fields: { ...valid, passwordSure: 'new124' }, toast: '两次密码不一致,请检查!' },
    { case: 'password of 5', fields: { ...valid, password: 'new12', passwordSure: 'new12' }, toast: '请输入6-16位包含数字和字母密码' },
    { case: 'password of 17', fields: { ...valid, password: 'a'.repeat(17), passwordSure: 'a'.repeat(17) }, toast: '请输入6-16位包含数字和字母密码' },
    { case: 'password with a symbol', fields: { ...valid, password: 'new12!', passwordSure: 'new12!' }, toast: '请输入6-16位包含数字和字母密码' },
  ])('$case: only "$toast", no request', async ({ fields, toast }) => {
    await submitWith(fields);
    expect(toastTitles()).toEqual([toast]);
    expect(msw.seen).toHaveLength(0);
  });

  it('gives the code frame the phone field', async () => {
    const wrapper = await open();
    await fill(wrapper, 'mobile', '1380000');
    expect(wrapper.find('.code-frame').attributes('data-phone')).toBe('1380000');
  });
});

describe('password reset reply', () => {
  it('sends both entries, the code and the phone; greets, then 1 s later redirects to sign-in', async () => {
    // Must come before the submit, or the redirect would be set on a real timer that the advance
    // below cannot reach. `shouldAdvanceTime` keeps the clock moving while the request is
    // answered.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await submitWith(valid);
    await vi.waitFor(() => expect(msw.seen).toHaveLength(1));
    expect(msw.seen[0]?.body).toEqual({
      url: '/demo/basev2/back/user/no_token/find/password',
      json: { password1: 'new123', password2: 'new123', userCode: '5521', userName: '13800000001' },
    });
    await vi.waitFor(() => expect(toastList()).toEqual([{ title: '修改成功！', icon: 'success' }]));
    // The success toast is up but the redirect is still waiting, so the stack has no entry yet.
    expect(getCurrentPages()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/login/login']);
  });

  it.each([
    { case: 'status -1', reply: { status: -1, msg: '验证码错误' }, toasts: ['验证码错误'] },
    { case: 'status 2', reply: { status: 2, msg: '该手机号未注册' }, toasts: ['该手机号未注册'] },
  ])('$case: shows $toasts and stays', async ({ reply: r, toasts }) => {
    reply = r;
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await submitWith(valid);
    await vi.waitFor(() => expect(msw.seen).toHaveLength(1));
    // Twice the 1 s redirect delay of the success case, so a redirect wrongly started by a refusal
    // would show up here.
    await vi.advanceTimersByTimeAsync(2000);
    expect(toastTitles()).toEqual(toasts);
    expect(getCurrentPages()).toEqual([]);
  });
});
