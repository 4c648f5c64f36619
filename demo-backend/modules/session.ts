import type { Db, Module, RestHandler } from '../core.ts';

/**
 * Ending a session and closing an account (REST). Sign-out ends the token it
 * carries; closing the account removes the account and ends all its tokens,
 * so it can sign in nowhere again.
 */

function endSessions(db: Db, userId: string): void {
  for (const [token, id] of db.sessions) if (id === userId) db.sessions.delete(token);
}

const logout: RestHandler = ({ token, db }) => {
  // Ending an unknown or ended token is no error: the phone has signed out either way.
  if (token) db.sessions.delete(token);
  return { body: { status: 1, msg: '退出成功' } };
};

const logoffUser: RestHandler = ({ user, db }) => {
  if (!user) return { body: { status: 401, msg: '请先登录' } };
  const users = db.users();
  const i = users.findIndex((u) => u.id === user.id);
  if (i >= 0) users.splice(i, 1);
  endSessions(db, user.id);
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
