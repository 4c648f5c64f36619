/** An address-book record (`shop_address`), read by the address pages, the address choice, gift mailing and checkout. */
export interface ShopAddressRecord {
  id: string;
  /** Recipient's name. */
  orderUserName?: string;
  /** Recipient's mobile number, shown in full. */
  tel?: string;
  province?: string;
  city?: string;
  district?: string;
  /** Street, building and door. */
  detail?: string;
  /** 1 the default address, 2 not (may arrive as text). */
  isDefault?: number | string;
}
