/*
 * Answers who joined through the signed-in user, in two levels, by following `inviterId` links
 * between accounts. Seeding adds a small chain of accounts, and each request scans the whole user
 * table once per level, so nothing about the levels is stored.
 */
import { type Db, type DemoUser, type Module, type RestHandler } from '../core.ts';
import { seedAccount } from './user.ts';
import { avatarSvg, putPicture } from './pictures.ts';

/**
 * The friends a user brought in (REST POST "/my_tj_user"): the accounts that
 * registered with the user's invite code (first level) and the accounts those
 * brought in (second level), read from the accounts' `inviterId`.
 */

/** When a seeded friend joined. */
interface FriendAccount extends DemoUser {
  /**
   * Holds the inviter's account id, not the invite code.
   */
  inviterId?: string;
  regTime?: string;
}

const SEEDED: { id: string; userName: string; nicheng: string; inviterId: string; regTime: string }[] = [
  { id: 'uf01', userName: '13916620418', nicheng: '林晓燕', inviterId: 'u1', regTime: '2026-12-18 19:42:10' },
  { id: 'uf02', userName: '13761835092', nicheng: '周建国', inviterId: 'u1', regTime: '2026-11-26 08:15:33' },
  { id: 'uf03', userName: '18621079356', nicheng: '陈思远', inviterId: 'u1', regTime: '2026-10-09 21:03:47' },
  { id: 'uf04', userName: '15900432871', nicheng: '王美玲', inviterId: 'u1', regTime: '2026-09-14 12:30:05' },
  { id: 'uf05', userName: '13621958740', nicheng: '赵磊', inviterId: 'uf01', regTime: '2026-12-20 10:11:52' },
  { id: 'uf06', userName: '18817305264', nicheng: '孙丽', inviterId: 'uf02', regTime: '2026-12-02 16:48:29' },
];

/**
 * Accounts without an inviter are dropped first; an empty id set yields an empty list.
 */
const invitedBy = (db: Db, ids: Set<string>) => (db.users() as FriendAccount[]).filter((u) => !!u.inviterId && ids.has(u.inviterId));
const shown = (u: FriendAccount) => ({ nicheng: u.nicheng ?? '', userName: u.userName, time: u.regTime ?? '' });

const listFriends: RestHandler = ({ user, db }) => {
  if (!user) return { body: { status: 401, msg: '请先登录' } };
  const first = invitedBy(db, new Set([user.id]));
  // The first level's ids become the inviters to look for: for u1, uf01 is in the first level and
  // brings uf05 into the second.
  const second = invitedBy(db, new Set(first.map((u) => u.id)));
  return { body: { status: 1, msg: '操作成功', yijis: first.map(shown), erjis: second.map(shown) } };
};

export const friendsModule: Module = {
  name: 'friends',
  seed(db) {
    SEEDED.forEach((f, i) => {
      // The invite code is built from the id, so uf01 gets YQUF01.
      seedAccount(db, { ...f, user_photo: putPicture(db, `avatars/${f.id}.svg`, avatarSvg(30 + i)), user_yqm: `YQ${f.id.toUpperCase()}` });
    });
  },
  rest: {
    'POST /my_tj_user': listFriends,
  },
};
