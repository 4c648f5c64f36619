/*
 * Takes bank withdrawal requests from ordinary accounts and pays them out of the account's
 * commission; each account can also page through its own requests. An application runs through its
 * checks first and only then writes a cash log, lowers the commission and stores the request, so a
 * refused one changes nothing. The log entry comes before the row because the row takes its time
 * and `logId` from it. A demo control sets the commission directly.
 */
import { fail, ok, paginate, type Db, type DemoUser, type Module, type RestHandler } from '../core.ts';
import type { CashOtherPayRecord } from '../../src/contracts/index.ts';
import { addCashLog } from './midCashLog.ts';
import { commissionOf, moveCommission } from './user.ts';

/**
 * Personal withdrawals. Here `bankAccount` is the card number and `bank` the
 * bank's name — the other way round from a bank card (`cash_card`).
 */
export interface CashOtherPayRow extends CashOtherPayRecord {
  id: string;
  userId: string;
  bankAccount: string;
  bankTel: string;
  bankType: number;
  bank: string;
  idCode: string;
  name: string;
  num: number;
  createTime: string;
  logId: string;
}

const requests = (db: Db) => db.table<CashOtherPayRow>('cash_other_pay');

const BANK_NAMES: Record<number, string> = {
  1: '中国建设银行', 2: '中国工商银行', 3: '中国农业银行', 4: '交通银行', 5: '招商银行', 6: '光大银行', 7: '中国邮政储蓄银行',
};

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

const SEED: Omit<CashOtherPayRow, 'id'>[] = [
  {
    userId: 'u5', bankAccount: '6217856100012345678', bankTel: '13800000005', bankType: 7, bank: BANK_NAMES[7]!, idCode: '31011219900315281X',
    name: '王丽华', num: 50, createTime: '2026-10-08T10:12:30', logId: '',
  },
];

/** Sets an account's commission balance (tests prepare a balance to withdraw). */
const balanceControl: RestHandler = ({ db, body }) => {
  const b = (body ?? {}) as { userName?: string; hongbao?: number };
  const u = db.users().find((x) => x.userName === b.userName);
  if (!u) return { http: 404, body: { msg: 'no such user' } };
  // A missing or non-numeric amount becomes 0.
  u.hongbao = Number(b.hongbao) || 0;
  return { body: { hongbao: u.hongbao } };
};

export const cashOtherPayModule: Module = {
  name: 'cashOtherPay',
  seed(db) {
    // The spread makes a new object for the table, so later changes to a stored row do not reach
    // SEED.
    for (const r of SEED) requests(db).push({ ...r, id: db.nextId('op') });
  },
  gateway: {
    'cash_other_pay/self/page/list': {
      auth: 'token',
      handle({ json, user, db }) {
        const me = user as DemoUser;
        // `filter` builds a new array, so sorting it leaves the table's order alone. Times are
        // compared as text, which needs one shared format.
        const own = requests(db).filter((r) => r.userId === me.id).sort((a, b) => b.createTime.localeCompare(a.createTime));
        return ok(paginate(own.map(({ userId: _u, logId: _l, ...r }) => r), json));
      },
    },
    'cash_other_pay/add': {
      auth: 'token',
      handle({ json, user, db }) {
        const me = user as DemoUser;
        if (Number(me.is_city) === 1 || Number(me.is_shangjia) === 1) return fail('城市合伙人和商家请使用银行卡账户提现');
        const num = Number(json.num);
        // "50" passes as 50; an empty string becomes 0 and a missing value NaN, and both are
        // refused like 12.5.
        if (!Number.isInteger(num) || num <= 0) return fail('请输入正确的提现金额');
        if (num > commissionOf(me)) return fail(`提现金额超出可提现佣金（￥${commissionOf(me)}）`);
        const [bankAccount, bankTel, idCode, name] = [text(json.bankAccount), text(json.bankTel), text(json.idCode), text(json.name)];
        const bankType = Number(json.bankType);
        if (!/^1[3-9]\d{9}$/.test(bankTel)) return fail('请输入正确的手机号码');
        if (!/^\d{17}[\dX]$/.test(idCode)) return fail('请输入正确的身份证号码');
        // The name table doubles as the range check: 0, 8 or NaN finds no entry.
        if (!BANK_NAMES[bankType]) return fail('请选择银行卡');
        if (!name) return fail('请输入账户姓名');
        if (!/^\d{8,30}$/.test(bankAccount)) return fail('银行卡账号格式不正确');
        const log = addCashLog(db, me, num, 'personal');
        moveCommission(me, -num);
        requests(db).push({
          id: db.nextId('op'), userId: me.id, bankAccount, bankTel, bankType, bank: BANK_NAMES[bankType]!, idCode, name, num,
          createTime: log.createTime, logId: log.id,
        });
        return ok(undefined, '提交成功');
      },
    },
  },
  controls: {
    'POST /__demo/balance': balanceControl,
  },
};
