/**
 * The service order's states and every text and colour by which a page shows
 * an order: its state (for dispatchers, customers, referrers and masters), its
 * source, its invoice and fixed-price audit, and its price lines. Pure
 * functions of one order or one code; every page that shows an order takes
 * its wording from here.
 *
 * Records arrive from the backend with numbers sometimes as text, so every
 * code is read as a number; remarks are compared exactly.
 */
import { readJsonList } from '@/utils/jsonList';

/** The fields of an order the state rules read. */
export interface OrderStateFields {
  status?: number | string | null;
  isWorkCompleted?: number | string | null;
  cityManagerRemark?: string | null;
}

/** The fields of a price line the wording rules read. */
export interface PriceLineFields {
  name?: string | null;
  type?: number | string | null;
  priceType?: number | string | null;
  price?: number | string | null;
  minPrice?: number | string | null;
  maxPrice?: number | string | null;
  num?: number | string | null;
}

export type OrderState =
  | 'unassigned'
  | 'with_merchant'
  | 'invalid'
  | 'offline_paid'
  | 'with_master'
  | 'awaiting_signing'
  | 'awaiting_service'
  | 'in_service'
  | 'awaiting_payment'
  | 'completed';

/** The remark by which a city partner closes an order as paid outside the app. */
export const OFFLINE_PAID_REMARK = '线下支付';

/** The names that mark a price line as the discount. */
export const DISCOUNT_LINE_NAMES: readonly string[] = ['优惠减免', '优惠价格'];

const code = (v: unknown): number => (v === null || v === undefined || v === '' ? NaN : Number(v));

/** The state of an order, or null when its codes name none (status 7 with another flag, a status outside 1 to 8). */
export function orderState(o: OrderStateFields): OrderState | null {
  switch (code(o.status)) {
    case 1:
      return 'unassigned';
    case 2:
      return 'with_merchant';
    case 3:
      return o.cityManagerRemark === OFFLINE_PAID_REMARK ? 'offline_paid' : 'invalid';
    case 4:
      return 'with_master';
    case 5:
      return 'awaiting_signing';
    case 6:
      return 'awaiting_service';
    case 7: {
      const done = code(o.isWorkCompleted);
      return done === 2 ? 'in_service' : done === 1 ? 'awaiting_payment' : null;
    }
    case 8:
      return 'completed';
    default:
      return null;
  }
}

// ---- dispatch wording and tag colours ----

/** Which copy of the dispatch wording a page uses: they differ only at status 3. */
export type DispatchCopy = 'cityPartner' | 'merchant' | 'detail';

const DISPATCH_WORDING: Record<OrderState, string> = {
  unassigned: '待分配',
  with_merchant: '已分配给商家',
  invalid: '非有效订单',
  offline_paid: '线下支付',
  with_master: '已分配给师傅',
  awaiting_signing: '客户待签约',
  awaiting_service: '师傅待服务',
  in_service: '师傅服务中',
  awaiting_payment: '待支付',
  completed: '完成订单,完成付款',
};

/**
 * Dispatch wording. The city-partner copy serves the city-partner
 * workbenches, the merchant copy the merchant workbench ("无效订单" at
 * invalid), the detail copy the order detail pages and the master grab list
 * ("非有效订单" at offline_paid too).
 */
export function grt(o: OrderStateFields, copy: DispatchCopy = 'cityPartner'): string {
  const s = orderState(o);
  if (s === null) return '';
  if (copy === 'merchant' && s === 'invalid') return '无效订单';
  if (copy === 'detail' && s === 'offline_paid') return '非有效订单';
  return DISPATCH_WORDING[s];
}

export interface TagColours {
  background: string;
  color: string;
}

const TAG_COLOURS: Record<OrderState, TagColours> = {
  unassigned: { background: '#ffe1c5', color: '#fff' },
  with_merchant: { background: '#e6f2ed', color: '#007b45' },
  invalid: { background: '#ebebeb', color: '#a5a5a5' },
  offline_paid: { background: '#ebebeb', color: '#a5a5a5' },
  with_master: { background: '#d0eedf', color: '#007b45' },
  awaiting_signing: { background: '#d57982', color: '#fff' },
  awaiting_service: { background: '#eaf0d6', color: '#fff' },
  in_service: { background: '#6bae91', color: '#fff' },
  awaiting_payment: { background: '#dbc1a2', color: '#fff' },
  completed: { background: '#efcdd0', color: '#fff' },
};

