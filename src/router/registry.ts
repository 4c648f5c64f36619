/**
 * The route registry: names for the routes pages open, and the query each
 * route takes. Open pages with `go(routes.x, query)` (see `@/platform`);
 * the compiler checks the route and its query. Add a name and a query type
 * here when a page first opens a route.
 */
import type { BookingQuery } from '@/features/booking/bookingRules';
import type { ClassPageEntry } from '@/features/catalogue/classPage';
import type { CityWorkbenchQuery, DispatchHandOver } from '@/features/dispatch/dispatchRules';
import type { MerchantWorkbenchQuery } from '@/features/dispatch/merchantRules';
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
  contracts: '/pages/my/contract/contract',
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
  // The goods mall.
  mallTab: '/pages/sale/index',
  goodsComments: '/pages/sale/goodsDetails/comments',
  goodsCart: '/pages/sale/goodsDetails/goodsCar',
  checkout: '/pages/find/confirmOrder/confirmOrder',
  goodsReviewForm: '/pages/sale/goodsDetails/evaluate',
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
  /** `id`: the goods; `namegf` set when sign-in opened the page (its back goes to the mall tab). */
  '/pages/sale/goodsDetails/goodsDetails': { id: Text; namegf?: Text };
  /** `id`: the goods. */
  '/pages/sale/goodsDetails/comments': { id: Text };
  /** `time`: the hand-off key of the goods lines to check out. */
  '/pages/find/confirmOrder/confirmOrder': { time: Text };
  /** `time`: the hand-off key of the order line to review. */
  '/pages/sale/goodsDetails/evaluate': { time: Text };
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
