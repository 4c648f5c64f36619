/** One commission ledger entry (`users_hongbao_history`): a line of the account's ledger, placed in an order's revenue split by `orderId` and `type2`. */
export interface CommissionEntryRecord {
  id?: string;
  /** The account the amount went to. */
  userName?: string;
  /** The service order it was booked for. */
  orderId?: string | number;
  /** The entry's share of the order: 1 city company, 2 merchant or master, 3 direct referral, 6 district referral. */
  type2?: number | string;
  /** Yuan, as the backend sends it. */
  count?: number | string;
  createTime?: string;
  remark?: string;
  /** The ledger line's text, shown directly before the amount's sign ("+", "-") and its kind. */
  notes?: string;
  type?: string;
  type_str?: string;
}
