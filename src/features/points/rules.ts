/** The points page's fixed data: kinds, tabs, the earning rules, gift states. */
import type { ScoreQuery } from '@/api/score';

export const GAIN_KINDS = [1, 5, 6];
/** Kind 3 is a gift sent by mail. */
export const USE_KINDS = [2, 3, 4];
export const MAIL_KIND = 3;

export const TABS = [
  { title: '全部', types: [] as number[] },
  { title: '获得', types: GAIN_KINDS },
  { title: '使用', types: USE_KINDS },
] as const;

/** The list a tab shows: its kinds, page 1 of 20. */
export const tabQuery = (tab: number): ScoreQuery => ({ page: 1, pageNum: 20, types: [...(TABS[tab]?.types ?? [])] });

/** The three summary queries: every record (balance and the list shown), the gains and the uses. */
export const SUMMARY = {
  all: { page: 1, pageNum: 999, types: [] } as ScoreQuery,
  gains: { page: 1, pageNum: 20, types: GAIN_KINDS } as ScoreQuery,
  uses: { page: 1, pageNum: 20, types: USE_KINDS } as ScoreQuery,
};

/** A points figure as a number; 0 for anything that is not one. */
export function pointsOf(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** Points used: gained minus the balance (0 when that cannot be formed). */
export function usedPoints(gained: number, balance: number): number {
  const d = gained - balance;
  return Number.isFinite(d) ? d : 0;
}

/** A record's points with its sign, and whether it is a gain or a use. */
export function signedPoints(v: unknown): { text: string; kind: 'gain' | 'use' | '' } {
  const n = pointsOf(v);
  if (n > 0) return { text: `+${n}`, kind: 'gain' };
  return { text: String(n), kind: n < 0 ? 'use' : '' };
}

export interface RuleRow {
  name: string;
  points?: string;
  note?: string;
}

export const RULES: { section: string; rows: RuleRow[] }[] = [
  { section: '新用户注册', rows: [{ name: '新用户首次注册', points: '10积分', note: '完成注册即可获得' }] },
  {
    section: '邀请奖励',
    rows: [
      { name: 'A用户邀请B用户注册', points: '20积分', note: 'A用户获得20积分，B用户获得10积分' },
      { name: 'B用户邀请C用户注册', points: '20积分', note: 'B用户获得20积分，C用户获得10积分（与A无关）' },
      { name: '邀请关系说明', note: '邀请关系只到两级，即A-B两级关系' },
    ],
  },
  { section: '积分兑换', rows: [{ name: '累计100积分可兑换', note: '小礼品一份或30元优惠券' }] },
];

/** A mailed gift's state: its text and its mark. */
export function giftState(status: unknown): { text: string; icon: string } {
  switch (Number(status)) {
    case 1:
      return { text: '已申请,待处理', icon: 'clock-o' };
    case 2:
      return { text: '已通过', icon: 'passed' };
    case 3:
      return { text: '拒绝', icon: 'close' };
    default:
      return { text: '', icon: '' };
  }
}

/** A logistics field, or its stand-in when empty. */
export const orNone = (v: string | undefined, none = '暂无'): string => (v ? v : none);
