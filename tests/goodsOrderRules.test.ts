/*
 * Covers the money and status rules of goods orders: the cart and checkout totals, the mapping
 * from a tab to a status filter, the text and buttons for each status, and the items sent when an
 * unpaid order is paid again. The rules are called directly with small literal rows, without a
 * page or a server.
 */
import { describe, expect, it } from 'vitest';
import { cartTotal } from '@/features/shop/cartRules';
import { productsOf } from '@/features/shop/checkoutRules';
import { goodsTotal } from '@/features/shop/goodsSum';
import { canReview, goodsOrderActions, goodsOrderText, statusFilter, tabCode } from '@/features/goodsOrders/status';
import { payAgainItems } from '@/features/goodsOrders/useGoodsOrders';

const row = (price: number | string, num: number, selected = true) => ({ price, num, selected });

describe('cart total', () => {
  // Totals come back as text with two decimals: 3 × 19.9 + 5 gives '64.70'. A price may arrive as
  // text, and '0.1' × 3 must read '0.30' although the binary product is slightly above 0.3.
  it.each([
    ['3 × 19.9 + 1 × 5', [row(19.9, 3), row(5, 1)], '64.70'],
    ['12.5 × 2 + 3 × 1', [row(12.5, 2), row(3, 1)], '28.00'],
    ['unticked lines do not count', [row(19.9, 3), row(5, 1, false)], '59.70'],
    ['nothing ticked', [row(19.9, 3, false)], '0.00'],
    ['no lines', [], '0.00'],
    ['a price sent as text', [row('0.1', 3)], '0.30'],
  ])('%s gives %s', (_name, rows, total) => expect(cartTotal(rows)).toBe(total));

  it('counts a line without a quantity once, as the checkout does and the order carries it', () => {
    // A missing `num` and an empty one both count as 1, so the sum is 5 + 19.9 + 2 × 3 = 30.9.
    // Cart, checkout and order have to agree on this, or the buyer would see one amount and order
    // another.
    const lines = [{ price: 5 }, { price: 19.9, num: '' }, { price: 2, num: 3 }];
    expect(cartTotal(lines.map((l) => ({ ...l, selected: true })))).toBe('30.90');
    expect(goodsTotal(lines)).toBe('30.90');
    expect(productsOf(lines).map((p) => p.num)).toEqual([1, 1, 3]);
  });
});

describe('goods order tabs and states', () => {
  // Code 0 is the unfiltered tab and asks with null. A missing or unreadable number falls back to
  // it, so 'abc' does not reach the query as a status.
  it.each([
    [undefined, 0, null],
    ['0', 0, null],
    ['3', 3, 3],
    ['4', 4, 4],
    ['5', 5, 5],
    ['2', 2, 2],
    ['abc', 0, null],
  ])('num %s opens tab code %i asking status %s', (num, code, status) => {
    expect(tabCode(num)).toBe(code);
    expect(statusFilter(tabCode(num))).toBe(status);
  });

  // The status may be a number or text, as '4' shows. An unknown one, such as 9, gives empty text
  // and no actions instead of throwing.
  it.each([
    [1, '待付款', ['cancel', 'pay']],
    [2, '已取消', []],
    [3, '待发货', []],
    ['4', '已发货', ['receive']],
    [5, '已收货', []],
    [9, '', []],
  ])('status %s reads %s with actions %j', (status, text, actions) => {
    expect(goodsOrderText(status)).toBe(text);
    expect(goodsOrderActions(status)).toEqual(actions);
  });

  it('offers a review only under a received order\'s lines not yet reviewed', () => {
    // `isComment` 2 means not yet reviewed and 1 means reviewed; the order must also have status
    // 5.
    expect(canReview({ id: 'o', status: 5 }, { id: 'l', shopProductId: 'p', isComment: 2 })).toBe(true);
    expect(canReview({ id: 'o', status: 5 }, { id: 'l', shopProductId: 'p', isComment: 1 })).toBe(false);
    expect(canReview({ id: 'o', status: 4 }, { id: 'l', shopProductId: 'p', isComment: 2 })).toBe(false);
  });

  it('pays again with one element per line, each with the order id and isGo 1', () => {
    const lines = [1, 2, 3].map((n) => ({ id: `l${n}`, shopProductId: `p${n}`, shopProductTitle: `商品${n}`, shopProductImg: `/p${n}.svg`, price: n, specifications: `规格${n}`, num: n }));
    const items = payAgainItems({ id: 'o9', detailMap: lines });
    expect(items).toHaveLength(3);
    // The `id` is that of the order ('o9'), not of the line ('l2'), and the image travels inside
    // `delArr` as `thumbnailImg`.
    expect(items[1]).toEqual({
      num: 2, title: '商品2', specifications: '规格2', price: 2, isGo: 1, shopProductId: 'p2', id: 'o9',
      delArr: { title: '商品2', thumbnailImg: '/p2.svg', specifications: '规格2' },
    });
  });
});
