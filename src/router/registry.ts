/**
 * The route registry: names for the routes pages open, and the query each
 * route takes. Open pages with `go(routes.x, query)` (see `@/platform`);
 * the compiler checks the route and its query. Add a name and a query type
 * here when a page first opens a route. The build writes each `routes.x` in
 * as its path text (scripts/route-constants.ts): read the object only as
 * `routes.<name>`, one `name: '/pages/…'` line per route.
 */
import type { BookingQuery } from '@/features/booking/bookingRules';
import type { ClassPageEntry } from '@/features/catalogue/classPage';
import type { CityWorkbenchQuery, DispatchHandOver } from '@/features/dispatch/dispatchRules';
import type { MerchantWorkbenchQuery } from '@/features/dispatch/merchantRules';
import type { WarrantyDetailsQuery } from '@/features/warranty/detailsQuery';
import { tabBar, type RoutePath } from './pageTable';

export type { RoutePath } from './pageTable';

/** The four tab roots (reached with `switchTo`, never `go`). */
export type TabRoute = (typeof tabBar.list)[number]['pagePath'];
/** Routes that can be opened or redirected to. */
export type PageRoute = Exclude<RoutePath, TabRoute>;

export const routes = {
  home: '/pages/home/index',
  serviceTab: '/pages/business/business',
  me: '/pages/my/index',
  login: '/pages/login/login',
  register: '/pages/register/register',
  forgetPassword: '/pages/forgetPsw/forgetPsw',
  agreement: '/pages/my/agreement',
  privacy: '/pages/my/conceal',
  help: '/pages/my/help',
  bookingForm: '/pages/home/soonReservation/soonReservation',
  classPage: '/pages/home/diamondDistinguish/texrrent/texrrent',
  allServices: '/pages/home/diamondDistinguish/mallMenu/mallMenu',
  reviewList: '/pages/home/pingjia/pingjia',
  orderReviews: '/pages/home/pingjia2/pingjia2',
  stationList: '/pages/home/diamondDistinguish/serve/serve',
  stationDetails: '/pages/business/serveDetails/serveDetails',
  discountCentre: '/pages/home/YouHui/YouHui',
  activity: '/pages/home/gift/gift',
  campaign: '/pages/my/becomeMster/huodong',
  combo: '/pages/my/oder/dishtaocan',
  referrerWorkbench: '/pages/my/setUp/qiehuan/depat',
  referrerLanding: '/pages/my/becomeMster/becomeshequlist',
  referrerApplication: '/pages/my/becomeMster/becomeshequ',
  // The me tab, settings and what they open.
  settings: '/pages/my/setUp/setUp',
  notices: '/pages/my/notice/notice',
  warrantyCards: '/pages/my/warrantyCard/warrantyCard',
  goodsOrders: '/pages/my/goodsManagement/goodsManagement',
  myGoodsReviews: '/pages/sale/goodsDetails/commentsMy',
  coupons: '/pages/my/coupon/coupon',
  couponPicker: '/pages/my/selectCoupon/selectCoupon',
  withdrawal: '/pages/my/skype/withdrawal/withdrawal',
  merchantSettleIn: '/pages/my/businessSettled/businessSettled',
  becomeMaster: '/pages/my/becomeMster/becomeMster',
  skillPicker: '/pages/my/becomeMster/selectSkill/selectSkill',
  masterAgreement: '/pages/my/agreementre',
  warrantyDetails: '/pages/my/warrantyCard/maintenanceDetails/maintenanceDetails',
  repairRequest: '/pages/my/warrantyCard/fxRequest/fxRequest',
  repairRecords: '/pages/my/warrantyCard/fxRecord/fxRecord',
  repairList: '/pages/my/setUp/repar',
  contracts: '/pages/my/contract/contract',
  contractDetail: '/pages/my/setUp/lineht',
  invite: '/pages/my/invite',
  rebateTutorial: '/pages/home/gift/jieshao',
  feedback: '/pages/my/feedback/feedback',
  aboutUs: '/pages/my/aboutUs/aboutUs',
  cityWorkbench: '/pages/my/setUp/qiehuan/dingd',
  merchantWorkbench: '/pages/my/setUp/qiehuan/shangjia',
  masterWorkbench: '/pages/my/setUp/qiehuan/shifulist',
  masterRepairs: '/pages/my/setUp/repar',
  masterGrabList: '/pages/my/setUp/shifuqd',
  servicePhotosPage: '/pages/my/setUp/instantlyServe',
  profileEditor: '/pages/my/setUp/setInformation/setInformation',
  passwordChange: '/pages/my/setUp/setPassword/index',
  addressBook: '/pages/my/setUp/address/address',
  bankCards: '/pages/my/setUp/back/bankcard',
  profileCells: '/pages/my/setUp/userInfo',
  profileField: '/pages/my/setUp/updata/nickName',
  customerOrders: '/pages/my/orderManagement/orderManagement',
  serviceAgreement: '/pages/my/serve',
  reviewForm: '/pages/my/evaluate/evaluate',
  addressForm: '/pages/my/setUp/address/add',
  addressChoice: '/pages/find/selectAddress/selectAddress',
  points: '/pages/home/gift/point',
  // Dispatch: pickers and order details.
  merchantPicker: '/pages/my/oder/oderChoce',
  cityMasterPicker: '/pages/my/oder/oderShop',
  merchantMasterPicker: '/pages/my/oder/oderShopter',
  cityOrderDetail: '/pages/my/oder/oderSF',
  merchantOrderDetail: '/pages/my/oder/oderSJ',
  // Notices, the merchant card and what it opens.
  noticeDetails: '/pages/my/notice/noticeDetails/noticeDetails',
  newsDetails: '/pages/business/busineccDetails/busineccDetails',
  goodsDetails: '/pages/sale/goodsDetails/goodsDetails',
  // Invoices and the community referrer's pages.
  goodsInvoiceForm: '/pages/my/Invoicing/InvoiceDetails/InvoiceDetails',
  referrerMembers: '/pages/my/oder/people',
  promotionOrders: '/pages/my/oder/oddopen',
  earnings: '/pages/home/gift/money',
  // The goods mall.
  mallTab: '/pages/sale/index',
  goodsComments: '/pages/sale/goodsDetails/comments',
  goodsCart: '/pages/sale/goodsDetails/goodsCar',
  checkout: '/pages/find/confirmOrder/confirmOrder',
  goodsReviewForm: '/pages/sale/goodsDetails/evaluate',
  // The wallet.
  bankPicker: '/pages/my/skype/selectBank/selectBank',
  withdrawalAccount: '/pages/my/setUp/back/backidx',
  addBankCard: '/pages/my/setUp/back/increase',
  editBankCard: '/pages/my/setUp/back/editincrease',
  withdrawalLog: '/pages/my/oder/jilu',
  commissionLedger: '/pages/my/skype/commissionRecord/commissionRecord',
  topUp: '/pages/my/skype/skype',
  offlineRecharge: '/pages/my/skype/offline/offline',
  accountRecords: '/pages/my/skype/record/record',
  goodsList: '/pages/sale/goodsTwo/goodsTwo',
} as const satisfies Record<string, RoutePath>;

