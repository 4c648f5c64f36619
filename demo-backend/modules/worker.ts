import type { WorkerRecord } from '../../src/contracts/index.ts';
import { addUser } from './user.ts';
import { fail, ok, paginate, type Db, type DemoUser, type GatewayCtx, type Module, type RestHandler } from '../core.ts';
import { iconSvg, putPicture } from './pictures.ts';

/**
 * Master records (`worker`): one per account that has applied to be a
 * master, with its audit state (1 pending, 2 approved, 3 rejected), its
 * online flag (1 online, 2 offline), position and skills. Masters change
 * their own online flag, position and skills with `worker/save/self`.
 */

export interface WorkerRow extends WorkerRecord {
  id: string;
  userId: string;
  userName: string;
  name: string;
  idCardCode: string;
  idCardImg1: string;
  idCardImg2: string;
  workYear: string;
  /** JSON text of an array of skill titles. */
  skill: string;
  skillImg: string;
  address: string;
  fuserName: string;
  remark: string;
  isOnline: number;
  status: number;
  auditExplain: string;
  latitude: number;
  longitude: number;
  /** The city partner of the master's area, who may dispatch orders to him. */
  cityManager: string;
  /** The address text of the last position report, and when it came. */
  gpsAddress?: string;
  gpsTime?: number;
}

const WORKERS = 'worker';

/** The master record of an account, if it has one. */
const workers = (db: Db) => db.table<WorkerRow>(WORKERS);

export function workerOf(db: Db, userId: string): WorkerRow | undefined {
  return workers(db).find((w) => w.userId === userId);
}

/** Whether the account `master` is one of the merchant `merchant`'s masters. */
export function isMasterOf(db: Db, master: unknown, merchant: string): boolean {
  return workers(db).some((w) => w.userName === master && w.fuserName === merchant);
}

function shown(w: WorkerRow): Omit<WorkerRow, 'userId'> {
  const { userId: _u, ...rest } = w;
  void _u;
  return rest;
}

const isNumeric = (v: unknown) =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)));

/** Why a skill text cannot be stored, or null: JSON text of an array of texts. */
function skillProblem(v: unknown): string | null {
  if (typeof v !== 'string') return '技能格式错误';
  let parsed: unknown;
  try {
    parsed = JSON.parse(v);
  } catch {
    return '技能格式错误';
  }
  return Array.isArray(parsed) && parsed.every((s) => typeof s === 'string') ? null : '技能格式错误';
}

/** Every master record, or one account's (`?userName=`). */
const workersControl: RestHandler = ({ query, db }) => ({
  body: workers(db).filter((w) => !query.userName || w.userName === query.userName).map(shown),
});

const given = (v: unknown) => v !== undefined && v !== null && v !== '';
const contains = (field: string, asked: unknown) => !given(asked) || field.includes(String(asked));

/**
 * A dispatcher's master list: the masters `mine` gives the caller (who must
 * hold `flag`), filtered by audit state, name and account, paged.
 */
function masterList(flag: 'is_city' | 'is_shangjia', refusal: string, mine: (w: WorkerRow, me: DemoUser) => boolean) {
  return {
    auth: 'token' as const,
    handle({ json, user, db }: GatewayCtx) {
      if (!user || Number(user[flag]) !== 1) return fail(refusal);
      const list = workers(db).filter((w) => mine(w, user)
        && (!given(json.status) || String(w.status) === String(json.status))
        && contains(w.name, json.name) && contains(w.userName, json.userName));
      return ok(paginate(list.map(shown), json));
    },
  };
}

