/** Masters (`worker`): the signed-in user's master record and the master's own reports. */
import type { WorkerRecord } from '@/contracts';
import { callToken, innerUrl } from './gateway';
import type { PageQuery, PageResult, ReplyEnvelope } from './types';

/** Online codes of a master: 1 online, 2 offline (any other value reads as offline). */
export type OnlineCode = 1 | 2;

export type Worker = WorkerRecord;

/** The master's own fields; only the keys given change. */
export interface WorkerSelfSave {
  isOnline?: OnlineCode;
  /** The last position fix; "" before the first one. */
  latitude?: number | '';
  longitude?: number | '';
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

/** A dispatcher's master list: search by account (`userName`) and name. */
export interface WorkerPageQuery extends PageQuery {
  userName: string;
  name: string;
  /** Audit state: 2 approved. */
  status: number;
  /** The city partner's own account (city-partner list only). */
  cityManager?: string;
  isDirect?: number;
  isOnline1?: number;
}

/** The masters the signed-in city partner may dispatch to. */
export function listWorkersForCity(json: WorkerPageQuery): Promise<ReplyEnvelope<PageResult<Worker>>> {
  return callToken<PageResult<Worker>>(innerUrl('worker/page/list/city_manager'), json);
}

/** The signed-in merchant's own masters. */
export function listWorkersForMerchant(json: WorkerPageQuery): Promise<ReplyEnvelope<PageResult<Worker>>> {
  return callToken<PageResult<Worker>>(innerUrl('worker/page/list/merchant'), json);
}

/** One position report of the master: the address text and the coordinates of the fix. */
export interface WorkerGps {
  address: string;
  latitude: number;
  longitude: number;
}

export function saveWorkerGps(json: WorkerGps): Promise<ReplyEnvelope<unknown>> {
  return callToken<unknown>(innerUrl('worker/save/gps'), json);
}
