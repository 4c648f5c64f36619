import type { WorkerRecord } from '../../src/contracts/index.ts';
import { fail, ok, paginate, type Db, type DemoUser, type GatewayCtx, type Module, type Operation, type Reply, type RestHandler } from '../core.ts';
import { seedAccount, setRoleFlag } from './user.ts';
import { isMerchantAccount } from './merchant.ts';
import { cardSvg, iconSvg, putPicture } from './pictures.ts';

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

// ---- Master applications: filing (`worker/apply`), the audit control and the seeded applicants ----

const ID_CARD_RE = /^\d{17}[\dX]$/;

/** The picture URLs of a JSON list text, or null when it is not a list of texts. */
function urlList(v: unknown): string[] | null {
  if (typeof v !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(v);
    return Array.isArray(parsed) && parsed.every((u) => typeof u === 'string') ? (parsed as string[]) : null;
  } catch {
    return null;
  }
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

/** Why an application cannot be filed, or null. */
function applicationProblem(json: GatewayCtx['json'], db: Db): string | null {
  if (!ID_CARD_RE.test(textOf(json.idCardCode))) return '请输入正确的身份证号码!';
  const address = textOf(json.address);
  const region = address.split('-')[0] ?? '';
  if (region.split('/').filter(Boolean).length < 3) return '请填写地址!';
  const front = urlList(json.idCardImg1);
  const back = urlList(json.idCardImg2);
  if (!front?.length || !back?.length) return '请上传证件照片!';
  if (skillProblem(json.skill) || !urlList(json.skill)?.length) return '请选择擅长技能!';
  if (!textOf(json.workYear)) return '请填写工作年限!';
  if (json.skillImg !== undefined && json.skillImg !== '' && !urlList(json.skillImg)) return '证书图片格式错误';
  const boss = textOf(json.fuserName);
  if (boss && !isMerchantAccount(db, boss)) return '上级商家不存在';
  return null;
}

/** The fields an application writes, from its json (checked first). */
function applicationFields(json: GatewayCtx['json']) {
  return {
    name: textOf(json.name), idCardCode: textOf(json.idCardCode), idCardImg1: json.idCardImg1 as string,
    idCardImg2: json.idCardImg2 as string, workYear: textOf(json.workYear), skill: json.skill as string,
    skillImg: typeof json.skillImg === 'string' && json.skillImg ? json.skillImg : '[]', address: textOf(json.address),
    fuserName: textOf(json.fuserName),
  };
}

/**
 * `worker/apply`: files the signed-in user's application, or its revision
 * after a rejection; either waits for the audit (status 1). A pending
 * application or an approved master files nothing.
 */
function fileApplication({ json, user, db }: GatewayCtx): Reply {
  if (!user) return fail('请先登录');
  const mine = workerOf(db, user.id);
  if (mine?.status === 1) return fail('您的申请正在审核中，请耐心等待');
  if (mine?.status === 2) return fail('您已是师傅，无需重复申请');
  const problem = applicationProblem(json, db);
  if (problem) return fail(problem);
  const fields = applicationFields(json);
  if (mine) Object.assign(mine, fields, { status: 1, auditExplain: '' });
  else {
    workers(db).push({
      ...fields, id: db.nextId('wk'), userId: user.id, userName: user.userName, remark: '', isOnline: 2, status: 1, cityManager: '',
      auditExplain: '', latitude: 0, longitude: 0,
    });
  }
  return ok(undefined, '提交成功，请等待审核');
}

/**
 * `POST /__demo/worker-audit` {userName, approve, reason?}: audits a pending
 * application. Approval makes the account a master (offline until he goes
 * online); a rejection keeps the reason for the applicant to read.
 */
const auditControl: RestHandler = ({ body, db }) => {
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const userName = textOf(b.userName);
  const user = db.users().find((u) => u.userName === userName);
  const w = user && workerOf(db, user.id);
  if (!user || !w) return { http: 404, body: { error: '没有这个申请' } };
  if (w.status !== 1) return { http: 409, body: { error: '该申请不在审核中' } };
  if (b.approve === true) {
    w.status = 2;
    w.auditExplain = '';
    setRoleFlag(db, user.id, 'is_shifu', true);
  } else {
    const reason = textOf(b.reason);
    if (!reason) return { http: 400, body: { error: '驳回须写明原因' } };
    w.status = 3;
    w.auditExplain = reason;
  }
  return { body: shown(w) };
};

/** Two customers who applied: one waiting for the audit, one rejected with a reason. */
function seedApplications(db: Db): void {
  seedAccount(db, { id: 'u31', userName: '13800000031', nicheng: '周文斌', user_yqm: 'YQ0031' });
  seedAccount(db, { id: 'u32', userName: '13800000032', nicheng: '吴海涛', user_yqm: 'YQ0032' });
  const photo = (name: string, title: string, hue: number) =>
    JSON.stringify([putPicture(db, `worker/${name}.svg`, cardSvg(title, '证件照片', hue, 400, 252, { icon: 'id' }))]);
  const common = { skillImg: '[]', remark: '', isOnline: 2, latitude: 0, longitude: 0, fuserName: '', cityManager: '' };
  workers(db).push(
    {
      ...common, id: db.nextId('wk'), userId: 'u31', userName: '13800000031', name: '周文斌', idCardCode: '310110199002153318',
      idCardImg1: photo('u31-front', '身份证人像面', 200), idCardImg2: photo('u31-back', '身份证国徽面', 20), workYear: '6',
      skill: JSON.stringify(['水管漏水修复', '电路维修']), address: '上海市/上海市/杨浦区-国定路335号', fuserName: '13800000003',
      status: 1, auditExplain: '',
    },
    {
      ...common, id: db.nextId('wk'), userId: 'u32', userName: '13800000032', name: '吴海涛', idCardCode: '31010719870921561X',
      idCardImg1: photo('u32-front', '身份证人像面', 200), idCardImg2: photo('u32-back', '身份证国徽面', 20), workYear: '3',
      skill: JSON.stringify(['墙面刷漆']), address: '上海市/上海市/普陀区-真北路1108弄3号楼2-1', status: 3,
      auditExplain: '身份证国徽面照片模糊，请重新上传清晰照片',
    },
  );
  // The application page's fixed pictures.
  putPicture(db, 'app/master-pending.svg', iconSvg('hourglass-high', 35));
  putPicture(db, 'app/master-approved.svg', iconSvg('rosette-discount-check', 150));
  putPicture(db, 'app/master-rejected.svg', iconSvg('file-x', 5));
  putPicture(db, 'app/master-id-notes.svg', cardSvg('证件拍摄须知', '四角完整 · 字迹清晰 · 无反光遮挡', 200, 690, 220, { icon: 'id-badge-2' }));
}

const applicationGateway: Record<string, Operation> = {
  'worker/apply': { auth: 'token', handle: fileApplication },
};

const applicationControls: Record<string, RestHandler> = {
  'POST /__demo/worker-audit': auditControl,
};

// ---- end of master applications ----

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
    seedAccount(db, { id: 'u23', userName: '13800000023', nicheng: '王师傅', user_yqm: 'YQ0023', is_shifu: 1 });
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
    // The older master component's fixed avatar and header picture.
    putPicture(db, 'app/shifu-avatar.svg', iconSvg('user', 150));
    putPicture(db, 'app/shifu-banner.svg', cardSvg('Ornivo师傅', '准时上门 · 明码标价 · 质保返修', 150, 750, 240, { icon: 'tool' }));
    seedApplications(db);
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
    ...applicationGateway,
  },
  controls: {
    'GET /__demo/workers': workersControl,
    ...applicationControls,
  },
};
