import type { PriceDetailRecord, ServiceOrderRecord } from '../../src/contracts/index.ts';
import { fail, ok, paginate, type DemoUser, type Db, type GatewayCtx, type Module, type Operation, type Reply, type RestHandler } from '../core.ts';
import QRCode from 'qrcode';
import { couponProblem, spendCoupon } from './coupons.ts';
import { photoSvg, putPicture, tileSvg } from './pictures.ts';
import { SEED_ORDERS, type SeedOrder, type SeedPictures } from './serviceOrderSeed.ts';
import { isMasterOf } from './worker.ts';
import { chinaMidnight, chinaTime, day, readStamp, stamp } from '../dates.ts';

/**
 * Service orders (`service_order`) and their price lines
 * (`service_price_detail`). This module owns both tables and makes every
 * change of an order's state; other modules read and change orders only
 * through the functions exported here.
 *
 * Each request that moves an order is one `transition`: the role that may
 * ask, where the order id comes from, the states it is offered in, and what
 * it does. A wrong role, somebody else's order or a state the request is not
 * offered in is refused with status -1 and a Chinese message.
 */

/** A stored service order: the keys the customer sent, plus what the backend adds. */
export interface DemoOrder extends ServiceOrderRecord {
  id: number;
  orderNumber: string;
  /** The customer's account id (the owner). */
  userId: string;
  /** The customer's account (a mobile number). */
  userName: string;
  title: string;
  serviceClass2Id: string;
  status: number;
  isWorkCompleted: number;
  isComment: number;
  isComplaint: number;
  invoiceStatus: number;
  /** 1 platform, 2 Meituan, 3 activity, 4 property, 5 Amap order. */
  fromType: number;
  /** 1: fixed-price order. */
  isMeiTuanOne: number;
  meiTuanOneNo: string;
  meiTuanOneAuditState: number;
  /** The city partner whose area the order is in. */
  cityManager: string;
  cityManagerRemark: string;
  merchant: string;
  merchantRemark: string;
  worker: string;
  price: number;
  truePrice: number;
  /** Hours of work; empty until a quote or a fixed-price start sets it. */
  serviceTimeLength: number | '';
  userImg: string;
  workerImg: string;
  invoiceImg: string;
  time1: string;
  /** 1: offered in the grab pool while unassigned. */
  isGrab: number;
  /** 2: the arrival needs the site's code scanned (`service_order/worker/scan_code/worker`); 1 otherwise. */
  isScan: number;
  /** Creation order, for "newest first". */
  seq: number;
  /** A payment started and not yet arrived. */
  pendingPayment?: PendingPayment;
  [key: string]: unknown;
}

export interface PendingPayment {
  by: 'customer' | 'master';
  way: number;
  secWay?: number;
  discountId: string;
  /** The WeChat prepay id handed out for an in-app payment. */
  prepayId?: string;
}

export interface DemoPriceLine extends PriceDetailRecord {
  id: string;
  serviceOrderId: number;
  name: string;
  num: number | '';
  price: number;
  type: number;
  priceType: number;
  minPrice: number;
  maxPrice: number;
  unit: string;
}

export type OrderState =
  | 'unassigned' | 'with_merchant' | 'invalid' | 'offline_paid' | 'with_master'
  | 'awaiting_signing' | 'awaiting_service' | 'in_service' | 'awaiting_payment' | 'completed';

export type Role = 'customer' | 'cityPartner' | 'merchant' | 'master';

/** This module's tables; nothing else touches them. */
const orderTable = (db: Db) => db.table<DemoOrder>('service_order');
const lineTable = (db: Db) => db.table<DemoPriceLine>('service_price_detail');
export const OFFLINE_PAID = '线下支付';
/** The remark a customer's cancellation leaves on the order. */
export const CUSTOMER_CANCEL_REMARK = '用户取消订单';
const DISCOUNT_NAMES = ['优惠减免', '优惠价格'];

/** The state of an order; null for codes that name none. */
export function stateOf(o: Pick<DemoOrder, 'status' | 'isWorkCompleted' | 'cityManagerRemark'>): OrderState | null {
  switch (o.status) {
    case 1: return 'unassigned';
    case 2: return 'with_merchant';
    case 3: return o.cityManagerRemark === OFFLINE_PAID ? 'offline_paid' : 'invalid';
    case 4: return 'with_master';
    case 5: return 'awaiting_signing';
    case 6: return 'awaiting_service';
    case 7: return o.isWorkCompleted === 2 ? 'in_service' : o.isWorkCompleted === 1 ? 'awaiting_payment' : null;
    case 8: return 'completed';
    default: return null;
  }
}

const STATE_TEXT: Record<OrderState, string> = {
  unassigned: '待分配', with_merchant: '待分配给师傅', invalid: '无效订单', offline_paid: '线下支付',
  with_master: '待报价', awaiting_signing: '待签约', awaiting_service: '待服务', in_service: '服务中',
  awaiting_payment: '待支付', completed: '已完成',
};

// ---- time and numbering ----

function counter(db: Db): { n: number } {
  const t = db.table<{ n: number }>('service_order_seq');
  if (!t[0]) t.push({ n: 0 });
  return t[0] as { n: number };
}

function nextOrderNumber(at: Date, seq: number): string {
  const digits = day(at).replaceAll('-', '');
  return `FWDD-${digits}${String(seq).padStart(5, '0')}`;
}

/** Seeded orders take ids from here on; new orders follow the highest id. */
export const FIRST_ORDER_ID = 10001;

