/** The signed-in user's record by REST (`/get_my_info`, the passport table's `info`). */
import type { UserRecord } from '@/contracts';
import { passportApi } from './tables';
import type { ReplyEnvelope } from './types';

/** What `/get_my_info` answers in `data`. */
export type MyInfo = Pick<UserRecord, 'userName' | 'nicheng' | 'user_photo' | 'hongbao'>;

/** POST "/get_my_info" with no body; `data` is the signed-in user's record. */
export function getMyInfo(): Promise<ReplyEnvelope<MyInfo>> {
  return passportApi.info() as Promise<ReplyEnvelope<MyInfo>>;
}
