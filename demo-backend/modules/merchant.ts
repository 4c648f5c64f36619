import type { MerchantRecord } from '../../src/contracts/index.ts';
import { fail, ok, paginate, type DemoUser, type Module } from '../core.ts';
import { addUser } from './user.ts';
import { addService, CLASS_IDS } from './catalogue.ts';
import { cardSvg, iconSvg, putPicture, tileSvg } from './pictures.ts';

/**
 * Service stations (`merchant`): three stations in Shanghai, found by the
 * public near-by search, and the four services that the station details
 * page books through a station (fixed ids, added to the catalogue).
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
  const base = {
    password: 'abc123', email: '', user_photo: '', vip_level: '普通用户',
    is_city: 0, is_shangjia: 1, is_shifu: 0, is_recommender: 0, hongbao: 0,
  } satisfies Partial<DemoUser>;
  addUser(db, { ...base, id: 'u21', userName: '13800000021', nicheng: '漕河泾服务站', user_yqm: 'YQ0021' });
  addUser(db, { ...base, id: 'u22', userName: '13800000022', nicheng: '莘庄服务站', user_yqm: 'YQ0022' });
}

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
    db.table<MerchantRow>('merchant').push(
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
  },
  gateway: {
    'merchant/near/list': {
      auth: 'public',
      handle({ json, db }) {
        if (!isNumeric(json.latitude) || !isNumeric(json.longitude)) return fail('定位参数错误');
        const all = db.table<MerchantRow>('merchant');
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
        const list = db.table<MerchantRow>('merchant').filter((m) =>
          m.cityManager === user?.userName && (!given(json.status) || String(m.status) === String(json.status))
          && contains(m.simpleName, json.simpleName) && contains(m.business, json.business));
        return ok(paginate(list.map(shown), json));
      },
    },
  },
};
