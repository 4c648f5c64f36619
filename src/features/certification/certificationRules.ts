import type { CertificationForm } from '@/api/sfzInfo';

/** The certification screens: 0 the form, 1 certified, 2 under review, 3 rejected. */
export type CertificationScreen = 0 | 1 | 2 | 3;

/**
 * The ID-card number's form: 18 characters — a digit 1 to 9, five digits, a
 * year whose first digit is 1 to 9, a month 00 to 12, a day 00 to 31, three
 * digits, and a digit, "X" or "x".
 */
const ID_NUMBER = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dXx]$/;

export function isIdNumber(code: string): boolean {
  return ID_NUMBER.test(code);
}

/**
 * The screen the state answer asks for: its list's third entry ("未认证",
 * "已认证", "未审核", or a rejection reason); null when it carries none.
 */
export function screenOf(data: unknown): { screen: CertificationScreen; reason: string } | null {
  if (!Array.isArray(data)) return null;
  const state: unknown = data[2];
  if (typeof state !== 'string') return null;
  if (state === '未认证') return { screen: 0, reason: '' };
  if (state === '已认证') return { screen: 1, reason: '' };
  if (state === '未审核') return { screen: 2, reason: '' };
  return { screen: 3, reason: state };
}

/** The message of each required field, in the order they are checked. */
export const REQUIRED: readonly { field: keyof CertificationForm; message: string }[] = [
  { field: 'sfzName', message: '请输入姓名' },
  { field: 'sfzCode', message: '请输入身份证号码' },
  { field: 'sfz1', message: '请上传身份证图片' },
];

/** The refusal of a form that cannot be sent (the toast), or null. */
export function formProblem(form: CertificationForm): string | null {
  if (REQUIRED.some((r) => form[r.field] === '')) return '请完善您的个人信息！';
  if (!isIdNumber(form.sfzCode)) return '请输入正确的身份证号';
  return null;
}
