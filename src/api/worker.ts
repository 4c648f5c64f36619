/** Masters (`worker`): the caller's own master record. */
import type { WorkerRecord } from '@/contracts';
import { callToken, innerUrl } from './gateway';
import type { ReplyEnvelope } from './types';

export type Worker = WorkerRecord;

export function fetchWorkerSelf(): Promise<ReplyEnvelope<Worker>> {
  return callToken<Worker>(innerUrl('worker/self'), {});
}
