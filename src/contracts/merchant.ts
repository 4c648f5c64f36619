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

/** A merchant as the dispatch picker lists it: the station record with its account and audit state. */
export interface MerchantRecord extends StationRecord {
  /** The merchant account's mobile number: the key a dispatch sends. */
  userName?: string;
  fullName?: string;
  repairNum?: number | string;
  /** Audit state: 1 pending, 2 approved, 3 rejected. */
  status?: number | string;
  /** The detail address alone (`address` is the region text, "-", then this). */
  code?: string;
  /** JSON text of `{ url }[]`: the business licence pictures. */
  licenseImg?: string;
  /** Why the application was rejected. */
  auditExplain?: string;
}
