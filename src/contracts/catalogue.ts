/** A level-1 class (`service_class1`). */
export interface ServiceClass1Record {
  id: string;
  title: string;
  icon?: string;
  /** JSON text of `{ url }[]`: the class page's banner pictures; "[]" when none. */
  broadcastImg?: string;
  /** 1 ordinary users, 2 enterprise users. */
  userType?: number;
}

/** A level-2, bookable service (`service_class2`). */
export interface ServiceClass2Record {
  id: string;
  serviceClass1Id: string;
  title: string;
  hotImg?: string;
  hotState1?: string;
  hotState2?: string;
  /** JSON text of `{ url }[]`; the menus show the first picture. */
  broadcastImg?: string;
  /** JSON text of `ServicePackageRecord[]`; empty or "[]" when the service has no packages. */
  packagePrice?: string;
  /** Picture URL of the service's detail picture. */
  detail?: string;
  prompt?: string;
}

/** One package of a service, as its `packagePrice` text holds it. */
export interface ServicePackageRecord {
  name: string;
  price: number | string;
  allPrice: number | string;
  fileListBanner?: string[];
  fileListDetial?: string[];
}

/** A price item of a service (`service_price`). */
export interface ServicePriceRecord {
  id: string;
  serviceClass2Id: string;
  name: string;
  /** 1 labour, 2 materials, any other value an all-in quote. */
  type: number;
  /** 1 fixed, 2 range, any other value negotiable. */
  priceType: number;
  price?: number;
  minPrice?: number;
  maxPrice?: number;
  unit?: string;
  /** Optional HTML text; shown only through the rich-text component. */
  detail?: string;
}

/** A class of the older home catalogue ("/getHomeClasss"); `typeName2` is its name. */
export interface HomeClassRecord {
  id?: string | number;
  typeName2?: string;
}
