import { ok, type DemoUser, type Module } from '../core.ts';
import { visibleLines } from './serviceOrder.ts';

/**
 * The price lines of several orders at once (`serviceOrderIds`), by order
 * id. The lines belong to their orders: the service order module stores
 * them; only orders the asker may see answer.
 */
export const servicePriceDetailModule: Module = {
  name: 'servicePriceDetail',
  seed() {},
  gateway: {
    'service_price_detail/list': {
      auth: 'token',
      handle({ json, user, db }) {
        const ids = Array.isArray(json.serviceOrderIds) ? json.serviceOrderIds : [];
        return ok(visibleLines(db, user as DemoUser, ids));
      },
    },
  },
};
