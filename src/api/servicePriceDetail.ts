/** Price lines (`service_price_detail`) of service orders. */
import { callToken, innerUrl } from './gateway';
import type { MapResult, ReplyEnvelope } from './types';

/** A price line as an order carries it. Numbers may arrive as text; `num` may be empty. */
export interface PriceDetail {
  id?: string | number;
  serviceOrderId?: string | number;
  name?: string;
  /** 1 labour, 2 materials, 3 all-in quote. */
  type?: number | string;
  /** 1 fixed price, 2 price range, else negotiable. */
  priceType?: number | string;
  price?: number | string;
  minPrice?: number | string;
  maxPrice?: number | string;
  num?: number | string;
  unit?: string;
}

export interface PriceDetailQuery {
  page: number;
  pageNum: number;
  serviceOrderIds: (string | number)[];
}

/** The price lines of several orders at once: `map` from order id (as text) to its lines. */
export function listPriceDetails(json: PriceDetailQuery): Promise<ReplyEnvelope<MapResult<PriceDetail>>> {
  return callToken<MapResult<PriceDetail>>(innerUrl('service_price_detail/list'), json);
}
