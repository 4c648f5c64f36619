/** Personal withdrawals (`cash_other_pay`): the caller's requests and a new one. */
import type { CashOtherPayRecord } from '@/contracts';
import { callToken, innerUrl } from './gateway';
import type { PageQuery, PageResult, ReplyEnvelope } from './types';

export type PersonalWithdrawalRecord = CashOtherPayRecord;

/** The request as sent, keys in this order. */
export interface PersonalWithdrawal {
  bankAccount: string;
  bankTel: string;
  bankType: number;
  idCode: string;
  name: string;
  num: number;
}

/** The caller's own requests, newest first. */
export function listOwnWithdrawals(json: PageQuery): Promise<ReplyEnvelope<PageResult<PersonalWithdrawalRecord>>> {
  return callToken<PageResult<PersonalWithdrawalRecord>>(innerUrl('cash_other_pay/self/page/list'), json);
}

export function addPersonalWithdrawal(json: PersonalWithdrawal): Promise<ReplyEnvelope<unknown>> {
  return callToken(innerUrl('cash_other_pay/add'), json);
}
