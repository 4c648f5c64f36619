import type { HomeClassRecord } from '../../src/contracts/index.ts';
import { ok, type Module, type RestHandler } from '../core.ts';
import { class1Rows } from './catalogue.ts';

/** REST "/getHomeClasss": the ordinary users' classes by `page` and `limit`, each named `typeName2`. */
const homeClasses: RestHandler = ({ body, db }) => {
  const b = (typeof body === 'object' && body !== null ? body : {}) as { page?: unknown; limit?: unknown };
  const page = Math.max(1, Number(b.page) || 1);
  const limit = Math.max(1, Number(b.limit) || 10);
  const list = class1Rows(db).filter((c) => c.userType === 1).sort((a, b2) => a.sort - b2.sort);
  const data = list.slice((page - 1) * limit, page * limit).map((c): HomeClassRecord => ({ id: c.id, typeName2: c.title }));
  return { body: ok(data) };
};

/** The older home catalogue's classes: the level-1 classes of the catalogue under their older names. */
export const homeClassesModule: Module = {
  name: 'homeClasses',
  seed() {},
  rest: { 'POST /getHomeClasss': homeClasses },
};
