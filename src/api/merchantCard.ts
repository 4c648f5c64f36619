/** The merchant card (REST "/get_my_shangjias_mp"): a station with its goods and news, as the card page shows it. */
import type { GoodsRecord, MerchantCardRecord } from '@/contracts';
import { post } from './http';
import type { ReplyEnvelope } from './types';

export type MerchantCard = MerchantCardRecord;
export type Goods = GoodsRecord;

/** The merchant card near a position; `data[0]` is the card. `id` names a merchant. */
export function getMerchantCard(body: { page: number; limit: number; lat: number; lng: number; id?: string }): Promise<ReplyEnvelope<MerchantCard[]>> {
  return post<MerchantCard[]>('/get_my_shangjias_mp', body);
}
