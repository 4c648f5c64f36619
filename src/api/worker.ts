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

/** A master application (or its revision after a rejection); picture and skill lists travel as JSON text. */
export interface WorkerApplication {
  /** Region text ("省/市/区"), "-", then the detailed address. */
  address: string;
  idCardCode: string;
  /** JSON text of the portrait side's picture URLs. */
  idCardImg1: string;
  /** JSON text of the emblem side's picture URLs. */
  idCardImg2: string;
  name: string;
  /** JSON text of the skill titles. */
  skill: string;
  /** JSON text of the certificate picture URLs ("[]" for none). */
  skillImg: string;
  workYear: string;
  /** `userName` of the superior merchant, "" for none. */
  fuserName: string;
}

/** Files the application; status 1 means it waits for the audit. */
export function applyWorker(json: WorkerApplication): Promise<ReplyEnvelope<unknown>> {
  return callToken<unknown>(innerUrl('worker/apply'), json);
}
