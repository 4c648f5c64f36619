/** Goods items of the REST goods service (`/get/shangpings`). */
import type { LegacyGoodsRecord } from '@/contracts';
import { post } from './http';
import type { ReplyEnvelope } from './types';

export type LegacyGoods = LegacyGoodsRecord;
export type { LegacySpecRecord as LegacySpec } from '@/contracts';

/** One goods item (`data[0]`) by its id; `lng` and `lat` place the caller. */
export function getGoodsItem(json: { id: string; lng: number; lat: number }): Promise<ReplyEnvelope<LegacyGoods[]>> {
  return post<LegacyGoods[]>('/get/shangpings', json);
}
