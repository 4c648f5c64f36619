/*
 * Follows a price quote from opening to sending: presetOf and splitCatalogue supply the starting
 * values, the row and category functions price and summarise what was typed, quoteProblem returns
 * the first complaint or null, and buildQuote turns the same state into the request. Items are
 * mutable: confirmCategory rewrites a typed price in place, while buildQuote has to leave its
 * input as it was. Typed values are text and preset ones numbers, and the checks of discount and
 * duration depend on that difference.
 */
import { describe, expect, it } from 'vitest';
import {
  buildQuote, categoryTotal, confirmCategory, customItem, presetOf, quoteProblem, refusedPrice, rowAmount, settleChosen,
  splitCatalogue, type QuoteItem, type QuoteState,
} from '@/features/quote/quote';

const item = (over: Partial<QuoteItem> = {}): QuoteItem => ({
  id: 'p1', serviceClass2Id: 's2001', name: '上门检测', title: '上门检测', type: 1, priceType: 1, price: 30, minPrice: 0, maxPrice: 0,
  unit: '', count: 0, value: '', ...over,
});
/**
 * Its 2 × 80 is the default total of 160 in state. Several cases share this one object, so a
 * function that wrote to it would affect later ones.
 */
const chosen = item({ count: 2, value: '80' });
const state = (over: Partial<QuoteState> = {}): QuoteState => ({
  orderId: 7, fromType: 1, total: 160, duration: '3', discount: 0, packageLines: [], chosen: [chosen], ...over,
});

describe('the checks of a quote, in order', () => {
  // Rows with two faults fix which message wins: a total of 0 beats missing items and a missing
  // duration. A typed '0' differs from a preset 0: as a discount '0' is refused while 0 means
  // none, and as a duration '0' gets the decimal message while 0 counts as missing. A discount
  // must stay below the total, so 160 of 160 is refused and 159 passes. The wording for a decimal
  // duration also depends on whether a discount is given.
  it.each<[string, Partial<QuoteState>, string | null]>([
    ['no total', { total: '' }, '请填写费用！'],
    ['a total of 0 before anything else', { total: 0, chosen: [], duration: '' }, '请填写费用！'],
    ['nothing chosen, no package (an old total)', { chosen: [] }, '请添加服务报价或报价项目'],
    ['a discount typed as 0', { discount: '0' }, '优惠减免价格不能是小数！'],
    ['a discount with a leading zero', { discount: '05' }, '优惠减免价格不能是小数！'],
    ['a decimal discount', { discount: '5.5' }, '优惠减免价格不能是小数！'],
    ['a discount and no duration', { discount: '20', duration: '' }, '请输入预计服务时长！'],
    ['a discount and the preset duration 0', { discount: '20', duration: 0 }, '请输入预计服务时长！'],
    ['a discount and a decimal duration', { discount: '20', duration: '1.5' }, '服务时长不能是小数！'],
    ['a discount and a duration typed as 0', { discount: '20', duration: '0' }, '服务时长不能是小数！'],
    ['a discount equal to the total', { discount: '160' }, '优惠减免价格不能大于服务总价！'],
    ['a discount one below the total', { discount: '159' }, null],
    ['no discount, no duration', { duration: '' }, '请输入预计服务时长！'],
    ['no discount, a decimal duration', { duration: '2.5' }, '服务时间不能是小数！'],
    ['the preset discount 0 is no discount', { discount: 0, duration: '2.5' }, '服务时间不能是小数！'],
    ['an empty discount is no discount', { discount: '', duration: 0 }, '请输入预计服务时长！'],
    ['a decimal total, last of all', { total: 80.5 }, '请输入服务价格和服务时间大于0！'],
    ['a preset number duration', { duration: 3 }, null],
  ])('%s', (_name, over, message) => {
    expect(quoteProblem(state(over))).toBe(message);
  });
});

