import { fail, ok, publicUser, type Db, type DemoUser, type Module, type RestHandler } from '../core.ts';
import { consumeSmsCode } from './smsCode.ts';
import { avatarSvg, putPicture } from './pictures.ts';
import { profileGateway, profileRest } from './userProfile.ts';

const PHONE_RE = /^1[3-9]\d{9}$/;
const PASSWORD_CHARS_RE = /^[0-9a-zA-Z]+$/;

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/** What a seeded account is unless it says otherwise: an ordinary customer without roles or balance, password "abc123". */
const ACCOUNT_DEFAULTS = {
  password: 'abc123', email: '', user_photo: '', vip_level: '普通用户',
  is_city: 0, is_shangjia: 0, is_shifu: 0, is_recommender: 0, hongbao: 0,
};

type AccountFields = Pick<DemoUser, 'id' | 'userName'> & Partial<DemoUser>;
const account = (fields: AccountFields): DemoUser => ({ ...ACCOUNT_DEFAULTS, ...fields });

/** Demo accounts; every one signs in with the password "abc123". */
export function seedUsers(): DemoUser[] {
  return [
    account({ id: 'u1', userName: '13800000001', nicheng: '张小明', user_yqm: 'YQ0001', hongbao: 0 }),
    account({ id: 'u2', userName: '13800000002', nicheng: '浦东城市合伙人', user_yqm: 'YQ0002', is_city: 1, hongbao: '1288.50' }),
    account({ id: 'u3', userName: '13800000003', nicheng: '张江服务站', user_yqm: 'YQ0003', is_shangjia: 1, hongbao: 560 }),
    account({ id: 'u4', userName: '13800000004', nicheng: '李师傅', user_yqm: 'YQ0004', is_shifu: 1, hongbao: 320 }),
    account({ id: 'u5', userName: '13800000005', nicheng: '王推荐官', user_yqm: 'YQ0005', is_recommender: 1, hongbao: 88 }),
    account({ id: 'u6', userName: '13800000006', nicheng: '华东物业', user_yqm: 'YQ0006', vip_level: '企业用户' }),
    account({ id: 'u7', userName: '13800000007', nicheng: '陈合伙人师傅', user_yqm: 'YQ0007', is_city: 1, is_shifu: 1, hongbao: 2000 }),
  ];
}

/** Adds an account unless one with its id exists (for modules that seed accounts of their own). */
export function addUser(db: Db, user: DemoUser): void {
  const users = db.users();
  if (!users.some((u) => u.id === user.id)) users.push(user);
}

/** Adds a seeded account (`addUser`): the fields given over the defaults of every demo account (password "abc123"). */
export function seedAccount(db: Db, fields: AccountFields): void {
  addUser(db, account(fields));
}

export type RoleFlag = 'is_city' | 'is_shangjia' | 'is_shifu' | 'is_recommender';

/** Grants or withdraws a role (an audit decided it). */
export function setRoleFlag(db: Db, id: string, flag: RoleFlag, on: boolean): void {
  const u = db.users().find((x) => x.id === id);
  if (u) u[flag] = on ? 1 : 0;
}

/** Closes an account: it is gone and signs in nowhere again (its tokens are ended too). */
export function removeUser(db: Db, id: string): void {
  const users = db.users();
  const i = users.findIndex((u) => u.id === id);
  if (i >= 0) users.splice(i, 1);
  for (const [token, owner] of db.sessions) if (owner === id) db.sessions.delete(token);
}

/** Sign-out ends the token it carries; ending an unknown or ended token is no error: the phone has signed out either way. */
const logout: RestHandler = ({ token, db }) => {
  if (token) db.sessions.delete(token);
  return { body: { status: 1, msg: '退出成功' } };
};

/** Closing the account removes it and ends all its tokens, so it can sign in nowhere again. */
const logoffUser: RestHandler = ({ user, db }) => {
  if (!user) return { body: { status: 401, msg: '请先登录' } };
  removeUser(db, user.id);
  return { body: { status: 1, msg: '注销成功' } };
};

