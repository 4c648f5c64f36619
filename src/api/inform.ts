/** Platform notices (`inform`): the unread flag and the forced-notice jump. */
import { callToken, innerUrl } from './gateway';
import type { ReplyEnvelope } from './types';

/** `data` true while there are notices the user has not looked at. */
export function hasNewNotices(): Promise<ReplyEnvelope<boolean>> {
  return callToken<boolean>(innerUrl('inform/is_have_new'));
}

/** `data` true when a notice must be shown at once (the me tab opens the notice list). */
export function needsNoticeJump(): Promise<ReplyEnvelope<boolean>> {
  return callToken<boolean>(innerUrl('inform/is_need_jump'));
}
