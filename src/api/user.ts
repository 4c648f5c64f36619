import { callToken, innerUrl } from './gateway';
import { accountApi } from './tables';
import { getToken } from './token';
import { isOk, type ReplyEnvelope, type User } from './types';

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
  return accountApi.updataUserInfo({ nicheng });
}

/** REST "/set_my_photo": writes the avatar address at once (older pages). */
export function setAvatar(user_photo: string): Promise<ReplyEnvelope<unknown>> {
  return accountApi.modifyAvatar({ user_photo });
}

/** REST "/passport/update/email": writes the e-mail address. */
export function setEmail(email: string): Promise<ReplyEnvelope<unknown>> {
  return accountApi.editEmail({ email });
}
