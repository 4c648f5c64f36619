import type { CommissionEntryRecord } from '../../src/contracts/index.ts';
import { fail, ok, type Db, type DemoUser, type Module, type Operation } from '../core.ts';
import { findOrder, holdsRole, ownsAs, type Role } from './serviceOrder.ts';
import { SEEDED } from './serviceOrderSeed.ts';

/**
 * The commission ledger (`users_hongbao_history`): the amounts booked to
 * accounts for a service order. Each entry's `type2` says which share of the
 * order it is (1 city company, 2 merchant or master, 3 direct referral,
 * 6 district referral; 4 and 5 are platform bookings no page shows). The
 * dispatchers read an order's split by order id.
 */

export interface CommissionRow extends CommissionEntryRecord {
  id: string;
  userName: string;
  orderId: number;
  type2: number;
  count: number;
  createTime: string;
  remark: string;
}

const entries = (db: Db) => db.table<CommissionRow>('users_hongbao_history');

/** The seeded splits, by order: [type2, count, account] in booking order. */
const SPLITS: [number, [number, number, string][]][] = [
  [SEEDED.completed, [[1, 9, '13800000002'], [1, 5.4, '13800000007'], [2, 126, '13800000004'], [3, 3.6, '13800000005'], [6, 1.8, '13800000007'], [4, 34.2, '']]],
  // A re-booked order: a third city-company entry and a corrected master share.
  [SEEDED.reviewed, [[1, 2.95, '13800000002'], [1, 1.77, '13800000007'], [1, 0.59, '13800000002'], [2, 40, '13800000004'], [2, 41.3, '13800000004'], [3, 1.18, '13800000005']]],
  [SEEDED.invoiced, [[1, 0, '13800000002'], [2, 84, '13800000004'], [5, 12, '']]],
];

function seed(db: Db): void {
  for (const [orderId, split] of SPLITS) {
    const o = findOrder(db, orderId);
    const at = String(o?.time8 ?? '2025-06-05 12:00:00');
    split.forEach(([type2, count, userName], i) => {
      entries(db).push({ id: db.nextId('hb'), orderId, type2, count, userName, createTime: at, remark: `订单${o?.orderNumber ?? orderId}分成${i + 1}` });
    });
  }
}

/** The split of the asked orders that the caller handles as `role`: order id (text) → its entries in booking order. */
function splitList(role: Exclude<Role, 'customer'>, refusal: string): Operation {
  return {
    auth: 'token',
    handle({ json, user, db }) {
      const me = user as DemoUser;
      if (!holdsRole(me, role)) return fail(refusal);
      const ids = Array.isArray(json.orderIds) ? json.orderIds : [];
      const map: Record<string, CommissionRow[]> = {};
      for (const id of ids) {
        const o = findOrder(db, id);
        if (!o || !ownsAs(me, role, o)) continue;
        const list = entries(db).filter((e) => e.orderId === o.id);
        if (list.length) map[String(o.id)] = list.map((e) => ({ ...e }));
      }
      return ok({ map });
    },
  };
}

export const usersHongbaoHistoryModule: Module = {
  name: 'usersHongbaoHistory',
  seed,
  gateway: {
    'users_hongbao_history/page/list/city_manager': splitList('cityPartner', '您不是城市合伙人，无权操作'),
    'users_hongbao_history/page/list/merchant': splitList('merchant', '您不是商家，无权操作'),
  },
};
