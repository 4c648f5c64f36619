/** The records of the account area's smaller pages: friends, platform figures, the merchant card, feedback. */

/** A friend the user brought in (REST `/my_tj_user`). */
export interface FriendRecord {
  nicheng?: string;
  /** The phone number, shown in full. */
  userName?: string;
  /** When the friend joined, as text. */
  time?: string;
}

/** A merchant's shop as its card shows it. */
export interface MerchantShopRecord {
  id?: string;
  sj_name?: string;
  sj_dianpu_image1?: string;
  sj_dianpu_image2?: string;
  sj_dianpu_image3?: string;
}

/** A goods item on a merchant card. */
export interface GoodsRecord {
  id?: string;
  name?: string;
  /** Picture URL. */
  image0?: string;
  /** Distance text, e.g. "1.2km". */
  distance?: string | number;
  /** Stock at the start and what is left: sold = count - shengyu_count. */
  count?: number | string;
  shengyu_count?: number | string;
  price?: number | string;
  /** The reference price, shown beside the price. */
  ckj_price?: number | string;
}

/** A merchant card (REST `/get_my_shangjias_mp`, `data[0]`). */
export interface MerchantCardRecord {
  shangjia?: MerchantShopRecord;
  notices?: { id?: string; title?: string }[];
  /** News items; `title` is rich text. */
  news?: { id?: string; title?: string }[];
  shangpings?: GoodsRecord[];
}

/** A feedback message (`complain`); `pic` travels as an array of picture URLs. */
export interface ComplainRecord {
  content: string;
  pic: string[];
}
