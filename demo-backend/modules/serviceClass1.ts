/*
 * Serves the sorted list of top-level classes, filtered by audience and title, from rows this
 * module does not seed itself.
 */
import { ok, paginate, type Module } from '../core.ts';
import { class1Rows, idFirst, inAudience, text } from './catalogue.ts';

/** Level-1 classes (`service_class1`), as seeded by the catalogue. */
export const serviceClass1Module: Module = {
  name: 'service_class1',
  seed() {},
  gateway: {
    'service_class1/page/list': {
      auth: 'public',
      handle({ json, db }) {
        // Sorts a copy so the order of the rows it was given stays put.
        const all = [...class1Rows(db)].sort((a, b) => a.sort - b.sort);
        const title = text(json.title);
        const list = all.filter((c) => inAudience(c.userType, json.userType) && (!title || c.title.includes(title)));
        return ok(paginate(idFirst(all, list, text(json.id)), json));
      },
    },
  },
};
