/**
 * The service catalogue: level-1 classes, level-2 (bookable) services with
 * their packages and price items, the platform configuration and the
 * new-customer coupon campaign. Each page picks the query builder of its own
 * request below (`class1Home`, `class2Search`, `pricesClassPage`, ...) and sends it through `listClass1` / `listClass2` /
 * `listPrices` on the gateway it is meant to use.
 */
import { callPublic, callToken, innerUrl } from './gateway';
import type { PageResult, ReplyEnvelope } from './types';
import { readObjectList, readPictureList } from '@/utils/jsonList';

/** Catalogue audience: 1 ordinary users, 2 enterprise users (see `userTypeOf`). */
export type UserType = 1 | 2;

/** Which gateway a request goes through. */
export type Gateway = 'public' | 'token';

export interface ServiceClass1 {
  id: string;
  title: string;
  icon?: string;
  /** JSON text of `{ url }[]`: the class page's banner pictures; "[]" when none. */
  broadcastImg?: string;
  userType?: number;
}

export interface ServiceClass2 {
  id: string;
  serviceClass1Id: string;
  title: string;
  hotImg?: string;
  hotState1?: string;
  hotState2?: string;
  /** JSON text of `{ url }[]`; the menus show the first picture. */
  broadcastImg?: string;
  /** JSON text of `ServicePackage[]`; empty or "[]" when the service has no packages. */
  packagePrice?: string;
  /** Picture URL of the service's detail picture. */
  detail?: string;
  prompt?: string;
}

export interface ServicePackage {
  name: string;
  price: number | string;
  allPrice: number | string;
  fileListBanner?: string[];
  fileListDetial?: string[];
}

/** Price item kinds: 1 labour, 2 materials, any other value an all-in quote. */
export type PriceKind = number;
/** Price types: 1 fixed, 2 range, any other value negotiable. */
export type PriceType = number;

export interface ServicePrice {
  id: string;
  serviceClass2Id: string;
  name: string;
  type: PriceKind;
  priceType: PriceType;
  price?: number;
  minPrice?: number;
  maxPrice?: number;
  unit?: string;
  /** Optional HTML text; shown only through the rich-text component. */
  detail?: string;
}

export interface Configs {
  zixun_phone?: string;
}

export interface CampaignEntry {
  id?: string;
  name: string;
  serviceClass2Id?: string;
}

/** Sort orders the app sends: 1 plain lists and searches, 2 hot list and quotes, 3 menus and the class page. */
export type OrderBy = 1 | 2 | 3;

export interface Class1Query {
  id?: string;
  orderBy?: OrderBy;
  page: number;
  pageNum: number;
  title?: string;
  userType?: UserType;
  userName?: string;
}

export interface Class2Query {
  id?: string;
  isHot?: 1 | null;
  isRepairSpecial?: null;
  orderBy?: OrderBy;
  page: number;
  pageNum: number;
  serviceClass1Id?: string;
  likeTitle?: string;
  userType?: UserType;
  userName?: string;
}

export interface PriceQuery {
  orderBy?: OrderBy;
  page: number;
  pageNum: number;
  serviceClass2Id?: string;
  ptClasses2Id?: string;
  ptClasses2Name?: string;
  type?: 1 | 2 | 3;
}

// The level-1 class list as each sender asks for it.
/** Home tab grid. */
export function class1Home(): Class1Query {
  return { id: '', orderBy: 1, page: 1, pageNum: 99, title: '', userType: 1 };
}
/** All-services menu and service tab. */
export function class1Menus(): Class1Query {
  return { id: '', orderBy: 1, page: 1, pageNum: 99, title: '', userType: 1 };
}
/** Class page: one class, asked with the audience of the entry's level text. */
export function class1ClassPage(id: string, userType: UserType): Class1Query {
  return { id, orderBy: 1, page: 1, pageNum: 99, title: '', userType };
}
/** Combo-package page: its fixed class. */
export function class1Combo(id: string): Class1Query {
  return { id, orderBy: 1, page: 1, pageNum: 99, title: '', userType: 1 };
}
/** Discount centre (signed in): one class. */
export function class1DiscountCentre(id: string): Class1Query {
  return { id, page: 1, pageNum: 99, userName: '' };
}
/** Skill picker page, with the audience from its query. */
export function class1SkillPickerPage(userType: UserType): Class1Query {
  return { id: '', page: 1, pageNum: 99, title: '', userType };
}
/** Skill picker component (signed in). */
export function class1SkillPickerComponent(): Class1Query {
  return { page: 1, pageNum: 99, userType: 1 };
}
/** Community-referrer workbench. */
export function class1ReferrerWorkbench(): Class1Query {
  return { id: '', orderBy: 1, page: 1, pageNum: 99, title: '', userType: 1 };
}