type Text = string;

/** The query of each route that takes one; values arrive in its `onLoad` as text. */
export interface RouteQueries {
  '/pages/login/login': { names?: Text };
  '/pages/home/soonReservation/soonReservation': BookingQuery;
  '/pages/home/diamondDistinguish/texrrent/texrrent': ClassPageEntry;
  /** `name`: the service ids joined by ",". */
  '/pages/home/pingjia/pingjia': { name: Text };
  /** `id`: the service order; `name`: the customer's phone. */
  '/pages/home/pingjia2/pingjia2': { id: Text; name: Text };
  '/pages/business/serveDetails/serveDetails': { id: Text; latitude?: Text; longitude?: Text };
  '/pages/home/gift/gift': { idx?: Text };
  /** `id` set: opened from the home tab (its back control goes home); absent: from the me tab. */
  '/pages/my/becomeMster/becomeshequlist': { id?: Text };
  /** `num` 5, not read. */
  '/pages/my/warrantyCard/warrantyCard': { num: Text };
  /** `num`: the tab, 0 all, 3 to ship, 4 to receive, 5 completed. */
  '/pages/my/goodsManagement/goodsManagement': { num: Text };
  /** `id`: the catalogue audience, 1 (also when absent) or 2. */
  '/pages/my/becomeMster/selectSkill/selectSkill': { id?: Text };
  /** `ids` set: its back button goes back to the page that opened it. */
  '/pages/home/gift/jieshao': { ids?: Text };
  /** `type`: 1 nickname, 2 avatar, 3 e-mail address. */
  '/pages/my/setUp/updata/nickName': { type: Text };
  /** `statu`: 1, the login password (every opener sends it). */
  '/pages/my/setUp/setPassword/index': { statu: Text };
  /** `num`: the tab code (1 全部, 0 待签约, 2 待支付, 3 已完成). */
  '/pages/my/orderManagement/orderManagement': { num?: Text };
  /** `id`: the service order; `name`: its service's title. */
  '/pages/my/evaluate/evaluate': { id: Text; name: Text };
  /** A warranty card: `ids` the card, `bgt`/`bgts` its start and end, `srt`… its order's contact lines; `id`, `name`, `time` unread. */
  '/pages/my/warrantyCard/maintenanceDetails/maintenanceDetails': WarrantyDetailsQuery;
  /** `id`: the warranty card. */
  '/pages/my/warrantyCard/fxRequest/fxRequest': { id: Text };
  /** `id`: the address to edit; none to add one. */
  '/pages/my/setUp/address/add': { id?: Text };
  /** Plain opening (no query), or a picker's return: `id`/`name` a merchant, `shifutel`/`shifuuesename` a master. */
  '/pages/my/setUp/qiehuan/dingd': CityWorkbenchQuery;
  '/pages/my/oder/oderChoce': DispatchHandOver;
  '/pages/my/oder/oderShop': DispatchHandOver;
  /** The merchant workbench's popup: remark, tab and order. */
  '/pages/my/oder/oderShopter': Pick<DispatchHandOver, 'desc' | 'num' | 'fenpeiIdse'> & { cityManagerRemark?: Text };
  /** Plain opening (no query), or the master picker's return (a non-empty `shifuuesename`). */
  '/pages/my/setUp/qiehuan/shangjia': MerchantWorkbenchQuery;
  /** `orderNumber`: the order to show (absent: every order the answer holds). */
  '/pages/my/oder/oderSF': { orderNumber?: Text };
  '/pages/my/oder/oderSJ': { orderNumber?: Text };
  /** `userName`: the master whose repairs are listed; the workbench sends it empty. */
  '/pages/my/setUp/repar': { userName: Text };
  /** `id`: the order at work; `workerImg`: JSON text of its saved work photos. */
  '/pages/my/setUp/instantlyServe': { id: Text; workerImg?: Text };
  /** `price`: the id of the service order to be paid (not a price). */
  '/pages/my/selectCoupon/selectCoupon': { price: Text };
  /** `id`: the notice. */
  '/pages/my/notice/noticeDetails/noticeDetails': { id: Text };
  /** `id`: the news item. */
  '/pages/business/busineccDetails/busineccDetails': { id: Text };
  /** `id`: a merchant (optional). */
  '/pages/my/businessCard/businessCard': { id?: Text };
  /** `id`: the order number; `name`: the order list's tab code; `pin`: the order's id. */
  '/pages/my/evaluatetail/evaluatetail': { id?: Text; name?: Text; pin?: Text };
  /** `price`: the amount; `id`: the goods order numbers, joined by ",". */
  '/pages/my/Invoicing/InvoiceDetails/InvoiceDetails': { price: Text; id: Text };
  /** `price`: the amount; `id`: the service order. */
  '/pages/my/Invoicing/InvoiceDetails2/InvoiceDetails2': { price: Text; id: Text };
  /** `isfenx` 1: opened from the community-referrer workbench (its back arrow returns there). */
  '/pages/my/becomeMster/huodong': { isfenx?: Text };
  /** `id`: the order (not read); `idx`: its position in the promoted orders, from 0. */
  '/pages/my/oder/oddopendesc': { id?: Text; idx: Text };
  /** `id`: the goods; `namegf` set when sign-in opened the page (its back goes to the mall tab). */
  '/pages/sale/goodsDetails/goodsDetails': { id: Text; namegf?: Text };
  /** `id`: the goods. */
  '/pages/sale/goodsDetails/comments': { id: Text };
  /** `time`: the hand-off key of the goods lines to check out (the REST cart and goods pages send `id`, which it does not read). */
  '/pages/find/confirmOrder/confirmOrder': { time: Text } | { id: Text };
  /** `time`: the hand-off key of the order line to review. */
  '/pages/sale/goodsDetails/evaluate': { time: Text };
  // The wallet.
  /** `num`: the amount in yuan; `shifu`: "1" for a master. */
  '/pages/my/setUp/back/backidx': { num?: Text; shifu?: '1' };
  /** `id`: "1" when opened from the bank-card picker. */
  '/pages/my/setUp/back/bankcard': { id?: Text };
  /** `id`: the card; the form reads the card itself, so no card number travels in a route. */
  '/pages/my/setUp/back/editincrease': { id: Text };
  /** `num`: the amount in yuan. */
  '/pages/my/skype/offline/offline': { num: Text };
  /** `num`: the tab shown first ("1" 黄积分, "2" 流量豆, "3" 佣金). */
  '/pages/my/skype/record/record': { num?: Text };
  /** `id`: the level-2 category; `fid`: its level-1 category (unused); `title`: the head title. */
  '/pages/sale/goodsTwo/goodsTwo': { id: Text; fid?: Text; title?: Text };
  /** `id`: the contract. */
  '/pages/my/setUp/lineht': { id: Text };
  /** `wlName`: the courier company's code; `wlCode`: the tracking number; `wuliu_name_str`: the courier's name. */
  '/pages/my/orderManagement/logistical/logistical': { wlName?: Text; wlCode?: Text; wuliu_name_str?: Text };
  /** `id`: the goods item of the REST goods service. */
  '/pages/home/goodsDetails/goodsDetails': { id: Text };
}

/** Any query: for routes without a declared one, and for targets computed at run time. */
export type LooseQuery = Record<string, string | number | boolean | null | undefined>;

/** The query route `R` takes. */
export type QueryOf<R extends RoutePath> = R extends keyof RouteQueries ? RouteQueries[R] : LooseQuery;

/** A target computed at run time (a return table, a back target). */
export interface RouteTarget {
  route: PageRoute;
  query?: LooseQuery;
}
