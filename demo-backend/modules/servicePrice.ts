/*
 * Serves the public price list by filtering, sorting and paging the catalogue's rows.
 */
import { ok, paginate, type Module } from '../core.ts';
import { priceRows, text } from './catalogue.ts';

/** The price items of the services (`service_price`), as seeded by the catalogue. */
export const servicePriceModule: Module = {
  name: 'service_price',
  seed() {},
  gateway: {
    'service_price/list': {
      auth: 'public',
      handle({ json, db }) {
        const id = text(json.serviceClass2Id) || text(json.ptClasses2Id);
        const type = json.type === undefined ? undefined : Number(json.type);
        // Without an id every service matches. Type 3 takes whatever is neither 1 nor 2, so a type
        // 4 row is listed there.
        const list = priceRows(db)
          .filter((p) => (!id || p.serviceClass2Id === id) && (type === undefined || (type === 3 ? p.type !== 1 && p.type !== 2 : p.type === type)))
          .sort((a, b) => a.sort - b.sort);
        return ok(paginate(list, json));
      },
    },
  },
};
