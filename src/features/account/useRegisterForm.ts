/*
 * Takes a new account from the entered fields to the sign-in page. `submit` passes the busy check,
 * the agreement tick and the field rules in that order before it sends the form, and the first one
 * that fails ends the attempt with nothing sent.
 */
import { usePageTimers } from '@/composables/usePageTimers';
import { reactive, ref } from 'vue';
import type { FormInstance } from 'vant';
import { register } from '@/api/user';
import { useSubmit } from '@/composables/useSubmit';
import { go, redirect, relaunch, showToast } from '@/platform';
import { routes, type PageRoute } from '@/router/registry';
import { formValid, registerRules } from './rules';

export { registerRules } from './rules';

/** The registration page: form, agreement tick, request, then back to sign-in. */
export function useRegisterForm() {
  const form = reactive({ userName: '', userCode: '', userPwd: '', yqmCode: '' });
  const agreed = ref(false);
  const formRef = ref<FormInstance>();
  const timers = usePageTimers();
  // The page stays up through the delay and toast that follow success, so the lock keeps a further
  // tap from registering twice.
  const sending = useSubmit(register, { fallback: '注册失败，请稍后再试', label: '注册失败', lockOnSuccess: true });

  async function submit(): Promise<void> {
    if (sending.busy.value) return;
    if (!agreed.value) {
      showToast({ title: '请阅读并同意协议', icon: 'none' });
      return;
    }
    if (!(await formValid(formRef.value))) {
      showToast({ title: '请输入完整的信息！', icon: 'none' });
      return;
    }
    const reply = await sending.submit({ userCode: form.userCode, userName: form.userName, userPwd: form.userPwd, yqmCode: form.yqmCode });
    // Without a reply the entered fields stay as they are for another try.
    if (!reply) return;
    // The relaunch hangs on the toast closing, so leaving takes 500 ms plus the time the toast
    // shows.
    timers.later(500, () => {
      showToast({ title: '注册成功', icon: 'success', onClose: () => relaunch(routes.login) });
    });
  }

  const open = (route: PageRoute) => go(route);
  const toLogin = () => redirect(routes.login);

  return { form, agreed, formRef, rules: registerRules, submit, open, toLogin };
}
