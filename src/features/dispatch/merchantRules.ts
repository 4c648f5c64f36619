/**
 * Rules of the merchant's workbench: its tabs (the fifth is the grab pool),
 * the buttons a card shows by tab and state, the assignment checks and what
 * a return from the master picker restores.
 */
import type { ServiceOrder } from '@/api/serviceOrder';
import type { MerchantWorkbenchQuery } from '@/router/queries';
import type { DispatchTab } from './dispatchRules';

export type { MerchantWorkbenchQuery } from '@/router/queries';

/** `num` 4 is the grab pool, not a state. */
export const GRAB_TAB = 4;

export const MERCHANT_TABS: readonly DispatchTab[] = [
  { name: '全部', num: 0, status: '', icon: 'apps-o' },
  { name: '待分配', num: 1, status: 2, icon: 'todo-list-o' },
  { name: '待上门', num: 2, status: 4, icon: 'logistics' },
  { name: '待签约', num: 3, status: 5, icon: 'records-o' },
  { name: '抢单', num: GRAB_TAB, status: '', icon: 'fire-o' },
];

export type MerchantButton = '查看详情' | '立即抢单' | '安排师傅' | '重新派单';

/**
 * A card's buttons, left to right: the pool offers only the grab; otherwise the
 * details (when the order has a number), "安排师傅" at status 2 and "重新派单"
 * below 7 at any other status.
 */
export function merchantButtons(tab: number, o: Pick<ServiceOrder, 'status' | 'orderNumber'>): MerchantButton[] {
  if (tab === GRAB_TAB) return ['立即抢单'];
  const out: MerchantButton[] = [];
  if (o.orderNumber) out.push('查看详情');
  const s = Number(o.status);
  if (s === 2) out.push('安排师傅');
  else if (Number.isFinite(s) && s < 7) out.push('重新派单');
  return out;
}

/** The assignment checks, in their order. */
export function assignRefusal(desc: string, masterAccount: string): string | null {
  if (desc === '') return '请填写备注';
  if (masterAccount === '') return '请选择师傅';
  return null;
}

export interface MerchantReturn {
  master: { account: string; name: string };
  desc: string;
  num: number | null;
  orderId: string;
  /** Undefined when the query did not carry it: the assignment then leaves the order's remark as it is. */
  cityManagerRemark: string | undefined;
}

/** A return is a query with a non-empty `shifuuesename`. */
export function merchantReturn(q: MerchantWorkbenchQuery): MerchantReturn | null {
  if (!q.shifuuesename) return null;
  const tab = MERCHANT_TABS.find((t) => String(t.num) === q.num);
  return {
    master: { account: q.shifuuesenameid ?? '', name: q.shifuuesename },
    desc: q.desc ?? '',
    num: tab ? tab.num : null,
    orderId: q.fenpeiIdse ?? '',
    cityManagerRemark: q.cityManagerRemark,
  };
}
