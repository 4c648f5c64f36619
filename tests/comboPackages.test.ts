/*
 * Guards the combo offers and the price table as data, then follows each combo from its booking
 * query through the page address into the entry the booking form reads and the price lines built
 * from it. The expected figures are written out here, so a changed price in the data makes a case
 * fail.
 */
import { describe, expect, it } from 'vitest';
import { formatUrl, parseUrl } from '@/platform/stack/query';
import { routes } from '@/router/registry';
import { isActivityRoad, priceLines, readEntry } from '@/features/booking/bookingRules';
import {
  COMBO_CLASS_ID, COMBOS, MAX_REDUCTION, PRICE_GROUPS, comboBookingQuery, reductionOf,
} from '@/features/combo/comboPackages';

describe('combo prices', () => {
  // The reduction is list price less price: 287 - 257 = 30. The last row gives the largest, 528 -
  // 406 = 122, which must also be `MAX_REDUCTION`.
  it.each([
    ['油烟机+洗衣机', '257', '287', 30],
    ['油烟机+空调', '208', '238', 30],
    ['洗衣机+空调', '177', '248', 71],
    ['油烟机+洗衣机+空调', '336', '448', 112],
    ['油烟机+洗衣机+空调+冰箱', '485', '548', 63],
    ['油烟机+洗衣机+冰箱', '406', '528', 122],
  ])('%s: ¥%s from the list price ¥%s takes %i off', (name, price, allPrice, reduction) => {
    const combo = COMBOS.find((c) => c.name === name);
    // A renamed combo is not found and fails here, before `combo!` is used.
    expect(combo).toMatchObject({ price, allPrice });
    expect(reductionOf(combo!)).toBe(reduction);
  });

  it('keeps the combos in their order, and the share figure is the largest reduction', () => {
    expect(COMBOS.map((c) => c.name)[0]).toBe('油烟机+洗衣机');
    expect(COMBOS).toHaveLength(6);
    expect(MAX_REDUCTION).toBe(122);
  });

  it('price table: 62 rows in six groups, whole-yuan prices within each group range', () => {
    // Each tuple holds title, number of rows, lowest price and highest price, in the order of
    // `PRICE_GROUPS`. The row counts add up to 62.
    const ranges: [string, number, number, number][] = [
      ['油烟机+洗衣机', 3, 258, 508],
      ['油烟机+空调', 4, 228, 508],
      ['洗衣机+空调', 12, 177, 698],
      ['烟机+洗衣机+空调', 12, 337, 857],
      ['油烟机+洗衣机+空调+冰箱(全屋家电清洗)', 25, 436, 1006],
      ['油烟机+洗衣机+冰箱', 6, 367, 657],
    ];
    expect(PRICE_GROUPS.map((g) => g.title)).toEqual(ranges.map((r) => r[0]));
    PRICE_GROUPS.forEach((g, i) => {
      const [, rows, min, max] = ranges[i]!;
      const prices = g.rows.map((r) => Number(r.price));
      expect(g.rows).toHaveLength(rows);
      // Prices are text made of digits alone, and `detail` must be absent as a key: `in` would
      // find it even with an undefined value.
      expect(g.rows.every((r) => /^\d+$/.test(r.price) && !('detail' in r))).toBe(true);
      expect([Math.min(...prices), Math.max(...prices)]).toEqual([min, max]);
      // A set drops duplicates, so its size equals the row count only if no name repeats within
      // the group.
      expect(new Set(g.rows.map((r) => r.name)).size).toBe(rows);
    });
    const whole = PRICE_GROUPS[4]!.rows;
    expect(whole[0]).toEqual({ name: '油烟机+波轮洗衣机+挂机拆洗+冰箱免拆洗', price: '465' });
    expect(whole.filter((r) => r.name.endsWith('冰箱免拆洗'))).toHaveLength(13);
    expect(whole.find((r) => r.price === '1006')?.name).toBe('油烟机+滚筒洗衣机拆洗+圆柜机拆洗+冰箱');
    expect(PRICE_GROUPS[2]!.rows.slice(0, 2).map((r) => r.name)).toEqual(['波轮洗衣机拆洗+方柜机拆洗', '波轮洗衣机拆洗+挂机拆洗']);
  });
});

describe('combo booking query', () => {
  it.each(COMBOS.map((c) => [c.name, c] as const))('%s reaches the booking form unchanged and books two price lines', (_n, combo) => {
    const query = comboBookingQuery(combo);
    expect(query).toEqual({
      name: combo.name, id: COMBO_CLASS_ID, backid: '11', usertype: '普通用户', titlebox: '家电维修', carre: '2',
      yp: combo.allPrice, rp: String(reductionOf(combo)), rpname: combo.name,
    });
    // Through the page stack's address, as the form receives it: "+" stays "+".
    const arrived = parseUrl(formatUrl(routes.bookingForm, query));
    // A parser that reads "+" as a space would change '油烟机+洗衣机', and the name would no longer
    // match.
    expect(arrived).toEqual({ route: routes.bookingForm, query });
    const entry = readEntry(arrived.query);
    expect(entry.name).toBe(combo.name);
    expect(entry.remark).toBe(combo.name);
    expect(isActivityRoad(entry)).toBe(true);
    // The form books the list price and the reduction as separate lines, the latter as a positive
    // number: 287 and 30 for a combo sold at 257.
    expect(priceLines(entry)).toEqual([
      { name: combo.name, num: 1, price: combo.allPrice, type: 3, unit: '次' },
      { name: '优惠减免', num: 1, price: String(reductionOf(combo)), type: 2, unit: '次' },
    ]);
  });

  it('the first combo, untouched, books 287 with 30 off', () => {
    expect(comboBookingQuery(COMBOS[0]!)).toMatchObject({ name: '油烟机+洗衣机', yp: '287', rp: '30', rpname: '油烟机+洗衣机' });
    expect(comboBookingQuery(COMBOS[5]!).rp).toBe('122');
  });
});