function nextOrderId(db: Db): number {
  return orderTable(db).reduce((m, o) => Math.max(m, o.id), FIRST_ORDER_ID - 1) + 1;
}

// ---- booking ----

/** The keys every booking carries. */
export const ORDER_KEYS = [
  'address', 'contactName', 'contactTel', 'detailAddress', 'longitude', 'latitude',
  'serviceClass2Id', 'serviceTime', 'sex', 'title', 'userImg', 'userRemark',
] as const;

/** Keys that must also hold text that is not empty. */
const FILLED = ['address', 'contactName', 'contactTel', 'detailAddress', 'serviceTime'] as const;

const PHONE = /^1[3-9]\d{9}$/;

/** Whether a text is JSON of an array of texts (a picture field). */
export function isPictureList(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) && v.every((p) => typeof p === 'string');
  } catch {
    return false;
  }
}

/** Why a booking cannot be stored, or null when it can. */
export function orderProblem(json: Record<string, unknown>): string | null {
  for (const k of ORDER_KEYS) {
    if (!(k in json) || json[k] === undefined || json[k] === null) return `缺少参数：${k}`;
    if (typeof json[k] !== 'string' && typeof json[k] !== 'number') return `参数格式错误：${k}`;
  }
  for (const k of FILLED) if (String(json[k]).trim() === '') return `参数不能为空：${k}`;
  if (!PHONE.test(String(json.contactTel))) return '联系电话格式错误';
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(String(json.serviceTime))) return '服务时间格式错误';
  if (json.sex !== '1' && json.sex !== '2') return '性别参数错误';
  if (!isPictureList(json.userImg)) return '图片参数格式错误';
  return null;
}

/** The city partner of an address's area. */
export function cityManagerFor(address: string): string {
  return address.includes('北京') ? '13800000007' : '13800000002';
}

/** Stores a new order of `user` in status 1 and returns it. */
export function createOrder(db: Db, user: DemoUser, json: Record<string, unknown>, fromType: number, at = new Date()): DemoOrder {
  const c = counter(db);
  c.n += 1;
  const order: DemoOrder = {
    title: '', serviceClass2Id: '',
    ...json,
    id: nextOrderId(db),
    orderNumber: nextOrderNumber(at, c.n),
    userId: user.id,
    userName: user.userName,
    status: 1,
    isWorkCompleted: 2,
    isComment: 2,
    isComplaint: 2,
    invoiceStatus: 1,
    fromType,
    isMeiTuanOne: 4,
    meiTuanOneNo: '',
    meiTuanOneAuditState: 4,
    cityManager: cityManagerFor(String(json.address ?? '')),
    cityManagerRemark: '',
    merchant: '',
    merchantRemark: '',
    worker: '',
    price: 0,
    truePrice: 0,
    serviceTimeLength: '',
    userImg: String(json.userImg ?? ''),
    workerImg: '',
    invoiceImg: '',
    time1: stamp(at),
    isGrab: 0,
    isScan: 1,
    seq: c.n,
  };
  orderTable(db).push(order);
  return order;
}

// ---- reading ----

/** Every stored order (read only; change orders through the transitions). */
export function allOrders(db: Db): readonly DemoOrder[] {
  return orderTable(db);
}

export function findOrder(db: Db, id: unknown): DemoOrder | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  return orderTable(db).find((o) => String(o.id) === String(id));
}

/** The price lines of one order, in their order. */
export function linesOf(db: Db, orderId: number): DemoPriceLine[] {
  return lineTable(db).filter((l) => l.serviceOrderId === orderId);
}

/** An order as the lists answer it (the owner key and bookkeeping stay inside). */
export function shownOrder(o: DemoOrder): Record<string, unknown> {
  const { userId: _u, seq: _s, pendingPayment: _p, ...rest } = o;
  void _u;
  void _s;
  void _p;
  return rest;
}

const isRole = (user: DemoUser, flag: string) => Number(user[flag]) === 1;

const ROLE_FLAG: Record<Exclude<Role, 'customer'>, string> = { cityPartner: 'is_city', merchant: 'is_shangjia', master: 'is_shifu' };
const ROLE_REFUSAL: Record<Exclude<Role, 'customer'>, string> = {
  cityPartner: '您不是城市合伙人，无权操作',
  merchant: '您不是商家，无权操作',
  master: '您还不是师傅，请先注册成为师傅',
};

/** Whether `user` holds `role` (every signed-in user is a customer). */
export function holdsRole(user: DemoUser, role: Role): boolean {
  return role === 'customer' || isRole(user, ROLE_FLAG[role]);
}

/** Whether the order is `user`'s as `role`. */
export function ownsAs(user: DemoUser, role: Role, o: DemoOrder): boolean {
  switch (role) {
    case 'customer': return o.userId === user.id;
    case 'cityPartner': return o.cityManager === user.userName;
    case 'merchant': return o.merchant === user.userName;
    case 'master': return o.worker === user.userName;
  }
}

/** Whether `user` may read the order in any of their roles. */
export function maySee(user: DemoUser, o: DemoOrder): boolean {
  return (['customer', 'cityPartner', 'merchant', 'master'] as const).some((r) => holdsRole(user, r) && ownsAs(user, r, o));
}

