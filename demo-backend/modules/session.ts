import type { Module, RestHandler } from '../core.ts';
import { removeUser } from './user.ts';

/**
 * Ending a session and closing an account (REST). Sign-out ends the token it
 * carries; closing the account removes the account and ends all its tokens,
 * so it can sign in nowhere again.
 */

const logout: RestHandler = ({ token, db }) => {
  // Ending an unknown or ended token is no error: the phone has signed out either way.
  if (token) db.sessions.delete(token);
  return { body: { status: 1, msg: '退出成功' } };
};

const logoffUser: RestHandler = ({ user, db }) => {
  if (!user) return { body: { status: 401, msg: '请先登录' } };
  removeUser(db, user.id);
  return { body: { status: 1, msg: '注销成功' } };
};

export const sessionModule: Module = {
  name: 'session',
  seed() {},
  rest: {
    'POST /logout': logout,
    'POST /logoff_user': logoffUser,
  },
};
