import { reactive, ref } from 'vue';
import type { FieldRule, FormInstance } from 'vant';
import { register } from '@/api/user';
import { isOk } from '@/api/types';
import { navigateTo, reLaunch, redirectTo, showToast } from '@/platform';
import { DIGITS_RE, PASSWORD_CHARS_RE, PHONE_RE } from '@/utils/accountRules';
import { LOGIN_PAGE } from '@/utils/signInGate';

const noop = () => undefined;
const PASSWORD_MSG = '请输入6-15位包含数字和字母密码';

/** Field rules of the registration form, with their triggers. */
export const registerRules: Record<'userName' | 'userCode' | 'userPwd', FieldRule[]> = {
  userName: [
    { required: true, message: '请输入手机号码', trigger: 'onChange' },
    { validator: (v: string) => DIGITS_RE.test(v), message: '请输入数字', trigger: 'onChange' },
    { pattern: PHONE_RE, message: '请输入正确的手机号码', trigger: ['onChange', 'onBlur'] },
  ],
  userCode: [{ required: true, message: '请输入验证号码', trigger: 'onChange' }],
  userPwd: [
    { required: true, message: '请输入登录密码', trigger: ['onChange', 'onBlur'] },
    { validator: (v: string) => v.length >= 6 && v.length <= 15, message: PASSWORD_MSG, trigger: 'onChange' },
    { pattern: PASSWORD_CHARS_RE, message: PASSWORD_MSG, trigger: 'onChange' },
  ],
};

/** The registration page: form, agreement tick, request, then back to sign-in. */
export function useRegisterForm() {
  const form = reactive({ userName: '', userCode: '', userPwd: '', yqmCode: '' });
  const agreed = ref(false);
  const formRef = ref<FormInstance>();
  let busy = false;

  async function submit(): Promise<void> {
    if (busy) return;
    if (!agreed.value) {
      showToast({ title: '请阅读并同意协议', icon: 'none' });
      return;
    }
    try {
      await formRef.value?.validate();
    } catch {
      showToast({ title: '请输入完整的信息！', icon: 'none' });
      return;
    }
    busy = true;
    let reply;
    try {
      reply = await register({ userCode: form.userCode, userName: form.userName, userPwd: form.userPwd, yqmCode: form.yqmCode });
    } catch {
      busy = false;
      return;
    }
    if (!isOk(reply)) {
      busy = false;
      showToast({ title: reply.msg || '注册失败，请稍后再试', icon: 'none' });
      return;
    }
    setTimeout(() => {
      showToast({
        title: '注册成功',
        icon: 'success',
        onClose: () => void reLaunch({ url: LOGIN_PAGE }).catch(noop),
      });
    }, 500);
  }

  const open = (url: string) => void navigateTo({ url }).catch(noop);
  const toLogin = () => void redirectTo({ url: LOGIN_PAGE }).catch(noop);

  return { form, agreed, formRef, rules: registerRules, submit, open, toLogin };
}
