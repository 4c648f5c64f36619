/** Service stations and merchants (`merchant`): the station pages, the merchant card and the dispatch picker. */
import type { GoodsRecord, MerchantCardRecord, MerchantRecord, StationRecord } from '@/contracts';
import { callPublic, callToken, innerUrl } from './gateway';
import { post } from './http';
import type { PageQuery, PageResult, ReplyEnvelope } from './types';
import { readPictureList } from '@/utils/jsonList';

export type Station = StationRecord;

/** The station search; the position is the one to search from. */
export interface StationQuery {
  id: string;
  latitude: number | string;
  longitude: number | string;
  simpleName: string;
}

/** Public station search; `data` is a plain array (the station asked by `id` first). */
export function searchStations(json: StationQuery): Promise<ReplyEnvelope<Station[]>> {
  return callPublic<Station[]>(innerUrl('merchant/near/list'), json);
}

/** The stations of a reply; [] when it carries none. */
export function stationsOf(reply: ReplyEnvelope<Station[]> | undefined): Station[] {
  const data = reply?.data;
  return Array.isArray(data) ? data : [];
}

/** The banner picture URLs of a station; [] when `banner` is empty or unreadable. */
export function stationPictures(station: Pick<Station, 'banner'> | null | undefined): string[] {
  return readPictureList(station?.banner);
}

/** A merchant as the dispatch picker lists it. */
export type Merchant = MerchantRecord;

export interface MerchantPageQuery extends PageQuery {
  /** Audit state: 2 approved. */
  status: number;
  orderBy: number;
  simpleName: string;
  business: string;
}

/** The merchants the signed-in city partner may dispatch to, a page at a time. */
export function listMerchantsForCity(json: MerchantPageQuery): Promise<ReplyEnvelope<PageResult<Merchant>>> {
  return callToken<PageResult<Merchant>>(innerUrl('merchant/page/list/city_manager'), json);
}

export type MerchantCard = MerchantCardRecord;
export type Goods = GoodsRecord;

/** The merchant card near a position (REST `/get_my_shangjias_mp`); `data[0]` is the card. `id` names a merchant. */
export function getMerchantCard(body: { page: number; limit: number; lat: number; lng: number; id?: string }): Promise<ReplyEnvelope<MerchantCard[]>> {
  return post<MerchantCard[]>('/get_my_shangjias_mp', body);
}