// The level-2 service list as each sender asks for it.
/** Home tab hot list. */
export function class2Hot(): Class2Query {
  return { isHot: 1, orderBy: 2, page: 1, pageNum: 99, userType: 1 };
}
/** Search of the home tab, the menus and the service tab: titles containing the text. */
export function class2Search(likeTitle: string): Class2Query {
  return { id: '', isHot: null, isRepairSpecial: null, orderBy: 1, page: 1, likeTitle, pageNum: 99, userType: 1 };
}
/** Menus and service tab: every service. */
export function class2Menus(): Class2Query {
  return { orderBy: 3, page: 1, pageNum: 99, userType: 1 };
}
/** Class page: the services of one class, with the class's own audience. */
export function class2ClassPage(serviceClass1Id: string, userType: UserType): Class2Query {
  return { id: '', isHot: null, isRepairSpecial: null, orderBy: 3, page: 1, pageNum: 99, serviceClass1Id, userType };
}
/** Combo-package page: the services of its fixed class. */
export function class2Combo(serviceClass1Id: string): Class2Query {
  return { orderBy: 1, page: 1, pageNum: 99, serviceClass1Id, userType: 1 };
}
/** Discount centre (signed in): one service, or all of them for their titles. */
export function class2DiscountCentre(id?: string): Class2Query {
  return id === undefined ? { page: 1, pageNum: 99, userName: '' } : { id, page: 1, pageNum: 99, userName: '' };
}
/** Coupon pages (signed in): every service, for its title. */
export function class2Coupons(): Class2Query {
  return { page: 1, pageNum: 199 };
}
/** Service-category lists of the dispatch pages. */
export function class2DispatchCategories(page: number, pageNum: number): Class2Query {
  return { id: '', isHot: null, isRepairSpecial: null, orderBy: 1, page, pageNum, userType: 1 };
}
/** Skill pickers. */
export function class2SkillPicker(userType: UserType): Class2Query {
  return { page: 1, pageNum: 99, userType };
}

// The price items of a service as each sender asks for them.
/** Class page (public). */
export function pricesClassPage(serviceClass2Id: string): PriceQuery {
  return { page: 1, pageNum: 999, orderBy: 1, serviceClass2Id };
}
/** Master's on-site quote (signed in). */
export function pricesQuote(serviceClass2Id: string): PriceQuery {
  return { orderBy: 2, page: 1, pageNum: 999, serviceClass2Id };
}
/** Master's on-site quote by kind (signed in). */
export function pricesQuoteByKind(serviceClass2Id: string, name: string, type: 1 | 2 | 3): PriceQuery {
  return { page: 1, pageNum: 999, ptClasses2Id: serviceClass2Id, ptClasses2Name: name, type };
}

function call<T>(gateway: Gateway, path: string, json: object): Promise<ReplyEnvelope<T>> {
  return gateway === 'token' ? callToken<T>(innerUrl(path), json) : callPublic<T>(innerUrl(path), json);
}

export function listClass1(json: Class1Query, gateway: Gateway = 'public'): Promise<ReplyEnvelope<PageResult<ServiceClass1>>> {
  return call(gateway, 'service_class1/page/list', json);
}

export function listClass2(json: Class2Query, gateway: Gateway = 'public'): Promise<ReplyEnvelope<PageResult<ServiceClass2>>> {
  return call(gateway, 'service_class2/page/list', json);
}

export function listPrices(json: PriceQuery, gateway: Gateway = 'public'): Promise<ReplyEnvelope<PageResult<ServicePrice>>> {
  return call(gateway, 'service_price/list', json);
}

/** The platform configuration (public). */
export function findConfigs(): Promise<ReplyEnvelope<Configs>> {
  return callPublic<Configs>(innerUrl('configs/no_token/find'), {});
}

/** Whether the signed-in user already holds the new-customer coupons. */
export function hasNewCustomerCoupons(): Promise<ReplyEnvelope<boolean>> {
  return callToken<boolean>(innerUrl('new_pepole_pop/is_have/new_discount'), {});
}

/** The new-customer campaign's entries (signed in). */
export function listCampaignEntries(): Promise<ReplyEnvelope<PageResult<CampaignEntry>>> {
  return callToken<PageResult<CampaignEntry>>(innerUrl('new_pepole_pop/page/list'), { page: 1, pageNum: 199 });
}

/** Claims all the campaign's coupons for the signed-in user. */
export function claimCampaignCoupons(): Promise<ReplyEnvelope<unknown>> {
  return callToken<unknown>(innerUrl('new_pepole_pop/get_discount'), {});
}

/** The records of a list reply; [] when the reply carries none. */
export function listOf<T>(reply: ReplyEnvelope<PageResult<T>> | undefined): T[] {
  const list = reply?.data?.list;
  return Array.isArray(list) ? list : [];
}

/** The picture URLs of a `broadcastImg` field. */
export function bannerPictures(record: { broadcastImg?: string }): string[] {
  return readPictureList(record.broadcastImg);
}

/** The packages of a service; [] when `packagePrice` is empty, "[]" or unreadable. */
export function packagesOf(service: Pick<ServiceClass2, 'packagePrice'>): ServicePackage[] {
  return readObjectList<ServicePackage>(service.packagePrice);
}
