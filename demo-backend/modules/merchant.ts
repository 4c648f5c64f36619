import type { MerchantRecord } from '../../src/contracts/index.ts';
import { fail, ok, paginate, type Db, type GatewayCtx, type Module, type Operation, type Reply, type RestHandler } from '../core.ts';
import { seedAccount, setRoleFlag } from './user.ts';
import { addService, CLASS_IDS } from './catalogue.ts';
import { cardSvg, iconSvg, putPicture, tileSvg } from './pictures.ts';

/**
 * Service stations (`merchant`): three stations in Shanghai, found by the
 * public near-by search, and the four services that the station details
 * page books through a station (fixed ids, added to the catalogue). A
 * settle-in application is a station row of its own that waits for the
 * audit (1 pending, 3 rejected); only approved rows (2) are stations.
 */

export interface MerchantRow extends MerchantRecord {
  id: string;
  /** The account that runs the station. */
  userId: string;
  /** That account's mobile number. */
  userName: string;
  fullName: string;
  repairNum: number;
  /** Audit state: 1 pending, 2 approved, 3 rejected. */
  status: number;
  /** The city partner of the station's area, who may dispatch orders to it. */
  cityManager: string;
  simpleName: string;
  orderNum: number;
  serviceTime: string;
  tel: string;
  business: string;
  address: string;
  /** JSON text of `{ url }[]`. */
  banner: string;
  latitude: number;
  longitude: number;
}

const merchants = (db: Db) => db.table<MerchantRow>('merchant');
/** The approved rows: the stations the app lists. */
const stations = (db: Db) => merchants(db).filter((m) => m.status === 2);

/** The seeded stations: 张江 (two pictures), 漕河泾 (one), 莘庄 (none, no orders yet). */
export const STATION_IDS = {
  zhangjiang: '66a1f0c2d58ee602c4853001',
  caohejing: '66a1f0c2d58ee602c4853002',
  xinzhuang: '66a1f0c2d58ee602c4853003',
} as const;

/** The services of the station details' tiles, with the classes they belong to. */
export const STATION_SERVICES = [
  { id: '660d1bad669bfb637f0d4e1c', title: '电路维修', classId: CLASS_IDS.plumbingElectric, hue: 45, icon: 'bolt' },
  { id: '660d1bad669bfb637f0d4e1a', title: '水管漏水修复', classId: CLASS_IDS.plumbingElectric, hue: 200, icon: 'droplet' },
  { id: '660d1baf669bfb637f0d4e59', title: '排水管堵塞修复', classId: CLASS_IDS.drains, hue: 165, icon: 'plunger' },
  { id: '660d1bb2669bfb637f0d4ead', title: '厨卫渗透修复', classId: CLASS_IDS.waterproof, hue: 215, icon: 'umbrella' },
] as const;

