/** The shopping cart (REST `carts`). */
import type { LegacyCartLineRecord } from '@/contracts';
import { post } from './http';
import type { ReplyEnvelope } from './types';

/** One cart line as the product pages send it. */
export interface CartItem {
  userId?: string;
  productId?: string;
  merchantName?: string;
  productName?: string;
  productPic?: unknown;
  qty: number;
  price?: number | string;
  description?: string;
  /** Points of a points-campaign product. */
  jq?: unknown;
}

/** The cart service answers `code` 0 for success. */
export type CartReply = ReplyEnvelope<unknown> & { code?: number };

/** Adds a line to the signed-in user's cart. */
export function addCart(item: CartItem): Promise<CartReply> {
  return post('/add_carts', item);
}

/** Puts `buy_count` of a goods item into the signed-in user's cart; status 1 when it is in. */
export function addGoodsToCart(json: { id: string; buy_count: number }): Promise<ReplyEnvelope<unknown>> {
  return post('/add_carts', json);
}

export type LegacyCartLine = LegacyCartLineRecord;

/** The signed-in user's cart lines (`data`). */
export function listCartLines(): Promise<ReplyEnvelope<LegacyCartLine[]>> {
  return post<LegacyCartLine[]>('/get_carts');
}

/** Sets a cart line's quantity; status 1 when changed. */
export function changeCartLine(json: { id: string; buy_count: number }): Promise<ReplyEnvelope<unknown>> {
  return post('/update_carts', json);
}

/** Deletes cart lines; `gwc_id` is their ids joined by ",". */
export function deleteCartLines(json: { gwc_id: string }): Promise<ReplyEnvelope<unknown>> {
  return post('/del_carts', json);
}
