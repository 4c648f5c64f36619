/*
 * Runs goods orders from checkout to receipt, with the order rows in one table and their lines in
 * another, joined by `shopOrderId`. Lookups return stored rows, so a handler changes an order by
 * assigning to what it found. Cancelling, shipping and receiving all pass through `moveShopOrder`,
 * which checks the current state first; payment instead happens when the payment page is loaded,
 * and also updates the cart. Prices and titles are copied into the lines at checkout. The review
 * module uses the line lookup and the reviewed mark.
 */
import type { ShopOrderLineRecord, ShopOrderRecord } from '../../src/contracts/index.ts';
import { fail, ok, paginate, type Db, type Module, type RestHandler } from '../core.ts';
import { cartOf, replaceCart } from './shopCart.ts';
import { findProduct, findSpecification, GOODS } from './shopProduct.ts';
import { stamp } from '../dates.ts';

/**
 * Goods orders (`shop_order`) and their lines. States: 1 unpaid, 2
 * cancelled, 3 paid (awaiting shipment), 4 shipped, 5 received. The customer
 * cancels an unpaid order and confirms the receipt of a shipped one; the
 * demo control `POST /__demo/ship-shop-order` {id, expressName?, expressNumber?}
 * ships a paid one. The first demo customer has one order in each state.
 */

export interface ShopOrderRow extends ShopOrderRecord {
  id: string;
  userId: string;
  orderNumber: string;
  status: number;
  time1: string;
  totalPrice: number;
  expressName: string;
  expressNumber: string;
  orderUserName: string;
  address: string;
  tel: string;
}

export interface ShopOrderLineRow extends ShopOrderLineRecord {
  id: string;
  shopOrderId: string;
  shopProductId: string;
  shopProductImg: string;
  shopProductTitle: string;
  price: number;
  specifications: string;
  num: number;
  /** 2 not yet reviewed, 1 reviewed. */
  isComment: number;
}

const orders = (db: Db) => db.table<ShopOrderRow>('shop_order');
const lines = (db: Db) => db.table<ShopOrderLineRow>('shop_order_detail');

export function findShopOrder(db: Db, id: string): ShopOrderRow | undefined {
  return orders(db).find((o) => o.id === id);
}
export function shopOrderLines(db: Db, orderId: string): ShopOrderLineRow[] {
  return lines(db).filter((l) => l.shopOrderId === orderId);
}
/** The caller's shipped or received order sent under a tracking number. */
export function findOrderByExpress(db: Db, userId: string, expressNumber: string): ShopOrderRow | undefined {
  // The blank test matters because an order can be shipped with an empty tracking number, which an
  // empty search would otherwise match.
  return orders(db).find((o) => o.userId === userId && o.status >= 4 && o.expressNumber !== '' && o.expressNumber === expressNumber);
}
/** Adds an order with its lines (the checkout). */
export function addShopOrder(db: Db, order: ShopOrderRow, orderLines: ShopOrderLineRow[]): void {
  // Stores what it is given without checks; the caller must have validated the lines and given
  // them this order's id.
  orders(db).push(order);
  lines(db).push(...orderLines);
}
/** A line with its order, when the line exists. */
export function findShopOrderLine(db: Db, lineId: string): { line: ShopOrderLineRow; order: ShopOrderRow } | undefined {
  const line = lines(db).find((l) => l.id === lineId);
  // A line whose order is gone counts as not found, so callers can rely on getting both.
  const order = line ? findShopOrder(db, line.shopOrderId) : undefined;
  return line && order ? { line, order } : undefined;
}
/** Marks a line reviewed (the review form). */
export function markLineReviewed(db: Db, lineId: string): void {
  const l = lines(db).find((x) => x.id === lineId);
  // An unknown id is ignored. Nothing in this module sets the mark back to 2.
  if (l) l.isComment = 1;
}

/** Moves an order from `from` to `to`; the text of the refusal otherwise. */
export function moveShopOrder(db: Db, id: string, userId: string | null, from: number, to: number): ShopOrderRow | string {
  // A null `userId` skips the owner check, which the shipping control uses; customer routes pass
  // the caller's id. The uses are 1 to 2 for cancel, 3 to 4 for shipping and 4 to 5 for receipt.
  const o = findShopOrder(db, id);
  if (!o || (userId !== null && o.userId !== userId)) return '订单不存在';
  // Also stops repeats: a second cancel finds state 2 instead of 1 and changes nothing.
  if (o.status !== from) return '订单状态已变更，请刷新后重试';
  o.status = to;
  return o;
}

