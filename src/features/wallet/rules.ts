/** The wallet's rules: withdrawal amounts, the personal account form, bank-card forms. */
import type { UserRecord } from '@/contracts';

/** A record field as text: numbers as written, anything else empty. */
export const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A withdrawal amount: whole yuan, no leading zero. */
export const AMOUNT_RE = /^[1-9]\d*$/;
export const AMOUNT_MAX_LENGTH = 8;

/** The amount rule on leaving the input: "" keeps the value, otherwise the toast to show (and the amount is emptied). */
export function amountProblem(value: string): string {
  return value !== '' && !AMOUNT_RE.test(value) ? '请输入正整数' : '';
}

/** The balance read as a number; NaN when missing or not numeric. */
export function balanceOf(user: Pick<UserRecord, 'hongbao'> | undefined): number {
  const v = user?.hongbao;
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return NaN;
}

/** The balance test: a positive balance of at least the amount (an equal amount passes); nothing to withdraw never passes. */
export function balanceCovers(user: Pick<UserRecord, 'hongbao'> | undefined, amount: string): boolean {
  const balance = balanceOf(user);
  const num = Number(amount);
  return Number.isFinite(balance) && balance > 0 && Number.isFinite(num) && num > 0 && balance >= num;
}

export const isCity = (u: UserRecord | undefined) => Number(u?.is_city) === 1;
export const isMerchant = (u: UserRecord | undefined) => Number(u?.is_shangjia) === 1;
export const isMaster = (u: UserRecord | undefined) => Number(u?.is_shifu) === 1;
/** City partners and merchants withdraw to a company bank card; everyone else through the personal form. */
export const withdrawsToCompanyCard = (u: UserRecord | undefined) => isCity(u) || isMerchant(u);

/** The bank codes of a personal withdrawal, in the picker's order. */
export const BANKS = [
  { code: 1, name: '中国建设银行' },
  { code: 2, name: '中国工商银行' },
  { code: 3, name: '中国农业银行' },
  { code: 4, name: '交通银行' },
  { code: 5, name: '招商银行' },
  { code: 6, name: '光大银行' },
  { code: 7, name: '中国邮政储蓄银行' },
] as const;

export const RESERVED_PHONE_RE = /^1[3-9]\d{9}$/;
export const ID_CODE_RE = /^\d{17}[\dX]$/;

export interface AccountForm {
  name: string;
  bankName: string;
  bankType: number;
  bankAccount: string;
  idCode: string;
  bankTel: string;
}

/** The personal account form's checks, in order: the first failing message, or "". */
export function accountFormProblem(f: AccountForm): string {
  if (!RESERVED_PHONE_RE.test(f.bankTel)) return '请输入正确的手机号码';
  if (!ID_CODE_RE.test(f.idCode)) return '请输入正确的身份证号码';
  if (!f.bankName) return '请选择银行卡';
  if (!f.name) return '请输入账户姓名';
  if (!f.bankAccount) return '请输入银行账号';
  return '';
}

/** A bank-card form: holder, card number (`bank`), bank name (`bankAccount`). */
export interface CardForm {
  name: string;
  bank: string;
  bankAccount: string;
}

/** The bank-card form's checks, in order: the first failing message, or "". */
export function cardFormProblem(f: CardForm): string {
  if (!f.name) return '请输入账户姓名';
  if (!f.bank) return '请输入银行账号';
  if (!f.bankAccount) return '请输入银行名称';
  return '';
}

export const CARD_LIMITS = { name: 15, bankAccount: 30, bank: 30 } as const;
