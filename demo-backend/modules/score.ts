/*
 * Keeps a points ledger, gift redemptions and three separate balance histories, and serves them to
 * the signed-in account. No balance is stored: balanceOf adds up the signed rows in `score`, so
 * earning and spending both mean appending a row. Both redemptions go through spend, which checks
 * the balance and appends the -100 row; a mailed gift is stored only after that succeeds, and its
 * points row carries the gift's id. The orange, white and green histories sit in their own tables
 * and play no part in the points balance.
 */
import type { BalanceMovementRecord, ScoreGiftRecord, ScoreRecord } from '../../src/contracts/index.ts';
import { fail, ok, paginate, type Db, type DemoUser, type Module, type RestHandler } from '../core.ts';
import { iconSvg, putPicture } from './pictures.ts';
import { stamp } from '../dates.ts';

/**
 * Points (`score`) and mailed gifts (`score_gift`). Kinds 1 (registration),
 * 5 (inviting) and 6 (being invited) are gains; 2 (gift picked up at the
 * store), 3 (gift by mail) and 4 (coupon) are uses. A gift or a coupon
 * costs 100 points; below that the redemption is refused with "积分不足".
 * A mailed gift waits (1) until the platform passes (2) or refuses (3) it.
 * The account-records page reads three balance histories of its own
 * (orange, white and green) through the plain REST lists.
 */

export interface ScoreRow extends ScoreRecord {
  id: string;
  userId: string;
  note: string;
  createTime: string;
  /**
   * Signed change in points: gains are positive and uses negative, since balanceOf simply adds
   * them up.
   */
  number: number;
  type: number;
  scoreGiftId?: string;
}

export interface GiftRow extends ScoreGiftRecord {
  id: string;
  userId: string;
  status: number;
  expressName: string;
  expressTel: string;
  expressAddress: string;
  createTime: string;
}

export const GIFT_COST = 100;

const scores = (db: Db) => db.table<ScoreRow>('score');
const gifts = (db: Db) => db.table<GiftRow>('score_gift');

/**
 * Anything that isn't a string becomes '', so missing, mistyped and blank fields all fail the same
 * emptiness check.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/** A user's point balance. */
export function balanceOf(db: Db, userId: string): number {
  // No rows gives 0. The rows seeded for u5 give 120 - 100 + 140 = 160, enough for one more
  // redemption.
  return scores(db).filter((s) => s.userId === userId).reduce((sum, s) => sum + s.number, 0);
}

/** Adds a point record (for modules that award points). */
export function addScore(db: Db, row: Omit<ScoreRow, 'id'>): ScoreRow {
  // No balance check happens here; a row that spends points has to go through spend.
  const full = { id: db.nextId('sc-'), ...row };
  scores(db).push(full);
  return full;
}

/**
 * Numeric strings count and the rest is dropped: ['2', 'x', 3.5] gives [2]. An empty result means
 * no filter to the caller, so ['x'] lists every kind.
 */
function kinds(v: unknown): number[] {
  return Array.isArray(v) ? v.map(Number).filter((n) => Number.isInteger(n)) : [];
}

function strip<T extends { userId: string }>(r: T): Omit<T, 'userId'> {
  const { userId: _u, ...rest } = r;
  void _u;
  return rest;
}

