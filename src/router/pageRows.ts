/*
 * Holds one literal list of screen rows and derives the other exports from it. The literal types
 * kept by `as const` turn each `path` into a member of the `RoutePath` union, which in turn
 * indexes `RouteQueries` in queries.ts, so a path added here without a query entry there fails
 * type checking. At run time the same rows are exposed as plain `PageRow` values, and
 * `launchConfig` maps them in list order and joins them with the app, window and tab bar settings
 * from pageTable.ts. The entry row is shared with that module rather than repeated, and it has to
 * stay first to keep launch order.
 */
import { appInfo, entryRow, tabBar, windowDefaults, type PageRow } from './pageTable';

/*
 * The page table: the row of every screen of the app, in launch order. It is
 * its own chunk (see `loadRoutes` in routes.ts); nothing in the entry imports
 * it but by type.
 */

const rows = [
  entryRow,
  { path: '/pages/home/gift/gift', title: '', bar: 'own' },
  { path: '/pages/home/gift/jieshao', title: '', bar: 'own' },
  { path: '/pages/home/gift/money', title: '', bar: 'own' },
  { path: '/pages/home/gift/point', title: '', bar: 'own' },
  { path: '/pages/home/YouHui/YouHui', title: '', bar: 'own' },
  { path: '/pages/home/homeClassify/homeClassify', title: '', bar: 'own' },
  { path: '/pages/home/goodsDetails/goodsDetails', title: '', bar: 'own' },
  { path: '/pages/home/soonReservation/soonReservation', title: '', bar: 'own' },
  { path: '/pages/home/diamondDistinguish/texrrent/texrrent', title: '', bar: 'own' },
  { path: '/pages/home/diamondDistinguish/mallMenu/mallMenu', title: '全部服务', bar: 'kit' },
  { path: '/pages/home/diamondDistinguish/serve/serve', title: '', bar: 'own' },
  { path: '/pages/home/pingjia/pingjia', title: '用户评价', bar: 'kit', barBackground: '#fff' },
  { path: '/pages/home/pingjia2/pingjia2', title: '我的评价', bar: 'kit', barBackground: '#fff' },
  { path: '/pages/business/business', title: '', bar: 'own', barBackground: '#fff', tab: true },
  { path: '/pages/business/busineccDetails/busineccDetails', title: '', bar: 'own' },
  { path: '/pages/business/serveDetails/serveDetails', title: '', bar: 'own' },
  { path: '/pages/sale/index', title: '', bar: 'own', tab: true },
  { path: '/pages/sale/goodsDetails/goodsDetails', title: '', bar: 'own' },
  { path: '/pages/sale/goodsDetails/comments', title: '', bar: 'own' },
  { path: '/pages/sale/goodsDetails/evaluate', title: '', bar: 'own' },
  { path: '/pages/sale/goodsDetails/goodsCar', title: '', bar: 'own' },
  { path: '/pages/sale/goodsDetails/commentsMy', title: '', bar: 'own' },
  { path: '/pages/sale/goodsTwo/goodsTwo', title: '', bar: 'own' },
  { path: '/pages/find/index', title: '', bar: 'own' },
  { path: '/pages/find/confirmOrder/confirmOrder', title: '', bar: 'own' },
  { path: '/pages/find/selectAddress/selectAddress', title: '', bar: 'own', barBackground: '#fff' },
  { path: '/pages/guiDe/guiDe', title: '', bar: 'own' },
  { path: '/pages/login/login', title: '', bar: 'own' },
  { path: '/pages/register/register', title: '注册', bar: 'own', barBackground: '#fff' },
  { path: '/pages/forgetPsw/forgetPsw', title: '忘记密码', bar: 'own', barBackground: '#ffffff' },
  { path: '/pages/my/index', title: '', bar: 'own', tab: true },
  { path: '/pages/my/aboutUs/aboutUs', title: '', bar: 'own' },
  { path: '/pages/my/agreement', title: '注册协议', bar: 'kit' },
  { path: '/pages/my/titleSmall', title: '', bar: 'own' },
  { path: '/pages/my/agreementre', title: '师傅协议', bar: 'kit' },
  { path: '/pages/my/serve', title: '服务协议', bar: 'kit' },
  { path: '/pages/my/conceal', title: '隐私协议', bar: 'kit' },
  { path: '/pages/my/help', title: '使用帮助', bar: 'kit', barBackground: '#fff' },
  { path: '/pages/my/certification/index', title: '个人实名', bar: 'kit', barBackground: '#fff' },
  { path: '/pages/my/businessCard/businessCard', title: '', bar: 'own', barBackground: '#fff' },
  { path: '/pages/my/getAgent/getAgent', title: '代理申请', bar: 'kit', barBackground: '#fff' },
  { path: '/pages/my/Invoicing/Invoicing', title: '', bar: 'own', barBackground: '#fff' },
  { path: '/pages/my/invite', title: undefined, bar: 'own' },
  { path: '/pages/my/businessSettled/businessSettled', title: '', bar: 'own', barBackground: '#fff' },
  { path: '/pages/my/orderManagement/orderManagement', title: '', bar: 'own' },
  { path: '/pages/my/Invoicing/InvoiceDetails/InvoiceDetails', title: '', bar: 'own' },
  { path: '/pages/my/orderManagement/logistical/logistical', title: '', bar: 'own' },
  { path: '/pages/my/evaluate/evaluate', title: '', bar: 'own' },
  { path: '/pages/my/evaluatetail/evaluatetail', title: '', bar: 'own' },
  { path: '/pages/my/coupon/coupon', title: '', bar: 'own' },
  { path: '/pages/my/friends/friends', title: '', bar: 'own' },
  { path: '/pages/my/logistics/logistics', title: '', bar: 'own' },
  { path: '/pages/my/feedback/feedback', title: '', bar: 'own' },
  { path: '/pages/my/complaint/complaint', title: '', bar: 'own' },
  { path: '/pages/my/goodsManagement/goodsManagement', title: '', bar: 'own' },
  { path: '/pages/my/becomeMster/becomeMster', title: '', bar: 'own' },
  { path: '/pages/my/becomeMster/becomeshequ', title: '', bar: 'own' },
  { path: '/pages/my/becomeMster/becomeshequlist', title: '', bar: 'own' },
  { path: '/pages/my/becomeMster/huodong', title: '', bar: 'own' },
  { path: '/pages/my/selectCoupon/selectCoupon', title: '', bar: 'own' },
  { path: '/pages/my/Invoicing/InvoiceDetails2/InvoiceDetails2', title: '', bar: 'own' },
  { path: '/pages/my/becomeMster/selectSkill/selectSkill', title: '', bar: 'own' },
  { path: '/pages/my/summary/summary', title: '', bar: 'own' },
  { path: '/pages/my/contract/contract', title: '', bar: 'own' },
  { path: '/pages/my/renlianshibie/renlianshibie', title: '', bar: 'kit' },
  { path: '/pages/my/warrantyCard/warrantyCard', title: '', bar: 'own' },
  { path: '/pages/my/notice/notice', title: '', bar: 'own' },
  { path: '/pages/my/notice/noticeDetails/noticeDetails', title: '', bar: 'own' },
  { path: '/pages/my/warrantyCard/maintenanceDetails/maintenanceDetails', title: '', bar: 'own' },
  { path: '/pages/my/warrantyCard/fxRecord/fxRecord', title: '', bar: 'own', pullDown: true },
  { path: '/pages/my/warrantyCard/fxRequest/fxRequest', title: '', bar: 'own' },
  { path: '/pages/my/oder/oder', title: '', bar: 'own' },
  { path: '/pages/my/oder/oderChoce', title: '', bar: 'own' },
  { path: '/pages/my/oder/people', title: '', bar: 'own' },
  { path: '/pages/my/oder/oddopen', title: '', bar: 'own' },
  { path: '/pages/my/oder/shequinvite', title: '', bar: 'own' },
  { path: '/pages/my/oder/shequtuigun', title: '', bar: 'own' },
  { path: '/pages/my/oder/dishtaocan', title: '', bar: 'own' },
  { path: '/pages/my/oder/oddopendesc', title: '', bar: 'own' },
  { path: '/pages/my/oder/huodong', title: '', bar: 'own' },
  { path: '/pages/my/oder/yeji', title: '', bar: 'own' },
  { path: '/pages/my/oder/jilu', title: '', bar: 'own' },
  { path: '/pages/my/oder/oderSF', title: '', bar: 'own' },
  { path: '/pages/my/oder/oderSJ', title: '', bar: 'own' },
  { path: '/pages/my/oder/oderShop', title: '', bar: 'own' },
  { path: '/pages/my/oder/oderShopter', title: '', bar: 'own' },
  { path: '/pages/my/oder/servqd', title: '', bar: 'own' },
  { path: '/pages/my/setUp/setUp', title: '', bar: 'own', barBackground: '#fff' },
  { path: '/pages/my/setUp/repar', title: '', bar: 'own', barBackground: '#fff' },
  { path: '/pages/my/setUp/lineht', title: '', bar: 'own', barBackground: '#fff' },
  { path: '/pages/my/setUp/instantlyServe', title: '', bar: 'own', barBackground: '#fff' },
  { path: '/pages/my/setUp/shifuqd', title: '', bar: 'own', barBackground: '#fff' },
  { path: '/pages/my/setUp/setInformation/setInformation', title: '', bar: 'own', barBackground: '#fff' },
  { path: '/pages/my/setUp/setPassword/setPassword', title: '登录密码设置', bar: 'kit', barBackground: '#F5F6FA' },
  { path: '/pages/my/setUp/setTransactionPsw/setTransactionPsw', title: '交易密码设置', bar: 'kit', barBackground: '#F5F6FA' },
  { path: '/pages/my/setUp/setAddress/setAddress', title: '收货地址设置', bar: 'kit', barBackground: '#F5F6FA' },
  { path: '/pages/my/setUp/setBankCard/setBankCard', title: '银行卡设置', bar: 'kit', barBackground: '#F5F6FA' },
  { path: '/pages/my/setUp/userInfo', title: '修改个人信息', bar: 'kit', barBackground: '#fff' },
  { path: '/pages/my/setUp/updata/nickName', title: '', bar: 'kit', barBackground: '#fff' },
  { path: '/pages/my/setUp/setPassword/index', title: '', bar: 'own', barBackground: '#fff' },
  { path: '/pages/my/setUp/back/bankcard', title: '', bar: 'own', barBackground: '#fff' },
  { path: '/pages/my/setUp/back/increase', title: '', bar: 'own', barBackground: '#fff' },
  { path: '/pages/my/setUp/back/backidx', title: '', bar: 'own', barBackground: '#fff' },
  { path: '/pages/my/setUp/qiehuan/depat', title: '', bar: 'own', barBackground: '#fff' },
  { path: '/pages/my/setUp/qiehuan/dingd', title: '', bar: 'own', barBackground: '#fff' },
  { path: '/pages/my/setUp/qiehuan/dingdds', title: '', bar: 'own', barBackground: '#fff' },
  { path: '/pages/my/setUp/qiehuan/shangjia', title: '', bar: 'own', barBackground: '#fff' },
  { path: '/pages/my/setUp/qiehuan/shifulist', title: '', bar: 'own', barBackground: '#fff' },
  { path: '/pages/my/setUp/back/editincrease', title: '', bar: 'own', barBackground: '#fff' },
  { path: '/pages/my/setUp/address/address', title: '收货地址管理', bar: 'own', barBackground: '#fff' },
  { path: '/pages/my/setUp/address/add', title: '添加地址', bar: 'own', barBackground: '#fff' },
  { path: '/pages/my/skype/skype', title: '购买', bar: 'kit', barBackground: '#fff' },
  { path: '/pages/my/skype/offline/offline', title: '线下购买', bar: 'kit', barBackground: '#fff' },
  { path: '/pages/my/skype/record/record', title: '账户记录', bar: 'kit', pullDown: true, barBackground: '#fff' },
  { path: '/pages/my/skype/withdrawal/withdrawal', title: '提现', bar: 'own', barBackground: '#fff' },
  { path: '/pages/my/skype/selectBank/selectBank', title: '', bar: 'own' },
  { path: '/pages/my/skype/commissionRecord/commissionRecord', title: '', bar: 'own' },
] as const satisfies readonly PageRow[];

