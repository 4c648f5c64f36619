/** Queued profile changes (`user_save_audit`), which the backend applies after an audit. */
import type { UserSaveAuditRecord } from '@/contracts';
import { callToken, innerUrl } from './gateway';
import type { ReplyEnvelope } from './types';

/** A profile change to file: both fields are sent. */
export type UserSaveAudit = Required<UserSaveAuditRecord>;

/** Files the change; the reply carries no data. */
export function addUserSaveAudit(change: UserSaveAudit): Promise<ReplyEnvelope<unknown>> {
  return callToken<unknown>(innerUrl('user_save_audit/add'), { nicheng: change.nicheng, user_photo: change.user_photo });
}
