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
  /** Only these orders (the paid check). */
  ids?: string[];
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

/** The recipient of a goods order, as the checkout sends it. */
export interface ShopOrderRecipient {
  /** Province, city, district and detail joined without separators. */
  address: string;
  orderUserName: string;
  tel: string;
}

export interface ShopOrderProduct {
  num: number;
  shopProductId: string;
  specifications: string;
}

/** A new goods order; `data` is its id. */
export function addShopOrder(json: ShopOrderRecipient & { proList: ShopOrderProduct[] }): Promise<ReplyEnvelope<string>> {
  return callToken<string>(innerUrl('shop_order/add'), json);
}

/** The address of an unpaid order. */
export function saveShopOrderAddress(json: ShopOrderRecipient & { shopOrderId: string }): Promise<ReplyEnvelope<unknown>> {
  return callToken<unknown>(innerUrl('shop_order/save'), json);
}

export interface ShopOrderPayRequest {
  id: string;
  /** 1 in-app payment, 3 web payment page. */
  secWay: 1 | 3;
  /** 1 WeChat Pay, 2 Alipay. */
  way: 1 | 2;
  openId: string;
}

export interface ShopOrderPayReply {
  /** JSON text {data: [{url (prepay id), timestamp, nonce_str, sign}]} (in-app payment). */
  weixinJson?: string;
  /** The web payment page (web payment). */
  h5JUmpUrl?: string;
}

export function payShopOrder(json: ShopOrderPayRequest): Promise<ReplyEnvelope<ShopOrderPayReply>> {
  return callToken<ShopOrderPayReply>(innerUrl('shop_order/pay'), json);
}