export const workerModule: Module = {
  name: 'worker',
  seed(db) {
    const base = {
      idCardImg1: '[]', idCardImg2: '[]', skillImg: '[]', fuserName: '', remark: '', auditExplain: '', status: 2,
      cityManager: '13800000002',
    };
    const rows: Omit<WorkerRow, 'id' | 'userId'>[] = [
      {
        ...base, userName: '13800000004', name: '李建国', idCardCode: '310115198603121234', workYear: '8',
        skill: JSON.stringify(['空调清洗', '水管漏水']), address: '上海市/上海市/浦东新区-张江路88号',
        fuserName: '13800000003', remark: '张江服务站', isOnline: 1, latitude: 31.2036, longitude: 121.5907,
      },
      {
        ...base, userName: '13800000007', name: '陈志强', idCardCode: '310104198811054321', workYear: '5',
        skill: JSON.stringify(['墙面刷漆']), address: '上海市/上海市/徐汇区-漕溪北路18号',
        isOnline: 2, latitude: 31.1880, longitude: 121.4370,
      },
      {
        ...base, userName: '13800000023', name: '王海涛', idCardCode: '310112199002183456', workYear: '3',
        skill: JSON.stringify(['管道疏通', '马桶维修', '电路维修']), address: '上海市/上海市/浦东新区-金科路2966号',
        fuserName: '13800000003', remark: '张江服务站 夜间可约', isOnline: 2, latitude: 31.2052, longitude: 121.6021,
      },
    ];
    addUser(db, {
      id: 'u23', userName: '13800000023', nicheng: '王师傅', user_yqm: 'YQ0023', password: 'abc123', email: '', user_photo: '',
      vip_level: '普通用户', is_city: 0, is_shangjia: 0, is_shifu: 1, is_recommender: 0, hongbao: 0,
    });
    for (const r of rows) {
      const user = db.users().find((u) => u.userName === r.userName);
      if (user) workers(db).push({ ...r, id: db.nextId('wk'), userId: user.id });
    }
    // The master workbench's tab and tile icons.
    const icons: [string, string, number][] = [
      ['master-tab-all', 'list-details', 150], ['master-tab-visit', 'walk', 28], ['master-tab-service', 'calendar-time', 205],
      ['master-tab-working', 'tool', 340], ['master-repairs', 'rotate-clockwise-2', 8], ['master-grab', 'hand-grab', 150],
    ];
    for (const [name, icon, hue] of icons) putPicture(db, `app/${name}.svg`, iconSvg(icon, hue));
  },
  gateway: {
    // Masters of the city partner's area, online or not.
    'worker/page/list/city_manager': masterList('is_city', '您不是城市合伙人，无权操作', (w, me) => w.cityManager === me.userName),
    // The merchant's own masters.
    'worker/page/list/merchant': masterList('is_shangjia', '您不是商家，无权操作', (w, me) => w.fuserName === me.userName),
    'worker/self': {
      auth: 'token',
      handle({ user, db }) {
        const w = user && workerOf(db, user.id);
        return w ? ok(shown(w)) : fail('您还不是师傅');
      },
    },
    'worker/save/self': {
      auth: 'token',
      handle({ json, user, db }) {
        const w = user && workerOf(db, user.id);
        if (!w) return fail('您还不是师傅');
        const given = (k: string) => json[k] !== undefined && json[k] !== null && json[k] !== '';
        if (given('isOnline') && ![1, 2].includes(Number(json.isOnline))) return fail('在线状态错误');
        for (const k of ['latitude', 'longitude'] as const) if (given(k) && !isNumeric(json[k])) return fail('位置格式错误');
        if ('skill' in json) {
          const problem = skillProblem(json.skill);
          if (problem) return fail(problem);
        }
        if (given('isOnline')) w.isOnline = Number(json.isOnline);
        if (given('latitude')) w.latitude = Number(json.latitude);
        if (given('longitude')) w.longitude = Number(json.longitude);
        if ('skill' in json) w.skill = json.skill as string;
        return ok(undefined, '保存成功');
      },
    },
    'worker/save/gps': {
      auth: 'token',
      handle({ json, user, db }) {
        const w = user && workerOf(db, user.id);
        if (!w) return fail('您还不是师傅');
        if (!isNumeric(json.latitude) || !isNumeric(json.longitude)) return fail('位置格式错误');
        w.latitude = Number(json.latitude);
        w.longitude = Number(json.longitude);
        w.gpsAddress = typeof json.address === 'string' ? json.address : '';
        w.gpsTime = Date.now();
        return ok(undefined, '上报成功');
      },
    },
  },
  controls: {
    'GET /__demo/workers': workersControl,
  },
};
