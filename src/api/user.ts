import { callToken, innerUrl } from './gateway';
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