/** The grab pool: unassigned orders offered for grabbing. */
export function inGrabPool(o: DemoOrder): boolean {
  return o.status === 1 && o.isGrab === 1;
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '';
const contains = (field: unknown, asked: unknown) => !given(asked) || String(field ?? '').includes(String(asked));

function matches(o: DemoOrder, json: Record<string, unknown>): boolean {
  if (given(json.status) && String(o.status) !== String(json.status)) return false;
  if (given(json.isWorkCompleted) && String(o.isWorkCompleted) !== String(json.isWorkCompleted)) return false;
  if (given(json.orderNumber) && o.orderNumber !== String(json.orderNumber)) return false;
  if (given(json.ids)) {
    const ids = Array.isArray(json.ids) ? json.ids.map(String) : String(json.ids).split(',');
    if (!ids.includes(String(o.id))) return false;
  }
  return contains(o.address, json.address) && contains(o.title, json.title);
}

const newestFirst = (a: DemoOrder, b: DemoOrder) => b.seq - a.seq;

/** A list of one role's orders: `scope` picks them, the json filters and pages them. */
function roleList(role: Role, scope: (user: DemoUser, o: DemoOrder) => boolean): Operation {
  return {
    auth: 'token',
    handle({ json, user, db }) {
      const me = user as DemoUser;
      if (!holdsRole(me, role)) return fail(ROLE_REFUSAL[role as Exclude<Role, 'customer'>]);
      const list = orderTable(db).filter((o) => scope(me, o) && matches(o, json)).sort(newestFirst).map(shownOrder);
      return ok(paginate(list, json));
    },
  };
}

// ---- price lines ----

const isNumeric = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)));

/** Why a list of price lines cannot be stored, or null: each a named line with numbers, then `more` of each line. */
function linesProblem(list: unknown, more: (line: Record<string, unknown>) => string | null): string | null {
  if (!Array.isArray(list) || list.length === 0) return '价格明细不能为空';
  for (const line of list as Record<string, unknown>[]) {
    if (typeof line !== 'object' || line === null) return '价格明细格式错误';
    if (typeof line.name !== 'string' || line.name.trim() === '') return '价格明细缺少名称';
    if (!isNumeric(line.price)) return '价格必须为数字';
    if (!isNumeric(line.num)) return '数量必须为数字';
    const why = more(line);
    if (why) return why;
  }
  return null;
}

/** Why the price lines of a booking cannot be stored (type codes 1 to 3), or null. */
export const priceProblem = (list: unknown): string | null =>
  linesProblem(list, (line) => ([1, 2, 3].includes(Number(line.type)) ? null : '价格类型错误'));

/** Why the lines of a master's quote cannot be stored (any type code; no price below 0), or null. */
export const quoteLineProblem = (list: unknown): string | null =>
  linesProblem(list, (line) => (Number(line.price) < 0 ? '价格不能小于0' : null));

/** Replaces an order's price lines; answers the total they come to (discount lines taken off). */
export function setPriceLines(db: Db, order: DemoOrder, list: Record<string, unknown>[]): number {
  const table = lineTable(db);
  for (let i = table.length - 1; i >= 0; i--) if (table[i]?.serviceOrderId === order.id) table.splice(i, 1);
  let total = 0;
  for (const l of list) {
    const line: DemoPriceLine = {
      id: db.nextId('spd'),
      serviceOrderId: order.id,
      name: String(l.name),
      num: l.num === '' || l.num === undefined || l.num === null ? '' : Number(l.num),
      price: Number(l.price),
      type: Number(l.type),
      priceType: Number(l.priceType ?? 1) || 1,
      minPrice: Number(l.minPrice ?? 0) || 0,
      maxPrice: Number(l.maxPrice ?? 0) || 0,
      unit: typeof l.unit === 'string' ? l.unit : '',
    };
    table.push(line);
    total += DISCOUNT_NAMES.includes(line.name) ? -line.price : line.price * (Number(line.num) || 1);
  }
  return Math.max(0, total);
}

/** The price lines of the orders `user` may see, by order id (as a text key). */
export function visibleLines(db: Db, user: DemoUser, ids: unknown[]): { map: Record<string, unknown[]>; list: unknown[] } {
  const map: Record<string, unknown[]> = {};
  const list: unknown[] = [];
  for (const id of ids) {
    const o = findOrder(db, id);
    if (!o || !maySee(user, o)) continue;
    const lines = linesOf(db, o.id).map((l) => ({ ...l }));
    if (!lines.length) continue;
    map[String(o.id)] = lines;
    list.push(...lines);
  }
  return { map, list };
}

// ---- site codes ----

/** The code posted at an order's site (`isScan` 2), kept apart from the order so no list carries it. */
interface SiteCode {
  orderId: number;
  code: string;
  /** When the master's scan matched it; "" before. */
  scanTime: string;
}
const siteCodes = (db: Db) => db.table<SiteCode>('service_order_site_code');

// ---- transitions ----

export type OrderCheck = (o: DemoOrder, ctx: GatewayCtx) => string | null;

export interface TransitionSpec {
  role: Role;
  /** The order id of the request (from the json or the inner url's query). */
  id: (ctx: GatewayCtx) => unknown;
  /** Whose order it must be: the asker's own (default), or one in the grab pool. */
  scope?: 'own' | 'pool';
  /** The states the request is offered in. */
  from: readonly OrderState[];
  /** What the refusal says the request is ("取消订单", "签约", …). */
  action: string;
  /** Further conditions; a text refuses the request. */
  check?: OrderCheck;
  /** The change; answers the reply (default: success with `done`). */
  apply: (o: DemoOrder, ctx: GatewayCtx) => Reply | void | Promise<Reply | void>;
  /** The success message. */
  done?: string;
}

export const fromJson = (key: string) => (ctx: GatewayCtx) => ctx.json[key];
export const fromQuery = (key: string) => (ctx: GatewayCtx) => ctx.query[key];

