import type { ShopCartLineRecord } from '../../src/contracts/index.ts';
import { fail, ok, type Db, type Module, type RestHandler } from '../core.ts';
import { findSpecification, GOODS } from './shopProduct.ts';

/**
 * The server-side cart (`shop_cart`): each user's lines, written whole.
 * The first demo customer has one line of the spray in the cart.
 */

export interface CartRow extends ShopCartLineRecord {
  id: string;
  userId: string;
}

/** What a cart line holds. */
type LineFields = Pick<ShopCartLineRecord, 'shopProductId' | 'specifications' | 'num'>;

const carts = (db: Db) => db.table<CartRow>('shop_cart');
let seq = 0;

/** A user's cart lines in cart order. */
export function cartOf(db: Db, userId: string): CartRow[] {
  return carts(db).filter((l) => l.userId === userId);
}

/** Replaces a user's cart. */
export function replaceCart(db: Db, userId: string, lines: LineFields[]): void {
  const t = carts(db);
  for (let i = t.length - 1; i >= 0; i--) if (t[i]?.userId === userId) t.splice(i, 1);
  t.push(...lines.map((l) => ({ id: `cart${++seq}`, userId, shopProductId: l.shopProductId, specifications: l.specifications, num: l.num })));
}

/** The lines of a cart write, checked; a text when one is not a known goods specification with a whole quantity. */
function readLines(db: Db, list: unknown): LineFields[] | string {
  if (!Array.isArray(list)) return '购物车数据有误';
  const out: LineFields[] = [];
  for (const raw of list as unknown[]) {
    const l = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
    const id = String(l.shopProductId ?? '');
    const spec = String(l.specifications ?? '');
    const num = Number(l.num);
    if (!findSpecification(db, id, spec)) return '商品规格不存在';
    if (!Number.isInteger(num) || num < 1 || num > 9999) return '购买数量有误';
    if (out.some((o) => o.shopProductId === id && o.specifications === spec)) return '购物车有重复的商品规格';
    out.push({ shopProductId: id, specifications: spec, num });
  }
  return out;
}

const cartsControl: RestHandler = ({ query, db }) => ({
  body: carts(db)
    .filter((l) => !query.userId || l.userId === query.userId)
    .map(({ userId, shopProductId, specifications, num }) => ({ userId, shopProductId, specifications, num })),
});

export const shopCartModule: Module = {
  name: 'shop_cart',
  seed(db) {
    seq = 0;
    replaceCart(db, 'u1', [{ shopProductId: GOODS.spray, specifications: '单瓶装', num: 1 }]);
  },
  gateway: {
    'shop_cart/no_page/list': {
      auth: 'token',
      handle({ db, user }) {
        const list = cartOf(db, user!.id).map(({ id, shopProductId, specifications, num }) => ({ id, shopProductId, specifications, num }));
        const price = Object.fromEntries(list.map((l) => [`${l.shopProductId}_${l.specifications}`, findSpecification(db, l.shopProductId, l.specifications)?.price ?? 0]));
        return ok({ list, price });
      },
    },
    'shop_cart/set': {
      auth: 'token',
      handle({ json, db, user }) {
        const lines = readLines(db, json.list);
        if (typeof lines === 'string') return fail(lines);
        replaceCart(db, user!.id, lines);
        return ok(undefined, '操作成功');
      },
    },
  },
  controls: { 'GET /__demo/carts': cartsControl },
};