describe('opening a quote', () => {
  const lines = [
    { name: '深度清洗套餐', type: 3, price: 100, num: 2 },
    { name: '优惠减免', type: 2, price: 20, num: 1 },
  ];

  it('presets the total from the lines and the discount from the last discount line; only an activity order keeps a package', () => {
    // 2 × 100 makes the total of 200; the discount line is left out of that sum and supplies the
    // discount instead.
    expect(presetOf({ id: 1, fromType: 3, serviceTimeLength: 3 }, lines)).toMatchObject({ total: 200, discount: 20, duration: 3, packageLines: lines });
    // The added discount line has no type, so such a line can't be recognised by type alone. Being
    // last, its 30 replaces the 20.
    expect(presetOf({ id: 1, fromType: 1 }, [...lines, { name: '优惠减免', price: 30, num: 1 }])).toMatchObject({
      total: 200, discount: 30, duration: 0, packageLines: [],
    });
    expect(presetOf({ id: 1, fromType: '3' }, undefined)).toMatchObject({ total: 0, discount: 0, packageLines: [] });
  });

  it('splits the catalogue by type, every item counted 0 and titled by its name', () => {
    const split = splitCatalogue([
      { id: 'a', serviceClass2Id: 's', name: '人工', type: 1, priceType: 1 },
      { id: 'b', serviceClass2Id: 's', name: '材料', type: 2, priceType: 2 },
      { id: 'c', serviceClass2Id: 's', name: '整体', type: 4, priceType: 0 },
    ]);
    expect([split.labour.map((i) => i.id), split.materials.map((i) => i.id), split.allIn.map((i) => i.id)]).toEqual([['a'], ['b'], ['c']]);
    expect(split.allIn[0]).toMatchObject({ title: '整体', count: 0, value: '' });
  });
});

describe('a price category', () => {
  // At count 0 the typed text itself comes back, '80' and not 80, so a caller has to handle both a
  // number and a string.
  it.each<[string, Partial<QuoteItem>, number | string]>([
    ['price × count', { value: '80', count: 2 }, 160],
    ['the typed price at count 0', { value: '80', count: 0 }, '80'],
    ['0 with no price typed', { value: '', count: 3 }, 0],
  ])('a row shows %s', (_n, over, amount) => {
    expect(rowAmount(item(over))).toBe(amount);
  });

  it('totals the items with a typed price and a count', () => {
    // 80 × 2 + 15 × 1 = 175; the 40 at count 0 and the five without a price add nothing.
    expect(categoryTotal([item({ value: '80', count: 2 }), item({ value: '40', count: 0 }), item({ value: '', count: 5 }), item({ value: '15', count: 1 })])).toBe(175);
  });

  it.each<[string, Partial<QuoteItem>, 'labour' | 'materials' | 'allIn', string]>([
    ['a labour item without unit', { value: '0080', count: 2 }, 'labour', '上门检测￥80/次，共选择2次'],
    ['a materials item without unit', { value: '0080', count: 2 }, 'materials', '上门检测￥80/次，共2次'],
    ['an item with a unit', { value: '25', count: 3, unit: '个' }, 'allIn', '上门检测￥25/个，共选择3次'],
  ])('confirms %s: leading zeros cut, the summary line', (_n, over, category, line) => {
    const i = item(over);
    // The second item has a count but a price of 0, so it must add neither a summary line nor an
    // amount.
    const result = confirmCategory([i, item({ id: 'p2', value: '0', count: 4 })], category);
    expect(result).toEqual({ summary: [line], total: categoryTotal([i]), decimal: false });
    // Reading the item after the call shows that it was rewritten itself: '0080' has become '80',
    // and the unchanged text would fail here.
    expect(i.value).toBe(String(Number(i.value)));
  });

  it('flags a decimal price but still gives its summary and total', () => {
    // The flag doesn't stop the calculation: 8.5 × 2 = 17 is still returned, and acting on the
    // flag is left to the caller.
    expect(confirmCategory([item({ value: '8.5', count: 2 })], 'labour')).toEqual({ summary: ['上门检测￥8.5/次，共选择2次'], total: 17, decimal: true });
  });

  it('keeps each chosen item once and only while chosen; a custom item with a catalogue id stays apart', () => {
    const a = item({ id: 2, value: '50', count: 1 });
    // The custom item gets id 2, the same as a, so telling the two apart by id alone would lose
    // one of them.
    const custom = customItem('拆旧', '平方', 2, a);
    custom.value = '30';
    custom.count = 1;
    const dropped = item({ id: 'p3', value: '20', count: 0 });
    expect(settleChosen([a, custom, a, dropped, custom])).toEqual([a, custom]);
  });

  it('refuses a negative price on fixed and negotiable rows only', () => {
    // Price type 2 is the one of these four that lets -5 through.
    expect([1, 3, 0, 2].map((priceType) => refusedPrice(item({ priceType, value: '-5' })))).toEqual([true, true, true, false]);
    expect(refusedPrice(item({ value: '0' }))).toBe(false);
  });

  it('makes a custom item with the codes of the list\'s first item', () => {
    // The fourth argument has no id here, so the 2 in id comes from the third.
    expect(customItem('拆旧', '平方', 2, { priceType: 2, type: 2 })).toEqual({
      count: 0, detail: '', id: 2, index: 999, maxPrice: 0, minPrice: 0, name: '拆旧', price: 0, priceType: 2, type: 2,
      serviceClass2Id: 2, title: '拆旧', unit: '平方', value: '',
    });
  });
});

