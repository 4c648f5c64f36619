/** The goods mall's records: goods, their specifications, cart lines and goods reviews. */

/** A goods item (`shop_product`). */
export interface ShopProductRecord {
  id: string;
  title?: string;
  /** The name the specification popup shows. */
  name?: string;
  thumbnailImg?: string;
  /** JSON text of an array of picture URLs; "string" or "" when there is no slideshow. */
  slideshowImg?: string;
  detailsImg?: string;
  detailsTxt?: string;
  /** Yuan, shown as received. */
  price?: number | string;
  originalPrice?: number | string;
  saleNum?: number | string;
  shopClass2Id?: string;
}

/** One specification of a goods item; `title` is its key in the cart and in orders. */
export interface ShopSpecificationRecord {
  id?: string;
  title: string;
  price?: number | string;
  originalPrice?: number | string;
  shopProductId: string;
}

/** One line of the user's server-side cart (`shop_cart`). */
export interface ShopCartLineRecord {
  id?: string;
  shopProductId: string;
  /** The specification's title. */
  specifications: string;
  /** A whole number of at least 1. */
  num: number;
  [field: string]: unknown;
}

/** A goods review (`shop_comment`). */
export interface ShopCommentRecord {
  id?: string;
  avatar?: string;
  userName?: string;
  /** 1 to 5. */
  score?: number | string;
  createTime?: string;
  /** The review text, the goods title and the specification title joined by "$". */
  content?: string;
  /** JSON text of an array of picture URLs; "[]" for none. */
  img?: string;
  shopProductId?: string;
  /** 2: published. */
  status?: number | string;
}

/** The review counts of a goods item or of a user. */
export interface ShopCommentStatsRecord {
  totalNum?: number;
  /** Scored 4 or 5. */
  goodNum?: number;
  /** Scored 3. */
  midNum?: number;
  /** Scored 1 or 2. */
  badNum?: number;
  haveImgNum?: number;
}

/** A goods order (`shop_order`). */
export interface ShopOrderRecord {
  id: string;
  orderNumber?: string;
  /** 1 unpaid, 2 cancelled, 3 paid, 4 shipped, 5 received. */
  status?: number | string;
  /** Purchase time, text. */
  time1?: string;
  totalPrice?: number | string;
  expressName?: string;
  expressNumber?: string;
  orderUserName?: string;
  address?: string;
  tel?: string;
}

/** One goods line of an order. */
export interface ShopOrderLineRecord {
  id: string;
  shopOrderId?: string;
  shopProductId: string;
  shopProductImg?: string;
  shopProductTitle?: string;
  price?: number | string;
  specifications?: string;
  num?: number | string;
  /** 2: not yet reviewed. */
  isComment?: number | string;
}
