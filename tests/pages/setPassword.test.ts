/*
 * Checks the password page in two parts: which entries the form stops before any request, and what
 * a reply does to the token, the toasts and the page stack. Differing entries are answered with a
 * toast on submit, badly formed ones with messages under the fields. `submitWith` fills both
 * fields and presses the button without waiting for the reply, so callers wait for the effect they
 * need.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import PasswordPage from '@/pages/my/setUp/setPassword/index.vue';
import { getToken, setToken } from '@/api/token';
import { getCurrentPages, navigateTo } from '@/platform';
import { PASSWORD_TEXTS as T } from '@/features/password/passwordRules';
import { useMsw } from '../support/msw';
import { mountPage } from '../support/page';
import { clearToasts, fieldErrors, fill, leave, tap, toastList, toastTitles } from '../support/form';
import { flush } from '../support/flush';

const msw = useMsw();
let reply: unknown;

beforeEach(() => {
  clearToasts();
  setToken('demo-token');
  reply = { status: 1, msg: '密码修改成功' };
  // The handler reads `reply` when a request comes in, so a test can assign another one any time
  // before submitting.
  msw.gateway(() => reply);
});
afterEach(() => {
  vi.useRealTimers();
});

const ROUTE = '/pages/my/setUp/setPassword/index';
const open = async () => (await mountPage(PasswordPage, { route: ROUTE, query: { statu: '1' } })).wrapper;

async function submitWith(pwd1: string, pwd2: string) {
  const wrapper = await open();
  await fill(wrapper, 'pwd1', pwd1);
  await fill(wrapper, 'pwd2', pwd2);
  await tap(wrapper, '确认');
  return wrapper;
}

describe('password change checks', () => {
  it('different entries: only the toast, no request', async () => {
    // Both entries are well formed, so the difference alone stops them.
    await submitWith('abc123', 'abc124');
    expect(toastList()).toEqual([{ title: T.mismatch, icon: 'none' }]);
    expect(msw.seen).toHaveLength(0);
  });

  // Digits alone, letters alone, and a mix that is too short. In the next test abc12 is refused
  // too while abc123 gets no message, so six characters are enough and five are not.
  it.each([['123456'], ['abcdef'], ['ab12']])('equal entries %j: the rule under both fields, no request', async (pwd) => {
    const wrapper = await submitWith(pwd, pwd);
    await flush();
    expect(fieldErrors(wrapper)).toEqual({ pwd1: T.shape, pwd2: T.shape });
    expect(toastTitles()).toEqual([]);
    expect(msw.seen).toHaveLength(0);
  });

  it('leaving the confirmation reports a difference and keeps a shape message', async () => {
    const wrapper = await open();
    await fill(wrapper, 'pwd1', 'abc123');
    await fill(wrapper, 'pwd2', 'abc12');
    await leave(wrapper, 'pwd2');
    // abc12 is also too short, but on leaving the field the difference is what gets reported.
    expect(fieldErrors(wrapper)).toEqual({ pwd2: T.unequal });
    await fill(wrapper, 'pwd1', 'abc12');
    // The field already holds abc12, so it goes through abc1 first to make the next fill a real
    // change.
    await fill(wrapper, 'pwd2', 'abc1');
    await fill(wrapper, 'pwd2', 'abc12');
    await leave(wrapper, 'pwd2');
    expect(fieldErrors(wrapper)).toEqual({ pwd1: T.shape, pwd2: T.shape });
  });

  it('each eye shows only its own row', async () => {
    const wrapper = await open();
    const type = (name: string) => wrapper.find(`input[name="${name}"]`).attributes('type');
    expect([type('pwd1'), type('pwd2')]).toEqual(['password', 'password']);
    // The label switches from 显示 to 隐藏 with the state, so the same button is looked up by its new
    // label afterwards.
    await wrapper.find('button[aria-label="显示新的密码"]').trigger('click');
    expect([type('pwd1'), type('pwd2')]).toEqual(['text', 'password']);
    expect(wrapper.find('button[aria-label="隐藏新的密码"]').attributes('data-icon')).toBe('eye-fill');
    expect(wrapper.find('button[aria-label="显示确认密码"]').attributes('data-icon')).toBe('eye-off');
  });
});

describe('password change reply', () => {
  it('sends the password alone; on success the token goes and sign-in is the only page', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Puts another page on the stack first, so that a lone login page at the end shows the whole
    // stack was replaced.
    await navigateTo({ url: '/pages/my/setUp/setUp' });
    await submitWith('new2024ab', 'new2024ab');
    await vi.waitFor(() => expect(msw.seen).toHaveLength(1));
    expect(msw.seen[0]?.body).toEqual({ url: '/demo/basev2/back/user/save/password', json: { password: 'new2024ab' } });
    await vi.waitFor(() => expect(getToken()).toBe(''));
    // The token is cleared before the success toast appears; the toast is due within the next 500
    // ms, and the move to sign-in follows later still.
    expect(toastList()).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(toastList()).toEqual([{ title: '密码修改成功', icon: 'success' }]);
    await vi.advanceTimersByTimeAsync(1600);
    await vi.waitFor(() => expect(getCurrentPages().map((p) => [p.route, p.query])).toEqual([['/pages/login/login', {}]]));
  });

  it('a refusal shows the reason once and keeps the page and the entries', async () => {
    reply = { status: -1, msg: '密码修改失败' };
    const wrapper = await submitWith('new2024ab', 'new2024ab');
    await vi.waitFor(() => expect(toastTitles()).toEqual(['密码修改失败']));
    // The token must outlive a refusal, since the user stays on the page and can submit again.
    expect(getToken()).toBe('demo-token');
    expect((wrapper.find('input[name="pwd1"]').element as HTMLInputElement).value).toBe('new2024ab');
  });
});
