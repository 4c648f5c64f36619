/** Checks of the account forms (sign-in, registration, password reset). */
import type { FieldRule, FormInstance } from 'vant';

/** A mainland mobile number: 1, a digit from 3 to 9, nine more digits. */
export const PHONE_RE = /^1[3-9]\d{9}$/;

/** Letters and digits only (no mix demanded). */
export const PASSWORD_CHARS_RE = /^[0-9a-zA-Z]*$/;

export const DIGITS_RE = /^\d*$/;

/** The sign-in password rule: 6 to 16 letters or digits. */
export function isSignInPassword(pwd: string): boolean {
  return pwd.length >= 6 && pwd.length <= 16 && PASSWORD_CHARS_RE.test(pwd);
}

export const SIGN_IN_PASSWORD_MSG = '请输入6-16位包含数字和字母密码';

/** Trims as the user types (the fields' formatter). */
export const trimInput = (v: string): string => v.trim();

const REGISTER_PASSWORD_MSG = '请输入6-15位包含数字和字母密码';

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
    { validator: (v: string) => v.length >= 6 && v.length <= 15, message: REGISTER_PASSWORD_MSG, trigger: 'onChange' },
    { pattern: PASSWORD_CHARS_RE, message: REGISTER_PASSWORD_MSG, trigger: 'onChange' },
  ],
};

/** Tells whether every rule passes; the failing rules' messages show under their fields. */
export function formValid(form: FormInstance | undefined): Promise<boolean> {
  return form ? form.validate().then(() => true, () => false) : Promise.resolve(true);
}
