/** Movements of the commission balance (`users_hongbao_history`): the caller's ledger and the split of orders. */
import type { CommissionMovementRecord } from '@/contracts';
import { callToken, innerUrl } from './gateway';
import type { MapResult, PageQuery, PageResult, ReplyEnvelope } from './types';

export type CommissionMovement = CommissionMovementRecord;

/** The caller's own movements. */
export function listCommissionMovements(json: PageQuery): Promise<ReplyEnvelope<PageResult<CommissionMovement>>> {
  return callToken<PageResult<CommissionMovement>>(innerUrl('users_hongbao_history/page/list'), json);
}

export interface OrderSplitQuery extends PageQuery {
  orderIds: (string | number)[];
}

/** The commission split of service orders, `map` from order id to its movements, as a city partner or merchant sees it. */
export function listOrderSplits(json: OrderSplitQuery, as: 'city_manager' | 'merchant'): Promise<ReplyEnvelope<MapResult<CommissionMovement>>> {
  return callToken<MapResult<CommissionMovement>>(innerUrl(`users_hongbao_history/page/list/${as}`), json);
}
