/** A service station (`merchant`) as the station search answers it. */
export interface StationRecord {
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
  latitude?: number | string;
  longitude?: number | string;
}

/** A merchant as the dispatch picker lists it: the station record with its account and audit state. */
export interface MerchantRecord extends StationRecord {
  /** The merchant account's mobile number: the key a dispatch sends. */
  userName?: string;
  fullName?: string;
  repairNum?: number | string;
  /** Audit state: 2 approved. */
  status?: number | string;
}
