import { fail, ok, paginate, type Db, type DemoUser, type Module } from '../core.ts';
import type { CommissionMovementRecord } from '../../src/contracts/index.ts';
import { iconSvg, putPicture } from './pictures.ts';

/** One movement of an account's commission balance; `orderId` and `type2` place it in an order's split. */
export interface CommissionMovementRow extends CommissionMovementRecord {
  id: string;
  userId: string;
  notes: string;
  type: '+' | '-';
  count: number;
  type_str: string;
  createTime: string;
  orderId?: number;
  type2?: 1 | 2 | 3 | 6;
}

const movements = (db: Db) => db.table<CommissionMovementRow>('users_hongbao_history');

type Seed = Omit<CommissionMovementRow, 'id'>;
const m = (userId: string, createTime: string, type: '+' | '-', count: number, notes: string, type_str: string, split?: { orderId: number; type2: 1 | 2 | 3 | 6 }): Seed =>
  ({ userId, createTime, type, count, notes, type_str, ...(split ?? {}) });

// The split of three completed orders of 13800000001: two city-company shares, the master's share, the referral rewards.
const SPLITS: Seed[] = [10012, 10013, 10014].flatMap((orderId, i) => [
  m('u2', `2026-12-1${i}T18:00:00`, '+', 18 + i, `服务订单${orderId}城市公司抽成`, '订单抽成', { orderId, type2: 1 }),
  m('u2', `2026-12-1${i}T18:00:01`, '+', 6 + i, `服务订单${orderId}城市公司二次抽成`, '订单抽成', { orderId, type2: 1 }),
  m('u4', `2026-12-1${i}T18:00:02`, '+', 120 + 10 * i, `服务订单${orderId}服务收入`, '服务收入', { orderId, type2: 2 }),
  m('u5', `2026-12-1${i}T18:00:03`, '+', 5, `服务订单${orderId}直推奖励`, '推荐奖励', { orderId, type2: 3 }),
  ...(i === 0 ? [m('u2', '2026-12-10T18:00:04', '+', 3, `服务订单${orderId}区级公司推荐奖`, '推荐奖励', { orderId, type2: 6 })] : []),
]);

const SEED: Seed[] = [
  ...SPLITS,
  m('u2', '2026-11-15T14:00:00', '-', 800, '佣金提现', '提现'),
  m('u3', '2026-11-28T10:20:00', '+', 260, '服务订单派单佣金', '订单佣金'),
  m('u3', '2026-12-01T11:00:00', '-', 300, '佣金提现', '提现'),
  m('u3', '2026-12-08T16:40:00', '+', 180, '服务订单派单佣金', '订单佣金'),
  m('u4', '2026-12-05T13:20:00', '-', 200, '佣金提现', '提现'),
  m('u5', '2026-10-02T09:00:00', '+', 30, '邀请新用户注册奖励', '邀请奖励'),
  m('u5', '2026-10-08T10:12:30', '-', 50, '佣金提现', '提现'),
  m('u5', '2026-11-18T20:15:00', '+', 60, '社区会员下单奖励', '推荐奖励'),
];

/** The split of the orders asked for, as `map` from order id to its movements (oldest first). */
function splitMap(db: Db, json: Record<string, unknown>): Record<string, CommissionMovementRow[]> {
  const ids = Array.isArray(json.orderIds) ? json.orderIds.map(String) : [];
  const map: Record<string, CommissionMovementRow[]> = {};
  for (const id of ids) map[id] = movements(db).filter((r) => String(r.orderId) === id).sort((a, b) => a.createTime.localeCompare(b.createTime));
  return map;
}

export const usersHongbaoHistoryModule: Module = {
  name: 'usersHongbaoHistory',
  seed(db) {
    for (const r of SEED) movements(db).push({ ...r, id: db.nextId('hb') });
    putPicture(db, 'app/movement-commission.svg', iconSvg('coins', 140));
  },
  gateway: {
    'users_hongbao_history/page/list': {
      auth: 'token',
      handle({ json, user, db }) {
        const me = user as DemoUser;
        // Newest first.
        const own = movements(db).filter((r) => r.userId === me.id).sort((a, b) => b.createTime.localeCompare(a.createTime));
        return ok(paginate(own, json));
      },
    },
    'users_hongbao_history/page/list/city_manager': {
      auth: 'token',
      handle({ json, user, db }) {
        if (Number((user as DemoUser).is_city) !== 1) return fail('仅城市合伙人可查看');
        return ok({ map: splitMap(db, json) });
      },
    },
    'users_hongbao_history/page/list/merchant': {
      auth: 'token',
      handle({ json, user, db }) {
        if (Number((user as DemoUser).is_shangjia) !== 1) return fail('仅商家可查看');
        return ok({ map: splitMap(db, json) });
      },
    },
  },
};