/** Why `user` may not ask this request of the order, or null when it may. */
export function refusal(spec: Pick<TransitionSpec, 'role' | 'scope' | 'from' | 'action' | 'check'>, o: DemoOrder | undefined, ctx: GatewayCtx): string | null {
  const user = ctx.user as DemoUser;
  if (spec.role !== 'customer' && !holdsRole(user, spec.role)) return ROLE_REFUSAL[spec.role];
  if (!o) return '订单不存在';
  if (spec.scope === 'pool') {
    if (!inGrabPool(o)) return '该订单已被抢或不在抢单池中';
  } else if (!ownsAs(user, spec.role, o)) {
    return '无权操作该订单';
  }
  const s = stateOf(o);
  if (s === null || !spec.from.includes(s)) return `订单当前状态为“${s ? STATE_TEXT[s] : '未知'}”，不能${spec.action}`;
  return spec.check?.(o, ctx) ?? null;
}

/** One request that changes an order, as a gateway operation. */
export function transition(spec: TransitionSpec): Operation {
  return {
    auth: 'token',
    async handle(ctx) {
      const o = findOrder(ctx.db, spec.id(ctx));
      const why = refusal(spec, o, ctx);
      if (why) return fail(why);
      const reply = await spec.apply(o as DemoOrder, ctx);
      return reply ?? ok(undefined, spec.done ?? '操作成功');
    },
  };
}

const BELOW_7: readonly OrderState[] = ['unassigned', 'with_merchant', 'invalid', 'offline_paid', 'with_master', 'awaiting_signing', 'awaiting_service'];
const CANCELLABLE: readonly OrderState[] = ['unassigned', 'with_merchant', 'invalid', 'offline_paid', 'with_master', 'awaiting_signing'];

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

function accountWith(db: Db, userName: unknown, flag: string): DemoUser | undefined {
  return db.users().find((u) => u.userName === text(userName) && isRole(u, flag));
}

const fixedPriceOnly: OrderCheck = (o) => (o.isMeiTuanOne === 1 ? null : '该订单不是一口价订单');

/** Whether a value is a whole or decimal number above 0. */
const positive = (v: unknown) => isNumeric(v) && Number(v) > 0;

/** Marks an order paid and completed; a coupon the payment carried is used. */
export function settlePayment(db: Db, o: DemoOrder, at = new Date()): void {
  const coupon = o.pendingPayment?.discountId;
  const off = coupon ? spendCoupon(db, coupon) : 0;
  o.status = 8;
  o.truePrice = Math.max(0, o.price - off);
  o.time8 = stamp(at);
  delete o.pendingPayment;
}

/** An order as a coupon reads it: its service and its price. */
export const couponOrder = (o: DemoOrder) => ({ serviceClass2Id: o.serviceClass2Id, price: Number(o.price) || 0 });

/** A coupon a payment names must be the customer's, unused and fit the order; only platform orders take one. */
const couponCheck = (o: DemoOrder, discountId: unknown, db: Db): string | null => {
  if (!given(discountId)) return null;
  if (o.fromType !== 1) return '该订单不能使用优惠券';
  return couponProblem(db, o.userId, text(discountId), couponOrder(o));
};

/** Records a completed order's review (`isComment` 1); a refusal text when it may not be reviewed. */
export function markReviewed(db: Db, user: DemoUser, orderId: unknown): string | null {
  const o = findOrder(db, orderId);
  if (!o || o.userId !== user.id) return '订单不存在';
  if (o.status !== 8) return '订单完成后才能评价';
  if (o.isComment === 1) return '该订单已评价';
  o.isComment = 1;
  o.commentTime = stamp();
  return null;
}

/** The customer's own completed order, or the refusal text for `action`. */
function ownCompleted(db: Db, user: DemoUser, orderId: unknown, action: string): DemoOrder | string {
  const o = findOrder(db, orderId);
  if (!o) return '订单不存在';
  if (o.userId !== user.id) return '无权操作该订单';
  return o.status === 8 ? o : `订单完成后才能${action}`;
}

/** Records a complaint on a completed order (`isComplaint` 1); a refusal text when none may be filed. */
export function markComplained(db: Db, user: DemoUser, orderId: unknown): string | null {
  const o = ownCompleted(db, user, orderId, '投诉');
  if (typeof o === 'string') return o;
  if (o.isComplaint !== 2) return '该订单已投诉';
  o.isComplaint = 1;
  return null;
}

/** Records an invoice request for a completed order (`invoiceStatus` 2); a refusal text when none may be asked. */
export function markInvoiceAsked(db: Db, user: DemoUser, orderId: unknown): string | null {
  const o = ownCompleted(db, user, orderId, '开票');
  if (typeof o === 'string') return o;
  if (o.invoiceStatus !== 1) return '该订单已申请开票';
  o.invoiceStatus = 2;
  return null;
}

