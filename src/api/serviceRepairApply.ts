/** Repair applications (`service_repair_apply`) on warranty cards: the customer's, the repairer's, and the older REST records. */
import type { RepairApplyRecord, RepairRecord } from '@/contracts';
import { callToken, innerUrl } from './gateway';
import { post } from './http';
import type { PageQuery, PageResult, ReplyEnvelope } from './types';

export type RepairApply = RepairApplyRecord;
export type { RepairRecord };

/** A card's applications. */
export function listRepairApplies(json: PageQuery & { serviceRepairCardId: string }): Promise<ReplyEnvelope<PageResult<RepairApply>>> {
  return callToken<PageResult<RepairApply>>(innerUrl('service_repair_apply/page/list'), json);
}

export interface RepairApplyDraft {
  description: string;
  /** JSON text of the picture URLs, in upload order ("[]" for none). */
  imgs: string;
  serviceRepairCardId: string;
}

/** Files a repair application; the backend sets its first state. */
export function addRepairApply(json: RepairApplyDraft): Promise<ReplyEnvelope<unknown>> {
  return callToken<unknown>(innerUrl('service_repair_apply/add'), json);
}

/** The applications the signed-in repairer works, in one state (2 approved, 4 repaired). */
export function listWorkerRepairApplies(json: PageQuery & { status: 2 | 4 }): Promise<ReplyEnvelope<PageResult<RepairApply>>> {
  return callToken<PageResult<RepairApply>>(innerUrl('service_repair_apply/page/list/worker'), json);
}

/** Reports an approved application repaired. */
export function saveRepairApply(json: { id: string; status: 4 }): Promise<ReplyEnvelope<unknown>> {
  return callToken<unknown>(innerUrl('service_repair_apply/save'), json);
}

/** One page of the older repair records (REST): `data` the records, `pageTotal` the number of pages. */
export interface RepairRecordPage extends ReplyEnvelope<RepairRecord[]> {
  pageTotal?: number | string;
}

export function listRepairRecords(body: { page: number; limit: number }): Promise<RepairRecordPage> {
  return post<RepairRecord[]>('/list/yuyue_services_repairs/user', body) as Promise<RepairRecordPage>;
}
