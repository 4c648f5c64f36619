import type { WorkerRecord } from '../../src/contracts/index.ts';
import { fail, ok, type Db, type Module, type RestHandler } from '../core.ts';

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
}

const WORKERS = 'worker';

/** The master record of an account, if it has one. */
const workers = (db: Db) => db.table<WorkerRow>(WORKERS);

export function workerOf(db: Db, userId: string): WorkerRow | undefined {
  return workers(db).find((w) => w.userId === userId);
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

export const workerModule: Module = {
  name: 'worker',
  seed(db) {
    const base = {
      idCardImg1: '[]', idCardImg2: '[]', skillImg: '[]', fuserName: '', remark: '', auditExplain: '', status: 2,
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
    ];
    for (const r of rows) {
      const user = db.users().find((u) => u.userName === r.userName);
      if (user) workers(db).push({ ...r, id: db.nextId('wk'), userId: user.id });
    }
  },
  gateway: {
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
  },
  controls: {
    'GET /__demo/workers': workersControl,
  },
};
