import { fail, ok, type Db, type DemoUser, type Module, type RestHandler } from '../core.ts';
import type { UserSaveAuditRecord } from '../../src/contracts/index.ts';
import { iconSvg, putPicture } from './pictures.ts';
import { isPictureAddress, nicknameRefusal, nicknameTaken } from './userProfile.ts';
import { stamp } from '../dates.ts';

/**
 * Queued profile changes. The profile editor files the nickname and avatar
 * it wants; the change waits for an operator's audit, so the user record
 * keeps its nickname and avatar until then. One pending change per user:
 * a newer one replaces it.
 */

export interface UserSaveAuditRow extends UserSaveAuditRecord {
  id: string;
  userId: string;
  nicheng: string;
  user_photo: string;
  /** 0 pending; later states belong to the audit desk. */
  auditStatus: 0;
  time: string;
}

const audits = (db: Db) => db.table<UserSaveAuditRow>('user_save_audit');

/** The pending changes of one user (newest last). */
export function auditsOf(db: Db, userId: string): UserSaveAuditRow[] {
  return audits(db).filter((r) => r.userId === userId);
}

const auditsControl: RestHandler = ({ query, db }) => {
  const user = query.userName ? db.users().find((u) => u.userName === query.userName) : undefined;
  const rows = audits(db).filter((r) => !query.userName || r.userId === user?.id);
  return { body: { status: 1, data: rows } };
};

export const userSaveAuditModule: Module = {
  name: 'user_save_audit',
  seed(db) {
    audits(db).length = 0;
    // The app's logo, which stands in for an avatar the user has taken away.
    putPicture(db, 'app/default-avatar.svg', iconSvg('home-2', 150));
  },
  gateway: {
    'user_save_audit/add': {
      auth: 'token',
      handle({ json, user, db }) {
        const u = user as DemoUser;
        const refused = nicknameRefusal(json.nicheng);
        if (refused) return fail(refused);
        const nicheng = String(json.nicheng).trim();
        if (!isPictureAddress(json.user_photo)) return fail('请上传头像');
        if (nicknameTaken(db, u, nicheng)) return fail('该昵称已被使用，请换一个');
        const table = audits(db);
        for (let i = table.length - 1; i >= 0; i--) if (table[i]!.userId === u.id) table.splice(i, 1);
        table.push({
          id: db.nextId('usa'), userId: u.id, nicheng, user_photo: json.user_photo.trim(), auditStatus: 0, time: stamp(),
        });
        return ok(undefined, '提交成功，等待审核');
      },
    },
  },
  controls: {
    'GET /__demo/user-save-audits': auditsControl,
  },
};
