/** The withdrawal log (`mid_cash_log`): the caller's withdrawal requests with their audit state. */
import type { CashLogRecord } from '@/contracts';
import { callToken, innerUrl } from './gateway';
import type { PageQuery, PageResult, ReplyEnvelope } from './types';

export type CashLogEntry = CashLogRecord;

export function listOwnCashLog(json: PageQuery): Promise<ReplyEnvelope<PageResult<CashLogEntry>>> {
  return callToken<PageResult<CashLogEntry>>(innerUrl('mid_cash_log/self/page/list'), json);
}
