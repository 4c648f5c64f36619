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
  userImg?: string;
  workerImg?: string;
  price?: number | string;
  time1?: string;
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
}