export const userModule: Module = {
  name: 'user',
  seed(db) {
    db.table<DemoUser>('user').push(...seedUsers());
    // Some accounts have set an avatar; the others show the app's logo.
    for (const [id, face] of [['u2', 21], ['u4', 8], ['u6', 15]] as const) {
      const u = db.users().find((x) => x.id === id);
      if (u) u.user_photo = putPicture(db, `avatars/${id}.svg`, avatarSvg(face));
    }
  },
  gateway: {
    'user/no_token/login': {
      auth: 'public',
      handle({ json, db }) {
        const userName = typeof json.userName === 'string' ? json.userName.trim() : '';
        const userPwd = typeof json.userPwd === 'string' ? json.userPwd : '';
        if (!userName || !userPwd) return fail('请输入账号和密码');
        const user = db.users().find((u) => u.userName === userName);
        if (!user || user.password !== userPwd) return fail('账号或密码错误');
        return ok(db.signIn(user), '登录成功');
      },
    },
    'user/no_token/code_user_reg': {
      auth: 'public',
      handle({ json, db }) {
        const userName = text(json.userName);
        const userPwd = typeof json.userPwd === 'string' ? json.userPwd : '';
        const yqmCode = text(json.yqmCode);
        if (!PHONE_RE.test(userName)) return fail('手机号码格式不正确');
        if (db.users().some((u) => u.userName === userName)) return fail('该手机号已注册，请直接登录');
        if (userPwd.length < 6 || userPwd.length > 15 || !PASSWORD_CHARS_RE.test(userPwd)) return fail('密码须为6-15位字母或数字');
        const inviter = yqmCode ? db.users().find((u) => u.user_yqm === yqmCode) : undefined;
        if (yqmCode && !inviter) return fail('邀请码不存在');
        const refused = consumeSmsCode(db, userName, text(json.userCode));
        if (refused) return fail(refused);
        const id = db.nextId('u');
        db.users().push(account({
          id, userName, password: userPwd, nicheng: `用户${userName.slice(-4)}`, user_yqm: `YQ${id.replace(/\D/g, '')}`,
          ...(inviter ? { inviterId: inviter.id } : {}),
        }));
        return ok(undefined, '注册成功');
      },
    },
    'user/no_token/find/password': {
      auth: 'public',
      handle({ json, db }) {
        const userName = text(json.userName);
        const password1 = typeof json.password1 === 'string' ? json.password1 : '';
        const password2 = typeof json.password2 === 'string' ? json.password2 : '';
        const user = db.users().find((u) => u.userName === userName);
        if (!user) return fail('该手机号未注册');
        if (password1 !== password2) return fail('两次密码不一致');
        if (password1.length < 6 || password1.length > 16 || !PASSWORD_CHARS_RE.test(password1)) {
          return fail('密码须为6-16位字母或数字');
        }
        const refused = consumeSmsCode(db, userName, text(json.userCode));
        if (refused) return fail(refused);
        user.password = password1;
        // A new password signs the account out everywhere.
        for (const [token, id] of db.sessions) if (id === user.id) db.sessions.delete(token);
        return ok(undefined, '密码修改成功');
      },
    },
    'user/self': {
      auth: 'token',
      handle({ user }) {
        return ok(publicUser(user as DemoUser));
      },
    },
    // Whether a token (in the inner url's query) belongs to a live session.
    'user/app/check_token': {
      auth: 'token',
      handle({ query, db }) {
        return ok(!!query.token && db.userByToken(query.token) !== null);
      },
    },
    // Password change and the older direct profile writes (userProfile.ts).
    ...profileGateway,
  },
  rest: {
    ...profileRest,
    'POST /logout': logout,
    'POST /logoff_user': logoffUser,
  },
};

// ---- commission balance ----

/** The account's commission balance as a number (the record may hold it as text). */
export function commissionOf(user: DemoUser): number {
  const n = Number(user.hongbao);
  return Number.isFinite(n) ? n : 0;
}

/** Moves the account's commission balance by `delta` yuan (kept to the fen). */
export function moveCommission(user: DemoUser, delta: number): void {
  user.hongbao = Math.round((commissionOf(user) + delta) * 100) / 100;
}