/** The payment QR picture of an order and way, as an SVG data URL. */
async function qrPicture(o: DemoOrder, way: number): Promise<string> {
  const svg = await QRCode.toString(`https://pay.ornivo.cn/qr/${o.orderNumber}?way=${way}`, { type: 'svg', margin: 2, width: 240 });
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/** A city partner or a merchant hands its order to a merchant (status 2) or a master (status 4), keeping the remarks. */
function dispatch(by: 'cityPartner' | 'merchant', to: 'merchant' | 'master'): Operation {
  const flag = to === 'merchant' ? 'is_shangjia' : 'is_shifu';
  return transition({
    role: by, id: fromJson('id'), from: BELOW_7, action: by === 'merchant' ? '安排师傅' : '派单', done: '派单成功',
    check: (_o, { json, db, user }) => {
      if (!accountWith(db, json.userName, flag)) return to === 'merchant' ? '商家不存在' : '师傅不存在';
      // A merchant assigns only masters of its own.
      if (by === 'merchant' && !isMasterOf(db, json.userName, (user as DemoUser).userName)) return '该师傅不属于本商家';
      return null;
    },
    apply(o, { json }) {
      const account = text(json.userName);
      Object.assign(o, to === 'merchant'
        ? { status: 2, isWorkCompleted: 2, merchant: account, worker: '', time2: stamp() }
        : { status: 4, isWorkCompleted: 2, worker: account, time4: stamp(), ...(by === 'cityPartner' ? { merchant: '' } : {}) });
      if (json.cityManagerRemark !== undefined) o.cityManagerRemark = text(json.cityManagerRemark);
      if (by === 'merchant') o.merchantRemark = text(json.merchantRemark);
    },
  });
}

/** A merchant (status 2) or a master (status 4) takes an order from the grab pool. */
function grab(by: 'merchant' | 'master'): Operation {
  return transition({
    role: by, id: fromQuery('serviceOrderId'), scope: 'pool', from: ['unassigned'], action: '抢单', done: '抢单成功',
    apply(o, { user }) {
      const account = (user as DemoUser).userName;
      Object.assign(o, by === 'merchant' ? { status: 2, merchant: account, time2: stamp() } : { status: 4, worker: account, time4: stamp() });
    },
  });
}

const customer = {
  'service_order/app/cancel': transition({
    role: 'customer', id: fromQuery('id'), from: CANCELLABLE, action: '取消订单', done: '取消成功',
    apply(o) {
      // An order that is already closed stays as it was closed (an offline payment keeps its remark).
      if (o.status === 3) return;
      o.status = 3;
      o.cityManagerRemark = CUSTOMER_CANCEL_REMARK;
      o.time3 = stamp();
    },
  }),
  'service_order/app/save': transition({
    role: 'customer', id: fromJson('id'), from: ['awaiting_signing'], action: '签约或取消签约',
    check: (_o, { json }) => (json.status === 4 || json.status === 6 || json.status === '4' || json.status === '6' ? null : '订单状态参数错误'),
    apply(o, { json }) {
      const to = Number(json.status);
      o.status = to;
      if (to === 6) o.time6 = stamp();
      return ok(undefined, to === 6 ? '签约成功' : '已取消签约');
    },
  }),
  'service_order/app/apply_invoice': transition({
    role: 'customer', id: fromQuery('id'), from: ['completed'], action: '申请开票', done: '开票申请已提交',
    check: (o) => (o.invoiceStatus === 1 ? null : '该订单已申请开票'),
    apply(o) {
      o.invoiceStatus = 2;
    },
  }),
  'service_order/app/end': transition({
    role: 'customer', id: fromJson('id'), from: ['awaiting_payment'], action: '支付',
    check: (o, { json, db }) => {
      const secWay = Number(json.secWay);
      const way = Number(json.way);
      if (!((secWay === 3 && way === 2) || (secWay === 1 && way === 1))) return '支付方式错误';
      return couponCheck(o, json.discountId, db);
    },
    apply(o, { json, db }) {
      const secWay = Number(json.secWay);
      const discountId = text(json.discountId);
      if (secWay === 3) {
        o.pendingPayment = { by: 'customer', way: 2, secWay, discountId };
        return ok({ h5JUmpUrl: `${SERVICE_PAY_PAGE}?id=${o.id}` }, '操作成功');
      }
      // A new prepay id for every start: only the latest one can still be paid.
      const prepayId = `wx_prepay_${o.id}_${db.nextId('wx')}`;
      o.pendingPayment = { by: 'customer', way: 1, secWay, discountId, prepayId };
      const prepay = { data: [{ url: prepayId, timestamp: String(Math.floor(Date.now() / 1000)), nonce_str: `n${o.id}`, sign: `sign${o.id}` }] };
      return ok({ weixinJson: JSON.stringify(prepay) }, '操作成功');
    },
  }),
} satisfies Record<string, Operation>;

const cityPartner = {
  'service_order/city_manager/cancel/city_manager': transition({
    role: 'cityPartner', id: fromQuery('id'), from: BELOW_7, action: '作废订单', done: '操作成功',
    apply(o, { query }) {
      o.status = 3;
      o.cityManagerRemark = text(query.cityManagerRemark);
      o.time3 = stamp();
    },
  }),
  'service_order/city_manager/plan_merchant/city_manager': dispatch('cityPartner', 'merchant'),
  'service_order/city_manager/plan_worker/city_manager': dispatch('cityPartner', 'master'),
} satisfies Record<string, Operation>;

const merchant = {
  'service_order/merchant/grab_order/merchant': grab('merchant'),
  'service_order/merchant/plan_worker/merchant': dispatch('merchant', 'master'),
} satisfies Record<string, Operation>;

const master = {
  'service_order/worker/grab_order/worker': grab('master'),
  'service_order/worker/offer_price/worker': transition({
    role: 'master', id: fromJson('id'), from: ['with_master', 'awaiting_signing'], action: '报价', done: '报价成功',
    check: (_o, { json }) => {
      const problem = quoteLineProblem(json.list);
      if (problem) return problem;
      if (!positive(json.price)) return '服务价格必须大于0';
      if (!positive(json.serviceTimeLength)) return '服务时长必须大于0';
      return null;
    },
    apply(o, { json, db }) {
      setPriceLines(db, o, json.list as Record<string, unknown>[]);
      Object.assign(o, { status: 5, price: Number(json.price), serviceTimeLength: Number(json.serviceTimeLength), time5: stamp() });
    },
  }),
  'service_order/worker/scan_code/worker': transition({
    role: 'master', id: fromQuery('serviceOrderId'), from: ['with_master'], action: '扫码到场', done: '扫码成功',
    check: (o, { query, db }) => {
      if (Number(o.isScan) !== 2) return '该订单无需扫码';
      return siteCodes(db).find((c) => c.orderId === o.id)?.code === text(query.scanCode) ? null : '二维码与订单不符';
    },
    apply(o, { db }) {
      const code = siteCodes(db).find((c) => c.orderId === o.id) as SiteCode;
      code.scanTime = stamp();
    },
  }),
  'service_order/worker/confirmed/price/worker': transition({
    role: 'master', id: fromQuery('id'), from: ['awaiting_signing'], action: '代客户确认报价', done: '成功',
    check: (o) => ([2, 4, 5].includes(o.fromType) ? null : '该订单须由客户本人签约'),
    apply(o) {
      o.status = 6;
      o.time6 = stamp();
    },
  }),
  'service_order/worker/beg_service/worker': transition({
    role: 'master', id: fromQuery('id'), from: ['awaiting_service'], action: '开始服务', done: '开始服务',
    apply(o) {
      Object.assign(o, { status: 7, isWorkCompleted: 2, time7: stamp() });
    },
  }),
  'service_order/worker/end_service/worker': transition({
    role: 'master', id: fromQuery('id'), from: ['in_service'], action: '完成服务', done: '服务已完成',
    apply(o) {
      Object.assign(o, { isWorkCompleted: 1, workCompletedTime: stamp() });
    },
  }),
  'service_order/worker/pay_code/worker': transition({
    role: 'master', id: fromJson('id'), from: ['awaiting_payment'], action: '收款',
    check: (o, { json, db }) => {
      if (Number(json.way) !== 1 && Number(json.way) !== 2) return '支付方式错误';
      return couponCheck(o, json.discountId, db);
    },
    async apply(o, { json }) {
      o.pendingPayment = { by: 'master', way: Number(json.way), discountId: text(json.discountId) };
      return ok(await qrPicture(o, Number(json.way)), '操作成功');
    },
  }),
  'service_order/worker/mei_tuan_one/beg_service/worker': transition({
    role: 'master', id: fromJson('id'), from: ['with_master', 'awaiting_signing'], action: '开始服务', done: '开始服务',
    check: (o, ctx) => fixedPriceOnly(o, ctx) ?? (positive(ctx.json.serviceTimeLength) ? null : '请输入有效的服务时长'),
    apply(o, { json }) {
      Object.assign(o, { status: 7, isWorkCompleted: 2, serviceTimeLength: Number(json.serviceTimeLength), time7: stamp() });
    },
  }),
  'service_order/worker/mei_tuan_one/end_service/worker': transition({
    role: 'master', id: fromQuery('id'), from: ['in_service'], action: '完成服务', done: '服务已完成', check: fixedPriceOnly,
    apply(o) {
      // Paid at a fixed price elsewhere: the order is complete; the voucher waits for its audit.
      const at = new Date();
      Object.assign(o, { status: 8, isWorkCompleted: 1, workCompletedTime: stamp(at), time8: stamp(at), meiTuanOneAuditState: 3 });
    },
  }),
  'service_order/worker/upload_img/worker': transition({
    role: 'master', id: fromJson('id'), from: ['in_service', 'awaiting_payment'], action: '上传服务照片', done: '保存成功',
    check: (_o, { json }) => (isPictureList(json.workerImg) ? null : '图片参数格式错误'),
    apply(o, { json }) {
      o.workerImg = String(json.workerImg);
    },
  }),
  'service_order/worker/change/user_name/worker': transition({
    role: 'master', id: fromQuery('orderId'), from: BELOW_7, action: '修改客户账号', done: '成功',
    check: (o, { query }) => {
      if (![2, 4, 5].includes(o.fromType)) return '该订单不能修改客户账号';
      return PHONE.test(text(query.userName)) ? null : '请输入正确的电话号码';
    },
    apply(o, { query, db }) {
      const phone = text(query.userName);
      o.userName = phone;
      // The order goes with the new number: to its account, or to nobody's list while it has none.
      o.userId = db.users().find((u) => u.userName === phone)?.id ?? '';
    },
  }),
} satisfies Record<string, Operation>;

function counts(orders: DemoOrder[]) {
  const n = (f: (o: DemoOrder) => boolean) => orders.filter(f).length;
  return {
    status4Num: n((o) => o.status === 4),
    status5Num: n((o) => o.status === 5),
    status6Num: n((o) => o.status === 6),
    status7WorkNoCompletedNum: n((o) => o.status === 7 && o.isWorkCompleted === 2),
    status7WorkCompletedNum: n((o) => o.status === 7 && o.isWorkCompleted === 1),
  };
}

/** Creates the caller's order with the given source (1 platform order, 3 package or campaign offer). */
function addOrder(fromType: number): Operation {
  return {
    auth: 'token',
    handle({ json, user, db }) {
      const problem = orderProblem(json);
      if (problem) return fail(problem);
      createOrder(db, user as DemoUser, json, fromType);
      return ok(undefined, '下单成功');
    },
  };
}

const lists = {
  'service_order/app/list': roleList('customer', (u, o) => ownsAs(u, 'customer', o)),
  'service_order/city_manager/list/city_manager': roleList('cityPartner', (u, o) => ownsAs(u, 'cityPartner', o)),
  'service_order/merchant/list/merchant': roleList('merchant', (u, o) => ownsAs(u, 'merchant', o)),
  'service_order/merchant/grab_order/list/merchant': roleList('merchant', (_u, o) => inGrabPool(o)),
  'service_order/worker/list/worker': roleList('master', (u, o) => ownsAs(u, 'master', o)),
  'service_order/worker/grab_order/list/worker': roleList('master', (_u, o) => inGrabPool(o)),
  'service_order/app/count_num': {
    auth: 'token',
    handle: ({ user, db }) => ok(counts(orderTable(db).filter((o) => ownsAs(user as DemoUser, 'customer', o)))),
  },
  // The json is a bare array of phone numbers; each customer of the master's own orders gets whether it has an app account.
  'service_order/worker/check_is_login': {
    auth: 'token',
    handle({ rawJson, user, db }) {
      const me = user as DemoUser;
      if (!holdsRole(me, 'master')) return fail(ROLE_REFUSAL.master);
      if (!Array.isArray(rawJson)) return fail('参数格式错误');
      const mine = new Set(orderTable(db).filter((o) => ownsAs(me, 'master', o)).map((o) => o.userName));
      const flags: Record<string, boolean> = {};
      for (const phone of rawJson) {
        if (typeof phone !== 'string' || !mine.has(phone)) continue;
        flags[phone] = db.users().some((u) => u.userName === phone);
      }
      return ok(flags);
    },
  },
  'service_order/worker/count_num/worker': {
    auth: 'token',
    handle({ user, db }) {
      const me = user as DemoUser;
      if (!holdsRole(me, 'master')) return fail(ROLE_REFUSAL.master);
      return ok(counts(orderTable(db).filter((o) => ownsAs(me, 'master', o))));
    },
  },
} satisfies Record<string, Operation>;

const booking = {
  'service_order/app/add': addOrder(1),
  'service_order/app/activities/add': addOrder(3),
  'service_order/app/activities/initialization_price': transition({
    role: 'customer', id: fromJson('id'), from: ['unassigned'], action: '修改价格', done: '价格设置成功',
    check: (o, { json }) => (o.fromType !== 3 ? '该订单不是活动订单' : priceProblem(json.list)),
    apply(o, { json, db }) {
      o.price = setPriceLines(db, o, json.list as Record<string, unknown>[]);
    },
  }),
} satisfies Record<string, Operation>;

// ---- seed ----

/** The day the seeded appointment times are written for; they move with the seed's "today". */
const WRITTEN_FOR = chinaTime(2025, 6, 12);

/** The seed's "today" (half an hour ago, so no seeded booking lies in the future): bookings are dated back from it. */
function seedDay(): Date {
  const d = new Date(Date.now() - 30 * 60000);
  d.setUTCSeconds(0, 0);
  return d;
}

/** A seeded appointment time ("YYYY-MM-DD HH:mm") moved by whole China days from the day it was written for to `today`. */
export function movedServiceTime(text: string, today: Date): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})(.*)$/.exec(text);
  if (!m) return text;
  const days = Math.round((chinaMidnight(today).getTime() - WRITTEN_FOR.getTime()) / 86400000);
  return `${day(chinaTime(Number(m[1]), Number(m[2]), Number(m[3]) + days))}${m[4]}`;
}

