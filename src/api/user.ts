/**
 * Users (`user`): sign-in, sign-up, password reset, the token check, the
 * user's own record and account writes, sign-out and closing the account.
 */
import { settings } from '@/config/settings';
import { callPublic, callToken, innerUrl } from './gateway';
import { post } from './http';
import { getToken } from './token';
import { isOk, type ReplyEnvelope, type User } from './types';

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

/**
 * Asks whether a stored token is still valid; `data` is true when it is.
 * The backend takes the token in the inner url's query.
 */
export function checkToken(token: string): Promise<ReplyEnvelope<boolean>> {
  return callToken<boolean>(innerUrl('user/app/check_token', { token }), {});
}

/** The signed-in user's record (found by the token). */
export function fetchUserSelf(): Promise<ReplyEnvelope<User>> {
  return callToken<User>(innerUrl('user/self'));
}

/**
 * The user's record for pages that visitors may browse: null without a stored
 * token (the signed-in call would answer 401 and end the visit at the sign-in
 * page), and null for a refused or failed reply, which the client has shown.
 */
export async function fetchUserIfSignedIn(): Promise<User | null> {
  if (!getToken()) return null;
  try {
    const r = await fetchUserSelf();
    return isOk(r) && r.data && typeof r.data === 'object' ? r.data : null;
  } catch {
    return null;
  }
}

// --- The user's own account writes ---

/** Sets the signed-in user's login password; the token names the user (no old password, no code). */
export function saveLoginPassword(password: string): Promise<ReplyEnvelope<unknown>> {
  return callToken<unknown>(innerUrl('user/save/password'), { password });
}

/** REST "/set_my_nicheng": writes the nickname at once (older pages). */
export function setNickname(nicheng: string): Promise<ReplyEnvelope<unknown>> {
  return post('/set_my_nicheng', { nicheng });
}

/** REST "/set_my_photo": writes the avatar address at once (older pages). */
export function setAvatar(user_photo: string): Promise<ReplyEnvelope<unknown>> {
  return post('/set_my_photo', { user_photo });
}

/** REST "/passport/update/email": writes the e-mail address. */
export function setEmail(email: string): Promise<ReplyEnvelope<unknown>> {
  return post('/passport/update/email', { email });
}

// --- Sessions ---

/** REST "/logout": ends the token the request carries. */
export function signOut(): Promise<ReplyEnvelope<unknown>> {
  return post('/logout');
}

/** REST "/logoff_user": closes the signed-in account. */
export function closeAccount(): Promise<ReplyEnvelope<unknown>> {
  return post('/logoff_user');
}

/** What "/get_xcx_info" may answer in `data`: the open id itself, or a record carrying it. */
export type WechatOpenIdData = string | { openId?: unknown; openid?: unknown };

/** REST "/get_xcx_info": exchanges a WeChat login code for the user's open id. */
export function fetchWechatOpenId(code: string): Promise<ReplyEnvelope<WechatOpenIdData>> {
  return post('/get_xcx_info', { code });
}
