/**
 * The route registry: names for the routes pages open, and (in `queries.ts`)
 * the query each route takes. Open pages with `go(routes.x, query)` (see
 * `@/platform`); the compiler checks the route and its query, and the page
 * reads it with `onLoad(routes.x, (query) => …)`. Add a name here when a page
 * first opens a route. The build writes each `routes.x` in as its path text
 * (scripts/route-constants.ts): read the object only as `routes.<name>`, one
 * `name: '/pages/…'` line per route. The registry imports nothing above the
 * router.
 */
import { tabBar } from './pageTable';
import type { RoutePath } from './pageRows';
import type { LooseQuery } from './queries';

export type { RoutePath } from './pageRows';
export type { LooseQuery, NoQuery, QueryOf, ReceivedQuery, RouteQueries } from './queries';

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
  // Pages reached only by address (a link, a notification): named for the query they read.
  merchantCard: '/pages/my/businessCard/businessCard',
  serviceInvoiceForm: '/pages/my/Invoicing/InvoiceDetails2/InvoiceDetails2',
  homeClassify: '/pages/home/homeClassify/homeClassify',
  bannerLink: '/pages/my/titleSmall',
  legacyGoods: '/pages/home/goodsDetails/goodsDetails',
  courierTracking: '/pages/my/orderManagement/logistical/logistical',
  promotionOrderDetail: '/pages/my/oder/oddopendesc',
  orderProgress: '/pages/my/evaluatetail/evaluatetail',
} as const satisfies Record<string, RoutePath>;

/** A target computed at run time (a return table, a back target). */
export interface RouteTarget {
  route: PageRoute;
  query?: LooseQuery;
}