function seedPictures(db: Db, id: number, kind: 'user' | 'work', p: SeedPictures | undefined, icon = 'tool'): string {
  if (p === undefined) return '';
  // A field the old app wrote as a bare file name: not a picture list.
  if (p === 'broken') return 'fault-1.jpg';
  if (typeof p === 'string') return p;
  const urls: string[] = [];
  for (let i = 1; i <= p; i++) {
    const label = kind === 'user' ? (i === 1 ? '故障' : '细节') : i === 1 ? '维修中' : '完工';
    urls.push(putPicture(db, `orders/${id}-${kind}-${i}.svg`, photoSvg(icon, id * 3 + i + (kind === 'work' ? 7 : 0), label, 400, 300)));
  }
  return JSON.stringify(urls);
}

function seedOrders(db: Db): void {
  putPicture(db, 'app/invoice.svg', tileSvg('file-invoice', 205, 400, 300, '电子发票'));
  const byAge = [...SEED_ORDERS].sort((a, b) => b.daysAgo - a.daysAgo || a.id - b.id);
  for (const s of byAge) placeSeedOrder(db, s);
}

/** Stores one seeded order of an existing account in its seeded state (for modules that seed orders of their own accounts). */
export function placeSeedOrder(db: Db, s: SeedOrder): void {
  // An order brought in from another platform may name a customer without an app account.
  const owner = db.users().find((u) => u.userName === s.customer)
    ?? (s.contactName ? { id: '', userName: s.customer, password: '', nicheng: s.contactName } : undefined);
  if (!owner) return;
  const today = seedDay();
  const at = new Date(today.getTime() - s.daysAgo * 86400000 + (s.id % 100) * 60000);
  const booked = {
    address: s.address, detailAddress: s.detailAddress, contactName: s.contactName ?? String(owner.nicheng ?? '客户'), contactTel: owner.userName,
    sex: '1', longitude: '121.5907', latitude: '31.2036', serviceClass2Id: s.serviceClass2Id, serviceTime: movedServiceTime(s.serviceTime, today),
    title: s.title, userImg: '', userRemark: s.userRemark ?? '',
  };
  const o = createOrder(db, owner, booked, s.fromType ?? 1, at);
  Object.assign(o, {
    // A completed order's work was finished before it was paid.
    id: s.id, status: s.status, isWorkCompleted: s.isWorkCompleted ?? (s.status === 8 ? 1 : 2), isComment: s.isComment ?? 2,
    isComplaint: s.isComplaint ?? 2, invoiceStatus: s.invoiceStatus ?? 1, isMeiTuanOne: s.isMeiTuanOne ?? 4,
    meiTuanOneNo: s.meiTuanOneNo ?? '', meiTuanOneAuditState: s.meiTuanOneAuditState ?? 4,
    cityManagerRemark: s.cityManagerRemark ?? '', merchant: s.merchant ?? '', merchantRemark: s.merchantRemark ?? '',
    worker: s.worker ?? '', price: s.price ?? 0, truePrice: s.status === 8 ? s.price ?? 0 : 0,
    serviceTimeLength: s.serviceTimeLength ?? '', isGrab: s.isGrab ?? 0, isScan: s.isScan ?? 1,
    userImg: seedPictures(db, s.id, 'user', s.userImg, s.icon), workerImg: seedPictures(db, s.id, 'work', s.workerImg, s.icon),
    invoiceImg: s.invoiceStatus === 3 ? '[]' : '',
  });
  if (s.orderNumber !== undefined) o.orderNumber = s.orderNumber;
  // The story in order: booked, dispatched, quoted, then the appointment, the start, the finish, the payment, the review.
  const after = (from: Date, minutes: number) => stamp(new Date(from.getTime() + minutes * 60000));
  if (s.status >= 2 && s.merchant) o.time2 = after(at, 10);
  if (s.status >= 4 && s.worker) o.time4 = after(at, 20);
  if (s.status >= 5 && s.status !== 3) o.time5 = after(at, 25);
  if (s.status >= 7) {
    const start = new Date(readStamp(booked.serviceTime).getTime() + 15 * 60000);
    const finish = new Date(start.getTime() + Math.max(1, Number(s.serviceTimeLength) || 1) * 3600000);
    o.time7 = stamp(start);
    if (s.status === 8 || (s.status === 7 && s.isWorkCompleted === 1)) o.workCompletedTime = stamp(finish);
    if (s.status === 8) o.time8 = after(finish, 30);
    if (s.isComment === 1) o.commentTime = after(finish, 150);
  }
  if (s.lines) setPriceLines(db, o, s.lines as unknown as Record<string, unknown>[]);
  if (s.scanCode) siteCodes(db).push({ orderId: o.id, code: s.scanCode, scanTime: '' });
}

