import { fail, ok, type Db, type DemoUser, type Module } from '../core.ts';
import { addCashLog } from './midCashLog.ts';
import { commissionOf, moveCommission } from './user.ts';

/**
 * Company withdrawals of city partners and merchants. The request copies the
 * chosen bank card's fields unchanged: `bank` is the card number and
 * `bankAccount` the bank's name, as on the card (`cash_card`).
 */
export interface CashCompanyRow {
  id: string;
  userId: string;
  bank: string;
  bankAccount: string;
  name: string;
  invoiceFile: string;
  num: number;
  /** The amount held back from the balance until the request is handled. */
  frozen: number;
  logId: string;
}

const requests = (db: Db) => db.table<CashCompanyRow>('cash_company');

/** The PC back-office password of the demo city partners (a real backend checks its own accounts). */
export const DEMO_PC_PASSWORD = 'pc123456';

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

export const cashCompanyModule: Module = {
  name: 'cashCompany',
  seed() {},
  gateway: {
    'cash_company/apply': {
      auth: 'token',
      handle({ json, user, db }) {
        const me = user as DemoUser;
        const city = Number(me.is_city) === 1;
        if (!city && Number(me.is_shangjia) !== 1) return fail('仅城市合伙人和商家可申请对公提现');
        // The password is checked and never kept.
        if (city && json.pcManagerPassword !== DEMO_PC_PASSWORD) return fail('pc端后台密码错误');
        if (!city && json.pcManagerPassword !== undefined) return fail('参数错误');
        const num = typeof json.num === 'string' || typeof json.num === 'number' ? String(json.num) : '';
        if (!/^[1-9]\d{0,7}$/.test(num)) return fail('请输入正确的提现金额');
        const [name, bank, bankAccount, invoiceFile] = [text(json.name), text(json.bank), text(json.bankAccount), text(json.invoiceFile)];
        if (!name || !bank || !bankAccount) return fail('请选择银行账户');
        if (!invoiceFile) return fail('请上传发票图片');
        const amount = Number(num);
        if (amount > commissionOf(me)) return fail(`提现金额超出可提现佣金（￥${commissionOf(me)}）`);
        const log = addCashLog(db, me, amount, 'company');
        moveCommission(me, -amount);
        requests(db).push({ id: db.nextId('cp'), userId: me.id, bank, bankAccount, name, invoiceFile, num: amount, frozen: amount, logId: log.id });
        return ok(undefined, '提现申请已提交');
      },
    },
  },
  controls: {
    'GET /__demo/company-withdrawals': ({ db }) => ({ body: requests(db) }),
  },
};
