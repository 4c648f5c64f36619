/** The signed-in user's server-side cart (`shop_cart`). */
import type { ShopCartLineRecord } from '@/contracts';
import { callToken, innerUrl } from './gateway';
import type { ReplyEnvelope } from './types';

export type CartLine = ShopCartLineRecord;

export interface CartContent {
  list?: CartLine[];
  /** `${shopProductId}_${specifications}` → that line's unit price. */
  price?: Record<string, number | string>;
}

export function readCart(): Promise<ReplyEnvelope<CartContent>> {
  return callToken<CartContent>(innerUrl('shop_cart/no_page/list'), {});
}

/** Replaces the user's whole cart with `list`. */
export function writeCart(list: CartLine[]): Promise<ReplyEnvelope<unknown>> {
  return callToken<unknown>(innerUrl('shop_cart/set'), { list });
}
