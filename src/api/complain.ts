/** Feedback to the platform (`complain`); the app only sends it. */
import type { ComplainRecord } from '@/contracts';
import { callToken, innerUrl } from './gateway';
import type { ReplyEnvelope } from './types';

export type Complain = ComplainRecord;

/** Sends a feedback message; the reply's `msg` is shown whatever its status. */
export function addComplain(json: Complain): Promise<ReplyEnvelope<unknown>> {
  return callToken(innerUrl('complain/add'), json);
}
