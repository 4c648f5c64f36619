/** An item the signed-in user may still ask an invoice for (the invoicing list). */
export interface InvoiceableItemRecord {
  /** The goods order's number; the goods invoice form sends it as `gm_id`. */
  order_id?: string;
  image0?: string;
  name?: string;
  /** The item's code, shown under its name. */
  sp_code?: string;
  buy_count?: number | string;
  /** Unit price in yuan. */
  price?: number | string;
}

/** An invoice request as both invoice forms send it; every value is text except `type`. */
export interface InvoiceRequestRecord {
  /** 0 personal, 1 enterprise. */
  type?: 0 | 1;
  /** The person's or the company's name. */
  kpName?: string;
  /** The company's tax number. */
  kpCcde?: string;
  intro?: string;
  kpEmail?: string;
  /** The SMS code sent to the account's phone. */
  userCode?: string;
  kpMoney?: string;
  /** Goods order numbers, joined by ",". */
  gm_id?: string;
  /** The service order's id. */
  fw_id?: string;
}
