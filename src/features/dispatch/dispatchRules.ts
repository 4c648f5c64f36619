/**
 * Rules of the city partner's workbench: its tabs, the dispatch form and the
 * order of the confirm checks, and what a return from a picker restores.
 */
import type { ServiceOrder } from '@/api/serviceOrder';
import type { CityWorkbenchQuery, DispatchHandOver } from '@/router/queries';

export type { CityWorkbenchQuery, DispatchHandOver } from '@/router/queries';

/** A workbench tab: `num` travels through the pickers, `status` is what the list asks. */
export interface DispatchTab {
  name: string;
  num: number;
  status: number | '';
  icon: string;
}

export const CITY_TABS: readonly DispatchTab[] = [
  { name: '全部', num: 0, status: '', icon: 'apps-o' },
  { name: '待分配', num: 1, status: 1, icon: 'todo-list-o' },
  { name: '待上门', num: 2, status: 4, icon: 'logistics' },
  { name: '待签约', num: 3, status: 5, icon: 'records-o' },
];

/** The tab marked at first load ("待分配"). */
export const FIRST_TAB = 1;

/** The tab whose `num` is `num`; "待分配" for anything else. */
export function tabByNum(num: unknown, tabs: readonly DispatchTab[] = CITY_TABS): DispatchTab {
  return tabs.find((t) => String(t.num) === String(num)) ?? (tabs.find((t) => t.num === FIRST_TAB) as DispatchTab);
}

/** Phone confirmation: 1 invalid customer, 2 valid customer. */
export const PHONE_OPTIONS = [
  { value: 1, text: '为无效客户' },
  { value: 2, text: '有效客户，立即生成' },
] as const;

/** Assignment type: 1 merchant, 2 master. */
export const TYPE_OPTIONS = [
  { value: 1, text: '商家' },
  { value: 2, text: '师傅' },
] as const;

/** A picked merchant or master: the account the dispatch sends and the name shown. */
export interface Picked {
  account: string;
  name: string;
}

/** The dispatch popup's form. `null` is a select not chosen. */
export interface DispatchForm {
  valuetr: number | null;
  valyeshifu: number | null;
  desc: string;
  merchant: Picked | null;
  master: Picked | null;
}

export const emptyForm = (): DispatchForm => ({ valuetr: null, valyeshifu: null, desc: '', merchant: null, master: null });

/** What a confirm does with the form: a message and nothing sent, or one request. */
export type ConfirmStep =
  | { kind: 'refuse'; message: string }
  | { kind: 'cancel'; remark: string }
  | { kind: 'merchant'; account: string; remark: string }
  | { kind: 'master'; account: string; remark: string };

/**
 * The confirm checks, in their order: the remark is required (spaces pass);
 * an invalid customer is cancelled with the remark; a valid one needs a pick
 * and goes to the pick that is held; no confirmation chosen is refused.
 */
export function confirmStep(f: DispatchForm): ConfirmStep {
  if (f.desc === '') return { kind: 'refuse', message: '请填写备注' };
  if (f.valuetr === 1) return { kind: 'cancel', remark: f.desc };
  if (f.valuetr === 2) {
    if (!f.merchant?.name && !f.master?.name) return { kind: 'refuse', message: '请选择商家或师傅' };
    if (f.merchant?.account) return { kind: 'merchant', account: f.merchant.account, remark: f.desc };
    return { kind: 'master', account: f.master?.account ?? '', remark: f.desc };
  }
  return { kind: 'refuse', message: '请选择确认方式' };
}

/**
 * A new assignment type drops the pick, so the order goes where the popup
 * shows: a merchant picked before switching to "师傅" is not dispatched to.
 */
export function withType(f: DispatchForm, type: number | null): DispatchForm {
  if (type === f.valyeshifu) return f;
  return { ...f, valyeshifu: type, merchant: null, master: null };
}

const digits = (n: number | null) => (n === null ? '' : String(n));

/** The keys, in the order each picker is opened with (the master picker names the order before the tab). */
export const MERCHANT_PICKER_KEYS = ['valyeshifu', 'valuetr', 'desc', 'num', 'fenpeiIdse'] as const;
export const MASTER_PICKER_KEYS = ['valyeshifu', 'valuetr', 'desc', 'fenpeiIdse', 'num'] as const;

export function handOver(f: DispatchForm, num: number, orderId: string, keys: readonly (keyof DispatchHandOver)[]): DispatchHandOver {
  const values: DispatchHandOver = { valyeshifu: digits(f.valyeshifu), valuetr: digits(f.valuetr), desc: f.desc, num: String(num), fenpeiIdse: orderId };
  return keys.reduce<Partial<DispatchHandOver>>((o, k) => ({ ...o, [k]: values[k] }), {}) as DispatchHandOver;
}

const code = (v: string | undefined): number | null => (v === undefined || v.trim() === '' || !Number.isFinite(Number(v)) ? null : Number(v));

/** What the workbench restores on load: nothing, or the popup with its form, the order and the tab. */
export type Restored = null | { form: DispatchForm; orderId: string; num: string };

export function restoreFromQuery(q: CityWorkbenchQuery): Restored {
  let merchant: Picked | null = null;
  let master: Picked | null = null;
  if (q.id !== undefined) merchant = { account: q.id, name: q.name ?? '' };
  else if (q.shifutel !== undefined) master = { account: q.shifutel, name: q.shifuuesename ?? '' };
  else return null;
  return {
    form: { valuetr: code(q.valuetr), valyeshifu: code(q.valyeshifu), desc: q.desc ?? '', merchant, master },
    orderId: q.fenpeiIdse ?? '',
    num: q.num ?? '',
  };
}

/** The card's dispatch button: "立即派单" at status 1, "重新派单" at 2 to 6, none from 7 on. */
export function dispatchButton(o: Pick<ServiceOrder, 'status'>): '立即派单' | '重新派单' | null {
  const s = Number(o.status);
  if (s === 1) return '立即派单';
  if (Number.isInteger(s) && s >= 2 && s < 7) return '重新派单';
  return null;
}

/** The merchant a host of the dispatch component hands in (`showIdxer[0]`): its short name and its account. */
export interface HostMerchant {
  simpleName?: string;
  userName?: string;
}

/**
 * The confirm checks of the dispatch component, which dispatches to merchants
 * only: the remark is required; an invalid customer is cancelled; a valid one
 * goes to the merchant the host handed in, else "请选择商家".
 */
export function merchantOnlyStep(f: { desc: string; valuetr: number | null }, merchant: HostMerchant | undefined): ConfirmStep {
  if (f.desc === '') return { kind: 'refuse', message: '请填写备注' };
  if (f.valuetr === 1) return { kind: 'cancel', remark: f.desc };
  if (f.valuetr === 2) {
    if (!merchant) return { kind: 'refuse', message: '请选择商家' };
    return { kind: 'merchant', account: String(merchant.userName ?? ''), remark: f.desc };
  }
  return { kind: 'refuse', message: '请选择确认方式' };
}
