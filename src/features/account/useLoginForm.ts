import { usePageTimers } from '@/composables/usePageTimers';
import { reactive, ref } from 'vue';
import type { FormInstance } from 'vant';
import { fetchUserSelf, signIn } from '@/api/user';
import { setToken } from '@/api/token';
import { useRequest } from '@/composables/useRequest';
import { useSubmit } from '@/composables/useSubmit';
import { getCurrentPages, go, onLoad, onUnload, redirect, setStorageSync, showToast, switchTo } from '@/platform';
import { routes, type PageRoute } from '@/router/registry';
import { useStore } from '@/store';
import { parseNames, type LoginReturn } from '@/utils/loginReturn';
import { formValid, loginRules } from './rules';

export { loginRules } from './rules';

/** The token of an accepted sign-in: its data when that is a non-empty text. */
const tokenOf = (reply: { data?: unknown }): string => (typeof reply.data === 'string' ? reply.data : '');

/**
 * The sign-in page: the form, the agreement tick, the sign-in request and,
 * after success, the way on named by the login return path.
 */
export function useLoginForm() {
  const store = useStore();
  const form = reactive({ userName: '', userPwd: '' });
  const agreed = ref(false);
  const formRef = ref<FormInstance>();
  const canGoBack = getCurrentPages().length > 1;
  let target: LoginReturn = parseNames(undefined);
  let alive = true;
  // Signing in leaves the page: a second tap meanwhile sends nothing.
  const timers = usePageTimers();
  const sending = useSubmit(signIn, { fallback: '登录失败，请稍后再试', label: '登录失败', lockOnSuccess: (r) => tokenOf(r) !== '' });
  const self = useRequest(fetchUserSelf, { label: '读取用户信息失败' });

  onLoad(routes.login, (query) => {
    target = parseNames(query.names);
  });
  onUnload(() => {
    alive = false;
  });

  async function submit(): Promise<void> {
    if (sending.busy.value) return;
    if (!agreed.value) {
      showToast({ title: '请先阅读并同意协议！', icon: 'none' });
      return;
    }
    if (!(await formValid(formRef.value))) {
      showToast({ title: '请输入账号或密码！', icon: 'none' });
      return;
    }
    const reply = await sending.submit({ userName: form.userName, userPwd: form.userPwd });
    if (!reply) return;
    // Signed in only with a token.
    const token = tokenOf(reply);
    if (!token) {
      showToast({ title: reply.msg || '登录失败，请稍后再试', icon: 'none' });
      return;
    }
    setToken(token);
    store.getInfo();
    showToast({
      title: '登录成功',
      icon: 'success',
      onClose: () => {
        setStorageSync('getInfo', 1);
        // A 401 relaunch may have replaced this page already; then stay where that left the user.
        if (alive) void goOn();
      },
    });
  }

  async function goOn(): Promise<void> {
    const t = target;
    if (t.kind === 'switchTab') switchTo(t.url);
    else if (t.kind === 'redirect') redirect(t.url, t.query);
    else await referrerCheck();
  }

  /** Return code 40: a community referrer goes home, anyone else to the referrer landing page. */
  async function referrerCheck(): Promise<void> {
    const reply = await self.run();
    if (!alive || !reply) return;
    if (Number(reply.data?.is_recommender) === 1) {
      showToast({ title: '您已经是社区推荐官!', icon: 'none' });
      timers.later(2000, () => switchTo(routes.home));
    } else {
      redirect(routes.referrerLanding, { id: '1' });
    }
  }

  const open = (route: PageRoute) => go(route);
  const goHome = () => switchTo(routes.home);

  return { form, agreed, formRef, rules: loginRules, canGoBack, submit, open, goHome };
}
