/** Warranty cards (`service_repair_card`) of the signed-in customer. */
import type { RepairCardRecord } from '@/contracts';
import { callToken, innerUrl } from './gateway';
import type { PageQuery, PageResult, ReplyEnvelope } from './types';

export type RepairCard = RepairCardRecord;

/** The signed-in customer's cards (no customer key: the token names him). */
export function listRepairCards(json: PageQuery): Promise<ReplyEnvelope<PageResult<RepairCard>>> {
  return callToken<PageResult<RepairCard>>(innerUrl('service_repair_card/page/list'), json);
}
