import { describe, expect, it } from 'vitest';
import { mergeIntoCart } from '@/features/shop/cartRules';
import { buyNowItems, slidesOf, toGoods } from '@/features/shop/goodsRules';
import { handOffKey, isHandOffKey, parseHandOff } from '@/features/shop/handOff';
import { contentPart, goodRate, maskName, toGoodsReviews } from '@/features/shop/reviewRules';
import { setStandIns } from '@/platform/testSurface';

const line = (shopProductId: string, specifications: string, num: number) => ({ shopProductId, specifications, num });

describe('cart merge', () => {
  it.each([
    ['an empty cart becomes the new line alone', [], line('p1', '白色', 2), [line('p1', '白色', 2)]],
    ['the same goods and specification add up', [line('p1', '白色', 2)], line('p1', '白色', 3), [line('p1', '白色', 5)]],
    ['another specification adds a line at the end', [line('p1', '白色', 2), line('p2', '大', 1)], line('p1', '黑色', 1),
      [line('p1', '白色', 2), line('p2', '大', 1), line('p1', '黑色', 1)]],
    ['another goods item with the same specification title adds a line', [line('p1', '标准', 1)], line('p2', '标准', 1),
      [line('p1', '标准', 1), line('p2', '标准', 1)]],
    ['a goods id read as a number still matches', [{ ...line('7', '白色', 1), shopProductId: 7 as unknown as string }], line('7', '白色', 1),
      [{ shopProductId: 7, specifications: '白色', num: 2 }]],
  ])('%s', (_name, lines, added, expected) => {
    // Taken before the merge, so the last check shows that the caller's lines are left unchanged
    // and the result is a new list.
    const before = JSON.stringify(lines);
    expect(mergeIntoCart(lines, added)).toEqual(expected);
    expect(JSON.stringify(lines)).toBe(before);
  });

  it('keeps the fields the server returned with a line', () => {
    // The merged line keeps the id and title of the line already in the cart; only num changes, 1
    // + 1 = 2.
    expect(mergeIntoCart([{ id: 'c1', ...line('p1', '白色', 1), title: '台灯' }], line('p1', '白色', 1))).toEqual([{ id: 'c1', ...line('p1', '白色', 2), title: '台灯' }]);
  });
});

describe('review rules', () => {
  // Scores of 4 and 5 count as good and 3 does not: 5, 4, 3, 2 gives 2 of 4, so 50. The rate is
  // rounded to a whole number, so 1 of 8 is 12.5 and becomes 13. An empty list gives 100 instead
  // of a division by zero.
  it.each([
    [[5, 4, 3, 2], 50],
    [[5, 5, 3], 67],
    [[5, 3, 3, 3, 2, 2, 1, 1], 13],
    [[], 100],
  ])('scores %j give a good-review rate of %i', (scores, rate) => {
    expect(goodRate(scores.map((score) => ({ score })), scores.length)).toBe(rate);
  });

  // The eleven-character name keeps its first three and last three characters, and the five
  // between them become three stars. Names of six and two characters come back whole, and a
  // missing name becomes empty text.
  it.each([
    ['13800000001', '138***001'],
    ['abcdef', 'abcdef'],
    ['张三', '张三'],
    [undefined, ''],
  ])('masks %s as %s', (name, shown) => expect(maskName(name)).toBe(shown));

  it('splits a review content into text, goods title and specification', () => {
    expect([0, 1, 2].map((i) => contentPart('很好$台灯$白色', i as 0 | 1 | 2))).toEqual(['很好', '台灯', '白色']);
    expect([0, 1, 2].map((i) => contentPart('没有分隔', i as 0 | 1 | 2))).toEqual(['没有分隔', '', '']);
    // A "$" inside the text counts as a separator too, so part 0 ends at the first one.
    expect(contentPart('价格$便宜$台灯$白色', 0)).toBe('价格');
    expect(toGoodsReviews([{ img: '[]' }, { img: '["/a.svg"]' }]).map((r) => r.imgs)).toEqual([[], ['/a.svg']]);
  });
});

describe('goods records', () => {
  it('attaches specifications and reads the slideshow; a thumbnail stands in for a missing one', () => {
    const goods = toGoods({
      list: [
        { id: 'a', slideshowImg: JSON.stringify(['/1.svg', '/2.svg', '/3.svg']), thumbnailImg: '/a.svg' },
        { id: 'b', slideshowImg: 'string', thumbnailImg: '/b.svg' },
        { id: 'c', slideshowImg: '[oops', thumbnailImg: '/c.svg' },
        { id: 'd', slideshowImg: '', thumbnailImg: '' },
      ],
      specificationsMap: { a: [{ title: '白色', price: 1, shopProductId: 'a' }] },
    });
    expect(goods.map((g) => g.specificationsList.length)).toEqual([1, 0, 0, 0]);
    // Slides follow the goods order: three from a, then one thumbnail each for b and c, whose
    // slideshow text is not valid JSON. Goods d has neither and adds no blank slide, so there are
    // five.
    expect(slidesOf(goods)).toEqual(['/1.svg', '/2.svg', '/3.svg', '/b.svg', '/c.svg']);
    expect(slidesOf(goods.slice(3))).toEqual([]);
  });

  it('builds the buy-now item from the specification, the quantity and the goods record', () => {
    const [g] = toGoods({ list: [{ id: 'a', title: '台灯', thumbnailImg: '/a.svg' }], specificationsMap: {} });
    // The specification title appears again as specifications, and delArr holds the goods record
    // without the specificationsList that toGoods attached.
    expect(buyNowItems({ title: '白色', price: 159, originalPrice: 199, shopProductId: 'a' }, 3, g!)).toEqual([
      { title: '白色', price: 159, originalPrice: 199, shopProductId: 'a', num: 3, specifications: '白色', delArr: { id: 'a', title: '台灯', thumbnailImg: '/a.svg' } },
    ]);
  });
});

describe('hand-off keys', () => {
  it('takes the time in milliseconds, and a fresh key for each write within one millisecond', () => {
    // With the clock held still, the time alone would give three equal keys.
    setStandIns({ clock: 1735000000000 });
    const keys = [handOffKey(), handOffKey(), handOffKey()];
    expect(new Set(keys).size).toBe(3);
    expect(keys.every((k) => isHandOffKey(String(k)) && String(k).length === 13)).toBe(true);
    // Clears the fixed time so that later tests do not run on it.
    setStandIns({ clock: undefined });
  });

  it.each([['1735000000000', true], ['17350x', false], ['', false], ['1 2', false], [undefined, false]])('%s is a key: %s', (t, ok) => {
    expect(isHandOffKey(t)).toBe(ok);
  });

  it('reads content that does not parse as nothing', () => {
    expect(parseHandOff('[{"num":1}]')).toEqual([{ num: 1 }]);
    expect(parseHandOff(undefined)).toBeUndefined();
    expect(parseHandOff('{oops')).toBeUndefined();
  });
});
