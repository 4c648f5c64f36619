/**
 * The login-password change: two masked rows with their rules, and the
 * change itself. After a change the phone's session is over (the backend
 * ends it), so the stored token and the user record go before the sign-in
 * page is relaunched.
 */
import { reactive, ref } from 'vue';
import type { FormInstance } from 'vant';
import { removeToken } from '@/api/token';
import { saveLoginPassword } from '@/api/user';
import { usePageTimers } from '@/composables/usePageTimers';
import { useSubmit } from '@/composables/useSubmit';
import { onLoad, relaunch, setNavigationBarTitle, showToast } from '@/platform';
import { routes } from '@/router/registry';
import { useStore } from '@/store';
import { formValid } from '@/features/account/rules';
import { PASSWORD_TEXTS, fieldRules, type PasswordField, type PasswordForm } from './passwordRules';

/** The wait between the reply and the success toast. */
export const SUCCESS_DELAY_MS = 500;

export function usePasswordChange() {
  const store = useStore();
  const form = reactive<PasswordForm>({ pwd1: '', pwd2: '' });
  /** Plain text shown, per row. */
  const plain = reactive<Record<PasswordField, boolean>>({ pwd1: false, pwd2: false });
  const formRef = ref<FormInstance>();
  const rules = { pwd1: fieldRules('pwd1', form), pwd2: fieldRules('pwd2', form) };
  /** The entry query's `statu` (every opener sends 1: the login password). */
  const status = ref('');
  const change = useSubmit(saveLoginPassword, { fallback: '修改失败，请稍后重试', label: '修改登录密码失败', lockOnSuccess: true });
  const timers = usePageTimers();

  onLoad(routes.passwordChange, (q) => {
    status.value = q.statu ?? '';
    setNavigationBarTitle('修改登录密码');
  });

  const toggle = (field: PasswordField) => {
    plain[field] = !plain[field];
  };

  async function submit(): Promise<void> {
    if (change.busy.value) return;
    if (form.pwd1 !== form.pwd2) {
      showToast({ title: PASSWORD_TEXTS.mismatch, icon: 'none' });
      return;
    }
    if (!(await formValid(formRef.value))) return;
    if (!(await change.submit(form.pwd1))) return;
    // The session ended with the old password: nothing of it stays on the phone.
    removeToken();
    store.SET_USER({});
    timers.later(SUCCESS_DELAY_MS, () => {
      showToast({ title: '密码修改成功', icon: 'success', onClose: () => relaunch(routes.login) });
    });
  }

  return { form, plain, formRef, rules, status, toggle, submit };
}
