/**
 * The master's on-site quote: the presets an order opens with, the price
 * categories and their lines, the totals, the checks of a quote and the
 * request it becomes. Pure: no requests, no timers, no toasts.
 */
import type { PriceDetailRecord, ServicePriceRecord } from '@/contracts';

/** The three price categories of a quote, by catalogue `type`. */
export type Category = 'labour' | 'materials' | 'allIn';

export const CATEGORY_TITLES: Record<Category, string> = { labour: '人工费', materials: '材料费', allIn: '综合报价' };
export const CATEGORIES: readonly Category[] = ['labour', 'materials', 'allIn'];

export const DISCOUNT_NAME = '优惠减免';
const ACTIVITY = 3;

/** A catalogue item (or a custom one) as the quote holds it: its record plus the count and the typed unit price. */
export interface QuoteItem extends Omit<ServicePriceRecord, 'id' | 'serviceClass2Id'> {
  id: string | number;
  serviceClass2Id: string | number;
  title: string;
  count: number;
  /** The unit price as typed; empty until typed. */
  value: string;
  index?: number;
  [key: string]: unknown;
}

/** A price line as the quote sends it. */
export type SentLine = Record<string, unknown>;

/** How a row draws its price: 1 fixed, 2 range, any other value negotiable. */
export type PriceRow = 'fixed' | 'range' | 'negotiable';

export function priceRow(item: Pick<QuoteItem, 'priceType'>): PriceRow {
  const t = Number(item.priceType);
  return t === 1 ? 'fixed' : t === 2 ? 'range' : 'negotiable';
}

export function categoryOf(type: unknown): Category {
  const t = Number(type);
  return t === 1 ? 'labour' : t === 2 ? 'materials' : 'allIn';
}

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};
/** A line's quantity: a line without one counts once. */
const quantity = (v: unknown): number => (v === undefined || v === null || v === '' || !Number.isFinite(Number(v)) ? 1 : Number(v));

// ---- opening ----

/** What a quote of an order starts from. */
export interface QuotePreset {
  fromType: number | '';
  total: number;
  /** The number from the order's discount line, 0 when none. */
  discount: number;
  /** The package lines of an activity order (none for any other order). */
  packageLines: SentLine[];
  /** The order's duration, or 0. */
  duration: number | string;
}

export interface QuotedOrder {
  id: string | number;
  fromType?: number | string;
  serviceClass2Id?: string | number;
  serviceTimeLength?: number | string;
}

/** Presets of an order from its price lines: the last discount line gives the discount, every other line adds price × num. */
export function presetOf(order: QuotedOrder, lines: readonly PriceDetailRecord[] | undefined): QuotePreset {
  let total = 0;
  let discount = 0;
  for (const l of lines ?? []) {
    if (l.name === DISCOUNT_NAME) discount = num(l.price);
    else total += num(l.price) * quantity(l.num);
  }
  const fromType = order.fromType === undefined || order.fromType === '' ? '' : Number(order.fromType);
  const duration = order.serviceTimeLength === undefined || order.serviceTimeLength === null || order.serviceTimeLength === '' ? 0 : order.serviceTimeLength;
  return {
    fromType,
    total,
    discount,
    packageLines: fromType === ACTIVITY ? (lines ?? []).map((l) => ({ ...l })) : [],
    duration,
  };
}

/** Whether the package of an activity order is still what will be quoted. */
export const holdsPackage = (fromType: number | ''): boolean => fromType === ACTIVITY;

/** The catalogue of the order's service split into the three categories, each item with count 0 and its title. */
export function splitCatalogue(list: readonly ServicePriceRecord[]): Record<Category, QuoteItem[]> {
  const out: Record<Category, QuoteItem[]> = { labour: [], materials: [], allIn: [] };
  for (const p of list) out[categoryOf(p.type)].push({ ...p, title: p.name, count: 0, value: '' });
  return out;
}

// ---- a category ----

const typed = (item: QuoteItem) => item.value !== '' && item.value !== undefined && item.value !== null;

/** The amount a row shows after "¥". */
export function rowAmount(item: QuoteItem): number | string {
  if (!typed(item)) return 0;
  return item.count > 0 ? num(item.value) * item.count : item.value;
}

/** The category total: price × count over the items with a typed price and a count above 0. */
export function categoryTotal(items: readonly QuoteItem[]): number {
  return items.reduce((sum, i) => (typed(i) && i.count > 0 ? sum + num(i.value) * i.count : sum), 0);
}

/** Whether a typed price must be refused on leaving its field (fixed and negotiable rows only). */
export const refusedPrice = (item: QuoteItem): boolean => priceRow(item) !== 'range' && typed(item) && num(item.value) < 0;

const chosen = (item: QuoteItem) => item.count > 0 && num(item.value) > 0;
const stripZeros = (v: string) => v.replace(/^0+(?=\d)/, '');

/** The summary line of a chosen item in its category. */
export function summaryLine(item: QuoteItem, category: Category): string {
  if (item.unit) return `${item.title}￥${item.value}/${item.unit}，共选择${item.count}次`;
  return category === 'labour' ? `${item.title}￥${item.value}/次，共选择${item.count}次` : `${item.title}￥${item.value}/次，共${item.count}次`;
}

export interface CategoryConfirm {
  summary: string[];
  total: number;
  /** A chosen price holds a decimal point: the category screen stays. */
  decimal: boolean;
}

/**
 * Confirms a category: the chosen items (count and typed price above 0) lose
 * their leading zeros and give the summary lines; the total is the category's.
 */