function seedScores(db: Db): void {
  const s = (userId: string, type: number, number: number, note: string, createTime: string, scoreGiftId?: string) =>
    scores(db).push({ id: db.nextId('sc-'), userId, type, number, note, createTime, ...(scoreGiftId ? { scoreGiftId } : {}) });
  // The customer: registered and invited one friend.
  s('u1', 1, 10, '新用户注册奖励', '2024-09-02 10:15:32');
  s('u1', 5, 20, '邀请好友注册奖励（138****0018）', '2024-10-11 19:42:05');
  // The community referrer: an active inviter who has redeemed twice.
  s('u5', 1, 10, '新用户注册奖励', '2024-05-20 09:03:11');
  s('u5', 5, 20, '邀请好友注册奖励（139****2206）', '2024-06-01 14:22:40');
  s('u5', 5, 20, '邀请好友注册奖励（186****5531）', '2024-06-18 20:11:09');
  s('u5', 6, 10, '二级邀请奖励（177****0935）', '2024-07-03 11:47:26');
  s('u5', 5, 20, '邀请好友注册奖励（150****7782）', '2024-07-21 16:05:58');
  s('u5', 5, 20, '邀请好友注册奖励（135****6410）', '2024-08-09 10:30:14');
  s('u5', 5, 20, '邀请好友注册奖励（189****1127）', '2024-08-30 18:52:47');
  gifts(db).push({
    id: 'gift-u5-1', userId: 'u5', status: 2, auditTime: '2024-09-03 10:12:30',
    expressCode: 'SF1427803596214', expressCompany: '顺丰速运', expressName: '王丽', expressTel: '13800000005',
    expressAddress: '上海市上海市闵行区-七莘路 1839 号 3 号楼 1201 室', createTime: '2024-09-01 21:36:08',
  });
  // Relies on the gains above it: they total 120 by this date, so the redemption leaves 20.
  s('u5', 3, -100, '积分兑换礼品（邮寄）', '2024-09-01 21:36:08', 'gift-u5-1');
  // i stays a single digit so the pasted time remains valid: i = 5 gives phone 141****3585 and
  // 2024-11-23 15:25:05.
  for (const [i, t] of ['2024-09-15', '2024-10-06', '2024-10-19', '2024-11-02', '2024-11-16', '2024-11-23'].entries()) {
    s('u5', 5, 20, `邀请好友注册奖励（1${36 + i}****${String(2000 + i * 317).slice(-4)}）`, `${t} 1${i % 10}:2${i}:0${i}`);
  }
  s('u5', 6, 10, '二级邀请奖励（158****3390）', '2024-11-25 09:41:17');
  s('u5', 6, 10, '二级邀请奖励（133****8802）', '2024-11-27 20:18:44');
}

// Balance histories of the account-records page.

/** One movement of the orange (黄积分), white (流量豆) or green (佣金) balance. */
export interface HistoryRow extends BalanceMovementRecord {
  id: string;
  userId: string;
  notes: string;
  /**
   * Holds the sign, as the seeded count is positive in both directions.
   */
  type: '+' | '-';
  count: number;
  type_str: string;
  createTime: string;
}

/**
 * The names are part of the table names, and their order feeds the seeded amounts through k.
 */
const KINDS = ['orange', 'white', 'green'] as const;
type Kind = (typeof KINDS)[number];
const histories = (db: Db, kind: Kind) => db.table<HistoryRow>(`users_${kind}_history`);

/** Entries seeded per account and kind. */
export const HISTORY_SEED_COUNT = 23;

const NOTES: Record<Kind, [string, string, '+' | '-'][]> = {
  orange: [['签到奖励', '签到', '+'], ['服务订单完成奖励', '订单奖励', '+'], ['兑换礼品', '积分兑换', '-']],
  white: [['邀请好友注册', '邀请奖励', '+'], ['观看活动视频', '活动奖励', '+'], ['流量豆抵扣', '消费抵扣', '-']],
  green: [['服务订单佣金', '订单佣金', '+'], ['会员下单奖励', '推荐奖励', '+'], ['佣金转出', '转出', '-']],
};

function seedHistories(db: Db): void {
  // Covers the accounts present at this moment, so an account has to be seeded before this runs to
  // get histories.
  for (const user of db.users()) {
    KINDS.forEach((kind, k) => {
      for (let i = 0; i < HISTORY_SEED_COUNT; i++) {
        const [notes, type_str, type] = NOTES[kind][i % 3]!;
        // Each step goes back one day, from 2026-12-28 09:00 at i = 0 to 2026-12-06 15:34 at i =
        // 22, so i = 0 is the newest entry.
        const day = new Date(Date.UTC(2026, 11, 28 - i, 9 + (i % 8), (i * 7) % 60));
        // Gains stay within 5 to 21 and vary by kind: at i = 1, orange gets 5 + 3 = 8 and white 5
        // + 4 = 9. Decreases are 20 + i, so 22 at i = 2.
        histories(db, kind).push({
          id: db.nextId('h'), userId: user.id, notes: `${notes}（第${HISTORY_SEED_COUNT - i}笔）`, type_str, type,
          count: type === '-' ? 20 + i : 5 + ((i * (k + 3)) % 17), createTime: day.toISOString().slice(0, 19),
        });
      }
    });
  }
}

/** POST {page, limit}: the caller's entries of one page, newest first, with the number of pages. */
const historyList = (kind: Kind): RestHandler => ({ body, user, db }) => {
  if (!user) return { http: 401, body: { status: 401, msg: '请先登录' } };
  const b = (body ?? {}) as { page?: unknown; limit?: unknown };
  const page = Math.max(1, Number(b.page) || 1);
  // Missing, zero or non-numeric input falls back to 10; other values are clamped, so 500 becomes
  // 100 and -5 becomes 1.
  const limit = Math.max(1, Math.min(100, Number(b.limit) || 10));
  const own = histories(db, kind).filter((r) => r.userId === (user as DemoUser).id).sort((a, c) => c.createTime.localeCompare(a.createTime));
  const data = own.slice((page - 1) * limit, page * limit).map(strip);
  // The page count comes from the full list, not the slice: 23 entries at 10 a page make 3 pages,
  // the last with 3.
  return { body: { status: 1, msg: '操作成功', data, pageTotal: Math.ceil(own.length / limit) } };
};

