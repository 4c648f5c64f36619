/** The address book (`shop_address`): the signed-in user's shipping addresses. */
import type { ShopAddressRecord } from '@/contracts';
import { callToken, innerUrl } from './gateway';
import type { ReplyEnvelope } from './types';

export type ShopAddress = ShopAddressRecord;

/** The fields an add sends; a save sends them with the record's `id`. */
export interface AddressJson {
  city: string;
  detail: string;
  district: string;
  /** 1 default, 2 not. */
  isDefault: 1 | 2;
  orderUserName: string;
  province: string;
  tel: string;
}

/** The whole book, not paged. */
export function listAddresses(): Promise<ReplyEnvelope<ShopAddress[]>> {
  return callToken<ShopAddress[]>(innerUrl('shop_address/no_page/list'), {});
}

export function addAddress(json: AddressJson): Promise<ReplyEnvelope<unknown>> {
  return callToken<unknown>(innerUrl('shop_address/add'), json);
}

export function saveAddress(json: AddressJson & { id: string }): Promise<ReplyEnvelope<unknown>> {
  return callToken<unknown>(innerUrl('shop_address/save'), json);
}

/** The backend takes the id in the inner url's query ("del?id="). */
export function deleteAddress(id: string): Promise<ReplyEnvelope<unknown>> {
  return callToken<unknown>(innerUrl('shop_address/del', { id }), {});
}
