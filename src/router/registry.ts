/**
 * The route registry: names for the routes pages open, and the query each
 * route takes. Open pages with `go(routes.x, query)` (see `@/platform`);
 * the compiler checks the route and its query. Add a name and a query type
 * here when a page first opens a route.
 */
import type { BookingQuery } from '@/composables/bookingRules';
import type { ClassPageEntry } from '@/features/catalogue/classPage';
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
  referrerWorkbench: '/pages/my/setUp/qiehuan/depat',
  referrerLanding: '/pages/my/becomeMster/becomeshequlist',
  customerOrders: '/pages/my/orderManagement/orderManagement',
  serviceAgreement: '/pages/my/serve',
  reviewForm: '/pages/my/evaluate/evaluate',
  // wallet
  withdrawal: '/pages/my/skype/withdrawal/withdrawal',
  bankPicker: '/pages/my/skype/selectBank/selectBank',
  withdrawalAccount: '/pages/my/setUp/back/backidx',
  bankCards: '/pages/my/setUp/back/bankcard',
  addBankCard: '/pages/my/setUp/back/increase',
  editBankCard: '/pages/my/setUp/back/editincrease',
  settings: '/pages/my/setUp/setUp',
  withdrawalLog: '/pages/my/oder/jilu',
  commissionLedger: '/pages/my/skype/commissionRecord/commissionRecord',
  topUp: '/pages/my/skype/skype',
  offlineRecharge: '/pages/my/skype/offline/offline',
  accountRecords: '/pages/my/skype/record/record',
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
  '/pages/my/becomeMster/becomeshequlist': { id: Text };
  /** `num`: the tab code (1 全部, 0 待签约, 2 待支付, 3 已完成). */
  '/pages/my/orderManagement/orderManagement': { num?: Text };
  /** `id`: the service order; `name`: its service's title. */
  '/pages/my/evaluate/evaluate': { id: Text; name: Text };
  // wallet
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
