/**
 * The query of every route: what its openers send and what its page reads.
 * Each route of the page table is declared once, in page-table order; a route
 * that takes no query says so (`NoQuery`). Senders are checked by `go`,
 * `redirect` and `relaunch`; the page reads its query through
 * `onLoad(routes.x, (query) => …)`, typed by `ReceivedQuery`, so a key renamed
 * here breaks both sides' compile.
 *
 * This file and the registry import nothing above the router: the query
 * types of an area live here, and the area imports them from here.
 */
import type { RoutePath } from './pageRows';
import type { tabBar } from './pageTable';

type Text = string;

/** A route that takes no query. */
export type NoQuery = Record<string, never>;

/** The booking entry query; every value arrives as text. */
export interface BookingQuery {
  name?: Text;
  id?: Text;
  backid?: Text;
  usertype?: Text;
  titlebox?: Text;
  carre?: Text;
  latitude?: Text;
  longitude?: Text;
  yp?: Text;
  rp?: Text;
  rpname?: Text;
  text?: Text;
  type?: Text;
  idx?: Text;
}

/** How a page opens a service class: the class id, the level text, the preselecting title and the opener's flag. */
export interface ClassPageEntry {
  id: Text;
  usertype: Text;
  title: Text;
  /** "1": opened from the all-services menu or the service tab. */
  mallMenu?: '1';
  /** "1": opened from the community-referrer workbench. */
  isfenx?: '1';
  /** "1": reopened from a booking that began at the community-referrer workbench. */
  isjt?: '1';
}

/** The keys a city workbench sends to a picker and gets back unchanged. */
export interface DispatchHandOver {
  valyeshifu: Text;
  valuetr: Text;
  desc: Text;
  num: Text;
  fenpeiIdse: Text;
}

/** The city workbench's entry query: a plain opening, or a picker's return. */
export type CityWorkbenchQuery = Partial<DispatchHandOver> & {
  id?: Text;
  name?: Text;
  shifutel?: Text;
  shifuuesename?: Text;
};

/** The merchant workbench's entry query: a plain opening, or the master picker's return. */
export interface MerchantWorkbenchQuery {
  shifuuesenameid?: Text;
  shifuuesename?: Text;
  desc?: Text;
  num?: Text;
  fenpeiIdse?: Text;
  /** The city partner's remark of the order, carried through the picker so the assignment keeps it. */
  cityManagerRemark?: Text;
}

/** The warranty card detail's query, built by the card list from a card and its order. */
export interface WarrantyDetailsQuery {
  /** The card's order; not read. */
  id: Text;
  /** The card's customer; not read. */
  name: Text;
  /** The card's creation; not read. */
  time: Text;
  /** The card id. */
  ids: Text;
  bgt: Text;
  bgts: Text;
  /** Contact, address (with its house number, once), order title, phone: empty when the order is not known. */
  srt: Text;
  srt1: Text;
  srt2: Text;
  srt3: Text;
}

