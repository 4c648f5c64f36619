import { reactive } from 'vue';
import { resetPassword } from '@/api/user';
import { isOk } from '@/api/types';
import { redirectTo, showToast } from '@/platform';
import { isSignInPassword, PHONE_RE, SIGN_IN_PASSWORD_MSG } from '@/utils/accountRules';
import { LOGIN_PAGE } from '@/utils/signInGate';

const noop = () => undefined;

/** The password-reset page: checks in a fixed order, the request, then back to sign-in. */
export function useResetPassword() {
  const form = reactive({ mobile: '', password: '', passwordSure: '', code: '' });
  let busy = false;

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
    if (busy) return;
    const problem = firstProblem();
    if (problem) {
      showToast({ title: problem, icon: 'none' });
      return;
    }
    busy = true;
    let reply;
    try {
      reply = await resetPassword({
        password1: form.password, password2: form.passwordSure, userCode: form.code, userName: form.mobile,
      });
    } catch {
      busy = false;
      return;
    }
    if (!isOk(reply)) {
      busy = false;
      showToast({ title: reply.msg || '修改失败，请稍后再试', icon: 'none' });
      return;
    }
    showToast({ title: '修改成功！', icon: 'success' });
    setTimeout(() => void redirectTo({ url: LOGIN_PAGE }).catch(noop), 1000);
  }

  const toLogin = () => void redirectTo({ url: LOGIN_PAGE }).catch(noop);

  return { form, submit, toLogin };
}
