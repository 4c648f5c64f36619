/** The signed-in user's own card (REST "/get_my_info"). */
import type { UserRecord } from '@/contracts';
import { post } from './http';
import type { ReplyEnvelope } from './types';

/** What "/get_my_info" answers of the user record. */
export type MyInfo = Pick<UserRecord, 'userName' | 'nicheng' | 'user_photo' | 'hongbao'>;

/** POST "/get_my_info" with no body; `data` is the signed-in user's record. */
export function getMyInfo(): Promise<ReplyEnvelope<MyInfo>> {
  return post<MyInfo>('/get_my_info');
}
