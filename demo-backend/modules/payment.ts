/*
 * Runs two separate ways to top up an account, each with its own table. Online, a start request
 * stores an unpaid order and answers the address of the payment page; loading that page marks the
 * order paid, and /query_order reports it. Offline, /getConfig gives the receiving account and
 * /chongzhi stores the amount with its voucher address. Routes that store or look up something for
 * a user answer 401 when nobody is signed in; other refusals are status -1 in an ordinary reply.
 */
import type { Db, DemoUser, Module, RestHandler, RestReply } from '../core.ts';
import { iconSvg, putPicture } from './pictures.ts';
import { stamp } from '../dates.ts';

/** A top-up started by WeChat Pay or Alipay; loading its demo payment page pays it. */
export interface PayOrderRow {
  order_id: string;
  userId: string;
  way: 'wx' | 'zfb';
  count: number;
  /**
   * Starts false and is set only by the payment page; /query_order answers status 0 until then.
   */
  paid: boolean;
  createTime: string;
}

/** An offline purchase: the amount and the transfer voucher, waiting for the back office. */
export interface OfflineRechargeRow {
  id: string;
  userId: string;
  count: number;
  url_address: string;
  createTime: string;
}

const orders = (db: Db) => db.table<PayOrderRow>('pay_order');
const offline = (db: Db) => db.table<OfflineRechargeRow>('offline_recharge');

/** The demo's payment page, served beside the app. */
export const PAY_PAGE_PATH = '/demo-pay/checkout';

/** The platform's receiving account (a back-office setting on a real backend). */
const RECEIVING_ACCOUNT = { dg_bankName: '招商银行上海张江支行', dg_userName: 'Ornivo（上海）网络科技有限公司', dg_code: '121909668810901' };

const json = (body: unknown): RestReply => ({ body });
/**
 * Answers the refusal instead of throwing, so a handler must return it when it is not null. The
 * compiler does not narrow `user` from this, hence the casts to DemoUser.
 */
const needUser = (user: DemoUser | null): RestReply | null => (user ? null : { http: 401, body: { status: 401, msg: '请先登录' } });
const header = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v) ?? '';

const start = (way: PayOrderRow['way']): RestHandler => ({ body, user, db, headers }) => {
  const refused = needUser(user);
  if (refused) return refused;
  // A string such as "50" becomes 50; a missing count becomes NaN and null becomes 0, both refused
  // by the next check.
  const count = Number((body as { count?: unknown } | null)?.count);
  if (!Number.isFinite(count) || count <= 0) return json({ status: -1, msg: '请输入正确的充值金额' });
  const order_id = `PAY${Date.now()}${db.nextId()}`;
  orders(db).push({ order_id, userId: (user as DemoUser).id, way, count, paid: false, createTime: stamp() });
  const url = `http://${header(headers.host) || '127.0.0.1'}${PAY_PAGE_PATH}?order_id=${encodeURIComponent(order_id)}`;
  return json({ status: 1, msg: '操作成功', data: [{ order_id, url }] });
};

/** The payment page: loading it pays the order (as the provider would after the user paid). */
const payPage: RestHandler = ({ query, db }) => {
  const order = orders(db).find((o) => o.order_id === query.order_id);
  if (order) order.paid = true;
  const text = order ? '支付成功' : '订单不存在';
  return { body: `<!doctype html><meta charset="utf-8"><title>${text}</title><p>${text}</p>`, contentType: 'text/html; charset=utf-8' };
};

export const paymentModule: Module = {
  name: 'payment',
  seed(db) {
    putPicture(db, 'app/pay-wx.svg', iconSvg('brand-wechat', 130));
    putPicture(db, 'app/pay-ali.svg', iconSvg('brand-alipay', 210));
    putPicture(db, 'app/pay-offline.svg', iconSvg('building-bank', 30));
    // The disc's two gradient stops are the only hsl() colours in an icon, so replacing them
    // leaves a flat grey disc with the icon still white.
    putPicture(db, 'app/voucher.svg', iconSvg('photo-plus', 0).replace(/hsl\([^)]*\)/g, '#c8c8c8'));
  },
  rest: {
    'POST /zfb/start': start('zfb'),
    'POST /wx/start': start('wx'),
    [`GET ${PAY_PAGE_PATH}`]: payPage,
    'POST /query_order': ({ body, user, db }) => {
      const refused = needUser(user);
      if (refused) return refused;
      const id = (body as { order_id?: unknown } | null)?.order_id;
      // Matching the user too makes another account's order look like one that does not exist.
      const order = orders(db).find((o) => o.order_id === id && o.userId === (user as DemoUser).id);
      if (!order) return json({ status: -1, msg: '订单不存在' });
      return json(order.paid ? { status: 1, msg: '已支付' } : { status: 0 });
    },
    'POST /getConfig': () => json({ status: 1, msg: '操作成功', data: RECEIVING_ACCOUNT }),
    'POST /chongzhi': ({ body, user, db }) => {
      const refused = needUser(user);
      if (refused) return refused;
      const b = (body ?? {}) as { count?: unknown; url_address?: unknown };
      const count = Number(b.count);
      if (!Number.isFinite(count) || count <= 0) return json({ status: -1, msg: '请输入正确的充值金额' });
      const url_address = typeof b.url_address === 'string' ? b.url_address : '';
      offline(db).push({ id: db.nextId('or'), userId: (user as DemoUser).id, count, url_address, createTime: stamp() });
      return json({ status: 1, msg: '提交成功，请等待审核' });
    },
  },
  controls: {
    'GET /__demo/pay-orders': ({ db }) => ({ body: orders(db) }),
    'GET /__demo/offline-recharges': ({ db }) => ({ body: offline(db) }),
  },
};
