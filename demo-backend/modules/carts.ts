import type { Db, Module, RestHandler } from '../core.ts';
import { findGoods } from './goods.ts';

/**
 * The shopping cart (REST POST "/add_carts"): one line per user and goods
 * item. Takes the goods id as `id` (with `buy_count`) or `productId` (with
 * `qty`); answers status 1 and, for the older product pages, `code` 0.
 */
interface CartRow {
  userId: string;
  goodsId: string;
  count: number;
}

const carts = (db: Db) => db.table<CartRow>('cart');

const addCart: RestHandler = ({ body, user, db }) => {
  if (!user) return { body: { status: 401, msg: '请先登录' } };
  const b = (body ?? {}) as { id?: unknown; productId?: unknown; buy_count?: unknown; qty?: unknown };
  const item = findGoods(db, b.id ?? b.productId);
  if (!item) return { body: { status: -1, code: 1, msg: '商品不存在或已下架' } };
  const count = Number(b.buy_count ?? b.qty ?? 1);
  if (!Number.isInteger(count) || count < 1 || count > 99) return { body: { status: -1, code: 1, msg: '购买数量不正确' } };
  const left = item.shengyu_count;
  const line = carts(db).find((c) => c.userId === user.id && c.goodsId === item.id);
  if ((line?.count ?? 0) + count > left) return { body: { status: -1, code: 1, msg: '库存不足' } };
  if (line) line.count += count;
  else carts(db).push({ userId: user.id, goodsId: item.id, count });
  return { body: { status: 1, code: 0, msg: '加入购物车成功' } };
};

/** The cart lines of every user. */
const cartsControl: RestHandler = ({ db }) => ({ body: carts(db) });

export const cartsModule: Module = {
  name: 'carts',
  seed() {},
  rest: {
    'POST /add_carts': addCart,
  },
  controls: {
    'GET /__demo/carts': cartsControl,
  },
};
