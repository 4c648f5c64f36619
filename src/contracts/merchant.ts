/** A service station (`merchant`) as the station search answers it. */
export interface StationRecord {
  id: string;
  /** The account that runs it (a mobile number); the superior a master names. */
  userName?: string;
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
  latitude?: number | string;
  longitude?: number | string;
}
