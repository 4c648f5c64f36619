/** A coupon template on offer (`discount_template`). */
export interface DiscountTemplateRecord {
  id: string;
  name?: string;
  title?: string;
  /** Amount taken off, in yuan. */
  num?: number;
  /** Minimum spend, in yuan. */
  condition?: number;
  createTime?: string;
  /** Validity in days. */
  day?: number;
}

/** A coupon a user holds (`discount`), issued from a template. */
export interface CouponRecord {
  id: string;
  userName?: string;
  discountTemplateId?: string;
  name?: string;
  title?: string;
  /** Amount in yuan. */
  num?: number;
  /** Smallest order amount it applies to. */
  condition?: number;
  /** The service it is bound to; "" for any service. */
  serviceClass2Id?: string;
  /** 1 to be used, 2 used. */
  checkStatus?: number;
  createTime?: string;
  endTime?: string;
}

/** An entry of the new-customer campaign (`new_pepole_pop`). */
export interface CampaignEntryRecord {
  id?: string;
  name: string;
  serviceClass2Id?: string;
}
