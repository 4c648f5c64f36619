/*
 * Lists level-2 services by class, audience, popularity and title, looking up each service's
 * audience through its level-1 class.
 */
import { ok, paginate, type Module } from '../core.ts';
import { class1Rows, class2Rows, idFirst, inAudience, text, type Class2Row } from './catalogue.ts';

/** Level-2 services (`service_class2`), as seeded by the catalogue; a service's audience is its class's. */
export const serviceClass2Module: Module = {
  name: 'service_class2',
  seed() {},
  gateway: {
    'service_class2/page/list': {
      auth: 'public',
      handle({ json, db }) {
        const level1 = class1Rows(db);
        // A service whose class can't be found is treated as audience 1.
        const audienceOf = (s: Class2Row) => level1.find((c) => c.id === s.serviceClass1Id)?.userType ?? 1;
        // orderBy 2, as number or text, sorts by hotSort; anything else falls back to sort.
        const all = [...class2Rows(db)].sort(
          Number(json.orderBy) === 2 ? (a, b) => a.hotSort - b.hotSort : (a, b) => a.sort - b.sort,
        );
        const classId = text(json.serviceClass1Id);
        // Unlike the class and id filters, this one isn't passed through text().
        const like = typeof json.likeTitle === 'string' ? json.likeTitle : '';
        const list = all.filter((s) =>
          inAudience(audienceOf(s), json.userType)
          && (Number(json.isHot) !== 1 || s.isHot === 1)
          && (!classId || s.serviceClass1Id === classId)
          && (!like || s.title.includes(like)));
        return ok(paginate(idFirst(all, list, text(json.id)), json));
      },
    },
  },
};
