import { fail, ok, paginate, type Db, type DemoUser, type Module } from '../core.ts';
import { SERVICE_IDS } from './catalogue.ts';
import { avatarSvg, cardSvg, iconSvg, posterSvg, putPicture, tileSvg } from './pictures.ts';
import { allOrders, placeSeedOrder, shownOrder } from './serviceOrder.ts';
import type { SeedOrder } from './serviceOrderSeed.ts';
import { seedAccount, setRoleFlag } from './user.ts';
import type { RecommenderApplicationRecord } from '../../src/contracts/index.ts';
import { parseDay, statsByDate, statsByWeek, weekOf, weeksIn, type PeriodType } from './recommenderStats.ts';
import { stamp } from '../dates.ts';

/**
 * The community referrer's members and promoted orders (`recommender`).
 * A member is an account brought in by a referrer, or by one of that
 * referrer's members (two levels); the referrer's promoted orders are the
 * service orders of those members. The seed gives the referrer 13800000005
 * members on both levels (one of them a referrer too) and promoted orders
 * in several states; the workbench's fixed pictures live here as well.
 * The earnings statistics (by day, week, month, year) are computed in
 * recommenderStats.ts.
 */

interface MemberLink {
  /** The account that brought the member in. */
  by: string;
  member: string;
}

const links = (db: Db) => db.table<MemberLink>('recommender_member');

const REFERRER = '13800000005';

/** Seeded member accounts: [id, phone, nickname, brought in by, has a photo, is a referrer]. */
const MEMBERS: [string, string, string, string, boolean, boolean][] = [
  ['ur01', '13817264590', '刘海燕', REFERRER, true, false],
  ['ur02', '15921837746', '郑国强', REFERRER, true, true],
  ['ur03', '18616093382', 'Amy陈', REFERRER, false, false],
  ['ur04', '13564120937', '许文杰', REFERRER, true, false],
  ['ur05', '17701852264', '何静', '15921837746', true, false],
  ['ur06', '13391605518', '邓晓东', '15921837746', false, false],
];

const svc = (key: string) => SERVICE_IDS[key] ?? '';

/** The master of the members' orders: a partner station's master who does not use the app (the demo masters' lists stay as seeded). */
const STATION_MASTER = '13917730526';

/** Orders of the members, in several states (Shanghai addresses). */
const ORDERS: SeedOrder[] = [
  { id: 10301, customer: '13817264590', title: '家电清洗,空调清洗', serviceClass2Id: svc('acCleaning'), address: '上海市杨浦区国定路335号', detailAddress: '6号楼1502', serviceTime: '2025-06-10 10:00', daysAgo: 4, status: 8, worker: STATION_MASTER, price: 158, serviceTimeLength: 2 },
  { id: 10302, customer: '13817264590', title: '疏通服务,下水道疏通', serviceClass2Id: svc('drainUnclog'), address: '上海市杨浦区国定路335号', detailAddress: '6号楼1502', serviceTime: '2025-06-16 15:00', daysAgo: 2, status: 4, worker: STATION_MASTER },
  { id: 10303, customer: '15921837746', title: '家电维修,空调维修', serviceClass2Id: svc('acRepair'), address: '上海市普陀区真北路1108号', detailAddress: '2单元803', serviceTime: '2025-06-10 09:00', daysAgo: 3, status: 7, isWorkCompleted: 2, worker: STATION_MASTER, price: 260, serviceTimeLength: 3 },
  { id: 10304, customer: '17701852264', title: '开锁换锁,换锁芯', serviceClass2Id: svc('lockCore'), address: '上海市虹口区四川北路1688号', detailAddress: '3号楼402', serviceTime: '2025-06-10 19:00', daysAgo: 6, status: 3, cityManagerRemark: '线下支付', worker: STATION_MASTER, price: 280 },
  { id: 10305, customer: '13564120937', title: '水电维修,水管维修', serviceClass2Id: svc('pipeRepair'), address: '上海市黄浦区西藏南路766号', detailAddress: '1号楼1101', serviceTime: '2025-06-18 14:00', daysAgo: 1, status: 1 },
];

function seed(db: Db): void {
  putPicture(db, 'app/referrer-members.svg', iconSvg('users', 150));
  putPicture(db, 'app/referrer-orders.svg', iconSvg('clipboard-list', 205));
  putPicture(db, 'app/referrer-earnings.svg', iconSvg('coin-yuan', 30));
  putPicture(db, 'app/referrer-points.svg', iconSvg('gift', 350));
  putPicture(db, 'app/referrer-service.svg', iconSvg('headset', 175));
  putPicture(db, 'app/logo.svg', iconSvg('home-2', 150));
  MEMBERS.forEach(([id, userName, nicheng, by, photo, referrer], i) => {
    seedAccount(db, {
      id, userName, nicheng, user_photo: photo ? putPicture(db, `avatars/${id}.svg`, avatarSvg(50 + i)) : '',
      user_yqm: `YQ${id.toUpperCase()}`, is_recommender: referrer ? 1 : 0,
    });
    links(db).push({ by, member: userName });
  });
  for (const o of ORDERS) placeSeedOrder(db, o);
  landingPictures(db);
}

