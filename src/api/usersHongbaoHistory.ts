/** The commission ledger (`users_hongbao_history`): an order's revenue split as its dispatchers read it. */
import type { CommissionEntryRecord } from '@/contracts';
import { callToken, innerUrl } from './gateway';
import type { PageQuery, ReplyEnvelope } from './types';

export type CommissionEntry = CommissionEntryRecord;

export interface OrderSplitQuery extends PageQuery {
  orderIds: (string | number)[];
}

/** Which dispatcher asks: each reads the orders it handles. */
export type SplitReader = 'city_manager' | 'merchant';

/** `data.map`: order id → that order's ledger entries, in booking order. */
export function listOrderSplits(reader: SplitReader, json: OrderSplitQuery): Promise<ReplyEnvelope<{ map?: Record<string, CommissionEntry[]> }>> {
  return callToken(innerUrl(`users_hongbao_history/page/list/${reader}`), json);
}
