import { settings } from '@/config/settings';
import { callPublic, innerUrl } from './gateway';
import type { ReplyEnvelope } from './types';

/** Sign-in; a successful reply's `data` is the token text. */
export function signIn(json: { userName: string; userPwd: string }): Promise<ReplyEnvelope<unknown>> {
  return callPublic<unknown>(innerUrl('user/no_token/login'), json);
}

export interface RegisterJson {
  userCode: string;
  userName: string;
  userPwd: string;
  /** "" when left empty. */
  yqmCode: string;
}

export function register(json: RegisterJson): Promise<ReplyEnvelope<unknown>> {
  return callPublic<unknown>(innerUrl('user/no_token/code_user_reg'), json);
}

export interface ResetPasswordJson {
  password1: string;
  password2: string;
  userCode: string;
  userName: string;
}

export function resetPassword(json: ResetPasswordJson): Promise<ReplyEnvelope<unknown>> {
  return callPublic<unknown>(innerUrl('user/no_token/find/password'), json);
}

/**
 * The backend page that sends the SMS code for a phone number, shown in the
 * code frame of registration and password reset. The number travels
 * percent-encoded in `params`.
 */
export function codePageUrl(phone: string): string {
  const base = settings.baseURL.replace(/\/+$/, '');
  return `${base}/loginText/index.html?params=${encodeURIComponent(phone)}`;
}
