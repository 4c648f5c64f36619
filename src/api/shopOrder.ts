/** The signed-in customer's goods orders (`shop_order`). */
import type { ShopOrderLineRecord, ShopOrderRecord } from '@/contracts';
import { callToken, innerUrl } from './gateway';
import type { PageResult, ReplyEnvelope } from './types';

export type ShopOrder = ShopOrderRecord;
export type ShopOrderLine = ShopOrderLineRecord;

export interface ShopOrderQuery {
  page: number;
  pageNum: number;
  /** The state asked for; null for every order. */
  status: number | null;
}

export interface ShopOrderPage extends PageResult<ShopOrder> {
  /** Order id → its lines. */
  detailMap?: Record<string, ShopOrderLine[]>;
}

export function listMyShopOrders(json: ShopOrderQuery): Promise<ReplyEnvelope<ShopOrderPage>> {
  return callToken<ShopOrderPage>(innerUrl('shop_order/page/list/self'), json);
}

export function cancelShopOrder(id: string): Promise<ReplyEnvelope<unknown>> {
  return callToken<unknown>(innerUrl('shop_order/cancel', { id }), {});
}

export function receiveShopOrder(id: string): Promise<ReplyEnvelope<unknown>> {
  return callToken<unknown>(innerUrl('shop_order/receive_pro', { id }), {});
}
