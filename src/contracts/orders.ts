/** A service order as the order list answers it (numbers may come as text). */
export interface ServiceOrderRecord {
  id: string | number;
  orderNumber?: string;
  title?: string;
  serviceClass2Id?: string | number;
  status?: number | string;
  isWorkCompleted?: number | string;
  isComment?: number | string;
  isComplaint?: number | string;
  invoiceStatus?: number | string;
  fromType?: number | string;
  userName?: string;
  contactName?: string;
  contactTel?: string;
  sex?: string;
  address?: string;
  detailAddress?: string;
  longitude?: string | number;
  latitude?: string | number;
  serviceTime?: string;
  userRemark?: string;
  /** JSON text of the fault pictures' URLs ("" or "[]" when none). */
  userImg?: string;
  /** JSON text of the master's work photos. */
  workerImg?: string;
  /** JSON text of the invoice pictures. */
  invoiceImg?: string;
  /** 1: a fixed-price order. */
  isMeiTuanOne?: number | string;
  /** 2: the master scans the code on site before he may confirm his arrival. */
  isScan?: number | string;
  meiTuanOneNo?: string;
  meiTuanOneAuditState?: number | string;
  /** The city partner's remark; "线下支付" on a status-3 order marks an offline payment. */
  cityManagerRemark?: string;
  merchantRemark?: string;
  /** Account of the merchant the order went to. */
  merchant?: string;
  /** Account of the assigned master. */
  worker?: string;
  /** Hours of work the master expects; empty until quoted. */
  serviceTimeLength?: number | string;
  price?: number | string;
  truePrice?: number | string;
  platformPrice?: number | string;
  time1?: string;
  time2?: string;
  time4?: string;
  time5?: string;
  time7?: string;
  workCompletedTime?: string;
  time8?: string;
  commentTime?: string;
}

/** A price line of an order (`service_price_detail`): 1 labour, 2 materials, 3 all-in quote. */
export interface PriceLineRecord {
  name: string;
  num: number;
  /** Yuan; the booking sends the text it was given. */
  price: string | number;
  type: 1 | 2 | 3;
  unit: string;
}

/** A stored price line of an order as `service_price_detail/list` answers it; `num` may be empty. */
export interface PriceDetailRecord {
  id?: string | number;
  serviceOrderId?: string | number;
  name?: string;
  /** 1 labour, 2 materials, 3 all-in quote. */
  type?: number | string;
  /** 1 fixed price, 2 price range, any other value negotiable. */
  priceType?: number | string;
  price?: number | string;
  minPrice?: number | string;
  maxPrice?: number | string;
  num?: number | string;
  unit?: string;
}

/** A complaint on a completed order (`service_complaint`), as the customer sends it. */
export interface ServiceComplaintRecord {
  /** The complaint as typed; may be empty. */
  content: string;
  /** JSON text of the uploaded picture URLs ("[]" when none). */
  img: string;
  serviceOrderId: string | number;
}

/** A service review (`service_comment`). */
export interface ServiceCommentRecord {
  id?: string;
  /** The reviewer's picture URL; may be empty. */
  avatar?: string;
  /** The reviewer's account name (a phone number). */
  userName?: string;
  /** Points out of 5. */
  score?: number | string;
  createTime?: string;
  content?: string;
  /** JSON text of an array of picture URLs; may be empty. */
  img?: string;
  serviceClass2Id?: string;
  serviceOrderId?: string;
  /** JSON text of an array of texts: the pieces of `content` between full-width commas. */
  tag?: string;
}

/** A customer's review of one completed service order, as the review page sends it. */
export interface ServiceCommentDraft {
  content: string;
  /** JSON text of the picture URLs, in upload order ("[]" when none). */
  img: string;
  /** Stars, 1 to 5. */
  score: number;
  /** JSON text of the non-empty pieces of `content` split at "，". */
  tag: string;
  serviceOrderId: string;
}

/** The start of a service-order payment (`service_order/app/end`). */
export interface ServicePayRequest {
  /** The chosen coupon's id; "" for none. */
  discountId: string;
  id: string | number;
  /** 1 in-app payment (WeChat), 3 web payment page. */
  secWay: 1 | 3;
  /** 1 WeChat Pay, 2 Alipay. */
  way: 1 | 2;
  /** With `secWay` 1 only: the stored WeChat open id, "" when none. */
  openId?: string;
}

/** The answer to a payment start: the web payment page, or the WeChat prepay data. */
export interface PayReply {
  /** With `secWay` 3: the address of the web payment page. */
  h5JUmpUrl?: string;
  /** With `secWay` 1: JSON text {data: [{url (prepay id), timestamp, nonce_str, sign}]}. */
  weixinJson?: string;
}