/** The base under a dispatch tag whose order has no state. */
export const RED_TAG_BASE = 'red';

/** The colours of the dispatch tag, or null when the order has no state. */
export function tagColours(o: OrderStateFields): TagColours | null {
  const s = orderState(o);
  return s === null ? null : TAG_COLOURS[s];
}

/**
 * The dispatch tag's style text. "untinted" (workbench cards, the merchant's
 * detail page) gives an empty style when the order has no state; "red" (the
 * city partner's detail page, the master grab list) draws every tag on a red
 * base that the state's colours cover.
 */
export function grtcolor(o: OrderStateFields, base: 'untinted' | 'red' = 'untinted'): string {
  const c = tagColours(o);
  if (c) return `background-color: ${c.background}; color: ${c.color};`;
  return base === 'red' ? `background-color: ${RED_TAG_BASE};` : '';
}

// ---- customer, referrer and master wordings ----

const CUSTOMER_BADGE: Record<OrderState, string> = {
  unassigned: '待分配',
  with_merchant: '待分配',
  invalid: '无效订单',
  offline_paid: '线下支付',
  with_master: '待报价',
  awaiting_signing: '待签约',
  awaiting_service: '待服务',
  in_service: '服务中',
  awaiting_payment: '待支付',
  completed: '已完成',
};

const CUSTOMER_PROGRESS: Record<OrderState, string> = {
  unassigned: '待分配',
  with_merchant: '待分配给师傅',
  invalid: '无效订单',
  offline_paid: '线下支付',
  with_master: '师傅上门报价',
  awaiting_signing: '客户待签约',
  awaiting_service: '师傅待服务',
  in_service: '师傅服务中',
  awaiting_payment: '待支付',
  completed: '完成订单和付款',
};

const MASTER_WORDING: Partial<Record<OrderState, string>> = {
  invalid: '无效订单',
  offline_paid: '线下支付',
  with_master: '待上门',
  awaiting_signing: '待签约',
  awaiting_service: '待服务',
  in_service: '师傅服务中',
  awaiting_payment: '待支付',
  completed: '已完成',
};

/** Status 7 with a flag that names no state. */
const isBrokenSeven = (o: OrderStateFields) => code(o.status) === 7 && orderState(o) === null;

/** Customer badge on the order card. A status outside 1 to 8 reads as completed. */
export function getStatuswe(o: OrderStateFields): string {
  const s = orderState(o);
  if (s) return CUSTOMER_BADGE[s];
  return isBrokenSeven(o) ? '' : CUSTOMER_BADGE.completed;
}

/** Customer progress line ("最新进展："). A status outside 1 to 8 reads as completed. */
export function getStatus(o: OrderStateFields): string {
  const s = orderState(o);
  if (s) return CUSTOMER_PROGRESS[s];
  return isBrokenSeven(o) ? '' : CUSTOMER_PROGRESS.completed;
}

/** The community referrer's copy of the badge: empty for anything without a state. */
export function referrerStatus(o: OrderStateFields): string {
  const s = orderState(o);
  return s ? CUSTOMER_BADGE[s] : '';
}

/** Master wording at status 3. */
export function gtetystate(o: OrderStateFields): string {
  return code(o.status) === 3 && o.cityManagerRemark === OFFLINE_PAID_REMARK ? '线下支付' : '无效订单';
}

/**
 * Master wording ("服务状态:"); empty where the master is shown no text.
 * The older master component shows nothing at status 3 (`older`).
 */
export function masterStatus(o: OrderStateFields, opts: { older?: boolean } = {}): string {
  const s = orderState(o);
  if (s === null) return '';
  if (s === 'invalid' || s === 'offline_paid') return opts.older ? '' : gtetystate(o);
  return MASTER_WORDING[s] ?? '';
}

/** Text colour of the older master component's wording; empty where it has none. */
export function olderMasterStatusColour(o: OrderStateFields): string {
  const t = masterStatus(o, { older: true });
  if (t === '待上门') return '#ec5e00';
  if (t === '已完成') return '#999';
  return t ? '#08c774' : '';
}

// ---- customer card colours ----

/** The customer card's colour: header band and badge share it. */
export function cardColour(o: OrderStateFields): string {
  const st = code(o.status);
  const done = code(o.isWorkCompleted);
  if (st === 1) return '#ffd9b6';
  if (st === 7 && done === 1) return '#fce6a9';
  if (st === 7 && done === 2) return '#9ec8fd';
  if (st === 8) return '#a9dfd0';
  if (st === 3) return '#ccc';
  return '#007b45';
}

