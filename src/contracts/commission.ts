/** One commission ledger entry (`users_hongbao_history`) as an order's revenue split lists it. */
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
}