export function confirmCategory(items: QuoteItem[], category: Category): CategoryConfirm {
  const picked = items.filter(chosen);
  for (const i of picked) i.value = stripZeros(String(i.value));
  return {
    summary: picked.map((i) => summaryLine(i, category)),
    total: categoryTotal(items),
    decimal: picked.some((i) => String(i.value).includes('.')),
  };
}

/** The chosen-item list after a confirm: each item once (the first entry stays), only those still chosen. */
export function settleChosen(list: readonly QuoteItem[]): QuoteItem[] {
  // Items are told apart by identity: a custom item may carry the id of a catalogue item.
  return [...new Set(list)].filter(chosen);
}

/** A custom item for the open category: fields of the category's first item, numbered by `n`. */
export function customItem(name: string, unit: string, n: number, first: Pick<QuoteItem, 'priceType' | 'type'> | undefined): QuoteItem {
  return {
    count: 0, detail: '', id: n, index: 999, maxPrice: 0, minPrice: 0, name, price: 0,
    priceType: first?.priceType ?? 3, type: first?.type ?? 3, serviceClass2Id: n, title: name, unit, value: '',
  };
}

/** Why a custom item cannot be added, or null. */
export function customItemProblem(name: string, unit: string): string | null {
  if (name === '') return '请输入服务名称！';
  if (unit === '') return '请输入单位！';
  return null;
}

// ---- sending ----

/** A discount is given unless the field is empty or holds the preset number 0 (a typed "0" is given). */
export const discountGiven = (d: string | number): boolean => d !== '' && d !== 0;
const WHOLE = /^[1-9]\d*$/;
const durationMissing = (t: string | number) => t === '' || t === 0;

export interface QuoteState {
  orderId: string | number;
  fromType: number | '';
  total: number | '';
  duration: string | number;
  discount: string | number;
  packageLines: readonly SentLine[];
  chosen: readonly QuoteItem[];
  /** The first item of the category opened last, whose codes a discount line takes. */
  lastFirst?: Pick<QuoteItem, 'priceType' | 'type'>;
}

export interface QuoteRequest {
  id: string | number;
  list: SentLine[];
  price: number;
  serviceTimeLength: string | number;
  fw_prisetotle?: string | number;
}

export function discountLine(price: number, codes: { priceType: unknown; type: unknown }, random: () => number): SentLine {
  return {
    count: 1, detail: '', id: random(), index: 999, maxPrice: 0, minPrice: 0, num: 1, name: DISCOUNT_NAME, price,
    priceType: codes.priceType, type: codes.type, serviceClass2Id: random(), title: DISCOUNT_NAME, unit: '',
  };
}

/** The first failing check of a quote, as its message; null when it may be sent. */
export function quoteProblem(s: QuoteState): string | null {
  if (s.total === '' || s.total === 0) return '请填写费用！';
  if (s.chosen.length === 0 && s.packageLines.length === 0) return '请添加服务报价或报价项目';
  const total = num(s.total);
  if (discountGiven(s.discount)) {
    if (!WHOLE.test(String(s.discount))) return '优惠减免价格不能是小数！';
    if (durationMissing(s.duration)) return '请输入预计服务时长！';
    if (!WHOLE.test(String(s.duration))) return '服务时长不能是小数！';
    if (total - num(s.discount) < 1) return '优惠减免价格不能大于服务总价！';
  } else {
    if (durationMissing(s.duration)) return '请输入预计服务时长！';
    if (!WHOLE.test(String(s.duration))) return '服务时间不能是小数！';
  }
  if (!WHOLE.test(String(s.total))) return '请输入服务价格和服务时间大于0！';
  return null;
}

/** The plain sheet's only check: the service price and the duration both given and above 0. */
export function plainQuoteProblem(s: Pick<QuoteState, 'total' | 'duration'>): string | null {
  const above0 = (v: string | number) => String(v).trim() !== '' && Number(v) > 0;
  return above0(s.total) && above0(s.duration) ? null : '请输入服务价格和服务时间大于0！';
}

/** Whether the plain sheet draws an item: fixed (1), range (2) and negotiable (3) items only. */
export const plainRowShown = (item: Pick<QuoteItem, 'priceType'>): boolean => [1, 2, 3].includes(Number(item.priceType));

/**
 * The quote request of a state that passed `quoteProblem`. Lines are copies:
 * a refused quote leaves the sheet as it was typed.
 */
export function buildQuote(s: QuoteState, random: () => number = Math.random): QuoteRequest {
  const given = discountGiven(s.discount);
  const discount = given ? num(s.discount) : 0;
  let list: SentLine[];
  if (holdsPackage(s.fromType) && s.packageLines.length) {
    if (given) {
      list = s.packageLines.map((l) => (l.name === DISCOUNT_NAME ? { ...l, price: discount } : { ...l }));
      if (!list.some((l) => l.name === DISCOUNT_NAME)) list.push(discountLine(discount, { priceType: 3, type: 3 }, random));
    } else {
      list = s.packageLines.filter((l) => l.name !== DISCOUNT_NAME).map((l) => ({ ...l }));
    }
  } else {
    list = s.chosen.map((i) => ({ ...i, num: i.count, price: num(i.value), ...(given ? { fw_prisetotle: s.discount } : {}) }));
    if (given) list.push(discountLine(discount, { priceType: s.lastFirst?.priceType ?? 3, type: s.lastFirst?.type ?? 3 }, random));
  }
  const req: QuoteRequest = { id: s.orderId, list, price: num(s.total) - discount, serviceTimeLength: s.duration };
  if (given) req.fw_prisetotle = s.discount;
  return req;
}
