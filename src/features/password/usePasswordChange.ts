/**
 * The login-password change: two masked rows with their rules, and the
 * change itself. After a change the phone's session is over (the backend
 * ends it), so the stored token goes before the sign-in page is relaunched.
 */
import { reactive, ref } from 'vue';
import type { FormInstance } from 'vant';
import { isOk } from '@/api/types';
import { removeToken } from '@/api/token';
import { saveLoginPassword } from '@/api/user';
import { onLoad, onUnload, reLaunch, setNavigationBarTitle, showToast } from '@/platform';
import { useStore } from '@/store';
import { PASSWORD_TEXTS, fieldRules, type PasswordField, type PasswordForm } from './passwordRules';

export const SIGN_IN = '/pages/login/login';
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
  let busy = false;
  let alive = true;

  onLoad((q) => {
    status.value = q.statu ?? '';
    setNavigationBarTitle('修改登录密码');
  });
  onUnload(() => {
    alive = false;
  });

  const toggle = (field: PasswordField) => {
    plain[field] = !plain[field];
  };

  async function rulesPass(): Promise<boolean> {
    try {
      await formRef.value?.validate();
      return true;
    } catch {
      return false;
    }
  }

  async function submit(): Promise<void> {
    if (busy) return;
    if (form.pwd1 !== form.pwd2) {
      showToast({ title: PASSWORD_TEXTS.mismatch, icon: 'none' });
      return;
    }
    if (!(await rulesPass())) return;
    busy = true;
    try {
      const reply = await saveLoginPassword(form.pwd1);
      if (!isOk(reply)) {
        if (reply.msg) showToast({ title: reply.msg, icon: 'none' });
        return;
      }
      // The session ended with the old password: nothing of it stays on the phone.
      removeToken();
      store.SET_USER({});
      setTimeout(() => {
        showToast({
          title: '密码修改成功',
          icon: 'success',
          onClose: () => {
            if (alive) void reLaunch({ url: SIGN_IN }).catch(() => undefined);
          },
        });
      }, SUCCESS_DELAY_MS);
    } catch {
      // Told by the client (a 401 also leads to sign-in); the page stays.
    } finally {
      busy = false;
    }
  }

  return { form, plain, formRef, rules, status, toggle, submit };
}
