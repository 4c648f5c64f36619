import { ok, type Module } from '../core.ts';

/** Whether a token (in the inner url's query) belongs to a live session. */
export const tokenCheckModule: Module = {
  name: 'check_token',
  seed() {},
  gateway: {
    'user/app/check_token': {
      auth: 'token',
      handle({ query, db }) {
        return ok(!!query.token && db.userByToken(query.token) !== null);
      },
    },
  },
};
