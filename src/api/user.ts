import { callToken, innerUrl } from './gateway';
import type { ReplyEnvelope, User } from './types';

/** The signed-in user's record (found by the token). */
export function fetchUserSelf(): Promise<ReplyEnvelope<User>> {
  return callToken<User>(innerUrl('user/self'));
}
