/*
 * Lets city partners and merchants add bank cards, and lets any signed-in user list, change or
 * delete the cards they hold. Add and save share one field check, while save and delete share one
 * ownership lookup, so another account's card is answered as if it did not exist.
 */
import { fail, ok, type Db, type DemoUser, type Module } from '../core.ts';
import type { CashCardRecord } from '../../src/contracts/index.ts';
import { iconSvg, putPicture } from './pictures.ts';

/**
 * Bank cards of city partners and merchants. As the real backend stores
 * them, `bank` is the card number and `bankAccount` the bank's name — the
 * other way round from a personal withdrawal request (`cash_other_pay`),
 * whose `bankAccount` is the card number and `bank` the bank's name.
 */
export interface CashCardRow extends CashCardRecord {
  id: string;
  userId: string;
  name: string;
  bank: string;
  bankAccount: string;
  alipayAccount: string;
  type: number;
}

const cards = (db: Db) => db.table<CashCardRow>('cash_card');

/**
 * Anything but a string becomes '', so a card number sent as a JSON number is refused.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
const mayKeepCards = (u: DemoUser) => Number(u.is_city) === 1 || Number(u.is_shangjia) === 1;

/** The card fields of an add or save, or the refusal. */
function cardFields(json: Record<string, unknown>): { name: string; bank: string; bankAccount: string } | string {
  // Returns either the trimmed fields or the refusal message as a string. Callers must test for a
  // string before using the result.
  const name = text(json.name);
  const bank = text(json.bank);
  const bankAccount = text(json.bankAccount);
  if (!name || name.length > 15) return '请输入账户姓名';
  // Digits only, 8 to 30 of them; outer spaces are already trimmed, but spaces between groups are
  // refused.
  if (!/^\d{8,30}$/.test(bank)) return '银行卡账号格式不正确';
  if (!bankAccount || bankAccount.length > 30) return '请输入银行名称';
  return { name, bank, bankAccount };
}

/** The caller's own card with the id given, if any. */
export function ownCard(db: Db, user: DemoUser, id: unknown): CashCardRow | undefined {
  // Both owner and id must match. The stored row itself is returned, so changes to it are changes
  // to the table.
  return cards(db).find((c) => c.userId === user.id && c.id === String(id));
}

const SEED: Omit<CashCardRow, 'id'>[] = [
  { userId: 'u2', name: '上海浦东城市服务有限公司', bank: '6222021001123456789', bankAccount: '中国工商银行', alipayAccount: '', type: 2 },
  { userId: 'u2', name: '王浦东', bank: '6217001210024567890', bankAccount: '中国建设银行', alipayAccount: '', type: 2 },
  { userId: 'u3', name: '上海张江家政服务站', bank: '6225881234567890', bankAccount: '招商银行', alipayAccount: '', type: 2 },
  { userId: 'u7', name: '陈志强', bank: '6228481234567890123', bankAccount: '中国农业银行', alipayAccount: '', type: 2 },
];

export const cashCardModule: Module = {
  name: 'cashCard',
  seed(db) {
    for (const c of SEED) cards(db).push({ ...c, id: db.nextId('cc') });
    putPicture(db, 'app/bank.svg', iconSvg('building-bank', 210));
  },
  gateway: {
    'cash_card/no_page/list': {
      auth: 'token',
      handle({ query, user, db }) {
        const me = user as DemoUser;
        // Lists type 2 when the query names none; that is also the only type `cash_card/add`
        // accepts.
        const type = Number(query.type ?? 2);
        // Leaves out `userId`, which the caller does not need.
        return ok(cards(db).filter((c) => c.userId === me.id && c.type === type).map(({ userId: _u, ...c }) => c));
      },
    },
    'cash_card/add': {
      auth: 'token',
      handle({ json, user, db }) {
        const me = user as DemoUser;
        // The role is checked only here: an account that has lost it can still list, save and
        // delete its cards.
        if (!mayKeepCards(me)) return fail('仅城市合伙人和商家可添加银行卡');
        if (Number(json.type) !== 2) return fail('不支持的账户类型');
        const f = cardFields(json);
        if (typeof f === 'string') return fail(f);
        cards(db).push({ ...f, id: db.nextId('cc'), userId: me.id, alipayAccount: '', type: 2 });
        return ok(undefined, '添加成功');
      },
    },
    'cash_card/save': {
      auth: 'token',
      handle({ json, user, db }) {
        const card = ownCard(db, user as DemoUser, json.id);
        if (!card) return fail('银行卡不存在');
        const f = cardFields(json);
        if (typeof f === 'string') return fail(f);
        // Writes into the stored row, keeping its id, owner and type. An `alipayAccount` that is
        // not sent is reset to ''.
        Object.assign(card, f, { alipayAccount: text(json.alipayAccount) });
        return ok(undefined, '修改成功');
      },
    },
    'cash_card/del': {
      auth: 'token',
      handle({ query, user, db }) {
        const card = ownCard(db, user as DemoUser, query.id);
        if (!card) return fail('银行卡不存在');
        // Removes the row from the stored array itself; `card` came from that array, so indexOf
        // finds it.
        cards(db).splice(cards(db).indexOf(card), 1);
        return ok(undefined, '成功');
      },
    },
  },
  controls: {
    /** The cards of one account, as stored. */
    'GET /__demo/cash-cards': ({ db, query }) => {
      // An unknown user name leaves `u` undefined, which matches no card and gives an empty list.
      const u = db.users().find((x) => x.userName === query.userName);
      return { body: cards(db).filter((c) => c.userId === u?.id) };
    },
  },
};
