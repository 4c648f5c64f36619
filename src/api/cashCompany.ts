/** Company withdrawals (`cash_company`) of city partners and merchants. */
import type { CashCompanyRequest } from '@/contracts';
import { callToken, innerUrl } from './gateway';
import type { ReplyEnvelope } from './types';

export type CompanyWithdrawal = CashCompanyRequest;

export function applyCompanyWithdrawal(json: CompanyWithdrawal): Promise<ReplyEnvelope<unknown>> {
  return callToken(innerUrl('cash_company/apply'), json);
}
