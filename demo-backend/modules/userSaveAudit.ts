import { fail, ok, type Db, type DemoUser, type Module, type RestHandler } from '../core.ts';
import { iconSvg, putPicture } from './pictures.ts';

/**
 * Queued profile changes. The profile editor files the nickname and avatar
 * it wants; the change waits for an operator's audit, so the user record
 * keeps its nickname and avatar until then. One pending change per user:
 * a newer one replaces it.
 */

export interface UserSaveAuditRow {
  id: string;
  userId: string;
  nicheng: string;
  user_photo: string;
  /** 0 pending; later states belong to the audit desk. */
  auditStatus: 0;
  time: string;
}

const TABLE = 'user_save_audit';

/** The nickname rule the backend enforces everywhere: 2 to 6 characters after trimming. */
export function nicknameRefusal(raw: unknown): string | null {
  const nicheng = typeof raw === 'string' ? raw.trim() : '';
  if (!nicheng) return '请输入昵称';
  const n = [...nicheng].length;
  if (n < 2 || n > 6) return '昵称字符在2-6之间';
  return null;
}

/** Refuses a nickname another account already carries. */
export function nicknameTaken(db: Db, user: DemoUser, nicheng: string): boolean {
  return db.users().some((u) => u.id !== user.id && u.nicheng === nicheng);
}

function isPictureAddress(v: unknown): v is string {
  return typeof v === 'string' && /^(https?:\/\/[^\s]+|\/[^\s]*)$/.test(v.trim()) && v.trim().length <= 500;
}

/** The pending changes of one user (newest last). */
export function auditsOf(db: Db, userId: string): UserSaveAuditRow[] {
  return db.table<UserSaveAuditRow>(TABLE).filter((r) => r.userId === userId);
}

const auditsControl: RestHandler = ({ query, db }) => {
  const user = query.userName ? db.users().find((u) => u.userName === query.userName) : undefined;
  const rows = db.table<UserSaveAuditRow>(TABLE).filter((r) => !query.userName || r.userId === user?.id);
  return { body: { status: 1, data: rows.map((r) => ({ ...r, userName: db.users().find((u) => u.id === r.userId)?.userName })) } };
};

export const userSaveAuditModule: Module = {
  name: 'user_save_audit',
  seed(db) {
    db.table<UserSaveAuditRow>(TABLE).length = 0;
    // The app's logo, which stands in for an avatar the user has taken away.
    putPicture(db, 'app/default-avatar.svg', iconSvg('O', 150));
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
        const table = db.table<UserSaveAuditRow>(TABLE);
        for (let i = table.length - 1; i >= 0; i--) if (table[i]!.userId === u.id) table.splice(i, 1);
        table.push({
          id: db.nextId('usa'), userId: u.id, nicheng, user_photo: json.user_photo.trim(), auditStatus: 0, time: new Date().toISOString(),
        });
        return ok(undefined, '提交成功，等待审核');
      },
    },
  },
  controls: {
    'GET /__demo/user-save-audits': auditsControl,
  },
};
