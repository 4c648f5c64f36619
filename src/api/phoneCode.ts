/** SMS verification codes sent to the signed-in account's own phone (REST). */
import { post } from './http';
import type { ReplyEnvelope } from './types';

/** POST "/getPhoneCode": status 1 when the code has been sent. */
export function sendPhoneCode(json: { userName: string }): Promise<ReplyEnvelope<unknown>> {
  return post('/getPhoneCode', json);
}
