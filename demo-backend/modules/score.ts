import type { Db, DemoUser, Module, RestHandler } from '../core.ts';
import type { BalanceMovementRecord } from '../../src/contracts/index.ts';
import { iconSvg, putPicture } from './pictures.ts';

// ---- balance histories (account-records page) ----

/** One movement of the orange (黄积分), white (流量豆) or green (佣金) balance. */
export interface HistoryRow extends BalanceMovementRecord {
  id: string;
  userId: string;
  notes: string;
  type: '+' | '-';
  count: number;
  type_str: string;
  createTime: string;
}

const KINDS = ['orange', 'white', 'green'] as const;
type Kind = (typeof KINDS)[number];
const histories = (db: Db, kind: Kind) => db.table<HistoryRow>(`users_${kind}_history`);

/** Entries seeded per account and kind. */
export const HISTORY_SEED_COUNT = 23;

const NOTES: Record<Kind, [string, string, '+' | '-'][]> = {
  orange: [['签到奖励', '签到', '+'], ['服务订单完成奖励', '订单奖励', '+'], ['兑换礼品', '积分兑换', '-']],
  white: [['邀请好友注册', '邀请奖励', '+'], ['观看活动视频', '活动奖励', '+'], ['流量豆抵扣', '消费抵扣', '-']],
  green: [['服务订单佣金', '订单佣金', '+'], ['会员下单奖励', '推荐奖励', '+'], ['佣金转出', '转出', '-']],
};

function seedHistories(db: Db): void {
  for (const user of db.users()) {
    KINDS.forEach((kind, k) => {
      for (let i = 0; i < HISTORY_SEED_COUNT; i++) {
        const [notes, type_str, type] = NOTES[kind][i % 3]!;
        const day = new Date(Date.UTC(2026, 11, 28 - i, 9 + (i % 8), (i * 7) % 60));
        histories(db, kind).push({
          id: db.nextId('h'), userId: user.id, notes: `${notes}（第${HISTORY_SEED_COUNT - i}笔）`, type_str, type,
          count: type === '-' ? 20 + i : 5 + ((i * (k + 3)) % 17), createTime: day.toISOString().slice(0, 19),
        });
      }
    });
  }
}

/** POST {page, limit}: the caller's entries of one page, newest first, with the number of pages. */
const historyList = (kind: Kind): RestHandler => ({ body, user, db }) => {
  if (!user) return { http: 401, body: { status: 401, msg: '请先登录' } };
  const b = (body ?? {}) as { page?: unknown; limit?: unknown };
  const page = Math.max(1, Number(b.page) || 1);
  const limit = Math.max(1, Math.min(100, Number(b.limit) || 10));
  const own = histories(db, kind).filter((r) => r.userId === (user as DemoUser).id).sort((a, c) => c.createTime.localeCompare(a.createTime));
  const data = own.slice((page - 1) * limit, page * limit).map(({ userId: _u, ...r }) => r);
  return { body: { status: 1, msg: '操作成功', data, pageTotal: Math.ceil(own.length / limit) } };
};

// ---- end of balance histories ----

export const scoreModule: Module = {
  name: 'score',
  seed(db) {
    // ---- balance histories ----
    seedHistories(db);
    putPicture(db, 'app/points-orange.svg', iconSvg('coin', 38));
    putPicture(db, 'app/points-white.svg', iconSvg('droplet', 205));
    putPicture(db, 'app/points-green.svg', iconSvg('pig-money', 140));
    // ---- end of balance histories ----
  },
  rest: {
    // ---- balance histories ----
    'POST /list/users_orange_history/user': historyList('orange'),
    'POST /list/users_white_history/user': historyList('white'),
    'POST /list/users_green_history/user': historyList('green'),
    // ---- end of balance histories ----
  },
};
