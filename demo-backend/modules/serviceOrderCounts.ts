import { ok, type Module } from '../core.ts';
import type { DemoOrder } from './serviceOrder.ts';

/**
 * The customer's order counters for the me tab's bubbles: orders awaiting
 * signing (status 5) and orders whose work is done and awaits payment
 * (status 7 with isWorkCompleted 1). Reads the service-order table, which
 * the service-order module owns; this module writes nothing.
 */
export const serviceOrderCountsModule: Module = {
  name: 'serviceOrderCounts',
  seed() {},
  gateway: {
    'service_order/app/count_num': {
      auth: 'token',
      handle({ user, db }) {
        const mine = db.table<DemoOrder>('service_order').filter((o) => o.userId === user?.id);
        return ok({
          status5Num: mine.filter((o) => Number(o.status) === 5).length,
          status7WorkCompletedNum: mine.filter((o) => Number(o.status) === 7 && Number(o.isWorkCompleted) === 1).length,
        });
      },
    },
  },
};
