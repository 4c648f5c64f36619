/** Price lines (`service_price_detail`) of service orders. */
import type { PriceDetailRecord } from '@/contracts';
import { callToken, innerUrl } from './gateway';
import type { MapResult, ReplyEnvelope } from './types';

/** A price line as an order carries it. Numbers may arrive as text; `num` may be empty. */
export type PriceDetail = PriceDetailRecord;

export interface PriceDetailQuery {
  page: number;
  pageNum: number;
  serviceOrderIds: (string | number)[];
}

/** The price lines of several orders at once: `map` from order id (as text) to its lines. */
export function listPriceDetails(json: PriceDetailQuery): Promise<ReplyEnvelope<MapResult<PriceDetail>>> {
  return callToken<MapResult<PriceDetail>>(innerUrl('service_price_detail/list'), json);
}
