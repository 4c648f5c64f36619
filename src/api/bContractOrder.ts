/** Payment stages (`b_contract_order`) of an enterprise contract. */
import type { ContractStageRecord } from '@/contracts';
import { callToken, innerUrl } from './gateway';
import type { PageQuery, PageResult, ReplyEnvelope } from './types';

export type ContractStage = ContractStageRecord;

export function listContractStages(json: PageQuery & { contractId: string }): Promise<ReplyEnvelope<PageResult<ContractStage>>> {
  return callToken<PageResult<ContractStage>>(innerUrl('b_contract_order/list/app'), json);
}

/** The paid share of each stage (one number per amount, in the order sent). */
export function contractStageRates(json: { totalMoney: number | string; backMoneyList: (number | string)[] }): Promise<ReplyEnvelope<number[]>> {
  return callToken<number[]>(innerUrl('b_contract_order/back_money/rate'), json);
}
