/** Masters (`worker`): the signed-in user's master record and the master's own reports. */
import type { WorkerRecord } from '@/contracts';
import { callToken, innerUrl } from './gateway';
import type { ReplyEnvelope } from './types';

/** Online codes of a master: 1 online, 2 offline (any other value reads as offline). */
export type OnlineCode = 1 | 2;

export type Worker = WorkerRecord;

/** The master's own fields; only the keys given change. */
export interface WorkerSelfSave {
  isOnline?: OnlineCode;
  latitude?: number;
  longitude?: number;
  /** JSON text of an array of skill titles. */
  skill?: string;
}

/** The signed-in user's master record; `status` -1 when the account has none. */
export function fetchWorkerSelf(): Promise<ReplyEnvelope<Worker>> {
  return callToken<Worker>(innerUrl('worker/self'));
}

export function saveWorkerSelf(json: WorkerSelfSave): Promise<ReplyEnvelope<unknown>> {
  return callToken<unknown>(innerUrl('worker/save/self'), json);
}