const isNumeric = (v: unknown) =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)));
/** A station as the app sees it (the owner stays inside). */
function shown(m: MerchantRow): Omit<MerchantRow, 'userId'> {
  const { userId: _u, ...rest } = m;
  void _u;
  return rest;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const given = (v: unknown) => v !== undefined && v !== null && v !== '';
const contains = (field: string, asked: unknown) => !given(asked) || field.includes(String(asked));

/** The accounts of the two stations that 张江's merchant (13800000003) does not run. */
function seedMerchantAccounts(db: Parameters<Module['seed']>[0]): void {
  seedAccount(db, { id: 'u21', userName: '13800000021', nicheng: '漕河泾服务站', user_yqm: 'YQ0021', is_shangjia: 1 });
  seedAccount(db, { id: 'u22', userName: '13800000022', nicheng: '莘庄服务站', user_yqm: 'YQ0022', is_shangjia: 1 });
}

/** The merchant accounts (phone numbers) that run at least one station. */
function merchantAccounts(db: Db): Map<string, MerchantRow[]> {
  const byAccount = new Map<string, MerchantRow[]>();
  for (const m of stations(db)) {
    const owner = db.users().find((u) => u.id === m.userId);
    if (owner) byAccount.set(owner.userName, [...(byAccount.get(owner.userName) ?? []), m]);
  }
  return byAccount;
}

/** Whether `userName` is a merchant account a master may name as his superior. */
export function isMerchantAccount(db: Db, userName: string): boolean {
  return merchantAccounts(db).has(userName);
}

// ---- Settle-in applications: `merchant/self`, `merchant/apply`, the audit control and the seeded applicants ----

const PHONE_RE = /^1[3-9]\d{9}$/;
const BUSINESS_MAX = 50;

/** The application (or station) of an account, if it has one. */
function merchantOf(db: Db, userId: string): MerchantRow | undefined {
  return merchants(db).find((m) => m.userId === userId);
}

/** The picture URLs of a `{ url }[]` JSON text, or null when it is not one. */
function pictureUrls(v: unknown): string[] | null {
  if (typeof v !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(v);
    if (!Array.isArray(parsed)) return null;
    const urls = parsed.map((p: unknown) => (typeof p === 'object' && p !== null ? (p as { url?: unknown }).url : undefined));
    return urls.every((u): u is string => typeof u === 'string' && u !== '') ? urls : null;
  } catch {
    return null;
  }
}

/** Why an application cannot be filed, or null (the app's own checks, in its order, then the formats). */
function applicationProblem(json: GatewayCtx['json']): string | null {
  if (!pictureUrls(json.licenseImg)?.length) return '请上传营业执照';
  if (!pictureUrls(json.banner)?.length) return '请上传店铺图';
  if (!PHONE_RE.test(text(json.tel))) return '请输入正确的手机号码!';
  const address = text(json.address);
  const cut = address.indexOf('-');
  const region = cut < 0 ? address : address.slice(0, cut);
  if (region.split('/').filter(Boolean).length < 3) return '请选择商家地址';
  if (!text(json.code) || address.slice(cut + 1) !== text(json.code)) return '请输入详细地址';
  if (!text(json.fullName)) return '请输入商户名称';
  if (!text(json.simpleName)) return '请输入商户简称';
  if (!text(json.business)) return '请输入业务范围';
  if (Array.from(text(json.business)).length > BUSINESS_MAX) return '业务范围最多50个字';
  if (!text(json.serviceTime)) return '请输入服务时间范围';
  if (!isNumeric(json.latitude) || !isNumeric(json.longitude)) return '定位参数错误';
  return null;
}

/**
 * `merchant/apply`: files the signed-in user's application, or its revision
 * after a rejection; either waits for the audit (status 1). Only the form's
 * fields are taken: the audit state, the reason and the rest of what a
 * revision sends back stay the backend's.
 */
function fileApplication({ json, user, db }: GatewayCtx): Reply {
  if (!user) return fail('请先登录');
  const mine = merchantOf(db, user.id);
  if (mine?.status === 1) return fail('您的入驻申请正在审核中，请耐心等待');
  if (mine?.status === 2 || Number(user.is_shangjia) === 1) return fail('您已是入驻商家，无需重复申请');
  const problem = applicationProblem(json);
  if (problem) return fail(problem);
  const fields = {
    fullName: text(json.fullName), simpleName: text(json.simpleName), business: text(json.business),
    serviceTime: text(json.serviceTime), address: text(json.address), code: text(json.code), tel: text(json.tel),
    latitude: Number(json.latitude), longitude: Number(json.longitude), licenseImg: json.licenseImg as string, banner: json.banner as string,
  };
  if (mine) Object.assign(mine, fields, { status: 1, auditExplain: '' });
  else {
    merchants(db).push({
      ...fields, id: db.nextId('mc'), userId: user.id, userName: user.userName, repairNum: 0, orderNum: 0, status: 1,
      auditExplain: '', cityManager: '',
    });
  }
  return ok(undefined, '提交成功，请等待审核');
}

/**
 * `POST /__demo/merchant-audit` {userName, approve, reason?, cityManager?}:
 * audits a pending application. Approval makes the account a merchant and
 * the row a station (of the city partner named, if any); a rejection keeps
 * the reason for the applicant to read.
 */
const auditControl: RestHandler = ({ body, db }) => {
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const user = db.users().find((u) => u.userName === text(b.userName));
  const m = user && merchantOf(db, user.id);
  if (!user || !m) return { http: 404, body: { error: '没有这个申请' } };
  if (m.status !== 1) return { http: 409, body: { error: '该申请不在审核中' } };
  if (b.approve === true) {
    m.status = 2;
    m.auditExplain = '';
    m.cityManager = text(b.cityManager);
    setRoleFlag(db, user.id, 'is_shangjia', true);
  } else {
    const reason = text(b.reason).trim();
    if (!reason) return { http: 400, body: { error: '驳回须写明原因' } };
    m.status = 3;
    m.auditExplain = reason;
  }
  return { body: shown(m) };
};

/** Two customers who applied to settle in: one waiting for the audit, one rejected with a reason. */
function seedApplications(db: Db): void {
  seedAccount(db, { id: 'u341', userName: '13800000341', nicheng: '孙丽娟', user_yqm: 'YQ0341' });
  seedAccount(db, { id: 'u342', userName: '13800000342', nicheng: '钱志明', user_yqm: 'YQ0342' });
  const pictures = (name: string, titles: string[], hue: number) =>
    JSON.stringify(titles.map((t, i) => ({ url: putPicture(db, `merchant/${name}-${i + 1}.svg`, cardSvg(t, '入驻资料', (hue + i * 40) % 360, 400, 280, { icon: i === 0 ? 'license' : 'building-store' })) })));
  const common = { repairNum: 0, orderNum: 0, cityManager: '' };
  merchants(db).push(
    {
      ...common, id: db.nextId('mc'), userId: 'u341', userName: '13800000341', fullName: '上海丽娟家政服务有限公司', simpleName: '丽娟家政',
      business: '家电清洗、保洁、开荒保洁', serviceTime: '08:30-19:00', tel: '13800000341', status: 1, auditExplain: '',
      address: '上海市/上海市/杨浦区-国权路39号2楼', code: '国权路39号2楼', latitude: 31.2842, longitude: 121.5089,
      licenseImg: pictures('u341-licence', ['营业执照'], 35), banner: pictures('u341-shop', ['门店外景', '门店内景'], 160),
    },
    {
      ...common, id: db.nextId('mc'), userId: 'u342', userName: '13800000342', fullName: '上海志明水电维修部', simpleName: '志明水电',
      business: '水电维修、管道疏通', serviceTime: '9:00-20:00', tel: '13800000342', status: 3,
      auditExplain: '营业执照照片不清晰，请重新上传',
      address: '上海市/上海市/普陀区-武宁路505号1-2', code: '武宁路505号1-2', latitude: 31.2437, longitude: 121.3955,
      licenseImg: pictures('u342-licence', ['营业执照'], 5), banner: pictures('u342-shop', ['门店外景'], 200),
    },
  );
  // The settle-in page's fixed pictures.
  putPicture(db, 'app/settle-pending.svg', iconSvg('hourglass-high', 35));
  putPicture(db, 'app/settle-approved.svg', iconSvg('building-store', 150));
  putPicture(db, 'app/settle-rejected.svg', iconSvg('file-x', 5));
}

const applicationGateway: Record<string, Operation> = {
  'merchant/self': {
    auth: 'token',
    handle({ user, db }) {
      const m = user && merchantOf(db, user.id);
      return ok(m ? shown(m) : null);
    },
  },
  'merchant/apply': { auth: 'token', handle: fileApplication },
};

const applicationControls: Record<string, RestHandler> = {
  'POST /__demo/merchant-audit': auditControl,
  // Every merchant row (stations and applications), or one account's (`?userName=`).
  'GET /__demo/merchants': ({ query, db }) => ({
    body: merchants(db).filter((m) => !query.userName || m.userName === query.userName).map(shown),
  }),
};

// ---- end of settle-in applications ----

export const merchantModule: Module = {
  name: 'merchant',
  seed(db) {
    seedMerchantAccounts(db);
    for (const s of STATION_SERVICES) addService(db, s);
    // The station pages' own pictures.
    putPicture(db, 'app/station-list-banner.svg', cardSvg('Ornivo服务站', '就近派单 · 30分钟响应 · 售后有保障', 150, 690, 240, { icon: 'building-store' }));
    putPicture(db, 'app/station-logo.svg', iconSvg('building-store', 150));
    STATION_SERVICES.forEach((s, i) => putPicture(db, `app/station-tile-${i + 1}.svg`, tileSvg(s.icon, s.hue, 320, 180)));
    const banner = (id: string, titles: string[], hue: number) =>
      JSON.stringify(titles.map((t, i) => ({ url: putPicture(db, `merchant/${id}-${i + 1}.svg`, cardSvg(t, i === 0 ? '专业师傅 · 就近上门' : '门店实景 · 欢迎到店咨询', (hue + i * 30) % 360, 750, 400, { icon: i === 0 ? 'building-store' : 'tools' })) })));
    merchants(db).push(
      {
        id: STATION_IDS.zhangjiang, userId: 'u3', userName: '13800000003', fullName: '上海张江家修服务有限公司', repairNum: 12,
        status: 2, cityManager: '13800000002', simpleName: '张江服务站', orderNum: 1286, serviceTime: '08:00-20:00',
        tel: '13816620518', business: '水电维修、管道疏通、防水补漏', address: '上海市浦东新区张江路88号',
        banner: banner(STATION_IDS.zhangjiang, ['张江服务站', '服务站门店'], 150), latitude: 31.2036, longitude: 121.5907,
      },
      {
        id: STATION_IDS.caohejing, userId: 'u21', userName: '13800000021', fullName: '上海漕河泾居家维修服务部', repairNum: 5,
        status: 2, cityManager: '13800000002', simpleName: '漕河泾服务站', orderNum: 873, serviceTime: '09:00-18:00',
        tel: '13917735246', business: '家电维修、家电清洗、开锁换锁', address: '上海市徐汇区漕宝路1015号',
        banner: banner(STATION_IDS.caohejing, ['漕河泾服务站'], 30), latitude: 31.1689, longitude: 121.3981,
      },
      {
        id: STATION_IDS.xinzhuang, userId: 'u22', userName: '13800000022', fullName: '上海莘庄房屋修缮服务站', repairNum: 0,
        status: 2, cityManager: '13800000002', simpleName: '莘庄服务站', orderNum: 0, serviceTime: '09:00-17:30',
        tel: '02164881290', business: '墙面翻新、瓷砖美缝、门窗维修', address: '上海市闵行区莘松路380号',
        banner: '[]', latitude: 31.1113, longitude: 121.3856,
      },
    );
    seedApplications(db);
  },
  gateway: {
    'merchant/near/list': {
      auth: 'public',
      handle({ json, db }) {
        if (!isNumeric(json.latitude) || !isNumeric(json.longitude)) return fail('定位参数错误');
        const all = stations(db);
        const id = text(json.id);
        const name = text(json.simpleName).trim();
        const found = all.filter((m) => !name || m.simpleName.includes(name));
        let list = found;
        if (id) {
          // The station asked by id comes first; an unknown id finds nothing.
          const rec = all.find((m) => m.id === id);
          list = rec ? [rec, ...found.filter((m) => m !== rec)] : [];
        }
        return ok(list.map(shown));
      },
    },
    // The dispatch picker: the merchants of the caller's area, filtered by audit state, short name and business.
    'merchant/page/list/city_manager': {
      auth: 'token',
      handle({ json, user, db }) {
        if (Number(user?.is_city) !== 1) return fail('您不是城市合伙人，无权操作');
        const list = merchants(db).filter((m) =>
          m.cityManager === user?.userName && (!given(json.status) || String(m.status) === String(json.status))
          && contains(m.simpleName, json.simpleName) && contains(m.business, json.business));
        return ok(paginate(list.map(shown), json));
      },
    },
    // The superior merchants a master applicant may choose: one entry per merchant account with a station
    // whose address names the city (`?city=`), under that account's first such station's name; a bare array.
    'merchant/worker/apply/list': {
      auth: 'token',
      handle({ query, db }) {
        const city = (query.city ?? '').trim();
        if (!city) return ok([]);
        const found: { id: string; userName: string; simpleName: string }[] = [];
        for (const [userName, stations] of merchantAccounts(db)) {
          const here = stations.find((m) => m.address.includes(city));
          if (here) found.push({ id: here.id, userName, simpleName: here.simpleName });
        }
        return ok(found);
      },
    },
    ...applicationGateway,
  },
  controls: applicationControls,
};
