/*
 * Serves the list of items a user may still invoice and takes invoice requests. Both handlers need
 * a signed-in user and work on that user's rows only. The item table is the shared state: the seed
 * fills it, the listing pages through it, and an accepted goods request deletes from it, which
 * keeps the same order from being requested twice. Field and ownership checks run before the SMS
 * code is used up, and the invoice row is written last.
 */
import type { InvoiceableItemRecord, InvoiceRequestRecord } from '../../src/contracts/index.ts';
import { restReply, type Db, type DemoUser, type Module, type RestHandler } from '../core.ts';
import { findGoods } from './shangpings.ts';
import { markInvoiceAsked } from './serviceOrder.ts';
import { consumeSmsCode } from './smsCode.ts';

/**
 * Invoices (REST): the goods items each user may still invoice
 * ("/get_my_avai_piao"), the invoice requests of the goods and service
 * forms ("/add/shop_piaojus") (the SMS code they carry is sent by
 * phoneCode.ts). A goods request takes its items off the
 * list; a service request marks the completed order's invoice as asked.
 */

interface InvoiceableRow extends InvoiceableItemRecord {
  userName: string;
  order_id: string;
  buy_count: number;
  price: number;
}

interface InvoiceRow extends InvoiceRequestRecord {
  id: string;
  userName: string;
  time: number;
}

const invoiceable = (db: Db) => db.table<InvoiceableRow>('avai_piao');
const invoices = (db: Db) => db.table<InvoiceRow>('shop_piaoju');

/** The goods bought by the first demo customer that are not invoiced yet. */
const SEED: { userName: string; order_id: string; goods: string; sp_code: string; buy_count: number }[] = [
  { userName: '13800000001', order_id: 'SPDD2025060812031', goods: 'sp-zj-001', sp_code: 'FS-5KG-205', buy_count: 2 },
  { userName: '13800000001', order_id: 'SPDD2025060317562', goods: 'sp-zj-003', sp_code: 'CZ-5K-10P', buy_count: 1 },
  { userName: '13800000001', order_id: 'SPDD2025052709415', goods: 'sp-cj-001', sp_code: 'KT-QX-500', buy_count: 3 },
];

function seed(db: Db): void {
  for (const s of SEED) {
    // Image, name and price come from the goods at seeding time. An entry that findGoods does not
    // return is skipped, so the goods must be findable when this runs.
    const g = findGoods(db, s.goods);
    if (!g) continue;
    invoiceable(db).push({ userName: s.userName, order_id: s.order_id, image0: g.image0, name: g.name, sp_code: s.sp_code, buy_count: s.buy_count, price: g.price });
  }
}

const signInFirst = restReply(401, '请先登录');
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const listInvoiceable: RestHandler = ({ body, user, db }) => {
  if (!user) return signInFirst;
  const b = (body ?? {}) as { page?: unknown; limit?: unknown };
  // Missing, zero or non-numeric values fall back to page 1 and limit 10; negative ones are raised
  // to 1.
  const page = Math.max(1, Number(b.page) || 1);
  const limit = Math.max(1, Number(b.limit) || 10);
  // userName only picks the rows and is stripped from the answer. Filtering before slicing makes
  // pages count the user's own items: page 2 with limit 10 returns items 11 to 20.
  const mine = invoiceable(db).filter((i) => i.userName === user.userName).map(({ userName: _u, ...item }) => (void _u, item));
  return restReply(1, '操作成功', mine.slice((page - 1) * limit, page * limit));
};

/** Why the request's fields cannot be taken, or null. */
function fieldProblem(r: Record<string, unknown>): string | null {
  // The comparison is strict, so the text "1" is refused. Type 1 is the company form and alone
  // needs a tax number.
  if (r.type !== 0 && r.type !== 1) return '发票类型错误';
  if (text(r.kpName).trim() === '') return r.type === 1 ? '请输入公司名称' : '请输入个人姓名';
  if (r.type === 1 && text(r.kpCcde).trim() === '') return '请输入公司税号';
  if (!EMAIL.test(text(r.kpEmail))) return '请输入正确的电子邮箱';
  if (text(r.userCode) === '') return '请输入验证码';
  // An empty amount converts to 0 and non-numeric text to NaN, so both are refused below.
  const money = Number(r.kpMoney);
  if (!Number.isFinite(money) || money <= 0) return '开票金额不正确';
  return null;
}

const addInvoice: RestHandler = ({ body, user, db }) => {
  if (!user) return signInFirst;
  const r = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const goods = text(r.gm_id);
  const service = text(r.fw_id);
  // Exactly one of the two order fields must be filled: the test is true, and refuses, when both
  // are empty or both are set.
  if ((goods === '') === (service === '')) return restReply(-1, '缺少开票订单');
  const problem = fieldProblem(r);
  if (problem) return restReply(-1, problem);
  const mine = invoiceable(db).filter((i) => i.userName === user.userName);
  const ids = goods.split(',').filter((id) => id !== '');
  if (goods && !ids.every((id) => mine.some((i) => i.order_id === id))) return restReply(-1, '订单不可开票或已申请开票');
  // A matching code is deleted by this call, so it comes after the checks above: a form refused
  // there can be sent again with the same code while that is still valid.
  const codeProblem = consumeSmsCode(db, user.userName, text(r.userCode));
  if (codeProblem) return restReply(-1, codeProblem);
  if (service) {
    const refused = markInvoiceAsked(db, user as DemoUser, service);
    if (refused) return restReply(-1, refused);
  } else {
    const t = invoiceable(db);
    // Walks backwards because splice moves later rows down; going forwards would skip the row
    // after each removed one.
    for (let i = t.length - 1; i >= 0; i--) if (t[i]?.userName === user.userName && ids.includes(t[i]?.order_id ?? '')) t.splice(i, 1);
  }
  const row: InvoiceRow = {
    id: db.nextId('pj'), userName: user.userName, time: Date.now(), type: r.type as 0 | 1, kpName: text(r.kpName), kpCcde: text(r.kpCcde),
    intro: text(r.intro), kpEmail: text(r.kpEmail), kpMoney: text(r.kpMoney), ...(goods ? { gm_id: goods } : { fw_id: service }),
  };
  invoices(db).push(row);
  return restReply(1, '申请成功');
};

export const shopPiaojusModule: Module = {
  name: 'shop_piaojus',
  seed,
  rest: {
    'POST /get_my_avai_piao': listInvoiceable,
    'POST /add/shop_piaojus': addInvoice,
  },
  controls: {
    /** Every invoice request, oldest first. */
    'GET /__demo/invoices': ({ db }) => ({ body: invoices(db) }),
  },
};