/** Every point record and gift of one account (`?userName=`), for tests. */
const pointsControl: RestHandler = ({ query, db }) => {
  const user = db.users().find((u) => u.userName === query.userName);
  if (!user) return { body: { balance: 0, scores: [], gifts: [] } };
  return {
    body: {
      balance: balanceOf(db, user.id),
      scores: scores(db).filter((r) => r.userId === user.id).map(strip),
      gifts: gifts(db).filter((g) => g.userId === user.id).map(strip),
    },
  };
};

/** Takes the cost of a redemption, or says why not. */
function spend(db: Db, user: DemoUser, type: number, note: string, scoreGiftId?: string): string | null {
  // Exactly 100 is enough and leaves 0. A null return means the points were taken; a string is the
  // refusal text.
  if (balanceOf(db, user.id) < GIFT_COST) return '积分不足';
  addScore(db, { userId: user.id, type, number: -GIFT_COST, note, createTime: stamp(new Date()), ...(scoreGiftId ? { scoreGiftId } : {}) });
  return null;
}

export const scoreModule: Module = {
  name: 'score',
  seed(db) {
    seedScores(db);
    seedHistories(db);
    putPicture(db, 'app/points-orange.svg', iconSvg('coin', 38));
    putPicture(db, 'app/points-white.svg', iconSvg('droplet', 205));
    putPicture(db, 'app/points-green.svg', iconSvg('pig-money', 140));
  },
  gateway: {
    'score/page/list/self': {
      auth: 'token',
      handle({ json, user, db }) {
        const me = user as DemoUser;
        const wanted = kinds(json.types);
        const mine = scores(db)
          .filter((r) => r.userId === me.id && (wanted.length === 0 || wanted.includes(r.type)))
          .sort((a, b) => b.createTime.localeCompare(a.createTime));
        // Sums the filtered rows over every page, so with types given it isn't the balance: u1's
        // seeded rows with [5] give 20, not 30.
        const score = mine.reduce((sum, r) => sum + r.number, 0);
        return ok({ ...paginate(mine.map(strip), json), score });
      },
    },
    'score/get_gift/online/submit': {
      auth: 'token',
      handle({ json, user, db }) {
        const me = user as DemoUser;
        const expressName = text(json.expressName);
        const expressTel = text(json.expressTel);
        const expressAddress = text(json.expressAddress);
        if (!expressName || !expressTel || !expressAddress) return fail('请填写完整的收货信息');
        if (balanceOf(db, me.id) < GIFT_COST) return fail('积分不足');
        const gift: GiftRow = {
          id: db.nextId('gift-'), userId: me.id, status: 1, expressName, expressTel, expressAddress,
          expressCode: '', expressCompany: '', createTime: stamp(new Date()),
        };
        // The gift id exists before spending so the points row can name it, and the gift is pushed
        // only once the points are taken, so a refusal leaves neither row.
        const refused = spend(db, me, 3, '积分兑换礼品（邮寄）', gift.id);
        if (refused) return fail(refused);
        gifts(db).push(gift);
        return ok(undefined, '邮寄申请已提交');
      },
    },
    'score/get_gift/discount': {
      auth: 'token',
      handle({ user, db }) {
        const refused = spend(db, user as DemoUser, 4, '积分兑换30元优惠券');
        return refused ? fail(refused) : ok(undefined, '兑换成功');
      },
    },
    'score/gift/list/self': {
      auth: 'token',
      handle({ json, user, db }) {
        const me = user as DemoUser;
        const id = text(json.id);
        // The owner test applies even when an id is given, so another account's gift id yields an
        // empty list.
        const list = gifts(db).filter((g) => g.userId === me.id && (!id || g.id === id)).map(strip);
        return ok(paginate(list, json));
      },
    },
  },
  rest: {
    'POST /list/users_orange_history/user': historyList('orange'),
    'POST /list/users_white_history/user': historyList('white'),
    'POST /list/users_green_history/user': historyList('green'),
  },
  controls: {
    'GET /__demo/points': pointsControl,
  },
};
