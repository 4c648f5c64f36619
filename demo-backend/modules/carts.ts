/*
 * Keeps cart lines that store only a user, a goods id, a specification code and a quantity. Names,
 * prices and stock are looked up in the goods table on each call, so a cart shows the goods as
 * they are now. Handlers that change lines look only among the caller's own, and a refused request
 * changes nothing.
 */
import type { LegacyCartLineRecord } from '../../src/contracts/index.ts';
import type { Db, DemoUser, Module, RestHandler } from '../core.ts';
import { findGoods } from './shangpings.ts';

/**
 * The shopping cart of the REST goods service: one line per user, goods
 * item and specification. POST "/add_carts" takes the goods id as `id`
 * (with `buy_count`) or `productId` (with `qty`), of the item's first
 * specification, and answers status 1 and, for the older product pages,
 * `code` 0. "/get_carts" lists the caller's lines, "/update_carts" sets a
 * line's quantity within the stock left, "/del_carts" deletes the caller's
 * lines named in `gwc_id` (ids joined by ","). The first demo customer has
 * four lines.
 */
interface CartRow {
  id: string;
  userId: string;
  goodsId: string;
  spCode: string;
  count: number;
}

const carts = (db: Db) => db.table<CartRow>('cart');
/**
 * Counter behind the line ids, shared by the whole module and restarted by the seed.
 */
let seq = 0;
const nextLineId = () => `gwc${++seq}`;

/**
 * Undefined when the item or that specification can no longer be found; callers then fall back to
 * zero or empty values.
 */
const specOf = (db: Db, row: Pick<CartRow, 'goodsId' | 'spCode'>) => findGoods(db, row.goodsId)?.specs.find((s) => s.sp_code === row.spCode);

const SEED: [string, string, number][] = [
  ['sp-zj-001', '灰色 5kg', 2],
  ['sp-zj-002', '60cm', 3],
  ['sp-zj-004', '两把装', 1],
  ['sp-cj-001', '500ml', 4],
];

const addCart: RestHandler = ({ body, user, db }) => {
  if (!user) return { body: { status: 401, msg: '请先登录' } };
  const b = (body ?? {}) as { id?: unknown; productId?: unknown; buy_count?: unknown; qty?: unknown };
  // `id` wins when both are sent; `productId` counts only if `id` is null or absent.
  const item = findGoods(db, b.id ?? b.productId);
  const spec = item?.specs[0];
  if (!item || !spec) return { body: { status: -1, code: 1, msg: '商品不存在或已下架' } };
  // No quantity means 1. One call adds from 1 to 99 whole pieces.
  const count = Number(b.buy_count ?? b.qty ?? 1);
  if (!Number.isInteger(count) || count < 1 || count > 99) return { body: { status: -1, code: 1, msg: '购买数量不正确' } };
  const line = carts(db).find((c) => c.userId === user.id && c.goodsId === item.id && c.spCode === spec.sp_code);
  // Counts what the line already holds: with 4 in the cart and 5 in stock, adding 2 is refused
  // because 4 + 2 > 5.
  if ((line?.count ?? 0) + count > spec.shengyu_count) return { body: { status: -1, code: 1, msg: '库存不足' } };
  if (line) line.count += count;
  else carts(db).push({ id: nextLineId(), userId: user.id, goodsId: item.id, spCode: spec.sp_code, count });
  return { body: { status: 1, code: 0, msg: '加入购物车成功' } };
};

/**
 * A line whose goods are gone still shows, with empty name and picture and zero price and stock,
 * so the user can delete it.
 */
function shown(db: Db, row: CartRow): LegacyCartLineRecord {
  const g = findGoods(db, row.goodsId);
  const spec = specOf(db, row);
  return { id: row.id, image0: g?.image0 ?? '', name: g?.name ?? '', sp_code: row.spCode, count: spec?.count ?? 0, shengyu_count: spec?.shengyu_count ?? 0, price: spec?.price ?? 0, buy_count: row.count };
}

const mine = (db: Db, user: DemoUser) => carts(db).filter((c) => c.userId === user.id);

const getCarts: RestHandler = ({ user, db }) =>
  user ? { body: { status: 1, msg: '操作成功', data: mine(db, user).map((r) => shown(db, r)) } } : { body: { status: 401, msg: '请先登录' } };

const updateCart: RestHandler = ({ body, user, db }) => {
  if (!user) return { body: { status: 401, msg: '请先登录' } };
  const b = (body ?? {}) as { id?: unknown; buy_count?: unknown };
  // Searching only the caller's lines makes another user's line id look like one that does not
  // exist.
  const line = mine(db, user).find((c) => c.id === String(b.id ?? ''));
  if (!line) return { body: { status: -1, msg: '购物车商品不存在' } };
  const count = Number(b.buy_count);
  if (!Number.isInteger(count) || count < 1) return { body: { status: -1, msg: '数量不能小于1' } };
  // The count replaces the old quantity, so it is compared with the stock directly. A vanished
  // specification has stock 0, which refuses any count.
  if (count > (specOf(db, line)?.shengyu_count ?? 0)) return { body: { status: -1, msg: '库存不足' } };
  line.count = count;
  return { body: { status: 1, msg: '修改成功' } };
};

const deleteCarts: RestHandler = ({ body, user, db }) => {
  if (!user) return { body: { status: 401, msg: '请先登录' } };
  const raw = (body as { gwc_id?: unknown } | undefined)?.gwc_id;
  // Empty parts are dropped, so "gwc1,,gwc2," gives two ids and "," gives none.
  const ids = typeof raw === 'string' ? raw.split(',').filter(Boolean) : [];
  if (!ids.length) return { body: { status: -1, msg: '请选择要删除的商品' } };
  const own = new Set(mine(db, user).map((c) => c.id));
  // All or nothing: one id that is not the caller's refuses the whole request before any line is
  // removed.
  if (!ids.every((id) => own.has(id))) return { body: { status: -1, msg: '购物车商品不存在' } };
  const t = carts(db);
  // Goes backwards because splice shifts the later lines down, which would make a forward loop
  // skip one. Removing in place keeps the stored array.
  for (let i = t.length - 1; i >= 0; i--) if (ids.includes(t[i]!.id)) t.splice(i, 1);
  return { body: { status: 1, msg: '删除成功' } };
};

/** The cart lines of every user. */
const cartsControl: RestHandler = ({ db }) => ({ body: carts(db) });

export const cartsModule: Module = {
  name: 'carts',
  seed(db) {
    // Restarting the counter gives the seeded lines the ids gwc1 to gwc4 on every seeding.
    seq = 0;
    for (const [goodsId, spCode, count] of SEED) carts(db).push({ id: nextLineId(), userId: 'u1', goodsId, spCode, count });
  },
  rest: {
    'POST /add_carts': addCart,
    'POST /get_carts': getCarts,
    'POST /update_carts': updateCart,
    'POST /del_carts': deleteCarts,
  },
  controls: {
    'GET /__demo/legacy-carts': cartsControl,
  },
};