/** The query of each route; values arrive in its `onLoad` as text. */
export interface RouteQueries {
  '/pages/home/index': NoQuery;
  '/pages/home/gift/gift': { idx?: Text };
  /** `ids` set: its back button goes back to the page that opened it. */
  '/pages/home/gift/jieshao': { ids?: Text };
  '/pages/home/gift/money': NoQuery;
  '/pages/home/gift/point': NoQuery;
  '/pages/home/YouHui/YouHui': NoQuery;
  /** `name`: the service name the mock-up shows. */
  '/pages/home/homeClassify/homeClassify': { name?: Text };
  /** `id`: the goods item of the REST goods service. */
  '/pages/home/goodsDetails/goodsDetails': { id: Text };
  '/pages/home/soonReservation/soonReservation': BookingQuery;
  '/pages/home/diamondDistinguish/texrrent/texrrent': ClassPageEntry;
  '/pages/home/diamondDistinguish/mallMenu/mallMenu': NoQuery;
  '/pages/home/diamondDistinguish/serve/serve': NoQuery;
  /** `name`: the service ids joined by ",". */
  '/pages/home/pingjia/pingjia': { name: Text };
  /** `id`: the service order; `name`: the customer's phone. */
  '/pages/home/pingjia2/pingjia2': { id: Text; name: Text };
  '/pages/business/business': NoQuery;
  /** `id`: the news item. */
  '/pages/business/busineccDetails/busineccDetails': { id: Text };
  '/pages/business/serveDetails/serveDetails': { id: Text; latitude?: Text; longitude?: Text };
  '/pages/sale/index': NoQuery;
  /** `id`: the goods; `namegf` set when sign-in opened the page (its back goes to the mall tab). */
  '/pages/sale/goodsDetails/goodsDetails': { id: Text; namegf?: Text };
  /** `id`: the goods. */
  '/pages/sale/goodsDetails/comments': { id: Text };
  /** `time`: the hand-off key of the order line to review. */
  '/pages/sale/goodsDetails/evaluate': { time: Text };
  '/pages/sale/goodsDetails/goodsCar': NoQuery;
  '/pages/sale/goodsDetails/commentsMy': NoQuery;
  /** `id`: the level-2 category; `fid`: its level-1 category (unused); `title`: the head title. */
  '/pages/sale/goodsTwo/goodsTwo': { id: Text; fid?: Text; title?: Text };
  '/pages/find/index': NoQuery;
  /**
   * `time`: the hand-off key of the goods lines to check out. The REST cart and goods pages send `id`, and a
   * sign-in return (codes 5, 6) `id`, `img`, `name` and `iyd`, none of which it reads.
   */
  '/pages/find/confirmOrder/confirmOrder': { time: Text } | { id: Text; img?: Text; name?: Text; iyd?: Text };
  '/pages/find/selectAddress/selectAddress': NoQuery;
  '/pages/guiDe/guiDe': NoQuery;
  '/pages/login/login': { names?: Text };
  '/pages/register/register': NoQuery;
  '/pages/forgetPsw/forgetPsw': NoQuery;
  '/pages/my/index': NoQuery;
  '/pages/my/aboutUs/aboutUs': NoQuery;
  '/pages/my/agreement': NoQuery;
  /** `url`: the index of the entry in the banner link list (not an address). */
  '/pages/my/titleSmall': { url?: Text };
  '/pages/my/agreementre': NoQuery;
  '/pages/my/serve': NoQuery;
  '/pages/my/conceal': NoQuery;
  '/pages/my/help': NoQuery;
  '/pages/my/certification/index': NoQuery;
  /** `id`: a merchant (optional). */
  '/pages/my/businessCard/businessCard': { id?: Text };
  '/pages/my/getAgent/getAgent': NoQuery;
  '/pages/my/Invoicing/Invoicing': NoQuery;
  '/pages/my/invite': NoQuery;
  '/pages/my/businessSettled/businessSettled': NoQuery;
  /** `num`: the tab code (1 全部, 0 待签约, 2 待支付, 3 已完成). */
  '/pages/my/orderManagement/orderManagement': { num?: Text };
  /** `price`: the amount; `id`: the goods order numbers, joined by ",". */
  '/pages/my/Invoicing/InvoiceDetails/InvoiceDetails': { price: Text; id: Text };
  /** `wlName`: the courier company's code; `wlCode`: the tracking number; `wuliu_name_str`: the courier's name. */
  '/pages/my/orderManagement/logistical/logistical': { wlName?: Text; wlCode?: Text; wuliu_name_str?: Text };
  /** `id`: the service order; `name`: its service's title. */
  '/pages/my/evaluate/evaluate': { id: Text; name: Text };
  /** `id`: the order number; `name`: the order list's tab code; `pin`: the order's id. */
  '/pages/my/evaluatetail/evaluatetail': { id?: Text; name?: Text; pin?: Text };
  '/pages/my/coupon/coupon': NoQuery;
  '/pages/my/friends/friends': NoQuery;
  '/pages/my/logistics/logistics': NoQuery;
  '/pages/my/feedback/feedback': NoQuery;
  '/pages/my/complaint/complaint': NoQuery;
  /** `num`: the tab, 0 all, 3 to ship, 4 to receive, 5 completed. */
  '/pages/my/goodsManagement/goodsManagement': { num: Text };
  '/pages/my/becomeMster/becomeMster': NoQuery;
  '/pages/my/becomeMster/becomeshequ': NoQuery;
  /** `id` set: opened from the home tab (its back control goes home); absent: from the me tab. */
  '/pages/my/becomeMster/becomeshequlist': { id?: Text };
  /** `isfenx` 1: opened from the community-referrer workbench (its back arrow returns there). */
  '/pages/my/becomeMster/huodong': { isfenx?: Text };
  /** `price`: the id of the service order to be paid (not a price). */
  '/pages/my/selectCoupon/selectCoupon': { price: Text };
  /** `price`: the amount; `id`: the service order. */
  '/pages/my/Invoicing/InvoiceDetails2/InvoiceDetails2': { price: Text; id: Text };
  /** `id`: the catalogue audience, 1 (also when absent) or 2. */
  '/pages/my/becomeMster/selectSkill/selectSkill': { id?: Text };
  '/pages/my/summary/summary': NoQuery;
  '/pages/my/contract/contract': NoQuery;
  '/pages/my/renlianshibie/renlianshibie': NoQuery;
  /** `num` 5, not read. */
  '/pages/my/warrantyCard/warrantyCard': { num: Text };
  '/pages/my/notice/notice': NoQuery;
  /** `id`: the notice. */
  '/pages/my/notice/noticeDetails/noticeDetails': { id: Text };
  /** A warranty card: `ids` the card, `bgt`/`bgts` its start and end, `srt`… its order's contact lines; `id`, `name`, `time` unread. */
  '/pages/my/warrantyCard/maintenanceDetails/maintenanceDetails': WarrantyDetailsQuery;
  '/pages/my/warrantyCard/fxRecord/fxRecord': NoQuery;
  /** `id`: the warranty card. */
  '/pages/my/warrantyCard/fxRequest/fxRequest': { id: Text };
  '/pages/my/oder/oder': NoQuery;
  '/pages/my/oder/oderChoce': DispatchHandOver;
  '/pages/my/oder/people': NoQuery;
  '/pages/my/oder/oddopen': NoQuery;
  '/pages/my/oder/shequinvite': NoQuery;
  '/pages/my/oder/shequtuigun': NoQuery;
  /** `ids` set: opened after sign-in (its back arrow switches to the home tab). */
  '/pages/my/oder/dishtaocan': { ids?: Text };
  /** `id`: the order (not read); `idx`: its position in the promoted orders, from 0. */
  '/pages/my/oder/oddopendesc': { id?: Text; idx: Text };
  '/pages/my/oder/huodong': NoQuery;
  '/pages/my/oder/yeji': NoQuery;
  '/pages/my/oder/jilu': NoQuery;
  /** `orderNumber`: the order to show (absent: every order the answer holds). */
  '/pages/my/oder/oderSF': { orderNumber?: Text };
  '/pages/my/oder/oderSJ': { orderNumber?: Text };
  '/pages/my/oder/oderShop': DispatchHandOver;
  /** The merchant workbench's popup: remark, tab and order. */
  '/pages/my/oder/oderShopter': Pick<DispatchHandOver, 'desc' | 'num' | 'fenpeiIdse'> & { cityManagerRemark?: Text };
  '/pages/my/oder/servqd': NoQuery;
  '/pages/my/setUp/setUp': NoQuery;
  /** `userName`: the master whose repairs are listed; the workbench sends it empty. */
  '/pages/my/setUp/repar': { userName: Text };
  /** `id`: the contract. */
  '/pages/my/setUp/lineht': { id: Text };
  /** `id`: the order at work; `workerImg`: JSON text of its saved work photos. */
  '/pages/my/setUp/instantlyServe': { id: Text; workerImg?: Text };
  '/pages/my/setUp/shifuqd': NoQuery;
  '/pages/my/setUp/setInformation/setInformation': NoQuery;
  '/pages/my/setUp/setPassword/setPassword': NoQuery;
  '/pages/my/setUp/setTransactionPsw/setTransactionPsw': NoQuery;
  '/pages/my/setUp/setAddress/setAddress': NoQuery;
  '/pages/my/setUp/setBankCard/setBankCard': NoQuery;
  '/pages/my/setUp/userInfo': NoQuery;
  /** `type`: 1 nickname, 2 avatar, 3 e-mail address. */
  '/pages/my/setUp/updata/nickName': { type: Text };
  /** `statu`: 1, the login password (every opener sends it). */
  '/pages/my/setUp/setPassword/index': { statu: Text };
  /** `id`: "1" when opened from the bank-card picker. */
  '/pages/my/setUp/back/bankcard': { id?: Text };
  '/pages/my/setUp/back/increase': NoQuery;
  /** `num`: the amount in yuan; `shifu`: "1" for a master. */
  '/pages/my/setUp/back/backidx': { num?: Text; shifu?: '1' };
  '/pages/my/setUp/qiehuan/depat': NoQuery;
  /** Plain opening (no query), or a picker's return: `id`/`name` a merchant, `shifutel`/`shifuuesename` a master. */
  '/pages/my/setUp/qiehuan/dingd': CityWorkbenchQuery;
  '/pages/my/setUp/qiehuan/dingdds': NoQuery;
  /** Plain opening (no query), or the master picker's return (a non-empty `shifuuesename`). */
  '/pages/my/setUp/qiehuan/shangjia': MerchantWorkbenchQuery;
  '/pages/my/setUp/qiehuan/shifulist': NoQuery;
  /** `id`: the card; the form reads the card itself, so no card number travels in a route. */
  '/pages/my/setUp/back/editincrease': { id: Text };
  '/pages/my/setUp/address/address': NoQuery;
  /** `id`: the address to edit; none to add one. */
  '/pages/my/setUp/address/add': { id?: Text };
  '/pages/my/skype/skype': NoQuery;
  /** `num`: the amount in yuan. */
  '/pages/my/skype/offline/offline': { num: Text };
  /** `num`: the tab shown first ("1" 黄积分, "2" 流量豆, "3" 佣金). */
  '/pages/my/skype/record/record': { num?: Text };
  '/pages/my/skype/withdrawal/withdrawal': NoQuery;
  '/pages/my/skype/selectBank/selectBank': NoQuery;
  '/pages/my/skype/commissionRecord/commissionRecord': NoQuery;
}

/** Any query: for targets computed at run time (a return table, a back target). */
export type LooseQuery = Record<string, string | number | boolean | null | undefined>;

/** Every route a page can open (all but the tab roots). */
type AnyPageRoute = Exclude<RoutePath, (typeof tabBar.list)[number]['pagePath']>;

/**
 * What an opener of route `R` sends. A route known only at run time as any
 * page (a return table's target, a backend-named page) takes any query.
 */
export type QueryOf<R extends RoutePath> = [AnyPageRoute] extends [R] ? LooseQuery : R extends unknown ? RouteQueries[R] : never;

/** The keys of a query type (every member of a union); none for `NoQuery`. */
type KeysOf<Q> = Q extends unknown ? (string extends keyof Q ? never : Extract<keyof Q, string>) : never;

/**
 * What the page of route `R` receives: each key the route declares, as the
 * exact text it was sent as, or absent (a link, a relaunch or an older opener
 * may leave any key out). For a composable shared by the routes `R`, the keys
 * any of them declares (absent on the others).
 */
export type ReceivedQuery<R extends RoutePath> = { [K in KeysOf<RouteQueries[R]>]?: string };