const RECIPIENT = { orderUserName: '张小明', address: '上海市浦东新区张杨路 500 号 12 栋 1201 室', tel: '13800000001' };
/** Order id, state, days ago, lines (goods, specification, price, quantity, reviewed), courier. */
const SEED: [string, number, number, [string, string, number, number, boolean][], [string, string]?][] = [
  ['so2001', 1, 0, [[GOODS.toolbox, '标准款 42件', 129, 1, false], [GOODS.spray, '单瓶装', 39.9, 2, false]]],
  ['so2002', 3, 2, [[GOODS.lamp, '白色', 159, 1, false]]],
  ['so2003', 4, 5, [[GOODS.degreaser, '500ml×2', 45, 2, false]], ['顺丰速运', 'SF1408822645371']],
  ['so2004', 5, 12, [[GOODS.spray, '三瓶装', 99, 1, false], [GOODS.toolbox, '标准款 42件', 129, 1, true]], ['中通快递', '78419920334512']],
  ['so2005', 2, 20, [[GOODS.filter, '4分口', 369, 1, false]]],
];

const p2 = (n: number) => String(n).padStart(2, '0');

/** The seed's day: today at 14:30 in China, or yesterday's when that is still ahead. */
function seedDay(): Date {
  // 06:30 UTC is 14:30 in China. When seeding at 05:00 UTC that moment is still ahead, so the day
  // before is used and no seeded order lies in the future.
  const now = Date.now();
  const d = new Date(now);
  d.setUTCHours(6, 30, 0, 0);
  return d.getTime() > now ? new Date(d.getTime() - 86400000) : d;
}

/** The China time `daysAgo` days before the seed's day, as the backend writes it. */
function time(day: Date, daysAgo: number): string {
  // Adds eight hours and then reads the UTC fields, which gives China's clock whatever the host's
  // time zone.
  const d = new Date(day.getTime() - daysAgo * 86400000 + 8 * 3600000);
  return `${d.getUTCFullYear()}-${p2(d.getUTCMonth() + 1)}-${p2(d.getUTCDate())} ${p2(d.getUTCHours())}:${p2(d.getUTCMinutes())}:00`;
}

function seed(db: Db): void {
  // Restarts the numbering, so the first order added after a new seed is so3001 again.
  orderSeq = 0;
  const day = seedDay();
  const china = new Date(day.getTime() + 8 * 3600000);
  // All seeded order numbers carry the seed's day, even those of orders dated days earlier.
  const dayDigits = `${china.getUTCFullYear()}${p2(china.getUTCMonth() + 1)}${p2(china.getUTCDate())}`;
  SEED.forEach(([id, status, daysAgo, items, courier], n) => {
    const orderLines = items.map(([pid, spec, price, num, reviewed], i): ShopOrderLineRow => {
      // Picture and title come from the product table, which must therefore be seeded before this
      // one; otherwise both are left empty.
      const p = findProduct(db, pid);
      return {
        id: `${id}-d${i + 1}`, shopOrderId: id, shopProductId: pid, shopProductImg: p?.thumbnailImg ?? '', shopProductTitle: p?.title ?? '',
        price, specifications: spec, num, isComment: reviewed ? 1 : 2,
      };
    });
    // Adds in whole cents to avoid floating-point drift: 129 × 1 and 39.9 × 2 give 12900 + 7980 =
    // 20880, so 208.8.
    const total = orderLines.reduce((s, l) => s + Math.round(l.price * 100) * l.num, 0) / 100;
    // The number is the day, a two-digit position and the last four characters of the id, so that
    // of so2001 ends in 012001.
    addShopOrder(db, {
      id, userId: 'u1', orderNumber: `SO${dayDigits}${String(n + 1).padStart(2, '0')}${id.slice(-4)}`, status, time1: time(day, daysAgo), totalPrice: total,
      expressName: courier?.[0] ?? '', expressNumber: courier?.[1] ?? '', ...RECIPIENT,
    }, orderLines);
  });
}

/**
 * Held by the module rather than by the database, so it numbers the orders of the whole process.
 */
let orderSeq = 0;
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** The recipient fields of an add or save; a refusal text when one is missing. */
function recipient(json: Record<string, unknown>): Pick<ShopOrderRow, 'address' | 'orderUserName' | 'tel'> | string {
  // The result has exactly the three recipient fields, so it can be spread into a new order or
  // assigned over an existing one.
  const r = { address: text(json.address), orderUserName: text(json.orderUserName), tel: text(json.tel) };
  return r.address && r.orderUserName && r.tel ? r : '请选择收货地址';
}

