/** The price items of a service (`service_price`). */
import type { ServicePriceRecord } from '@/contracts';
import { call, type Gateway } from './gateway';
import type { OrderBy } from './serviceClass1';
import type { PageResult, ReplyEnvelope } from './types';

export type ServicePrice = ServicePriceRecord;
/** Price item kinds: 1 labour, 2 materials, any other value an all-in quote. */
export type PriceKind = ServicePriceRecord['type'];
/** Price types: 1 fixed, 2 range, any other value negotiable. */
export type PriceType = ServicePriceRecord['priceType'];

export interface PriceQuery {
  orderBy?: OrderBy;
  page: number;
  pageNum: number;
  serviceClass2Id?: string;
  ptClasses2Id?: string;
  ptClasses2Name?: string;
  type?: 1 | 2 | 3;
}

/** The price items a query asks for, public unless told otherwise. */
export function listPrices(json: PriceQuery, gateway: Gateway = 'public'): Promise<ReplyEnvelope<PageResult<ServicePrice>>> {
  return call(gateway, 'service_price/list', json);
}
