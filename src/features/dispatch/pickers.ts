/**
 * The three dispatch pickers: one screen in three configurations. Each says
 * what it lists, how it searches, and which page it opens anew with the
 * choice and the dispatch values it was given.
 */
import { listMerchantsForCity, type Merchant } from '@/api/merchant';
import { listWorkersForCity, listWorkersForMerchant, type Worker } from '@/api/worker';
import type { PageResult, ReplyEnvelope } from '@/api/types';
import { routes, type ReceivedQuery } from '@/router/registry';
import { readJsonList } from '@/utils/jsonList';

export type PickerKind = 'merchant' | 'cityMaster' | 'merchantMaster';

/** A picker's entry query: the dispatch values its workbench sent. */
export type PickerQuery = ReceivedQuery<typeof routes.merchantPicker | typeof routes.cityMasterPicker | typeof routes.merchantMasterPicker>;

/** The dispatch values a picker holds, exactly as its entry query gave them. */
export type PassedOn = Record<string, string>;

/** One search field: its label in the option picker and the filter it fills. */
export interface SearchField {
  label: string;
  key: string;
}

export type PickerRow = Merchant | Worker;

export interface PickerConfig {
  title: string;
  /** "merchant" draws merchant cards, "master" master cards. */
  card: 'merchant' | 'master';
  fields: readonly [SearchField, SearchField];
  /** Waits for the user record: the list is asked for that account. */
  needsUser: boolean;
  /** Asks one page with the two filters (`filters[key]`) for the signed-in account `me`. */
  fetch: (page: number, pageNum: number, filters: Record<string, string>, me: string) => Promise<ReplyEnvelope<PageResult<PickerRow>>>;
  /** The keys handed through from the entry query. */
  passes: readonly (keyof PickerQuery)[];
  /** The page opened with the choice. */
  returnTo: typeof routes.cityWorkbench | typeof routes.merchantWorkbench;
  /** The keys of the choice. */
  choice: (row: PickerRow) => Record<string, string>;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const f = (filters: Record<string, string>, key: string) => filters[key] ?? '';

const CITY_KEYS = ['valyeshifu', 'valuetr', 'desc', 'num', 'fenpeiIdse'] as const;

export const PICKERS: Record<PickerKind, PickerConfig> = {
  merchant: {
    title: '选择商家',
    card: 'merchant',
    fields: [{ label: '商家名称', key: 'simpleName' }, { label: '业务范围', key: 'business' }],
    needsUser: true,
    fetch: (page, pageNum, filters) =>
      listMerchantsForCity({ page, pageNum, status: 2, orderBy: 1, simpleName: f(filters, 'simpleName'), business: f(filters, 'business') }),
    passes: CITY_KEYS,
    returnTo: routes.cityWorkbench,
    choice: (row) => ({ id: text(row.userName), name: text((row as Merchant).simpleName) }),
  },
  cityMaster: {
    title: '搜索师傅条件',
    card: 'master',
    fields: [{ label: '姓名', key: 'name' }, { label: '电话', key: 'userName' }],
    needsUser: true,
    fetch: (page, pageNum, filters, me) =>
      listWorkersForCity({
        userName: f(filters, 'userName'), name: f(filters, 'name'), page, pageNum, cityManager: me, isDirect: 1, isOnline1: 1, status: 2,
      }),
    passes: CITY_KEYS,
    returnTo: routes.cityWorkbench,
    choice: (row) => ({ shifutel: text(row.userName), shifuuesename: text((row as Worker).name) }),
  },
  merchantMaster: {
    title: '搜索师傅条件',
    card: 'master',
    fields: [{ label: '姓名', key: 'name' }, { label: '电话', key: 'userName' }],
    needsUser: false,
    fetch: (page, pageNum, filters) => listWorkersForMerchant({ userName: f(filters, 'userName'), name: f(filters, 'name'), page, pageNum, status: 2 }),
    // The city partner's remark travels along, so the assignment keeps it.
    passes: ['desc', 'num', 'fenpeiIdse', 'cityManagerRemark'],
    returnTo: routes.merchantWorkbench,
    choice: (row) => ({ shifuuesenameid: text(row.userName), shifuuesename: text((row as Worker).name) }),
  },
};

/** The dispatch values of an entry query that a picker hands back (absent keys stay absent). */
export function heldValues(kind: PickerKind, query: PickerQuery): PassedOn {
  const out: PassedOn = {};
  for (const k of PICKERS[kind].passes) {
    const v = query[k];
    if (v !== undefined) out[k] = v;
  }
  return out;
}

/** The page a pick opens and its query: the choice's keys, then the values held. */
export function pickerReturn(kind: PickerKind, row: PickerRow, held: PassedOn): { route: PickerConfig['returnTo']; query: Record<string, string> } {
  const c = PICKERS[kind];
  return { route: c.returnTo, query: { ...c.choice(row), ...held } };
}

/** The two filters of a search: the text in the chosen field, the other empty. */
export function searchFilters(kind: PickerKind, fieldLabel: string, typed: string): Record<string, string> {
  const [a, b] = PICKERS[kind].fields;
  const chosen = fieldLabel === b.label ? b : a;
  return { [a.key]: chosen === a ? typed : '', [b.key]: chosen === b ? typed : '' };
}

/** A master's skills: undefined when `skill` is missing, empty, "[]" or "string"; no names when it does not parse. */
export function skillsOf(skill: unknown): string[] | undefined {
  if (skill === undefined || skill === null || skill === '' || skill === '[]' || skill === 'string') return undefined;
  return readJsonList(skill).filter((s): s is string => typeof s === 'string');
}

/** "审核状态": 1 "待审核", 2 "通过", 3 "审核不通过", anything else empty. */
export function auditText(status: unknown): string {
  return ({ 1: '待审核', 2: '通过', 3: '审核不通过' } as Record<string, string>)[text(status)] ?? '';
}

/** Online only at `isOnline` 1. */
export const isOnline = (v: unknown) => Number(v) === 1 && text(v).trim() !== '';
