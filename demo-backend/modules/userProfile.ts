import { fail, ok, type Db, type DemoUser, type Operation, type RestHandler, type RestReply } from '../core.ts';

/**
 * The signed-in user's own account writes: the login password (gateway
 * "user/save/password") and the older direct writes of the nickname, the
 * avatar and the e-mail address (REST). Part of the user entity; the audited
 * profile change lives in userSaveAudit.ts.
 */

/** 6 to 15 letters and digits, at least one of each. */
const NEW_PASSWORD_RE = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,15}$/;
const EMAIL_RE = /^[A-Za-z0-9]+(?:[_|.][A-Za-z0-9]+)*@[A-Za-z0-9]+(?:[_|.][A-Za-z0-9]+)*\.[A-Za-z]{2,3}$/;

/** The nickname rule the backend enforces everywhere: 2 to 6 characters after trimming. */
export function nicknameRefusal(raw: unknown): string | null {
  const nicheng = typeof raw === 'string' ? raw.trim() : '';
  if (!nicheng) return '请输入昵称';
  const n = [...nicheng].length;
  if (n < 2 || n > 6) return '昵称字符在2-6之间';
  return null;
}

/** True when another account already carries the nickname. */
export function nicknameTaken(db: Db, user: DemoUser, nicheng: string): boolean {
  return db.users().some((u) => u.id !== user.id && u.nicheng === nicheng);
}

/** A picture address: on the file server's own host (a path) or an http(s) address. */
export function isPictureAddress(v: unknown): v is string {
  return typeof v === 'string' && v.trim().length <= 500 && /^(https?:\/\/|\/)\S*$/.test(v.trim());
}

const reply = (body: Record<string, unknown>): RestReply => ({ body });
const field = (body: unknown, key: string): unknown => (typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined);

/** A REST write of the signed-in user; without a known token the backend answers 401. */
function ownWrite(write: (user: DemoUser, body: unknown, db: Db) => string | null, done = '操作成功'): RestHandler {
  return ({ user, body, db }) => {
    if (!user) return reply({ status: 401, msg: '登录已失效，请重新登录' });
    const refused = write(user, body, db);
    return reply(refused ? { status: -1, msg: refused } : { status: 1, msg: done });
  };
}

export const profileGateway: Record<string, Operation> = {
  'user/save/password': {
    auth: 'token',
    handle({ json, user, db }) {
      const u = user as DemoUser;
      const password = typeof json.password === 'string' ? json.password : '';
      if (!NEW_PASSWORD_RE.test(password)) return fail('密码须为6-15位数字和字母组合');
      u.password = password;
      // A new password signs the account out everywhere, this phone included.
      for (const [token, id] of db.sessions) if (id === u.id) db.sessions.delete(token);
      return ok(undefined, '密码修改成功');
    },
  },
};

export const profileRest: Record<string, RestHandler> = {
  'POST /set_my_nicheng': ownWrite((user, body, db) => {
    const raw = field(body, 'nicheng');
    const refused = nicknameRefusal(raw);
    if (refused) return refused;
    const nicheng = String(raw).trim();
    if (nicknameTaken(db, user, nicheng)) return '该昵称已被使用，请换一个';
    user.nicheng = nicheng;
    return null;
  }),
  'POST /set_my_photo': ownWrite((user, body) => {
    const photo = field(body, 'user_photo');
    if (!isPictureAddress(photo)) return '请上传头像';
    user.user_photo = photo.trim();
    return null;
  }),
  'POST /passport/update/email': ownWrite((user, body) => {
    const email = field(body, 'email');
    if (typeof email !== 'string' || !EMAIL_RE.test(email.trim())) return '请输入正确的邮箱';
    user.email = email.trim();
    return null;
  }),
};