/** Style of the card's header band: a left-to-right gradient from the card colour to white. */
export function getrt(o: OrderStateFields): string {
  return `background: linear-gradient(to right, ${cardColour(o)}, #fff);`;
}

/** Style of the card's badge: filled with the card colour, white text. */
export function getrtfe(o: OrderStateFields): string {
  return `background-color: ${cardColour(o)}; color: #fff;`;
}

// ---- source, invoice and fixed-price texts ----

const SOURCES: Record<number, string> = { 1: '平台订单', 3: '活动订单', 4: '物业订单', 5: '高德订单' };

/** Order source text; 2 and any unknown code read "美团订单". */
export function dingdanyua(fromType: unknown): string {
  return SOURCES[code(fromType)] ?? '美团订单';
}

/** The master workbench's name for the same rule. */
export const gter = dingdanyua;

const INVOICE: Record<number, string> = { 1: '不需要开票', 2: '需要开票', 3: '开票完成' };

/** Invoice state text ("发票状态："); empty for an unknown code. */
export function getinpo(invoiceStatus: unknown): string {
  return INVOICE[code(invoiceStatus)] ?? '';
}

const AUDIT: Record<number, string> = { 1: '通过', 2: '不通过', 3: '待审核', 4: '不是一口价订单' };

/** Fixed-price audit text ("一口价状态:"); empty for an unknown code. */
export function isYKJoder(auditState: unknown): string {
  return AUDIT[code(auditState)] ?? '';
}

/** "一口价订单:" — whether the order was bought at a fixed price. */
export function fixedPriceText(isMeiTuanOne: unknown): string {
  return code(isMeiTuanOne) === 1 ? '是' : '否';
}

/** Whether an order is a fixed-price order. */
export function isFixedPrice(o: { isMeiTuanOne?: unknown }): boolean {
  return code(o.isMeiTuanOne) === 1;
}

// ---- price lines ----

/** A discount line is known by its name alone, whatever its type. */
export function isDiscountLine(line: PriceLineFields): boolean {
  return typeof line.name === 'string' && DISCOUNT_LINE_NAMES.includes(line.name);
}

const LINE_LABELS: Record<number, string> = { 1: '人工费:', 2: '材料费:', 3: '综合报价:' };

/** Price-line label: "优惠减免:" for a discount line, else by type; empty for an unknown type. */
export function geyytr(line: PriceLineFields): string {
  if (isDiscountLine(line)) return '优惠减免:';
  return LINE_LABELS[code(line.type)] ?? '';
}

/** The older master component's label: by type alone, no colon, anything else "综合报价". */
export function olderLineLabel(line: PriceLineFields): string {
  const t = code(line.type);
  return t === 1 ? '人工费' : t === 2 ? '材料费' : '综合报价';
}

const shown = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** Price-line amount: labour shows its price; otherwise a range shows "min-max"; otherwise the price. */
export function geyytra(line: PriceLineFields): string {
  if (code(line.type) === 1) return shown(line.price);
  if (code(line.priceType) === 2) return `${shown(line.minPrice)}-${shown(line.maxPrice)}`;
  return shown(line.price);
}

/** Price-type label of the older master component. */
export function geyytryt(line: PriceLineFields): string {
  const t = code(line.priceType);
  return t === 1 ? '固定价格' : t === 2 ? '价格范围' : '面议';
}

/** Quantity text: "*" and the quantity, "*1" when it is empty or 0. */
export function quantityText(num: unknown): string {
  const n = shown(num);
  return n === '' || Number(n) === 0 ? '*1' : `*${n}`;
}

// ---- order number and pictures ----

/** The order number as the customer and referrer pages show it: from its sixth character on. */
export function shownOrderNumber(orderNumber: unknown): string {
  return typeof orderNumber === 'string' ? orderNumber.slice(5) : '';
}

/**
 * The picture URLs of a picture field (`userImg`, `workerImg`, `invoiceImg`).
 * "", "[]", text that is not JSON, and JSON that is not an array of texts
 * all give no pictures.
 */
export function orderPictures(field: unknown): string[] {
  if (typeof field !== 'string') return [];
  const list = readJsonList(field);
  if (!list.every((u): u is string => typeof u === 'string')) return [];
  return list.filter((u) => u !== '');
}
