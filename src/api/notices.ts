/** Notices (`notices`): the unread flag as the older dispatch component asks it. */
import { callToken, innerUrl } from './gateway';
import type { ReplyEnvelope } from './types';

/** `data` true while there are notices the user has not looked at (the same flag as `inform/is_have_new`). */
export function hasUnreadNotices(): Promise<ReplyEnvelope<boolean>> {
  return callToken<boolean>(innerUrl('notices/is_have_new'));
}
