/**
 * Rules of the older master workbench component: its five tabs, the
 * buttons of a card, how a price line reads on its card, the release-note
 * switch and the header's fallbacks. Pure functions; `useShifu` does the rest.
 */
import type { AppVersion } from '@/api/appVersions';
import type { ServiceOrder } from '@/api/serviceOrder';
import type { PriceDetail } from '@/api/servicePriceDetail';
import { isOk, type ReplyEnvelope } from '@/api/types';
import { geyytra, geyytryt, olderLineLabel } from '@/features/serviceOrders/status';
import type { MasterTab, TabCode } from '@/features/masterWorkbench/workbenchRules';
import type { LineText } from '@/features/serviceOrders/customerList';
import { maskPhone } from '@/utils/user';

/** The tab that opens the master's repair list instead of listing orders. */
export const REPAIR_TAB = 3;
export type ShifuTabCode = TabCode | typeof REPAIR_TAB;

/** "全部" and "返修订单" have no counter. */
export type ShifuTab = MasterTab<ShifuTabCode>;

export const SHIFU_TABS: readonly ShifuTab[] = [
  { num: -1, name: '待上门', counter: 'status4Num', icon: 'master-tab-visit.svg' },
  { num: 1, name: '待服务', counter: 'status6Num', icon: 'master-tab-service.svg' },
  { num: 2, name: '服务中', counter: 'status7WorkNoCompletedNum', icon: 'master-tab-working.svg' },
  { num: 0, name: '全部', counter: null, icon: 'master-tab-all.svg' },
  { num: REPAIR_TAB, name: '返修订单', counter: null, icon: 'master-repairs.svg' },
];

/** The release note that turns the switch on. */
export const SWITCH_NOTE = '更新界面优化bug';

/**
 * The release-note switch from a "/check_version" reply: on when the first
 * record's note is exactly `SWITCH_NOTE`, off for any other; null (leave it as
 * it is) for a reply that was not accepted.
 */
export function switchFrom(reply: ReplyEnvelope<AppVersion[]> | undefined): boolean | null {
  if (!reply || !isOk(reply)) return null;
  const first = Array.isArray(reply.data) ? reply.data[0] : undefined;
  return first?.update_content === SWITCH_NOTE;
}

export type ShifuAction = 'arrive' | 'start' | 'finish' | 'photos';

export const SHIFU_ACTION_LABELS: Record<ShifuAction, string> = {
  arrive: '到场确定',
  start: '立即服务',
  finish: '服务完成',
  photos: '上传服务图片',
};

const n = (v: unknown) => (v === null || v === undefined || v === '' ? NaN : Number(v));

/** The buttons of a card, in the order they stand; "上传服务图片" only while the switch is on. */
export function shifuActions(o: Pick<ServiceOrder, 'status' | 'isWorkCompleted'>, switchOn: boolean): ShifuAction[] {
  const status = n(o.status);
  const out: ShifuAction[] = [];
  if (status === 4) out.push('arrive');
  if (status === 6) out.push('start');
  if (status === 7 && n(o.isWorkCompleted) === 2) out.push('finish');
  if (status === 7 && switchOn) out.push('photos');
  return out;
}

/** The arrival needs the site's code scanned first. */
export const needsScan = (o: Pick<ServiceOrder, 'isScan'>): boolean => n(o.isScan) === 2;

const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** A price line on the card: its type, its name with its price type, the amount and "*" with the quantity. */
export function shifuLineText(line: PriceDetail): LineText {
  return { discount: false, label: olderLineLabel(line), name: `${shown(line.name)} ${geyytryt(line)}`, amount: `${geyytra(line)}*${shown(line.num)}` };
}

/** "服务金额": every status but 4. */
export function shifuAmount(o: Pick<ServiceOrder, 'status' | 'price'>): string | null {
  return n(o.status) === 4 ? null : `￥${shown(o.price)}`;
}

/** The header's nickname, or its fallback. */
export const headerName = (nicheng: unknown): string => (typeof nicheng === 'string' && nicheng !== '' ? nicheng : '367908');

/** The header's phone, masked, or its fallback. */
export const headerPhone = (userName: unknown): string => (typeof userName === 'string' && userName !== '' ? maskPhone(userName) : '游客0685');

/** The "getInfocx" counter after one more tap: the stored number (0 when none) plus 1. */
export function nextCounter(stored: unknown): number {
  const v = Number(stored);
  return (stored === '' || stored === null || stored === undefined || !Number.isFinite(v) ? 0 : v) + 1;
}
