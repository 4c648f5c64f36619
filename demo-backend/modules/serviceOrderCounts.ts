import { ok, type Module } from '../core.ts';
import { ordersOfCustomer } from './serviceOrder.ts';

/**
 * The customer's order counters for the me tab's bubbles: orders awaiting
 * signing (status 5) and orders whose work is done and awaits payment
 * (status 7 with isWorkCompleted 1). Reads the orders through the
 * service-order module; writes nothing.
 */
export const serviceOrderCountsModule: Module = {
  name: 'serviceOrderCounts',
  seed() {},
  gateway: {
    'service_order/app/count_num': {
      auth: 'token',
      handle({ user, db }) {
        const mine = ordersOfCustomer(db, user?.id ?? '');
        return ok({
          status5Num: mine.filter((o) => Number(o.status) === 5).length,
          status7WorkCompletedNum: mine.filter((o) => Number(o.status) === 7 && Number(o.isWorkCompleted) === 1).length,
        });
      },
    },
  },
};