/** The accounts `referrer` brought in, and those its members brought in. */
export function membersOf(db: Db, referrer: string): string[] {
  const first = links(db).filter((l) => l.by === referrer).map((l) => l.member);
  const second = links(db).filter((l) => first.includes(l.by)).map((l) => l.member);
  return [...first, ...second];
}

const isReferrer = (u: DemoUser) => Number(u.is_recommender) === 1;

export const recommenderModule: Module = {
  name: 'recommender',
  seed,
  gateway: {
    'recommender/members/list': {
      auth: 'token',
      handle({ query, user, db }) {
        const me = user as DemoUser;
        if (!isReferrer(me)) return fail('您还不是社区推荐官');
        const key = (query.key ?? '').trim();
        const mine = membersOf(db, me.userName);
        const list = db.users()
          .filter((u) => mine.includes(u.userName) && (!key || String(u.nicheng ?? '').includes(key) || u.userName.includes(key)))
          .map((u) => ({ user_photo: u.user_photo ?? '', nicheng: u.nicheng ?? '', userName: u.userName, is_recommender: u.is_recommender ?? 0 }));
        return ok(list);
      },
    },
    'recommender/order/list': {
      auth: 'token',
      handle({ query, user, db }) {
        const me = user as DemoUser;
        if (!isReferrer(me)) return fail('您还不是社区推荐官');
        const mine = membersOf(db, me.userName);
        const list = allOrders(db).filter((o) => mine.includes(o.userName)).sort((a, b) => b.seq - a.seq).map(shownOrder);
        return ok(paginate(list, query).list);
      },
    },
    'recommender/apply': { auth: 'token', handle: ({ json, user, db }) => applyAsReferrer(db, user as DemoUser, json) },
    'recommender/statistics': {
      auth: 'token',
      handle({ json, user }) {
        const me = user as DemoUser;
        if (!isReferrer(me)) return fail('您还不是社区推荐官');
        const begDay = parseDay(json.begDay);
        const type = Number(json.type);
        const num = Number(json.num ?? 20);
        if (begDay === null) return fail('请选择日期');
        if (type !== 1 && type !== 2 && type !== 3) return fail('统计类型错误');
        if (!Number.isInteger(num) || num < 1 || num > 100) return fail('条数错误');
        return ok(statsByDate(me.userName, begDay, num, type as PeriodType));
      },
    },
    'recommender/get_week': {
      auth: 'token',
      handle({ query, user }) {
        if (!isReferrer(user as DemoUser)) return fail('您还不是社区推荐官');
        const day = parseDay(query.day);
        if (day === null) return fail('请选择日期');
        return ok(weekOf(day));
      },
    },
    'recommender/statistics/week': {
      auth: 'token',
      handle({ json, user }) {
        const me = user as DemoUser;
        if (!isReferrer(me)) return fail('您还不是社区推荐官');
        const digits = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v)) ? Number(v) : NaN);
        const year = digits(json.year);
        const week = digits(json.week);
        const num = Number(json.num ?? 20);
        if (!Number.isInteger(year) || year < 1000 || year > 9999 || !Number.isInteger(week) || week < 1 || week > weeksIn(year)) return fail('请选择周次');
        if (!Number.isInteger(num) || num < 1 || num > 100) return fail('条数错误');
        return ok(statsByWeek(me.userName, year, week, num));
      },
    },
  },
};

// ---- becoming a referrer ----

/** A filed referrer application: who, when, and the region and community given. */
interface ApplicationRow extends RecommenderApplicationRecord {
  userName: string;
  time: string;
}

const applications = (db: Db) => db.table<ApplicationRow>('recommender_apply');

const APPLICATION_FIELDS = ['province', 'city', 'district', 'address'] as const;

/**
 * The application is answered at once: complete, it makes the account a
 * referrer. An account that already is one is refused.
 */
function applyAsReferrer(db: Db, me: DemoUser, json: Record<string, unknown>) {
  for (const k of APPLICATION_FIELDS) {
    const v = json[k];
    if (typeof v !== 'string' || v.trim() === '') return fail(k === 'address' ? '请填写小区地址' : '请选择所在区域');
  }
  if (isReferrer(me)) return fail('您已经是社区推荐官!');
  const [province, city, district, address] = APPLICATION_FIELDS.map((k) => String(json[k]));
  applications(db).push({ userName: me.userName, time: stamp(), province: province!, city: city!, district: district!, address: address! });
  setRoleFlag(db, me.id, 'is_recommender', true);
  return ok(undefined, '申请成功');
}

/** The landing page's artwork: the long programme poster, its apply button and the share picture. */
function landingPictures(db: Db): void {
  putPicture(db, 'app/referrer-poster.svg', posterSvg('社区推荐官 高额返利超级赚', [
    '邀请邻居注册 成为您的推广会员', '会员下单维修 您得推广佣金', '二级会员下单 同样有返利', '积分兑换礼品 佣金随时提现', '专属工作台 成员订单一目了然',
  ], 28, 'users-group', 750, 1500));
  putPicture(db, 'app/referrer-apply.svg', cardSvg('立即申请', '成为社区推荐官', 18, 520, 120, { icon: 'hand-click' }));
  putPicture(db, 'app/referrer-share.svg', tileSvg('users-group', 28, 300, 300, '高额返利'));
}