/** Every order with its state and price lines, newest first; `?userName=` keeps one customer's. */
const ordersControl: RestHandler = ({ query, db }) => {
  const list = orderTable(db)
    .filter((o) => !query.userName || o.userName === query.userName)
    .sort(newestFirst)
    .map((o) => ({ ...o, state: stateOf(o), priceLines: linesOf(db, o.id) }));
  return { body: list };
};

/** The demo's web payment page of a service order (the Alipay page a real backend names). */
export const SERVICE_PAY_PAGE = '/demo-pay/service-order';
/** Where the demo's WeChat tells the backend that a prepay id was paid (WeChat's payment notice). */
export const WECHAT_NOTIFY = '/demo-pay/wechat-notify';

const payPage = (title: string) =>
  `<!doctype html><meta charset="utf-8"><title>${title}</title><p>${title}</p>`;

/** Loading the web payment page pays the order (as the provider would once the user paid there). */
const servicePayPage: RestHandler = ({ query, db }) => {
  const o = findOrder(db, query.id);
  const p = o?.pendingPayment;
  const due = !!o && stateOf(o) === 'awaiting_payment' && p?.by === 'customer' && p.secWay === 3;
  if (due) settlePayment(db, o);
  const title = due ? '支付成功' : o?.status === 8 ? '订单已支付' : '没有待支付的订单';
  return { contentType: 'text/html; charset=utf-8', body: payPage(title) };
};