/** Every route of the app, e.g. "/pages/home/index". */
export type RoutePath = (typeof rows)[number]['path'];

/** Every screen of the app, in launch order, with its window settings. */
export const pageTable: readonly PageRow[] = rows;

/**
 * One screen in the shape `launchConfig` produces. An optional key is left out altogether when its
 * row has nothing to say, never written as undefined, so testing for a key's presence is
 * meaningful. `path`, `style` and the pull-down flag are present for every page.
 */
export interface LaunchPage {
  /**
   * Copied unchanged from the row, leading "/" included, so it compares equal to a `RoutePath`, to
   * `entryPagePath` and to the `pagePath` values of the tab bar.
   */
  path: string;
  style: {
    /**
     * Absent and empty differ here: '/pages/my/invite' has an undefined title and gets no key,
     * while a row with title '' keeps the key with an empty string. A truthiness test in the
     * mapping would merge the two cases.
     */
    navigationBarTitleText?: string;
    /**
     * Always a real boolean: a row that omits `pullDown` gives false, so pull-down refresh has to
     * be switched on row by row.
     */
    enablePullDownRefresh: boolean;
    /**
     * Present only for rows whose `bar` is 'own'. A 'kit' row is marked by the key's absence, as
     * there is no second value for it.
     */
    navigationStyle?: 'custom';
    /**
     * Given only where the row names a colour. Otherwise the page carries none, and the one colour
     * the result holds for it is the '#F8F8F8' of `windowDefaults` under `globalStyle`.
     */
    navigationBarBackgroundColor?: string;
  };
  /**
   * Set for tab roots, with both flags together or neither. The rows marked `tab` are the same
   * four paths that `tabBar.list` names; the two are maintained separately, so adding or removing
   * a tab means changing both, and the route types in queries.ts follow the list, not this flag.
   */
  meta?: { isTabBar: true; isQuit: true };
}

