/** Service stations and merchants (`merchant`): the station pages, the dispatch picker and the master application. */
import type { MerchantRecord, StationRecord } from '@/contracts';
import { callPublic, callToken, innerUrl } from './gateway';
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

/** The merchants a master applicant may name as his superior in `city`; `data` is a plain array. */
export function listApplyMerchants(city: string): Promise<ReplyEnvelope<Station[]>> {
  return callToken<Station[]>(innerUrl('merchant/worker/apply/list', { city }));
}

/** The signed-in user's merchant application; `data` is null when there is none. */
export function fetchMerchantSelf(): Promise<ReplyEnvelope<Merchant | null>> {
  return callToken<Merchant | null>(innerUrl('merchant/self'));
}

/**
 * A merchant settle-in application (or its revision after a rejection). Beside
 * these fields a revision carries back every other field of the stored record.
 */
export interface MerchantApplication extends Record<string, unknown> {
  fullName: string;
  simpleName: string;
  business: string;
  serviceTime: string;
  /** Region text ("省/市/区"), "-", then the detail address. */
  address: string;
  /** The detail address alone. */
  code: string;
  tel: string;
  /** The position, or the text "1" when none is known. */
  latitude: number | string;
  longitude: number | string;
  /** JSON text of `{ url }[]`: licence pictures, shop pictures. */
  licenseImg: string;
  banner: string;
}

/** Files the application; status 1 means it waits for the audit. */
export function applyMerchant(json: MerchantApplication): Promise<ReplyEnvelope<unknown>> {
  return callToken<unknown>(innerUrl('merchant/apply'), json);
}
