/** Service stations (`merchant`) as the station pages read them. */
import { callPublic, innerUrl } from './gateway';
import type { ReplyEnvelope } from './types';
import { readPictureList } from '@/utils/jsonList';

export interface Station {
  id: string;
  /** The name shown. */
  simpleName?: string;
  /** Orders served. */
  orderNum?: number | string;
  /** Business hours text. */
  serviceTime?: string;
  tel?: string;
  /** Main business text. */
  business?: string;
  address?: string;
  /** JSON text of `{ url }[]`. */
  banner?: string;
}

/** The station search; the position is the one to search from. */
export interface StationQuery {
  id: string;
  latitude: number | string;
  longitude: number | string;
  simpleName: string;
}

/** Station list on load: every station, from the position 1, 1. */
export function stationsOnLoad(): StationQuery {
  return { id: '', latitude: 1, longitude: 1, simpleName: '' };
}

/** Station list search: by name, or every station for an empty text. */
export function stationsByName(simpleName: string): StationQuery {
  return { id: '', latitude: '1', longitude: '1', simpleName };
}

/** Station details: the one station, from the position it was opened with. */
export function stationById(id: string, latitude: string, longitude: string): StationQuery {
  return { id, latitude, longitude, simpleName: '' };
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
