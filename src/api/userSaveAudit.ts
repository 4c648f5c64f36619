/** Queued profile changes, which the backend applies after an audit. */
import { callToken, innerUrl } from './gateway';
import type { ReplyEnvelope } from './types';

/** A profile change waiting for the audit. */
export interface UserSaveAudit {
  /** 2 to 6 characters, trimmed. */
  nicheng: string;
  /** The avatar's address on the file server. */
  user_photo: string;
}

/** Files the change; the reply carries no data. */
export function addUserSaveAudit(change: UserSaveAudit): Promise<ReplyEnvelope<unknown>> {
  return callToken<unknown>(innerUrl('user_save_audit/add'), { nicheng: change.nicheng, user_photo: change.user_photo });
}