/** The launch configuration the shell reads, generated from the page table. */
export function launchConfig() {
  // Reads `pageTable` rather than `rows` because the literal row types do not all declare
  // `pullDown`, `barBackground` or `tab`, whereas `PageRow` does. Spreading `{}` is what drops a
  // key, and the `as const` marks stop 'custom' and true from widening to string and boolean,
  // which `LaunchPage` would refuse. For example, '/pages/my/skype/record/record' (kit bar,
  // pull-down, '#fff') yields its title, `enablePullDownRefresh` true and the '#fff' background,
  // with no `navigationStyle` and no `meta`.
  const pages: LaunchPage[] = pageTable.map((r) => ({
    path: r.path,
    style: {
      ...(r.title !== undefined ? { navigationBarTitleText: r.title } : {}),
      enablePullDownRefresh: r.pullDown === true,
      ...(r.bar === 'own' ? { navigationStyle: 'custom' as const } : {}),
      ...(r.barBackground ? { navigationBarBackgroundColor: r.barBackground } : {}),
    },
    ...(r.tab ? { meta: { isTabBar: true as const, isQuit: true as const } } : {}),
  }));
  // `appInfo` is spread first, so a key added to it under one of the names that follow would be
  // overridden. Its `entryPage` stays in the result beside `entryPagePath`, with the same value.
  // Only the outer object and `pages` are new on each call: `globalStyle`, `tabBar` and the nested
  // `splash` and `networkTimeout` are the shared module objects, so a caller that changed them
  // would change them for every other reader.
  return { ...appInfo, entryPagePath: appInfo.entryPage, globalStyle: windowDefaults, tabBar, pages };
}
