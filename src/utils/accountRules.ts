/** Shared checks of the account forms (sign-in, registration, password reset). */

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