describe('the quote request', () => {
  // A fixed generator makes an appended discount line predictable: its id and serviceClass2Id both
  // come out as 0.25.
  const random = () => 0.25;
  const pkg = [
    { id: 'l1', name: '深度清洗套餐', type: 3, price: 100, num: 2 },
    { id: 'l2', name: '优惠减免', type: 2, price: 20, num: 1 },
  ];

  it('sends a package with the discount line at the discount', () => {
    const s = state({ fromType: 3, packageLines: pkg, chosen: [], total: 200, discount: 20, duration: 3 });
    expect(quoteProblem(s)).toBeNull();
    // The price sent is after the discount, 200 − 20 = 180, and the package's own discount line is
    // reused in its place.
    expect(buildQuote(s, random)).toEqual({
      id: 7, price: 180, serviceTimeLength: 3, fw_prisetotle: 20,
      list: [pkg[0], { ...pkg[1], price: 20 }],
    });
  });

  it('appends a discount line (codes 3) to a package without one, and drops it when no discount is given', () => {
    const only = [pkg[0]!];
    // The typed '50' becomes the number 50 in the line.
    expect(buildQuote(state({ fromType: 3, packageLines: only, chosen: [], total: 200, discount: '50' }), random).list.at(-1)).toMatchObject({
      name: '优惠减免', title: '优惠减免', price: 50, num: 1, count: 1, type: 3, priceType: 3, id: 0.25, serviceClass2Id: 0.25, index: 999,
    });
    // Without a discount the package's own discount line must go too, or the list would show 20
    // off a price of 200.
    expect(buildQuote(state({ fromType: 3, packageLines: pkg, chosen: [], total: 200, discount: '' })).list).toEqual([pkg[0]]);
  });

  it('sends chosen items with num and price, the discount on each and a discount line of the last category\'s codes', () => {
    const custom = { ...customItem('拆旧', '平方', 2, { priceType: 2, type: 2 }), count: 1, value: '40' };
    // 2 × 80 + 1 × 40 = 200, and 30 off leaves 170. The codes in lastFirst set the type of the
    // discount line, here 2.
    const s = state({ chosen: [chosen, custom], total: 200, discount: '30', lastFirst: { priceType: 2, type: 2 } });
    const req = buildQuote(s, random);
    expect(req).toMatchObject({ id: 7, price: 170, serviceTimeLength: '3', fw_prisetotle: '30' });
    // Typed prices become numbers, but the discount on the items stays the typed text, and the
    // discount line carries no fw_prisetotle.
    expect(req.list.map((l) => [l.name, l.num, l.price, l.fw_prisetotle, l.type])).toEqual([
      ['上门检测', 2, 80, '30', 1], ['拆旧', 1, 40, '30', 2], ['优惠减免', 1, 30, undefined, 2],
    ]);
    // The sheet's own items keep what was typed, and their suggested price.
    expect(chosen).toMatchObject({ price: 30, value: '80' });
  });

  it('sends no discount key and no discount line without a discount', () => {
    const req = buildQuote(state());
    expect(req).toEqual({ id: 7, price: 160, serviceTimeLength: '3', list: [{ ...chosen, num: 2, price: 80 }] });
  });
});
