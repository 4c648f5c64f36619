import { usePageTimers } from '@/composables/usePageTimers';
import { reactive } from 'vue';
import { resetPassword } from '@/api/user';
import { useSubmit } from '@/composables/useSubmit';
import { redirect, showToast } from '@/platform';
import { routes } from '@/router/registry';
import { isSignInPassword, PHONE_RE, SIGN_IN_PASSWORD_MSG } from './rules';

/** The password-reset page: checks in a fixed order, the request, then back to sign-in. */
export function useResetPassword() {
  const form = reactive({ mobile: '', password: '', passwordSure: '', code: '' });
  const timers = usePageTimers();
  const sending = useSubmit(resetPassword, { fallback: '修改失败，请稍后再试', label: '修改密码失败', lockOnSuccess: true });

  /** The first failing check's message, or "" when the form may be sent. */
  function firstProblem(): string {
    if (!form.code) return '请输入验证码！';
    if (!form.mobile) return '请输入手机号！';
    if (!PHONE_RE.test(form.mobile)) return '手机号码不正确,请检查！';
    if (!form.password) return '请输入密码!';
    if (!form.passwordSure) return '请再次输入密码!';
    if (form.password !== form.passwordSure) return '两次密码不一致,请检查!';
    // The new password must be one the sign-in form accepts.
    if (!isSignInPassword(form.password)) return SIGN_IN_PASSWORD_MSG;
    return '';
  }

  async function submit(): Promise<void> {
    if (sending.busy.value) return;
    const problem = firstProblem();
    if (problem) {
      showToast({ title: problem, icon: 'none' });
      return;
    }
    const reply = await sending.submit({
      password1: form.password, password2: form.passwordSure, userCode: form.code, userName: form.mobile,
    });
    if (!reply) return;
    showToast({ title: '修改成功！', icon: 'success' });
    timers.later(1000, () => redirect(routes.login));
  }

  const toLogin = () => redirect(routes.login);

  return { form, submit, toLogin };
}