/** Pays an order: paid state, and its goods leave the buyer's cart. */
function markPaid(db: Db, o: ShopOrderRow): void {
  // Sets the state without checking it; the caller must have made sure that the order is unpaid.
  o.status = 3;
  // Joins product and specification into one key, so another specification of the same goods stays
  // in the cart.
  const bought = new Set(shopOrderLines(db, o.id).map((l) => `${l.shopProductId}|${l.specifications}`));
  // Quantity plays no part: a cart line of 5 goes entirely even if the order took 1. `replaceCart`
  // rewrites the cart, so the lines that stay get new ids.
  replaceCart(db, o.userId, cartOf(db, o.userId).filter((c) => !bought.has(`${c.shopProductId}|${c.specifications}`)));
}

/**
 * One pass replaces each character with its numeric entity, "<" becoming &#60;, so an ampersand it
 * has just written isn't escaped again.
 */
const escape = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The demo web payment page of an order: its amount and the outcome (no scripts, nothing to press). */
function payPage(o: ShopOrderRow | undefined, outcome: string): string {
  // `outcome` goes into the markup as it is, so it has to be fixed text like that in `payPageGet`;
  // the order number is escaped.
  const body = o
    ? `<h1>Ornivo 收银台</h1><p>订单 ${escape(o.orderNumber)}</p><p class="amount">￥${o.totalPrice.toFixed(2)}</p><p class="outcome">${outcome}</p>`
    : `<p class="outcome">${outcome}</p>`;
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${outcome}</title>` +
    `<style>body{font-family:sans-serif;text-align:center;padding:40px 16px}.amount{font-size:32px;color:#e4393c}</style></head><body>${body}</body></html>`;
}

/**
 * Loading the web payment page pays an unpaid order, as the provider would
 * once the shopper paid there: the app loads it into a view nobody sees.
 */
const payPageGet: RestHandler = ({ query, db }) => {
  const o = findShopOrder(db, query.id ?? '');
  // Read before `markPaid` changes the status. Tested afterwards, the first load would report an
  // order already paid instead of a successful payment.
  const due = o?.status === 1;
  if (o && due) markPaid(db, o);
  // Loading the page again changes nothing and reports the order as already paid; a cancelled
  // order stays cancelled.
  const outcome = !o ? '订单不存在' : due ? '支付成功' : o.status === 2 ? '订单已取消' : '订单已支付';
  return { contentType: 'text/html; charset=utf-8', body: payPage(o, outcome) };
};

const shipControl: RestHandler = ({ body, db }) => {
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const moved = moveShopOrder(db, String(b.id ?? ''), null, 3, 4);
  if (typeof moved === 'string') return { http: 400, body: { msg: moved } };
  // `moved` is the stored row, so these assignments complete the shipment. An empty text is kept;
  // the fallback applies when the field isn't a string.
  moved.expressName = typeof b.expressName === 'string' ? b.expressName : '顺丰速运';
  // The fallback uses the last ten characters of the order number: one ending in 0310022002 gives
  // SF0310022002.
  moved.expressNumber = typeof b.expressNumber === 'string' ? b.expressNumber : `SF${moved.orderNumber.slice(-10)}`;
  return { body: moved };
};

export const shopOrderModule: Module = {
  name: 'shop_order',
  seed,
  gateway: {
    'shop_order/page/list/self': {
      auth: 'token',
      handle({ json, db, user }) {
        // Null, undefined and '' mean every state; numeric text such as "3" works like the number.
        const status = json.status === null || json.status === undefined || json.status === '' ? null : Number(json.status);
        // The filters build a new array, so sorting doesn't disturb the table. When `ids` isn't an
        // array it is ignored, but an empty array matches no order.
        const mine = orders(db)
          .filter((o) => o.userId === user!.id && (status === null || o.status === status))
          .filter((o) => !Array.isArray(json.ids) || (json.ids as unknown[]).map(String).includes(o.id))
          .sort((a, b) => b.time1.localeCompare(a.time1));
        const page = paginate(mine, json);
        // Lines are collected just for the orders on this page, keyed by order id.
        return ok({ list: page.list, totalNum: page.totalNum, detailMap: Object.fromEntries(page.list.map((o) => [o.id, shopOrderLines(db, o.id)])) });
      },
    },
    'shop_order/add': {
      auth: 'token',
      handle({ json, db, user }) {
        const who = recipient(json);
        if (typeof who === 'string') return fail(who);
        const items = Array.isArray(json.proList) ? (json.proList as unknown[]) : [];
        if (items.length === 0) return fail('请选择商品');
        // Taken before the lines are checked because their ids build on it. A refused request
        // therefore uses up a number: if so3001 fails, the next order is so3002.
        const id = `so${3000 + ++orderSeq}`;
        const orderLines: ShopOrderLineRow[] = [];
        for (const [i, raw] of items.entries()) {
          // An entry that isn't an object becomes an empty one and is refused below for its
          // unknown specification.
          const l = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
          const pid = String(l.shopProductId ?? '');
          // The price is taken from this record, never from the request.
          const spec = findSpecification(db, pid, String(l.specifications ?? ''));
          const num = Number(l.num);
          // Returning from inside the loop is harmless to the tables, as nothing is stored until
          // every line has passed.
          if (!spec) return fail('商品规格不存在');
          if (!Number.isInteger(num) || num < 1 || num > 9999) return fail('购买数量有误');
          const p = findProduct(db, pid);
          // Copies title, picture and price, so a later change to the product leaves this order as
          // it was bought.
          orderLines.push({
            id: `${id}-d${i + 1}`, shopOrderId: id, shopProductId: pid, shopProductImg: p?.thumbnailImg ?? '', shopProductTitle: p?.title ?? '',
            price: spec.price, specifications: spec.title, num, isComment: 2,
          });
        }
        const total = orderLines.reduce((s, l) => s + Math.round(l.price * 100) * l.num, 0) / 100;
        // One reading serves both the stored time and the digits of the order number, so the two
        // agree. The counter at the end keeps apart orders made in the same second.
        const time1 = stamp();
        addShopOrder(db, {
          id, userId: user!.id, orderNumber: `SO${time1.replace(/\D/g, '')}${String(orderSeq).padStart(3, '0')}`, status: 1, time1, totalPrice: total,
          expressName: '', expressNumber: '', ...who,
        }, orderLines);
        return ok(id, '下单成功');
      },
    },
    'shop_order/save': {
      auth: 'token',
      handle({ json, db, user }) {
        const who = recipient(json);
        if (typeof who === 'string') return fail(who);
        const o = findShopOrder(db, text(json.shopOrderId));
        if (!o || o.userId !== user!.id) return fail('订单不存在');
        // The recipient can be changed only while the order is unpaid.
        if (o.status !== 1) return fail('订单状态已变更，请刷新后重试');
        Object.assign(o, who);
        return ok();
      },
    },
    'shop_order/pay': {
      auth: 'token',
      // Hands out the data to start a payment and leaves the order unpaid; `markPaid` runs later,
      // when the payment page is loaded.
      handle({ json, db, user }) {
        const o = findShopOrder(db, text(json.id));
        if (!o || o.userId !== user!.id) return fail('订单不存在');
        if (o.status !== 1) return fail('订单已支付或已取消');
        const secWay = Number(json.secWay);
        const way = Number(json.way);
        if (secWay === 1 && way === 1) {
          const prepay = { url: `wx-prepay-${o.id}-${Date.now()}`, timestamp: String(Math.floor(Date.now() / 1000)), nonce_str: `n${o.id}`, sign: 'DEMO-SIGN' };
          // `weixinJson` is itself JSON text, so the client has to parse it a second time to reach
          // the `data` array.
          return ok({ weixinJson: JSON.stringify({ data: [prepay] }) });
        }
        // The path must match the route registered under `rest`, and the id is encoded because it
        // travels in the query.
        if (secWay === 3 && way === 2) return ok({ h5JUmpUrl: `/demo-pay/shop-order?id=${encodeURIComponent(o.id)}` });
        return fail('不支持的支付方式');
      },
    },
    'shop_order/cancel': {
      auth: 'token',
      handle({ query, db, user }) {
        const moved = moveShopOrder(db, query.id ?? '', user!.id, 1, 2);
        return typeof moved === 'string' ? fail(moved) : ok(undefined, '取消成功');
      },
    },
    'shop_order/receive_pro': {
      auth: 'token',
      handle({ query, db, user }) {
        // State 5 is what the review form requires, so this step opens the order's lines for
        // review.
        const moved = moveShopOrder(db, query.id ?? '', user!.id, 4, 5);
        return typeof moved === 'string' ? fail(moved) : ok(undefined, '收货成功');
      },
    },
  },
  rest: { 'GET /demo-pay/shop-order': payPageGet },
  controls: { 'POST /__demo/ship-shop-order': shipControl },
};
