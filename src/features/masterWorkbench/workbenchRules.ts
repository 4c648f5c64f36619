/**
 * Rules of the master workbench: the order tabs and the list request each
 * sends, which buttons an order card offers, how a price line reads on the
 * card, and the checks of the change-user and fixed-price dialogs. Pure
 * functions; the page composable does the rest.
 */
import type { ServiceOrder, ServiceOrderFilter, WorkerOrderCounts } from '@/api/serviceOrder';
import type { PriceDetail } from '@/api/servicePriceDetail';
import { geyytr, geyytra, isDiscountLine, isFixedPrice } from '@/features/serviceOrders/status';
import type { LineText } from '@/features/serviceOrders/customerList';

/** Tab codes: 0 all, -1 waiting for the visit, 1 signed, 2 at work. */
export type TabCode = 0 | -1 | 1 | 2;

/** A tab of a master workbench: its code, name, icon and the counter field it shows. */
export interface MasterTab<C extends number = number> {
  num: C;
  name: string;
  /** The counter field of the count reply; a tab without a count has none. */
  counter: keyof WorkerOrderCounts | null;
  /** The icon's picture name. */
  icon: string;
}

export type WorkbenchTab = MasterTab<TabCode>;

export const TABS: readonly WorkbenchTab[] = [
  { num: 0, name: '全部', counter: null, icon: 'master-tab-all.svg' },
  { num: -1, name: '待上门', counter: 'status4Num', icon: 'master-tab-visit.svg' },
  { num: 1, name: '待服务', counter: 'status6Num', icon: 'master-tab-service.svg' },
  { num: 2, name: '服务中', counter: 'status7WorkNoCompletedNum', icon: 'master-tab-working.svg' },
];

/** The json of a tab's list request: page 1 of 99 with the tab's filter (none for "全部"). */
export function tabQuery(num: TabCode): ServiceOrderFilter {
  const base = { page: 1, pageNum: 99 };
  switch (num) {
    case -1: return { ...base, status: 4 };
    case 1: return { ...base, status: 6 };
    case 2: return { ...base, status: 7, isWorkCompleted: 2 };
    default: return base;
  }
}

/** A tab's counter bubble: the count when it is a number above 0, else none. */
export function bubbleOf(tab: Pick<WorkbenchTab, 'counter'>, counts: WorkerOrderCounts): number | null {
  if (!tab.counter) return null;
  const n = Number(counts[tab.counter]);
  return Number.isFinite(n) && n > 0 ? n : null;
}

export type MasterAction =
  | 'quote' | 'changeUser' | 'signForCustomer' | 'start' | 'finish' | 'photos' | 'payQr' | 'fixedStart' | 'fixedFinish';

export const ACTION_LABELS: Record<MasterAction, string> = {
  quote: '到场确定',
  changeUser: '更改下单用户',
  signForCustomer: '立即签约',
  start: '立即服务',
  finish: '服务完成',
  photos: '上传服务图片',
  payQr: '支付二维码',
  fixedStart: '开始服务',
  fixedFinish: '服务完成',
};

/** How a button is drawn: green, tan, orange, or light green with a green border. */
export type ActionTone = 'main' | 'tan' | 'orange' | 'light';

export const ACTION_TONES: Record<MasterAction, ActionTone> = {
  quote: 'main', changeUser: 'tan', signForCustomer: 'orange', start: 'main', finish: 'light',
  photos: 'main', payQr: 'light', fixedStart: 'main', fixedFinish: 'main',
};

const n = (v: unknown) => (v === null || v === undefined || v === '' ? NaN : Number(v));

/** Orders from Meituan, a property manager or Amap: their customer may have no app login. */
export function fromOutside(o: Pick<ServiceOrder, 'fromType'>): boolean {
  return [2, 4, 5].includes(n(o.fromType));
}

/** A login flag counts as set when it is true (or 1, "1", "true" as some backends write it). */
export function flagSet(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true';
}

/**
 * The buttons of a card, in the order they stand. `login` is the customer's
 * login flag once the login check has answered for this order (absent until then).
 */
export function masterActions(o: ServiceOrder, login?: { value: unknown }): MasterAction[] {
  const status = n(o.status);
  const done = n(o.isWorkCompleted);
  if (isFixedPrice(o)) {
    const out: MasterAction[] = [];
    if (status === 4 || status === 5) out.push('fixedStart');
    if (status === 7 && done === 2) out.push('fixedFinish');
    return out;
  }
  const out: MasterAction[] = [];
  if (status === 4 || status === 5) out.push('quote');
  if (status < 7 && fromOutside(o)) out.push('changeUser');
  if (status === 5 && fromOutside(o) && login && !flagSet(login.value)) out.push('signForCustomer');
  if (status === 6) out.push('start');
  if (status === 7 && done === 2) out.push('finish');
  if (status === 7) out.push('photos');
  if (status === 7 && done === 1) out.push('payQr');
  return out;
}

/** How one price line reads on the master's card. */
/** A price line as the card shows it (the customer's list uses the same shape). */
export type MasterLineText = LineText;

const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** A discount line: blank name, "￥" and the amount; any other: its amount, "*" and its quantity. */
export function masterLineText(line: PriceDetail): MasterLineText {
  if (isDiscountLine(line)) return { discount: true, label: geyytr(line), name: '', amount: `￥${geyytra(line)}` };
  return { discount: false, label: geyytr(line), name: shown(line.name), amount: `${geyytra(line)}*${shown(line.num)}` };
}

/** "服务金额:": shown for every status but 4; empty when the price is empty or 0. */
export function amountRow(o: ServiceOrder): { shown: boolean; text: string } {
  const price = shown(o.price);
  return { shown: n(o.status) !== 4, text: price === '' || Number(price) === 0 ? '' : `￥${price}` };
}

/** "平台备注:": the merchant's remark when there is one, else the city partner's. */
export function platformRemark(o: ServiceOrder): string {
  return o.merchantRemark ? o.merchantRemark : shown(o.cityManagerRemark);
}

/** A mainland mobile number: "1", a digit 3 to 9, then 9 digits. */
export function isMobile(text: unknown): boolean {
  return typeof text === 'string' && /^1[3-9]\d{9}$/.test(text);
}

/** Hours typed for a fixed-price start: a number above 0 (fractions allowed). */
export function validHours(text: string): boolean {
  const t = text.trim();
  if (t === '' || !/^[+]?(\d+\.?\d*|\.\d+)$/.test(t)) return false;
  return Number(t) > 0;
}
