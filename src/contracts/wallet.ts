/**
 * The wallet's records: bank cards, withdrawal requests, the withdrawal log,
 * the commission ledger and the points histories. Numbers may arrive as text.
 *
 * Mind the two bank records: on a bank card (`cash_card`) `bank` is the card
 * number and `bankAccount` the bank's name; on a personal withdrawal request
 * (`cash_other_pay`) it is the other way round (`bankAccount` the card
 * number, `bank` the bank's name). The backend stores them so.
 */

/** A bank card of a city partner or merchant (`cash_card`). */
export interface CashCardRecord {
  id?: string | number;
  /** The account holder. */
  name?: string;
  /** The bank's name. */
  bankAccount?: string;
  /** The card number. */
  bank?: string;
  alipayAccount?: string;
  /** 2: a bank card. */
  type?: number | string;
}

/** A company withdrawal request (`cash_company/apply`), keys in the order sent. */
export interface CashCompanyRequest {
  bank: string;
  bankAccount: string;
  invoiceFile: string;
  name: string;
  /** The city partner's PC back-office password; never in a merchant's request. */
  pcManagerPassword?: string;
  /** The amount in yuan, digits as typed. */
  num: string;
}

/** A personal withdrawal request (`cash_other_pay`). */
export interface CashOtherPayRecord {
  /** The card number. */
  bankAccount?: string;
  /** The phone number reserved at the bank. */
  bankTel?: string;
  /** The bank code (1 to 7). */
  bankType?: number | string;
  idCode?: string;
  name?: string;
  num?: number | string;
  /** The bank's name (in read-back records). */
  bank?: string;
  createTime?: string;
}

/** One withdrawal request as the withdrawal log shows it (`mid_cash_log`). */
export interface CashLogRecord {
  id?: string | number;
  /** Date-time text; the date is the part before "T". */
  createTime?: string;
  num?: number | string;
  /** 1 pending, 2 failed, 3 paid, 4 refused. */
  status?: number | string;
  /** Date-time text of the payment or refusal; empty until handled. */
  handleTime?: string;
}

/** One movement of a balance: the commission ledger and the points histories read it alike. */
export interface BalanceMovementRecord {
  id?: string | number;
  notes?: string;
  /** Shown directly before the amount ("+", "-"). */
  type?: string;
  count?: number | string;
  /** The kind of movement, on the second line. */
  type_str?: string;
}

/** A started web payment: the order to ask about and the payment page to load. */
export interface PayOrderRecord {
  order_id?: string;
  url?: string;
}

/** The platform's receiving bank account for offline purchases (`/getConfig`). */
export interface ReceivingAccountRecord {
  dg_bankName?: string;
  dg_userName?: string;
  dg_code?: string;
}
