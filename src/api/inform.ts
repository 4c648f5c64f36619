/** Platform notices (`inform`): the list, mark-as-seen, the unread flag and the forced-notice jump. */
import type { InformRecord } from '@/contracts';
import { callToken, innerUrl } from './gateway';
import type { PageResult, ReplyEnvelope } from './types';

/** `data` true while there are notices the user has not looked at. */
export function hasNewNotices(): Promise<ReplyEnvelope<boolean>> {
  return callToken<boolean>(innerUrl('inform/is_have_new'));
}

/** `data` true when a notice must be shown at once (the me tab opens the notice list). */
export function needsNoticeJump(): Promise<ReplyEnvelope<boolean>> {
  return callToken<boolean>(innerUrl('inform/is_need_jump'));
}

export type Notice = InformRecord;

/** One page of notices in the backend's order; with `id`, that notice comes first. */
export function listNotices(json: { page: number; pageNum: number; id?: string }): Promise<ReplyEnvelope<PageResult<Notice>>> {
  return callToken<PageResult<Notice>>(innerUrl('inform/page/list/app'), json);
}

/** Records that the user has looked at the notices (clears the unread flag and the forced jump). */
export function markNoticesSeen(): Promise<ReplyEnvelope<unknown>> {
  return callToken(innerUrl('inform/update/notices_see_time'));
}
