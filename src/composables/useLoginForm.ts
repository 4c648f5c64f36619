import { reactive, ref } from 'vue';
import type { FieldRule, FormInstance } from 'vant';
import { fetchUserSelf, signIn } from '@/api/user';
import { setToken } from '@/api/token';
import { isOk } from '@/api/types';
import {
  getCurrentPages, navigateTo, onLoad, onUnload, redirectTo, setStorageSync, showToast, switchTab,
} from '@/platform';
import { useStore } from '@/store';
import { DIGITS_RE, PASSWORD_CHARS_RE, PHONE_RE, SIGN_IN_PASSWORD_MSG } from '@/utils/accountRules';
import { HOME_TAB, parseNames, type LoginReturn } from '@/utils/loginReturn';

const noop = () => undefined;

/** Field rules of the sign-in form, with their triggers. */
export const loginRules: Record<'userName' | 'userPwd', FieldRule[]> = {
  userName: [
    { required: true, message: '请输入手机号码', trigger: ['onChange', 'onBlur'] },
    { validator: (v: string) => DIGITS_RE.test(v), message: '请输入正确的手机号码', trigger: 'onChange' },
    { pattern: PHONE_RE, message: '请输入正确的手机号码', trigger: 'onSubmit' },
  ],
  userPwd: [
    { required: true, message: '请输入登录密码', trigger: ['onChange', 'onBlur'] },
    { validator: (v: string) => v.length >= 6 && v.length <= 16, message: SIGN_IN_PASSWORD_MSG, trigger: 'onSubmit' },
    { pattern: PASSWORD_CHARS_RE, message: SIGN_IN_PASSWORD_MSG, trigger: 'onSubmit' },
  ],
};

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
  let busy = false;

  onLoad((query) => {
    target = parseNames(query.names);
  });
  onUnload(() => {
    alive = false;
  });

  /** Tells whether every rule passes; the failing rules' messages show under their fields. */
  async function valid(): Promise<boolean> {
    try {
      await formRef.value?.validate();
      return true;
    } catch {
      return false;
    }
  }

  async function submit(): Promise<void> {
    if (busy) return;
    if (!agreed.value) {
      showToast({ title: '请先阅读并同意协议！', icon: 'none' });
      return;
    }
    if (!(await valid())) {
      showToast({ title: '请输入账号或密码！', icon: 'none' });
      return;
    }
    busy = true;
    let reply;
    try {
      reply = await signIn({ userName: form.userName, userPwd: form.userPwd });
    } catch {
      // Already told by the client; the page stays as it was.
      busy = false;
      return;
    }
    // Signed in only with a token: status 1 (or success) and a non-empty text.
    const token = isOk(reply) && typeof reply.data === 'string' ? reply.data : '';
    if (!token) {
      busy = false;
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
    if (t.kind === 'switchTab') await switchTab({ url: t.url }).catch(noop);
    else if (t.kind === 'redirect') await redirectTo({ url: t.url, query: t.query }).catch(noop);
    else await referrerCheck();
  }

  /** Return code 40: a community referrer goes home, anyone else to the referrer landing page. */
  async function referrerCheck(): Promise<void> {
    let reply;
    try {
      reply = await fetchUserSelf();
    } catch {
      return;
    }
    if (!alive || !isOk(reply)) return;
    if (Number(reply.data?.is_recommender) === 1) {
      showToast({ title: '您已经是社区推荐官!', icon: 'none' });
      setTimeout(() => {
        if (alive) void switchTab({ url: HOME_TAB }).catch(noop);
      }, 2000);
    } else {
      await redirectTo({ url: '/pages/my/becomeMster/becomeshequlist', query: { id: '1' } }).catch(noop);
    }
  }

  const open = (url: string) => void navigateTo({ url }).catch(noop);
  const goHome = () => void switchTab({ url: HOME_TAB }).catch(noop);

  return { form, agreed, formRef, rules: loginRules, canGoBack, submit, open, goHome };
}
