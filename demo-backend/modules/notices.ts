import { ok, type Module } from '../core.ts';
import { unreadNotices } from './inform.ts';

/** Notices (`notices`): the older dispatch component asks the unread flag of `inform` under this entity. */
export const noticesModule: Module = {
  name: 'notices',
  seed() {},
  gateway: {
    'notices/is_have_new': {
      auth: 'token',
      handle({ user, db }) {
        return ok(unreadNotices(db, user?.id ?? '').length > 0);
      },
    },
  },
};
