/** Enterprise contracts (`b_contract`) of the signed-in customer. */
import type { ContractRecord } from '@/contracts';
import { callToken, innerUrl } from './gateway';
import type { PageQuery, PageResult, ReplyEnvelope } from './types';

export type Contract = ContractRecord;

/** A page of contracts with the totals over all of them and the listed contracts by id. */
export interface ContractPage extends PageResult<Contract> {
  totalMoney?: number | string;
  backMoney?: number | string;
  map?: Record<string, Contract>;
}

export interface ContractQuery extends PageQuery {
  /** Only these contracts. */
  ids?: string[];
}

export function listContracts(json: ContractQuery): Promise<ReplyEnvelope<ContractPage>> {
  return callToken<ContractPage>(innerUrl('b_contract/page/list/app'), json);
}