/** WeChat's notice that a prepay id was paid: `{ prepayid }` of the latest in-app payment start. */
const wechatNotify: RestHandler = ({ body, db }) => {
  const prepayId = (body as { prepayid?: unknown } | null)?.prepayid;
  const o = typeof prepayId === 'string' && prepayId !== ''
    ? orderTable(db).find((x) => x.pendingPayment?.prepayId === prepayId && stateOf(x) === 'awaiting_payment')
    : undefined;
  if (!o) return { http: 404, body: { status: -1, msg: '没有待支付的订单' } };
  settlePayment(db, o);
  return { body: { status: 1, msg: '支付成功' } };
};

/** The payment of an order arrives: `{ id }` of an order with a started payment. */
const payControl: RestHandler = ({ body, db }) => {
  const o = findOrder(db, (body as { id?: unknown } | null)?.id);
  if (!o || !o.pendingPayment || stateOf(o) !== 'awaiting_payment') return { http: 409, body: { status: -1, msg: '没有待到账的支付' } };
  settlePayment(db, o);
  return { body: { status: 1, msg: '支付成功' } };
};

export const serviceOrderModule: Module = {
  name: 'serviceOrder',
  seed: seedOrders,
  gateway: { ...booking, ...lists, ...customer, ...cityPartner, ...merchant, ...master },
  rest: {
    [`GET ${SERVICE_PAY_PAGE}`]: servicePayPage,
    [`POST ${WECHAT_NOTIFY}`]: wechatNotify,
  },
  controls: {
    'GET /__demo/orders': ordersControl,
    'POST /__demo/orders/pay': payControl,
  },
};
