import type { GoodsRecord } from './community.ts';

/** A line of the REST cart ("/get_carts"). */
export interface LegacyCartLineRecord {
  id: string;
  image0?: string;
  name?: string;
  /** The specification text. */
  sp_code?: string;
  /** Stock at the start and what is left: sold = count - shengyu_count; the quantity's upper bound is what is left. */
  count?: number | string;
  shengyu_count?: number | string;
  price?: number | string;
  buy_count?: number | string;
}

/** A specification of a REST goods item. */
export interface LegacySpecRecord {
  sp_code?: string;
  price?: number | string;
  count?: number | string;
  shengyu_count?: number | string;
}

/** A goods item as "/get/shangpings" answers it. */
export interface LegacyGoodsRecord extends GoodsRecord {
  image1?: string;
  image2?: string;
  image3?: string;
  sp_codes?: LegacySpecRecord[];
}

/** One event of a shipment's courier tracking ("/kuadi_query"). */
export interface TrackingEventRecord {
  ftime?: string;
  context?: string;
}
