/*
 * Checks how a price record becomes text and how the price list groups and unfolds such records.
 * The component takes up to three arrays, draws a titled group for each one given and lets a row
 * with an explanation open. The open state is written on the record itself, so the tests read it
 * from the markup and from their own objects alike.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import PriceStandard from '@/features/catalogue/PriceStandard.vue';
import { priceText, type PriceItem } from '@/features/catalogue/priceStandard';

// DOMPurify misbehaves under happy-dom: the explanation's sanitising is checked in Chromium (e2e/classPage.e2e.ts).
const stubs = { RichText: { props: ['html'], template: '<div class="rich-stub">{{ html }}</div>' } };

describe('price text', () => {
  // A missing unit is treated differently by type: a fixed price keeps its slash, '80元/', while a
  // range drops it and ends in 元. With a unit, the range shows no 元 at all. Types 3 and 0, or no
  // type, read 面议 even when a price is set.
  it.each([
    [{ priceType: 1, price: 80, unit: '次' }, '80元/次'],
    [{ priceType: 1, price: 80, unit: '' }, '80元/'],
    [{ priceType: 1, price: 80 }, '80元/'],
    [{ priceType: 1, price: 15.5, unit: '个' }, '15.5元/个'],
    [{ priceType: 2, minPrice: 100, maxPrice: 300, unit: '米' }, '100 - 300/米'],
    [{ priceType: 2, minPrice: 100, maxPrice: 300, unit: '' }, '100 - 300元'],
    [{ priceType: 2, minPrice: 100, maxPrice: 300 }, '100 - 300元'],
    [{ priceType: 3, price: 80, unit: '次' }, '面议'],
    [{ priceType: 0 }, '面议'],
    [{}, '面议'],
  ])('%j reads %s', (item, text) => {
    expect(priceText(item as never)).toBe(text);
  });

  it('is empty without an item', () => {
    // Unlike an empty record, which reads 面议.
    expect(priceText(undefined)).toBe('');
  });
});

/**
 * The name equals the id, and there is no `detail`, so a row cannot be opened unless a test adds
 * one.
 */
const item = (id: string, o: Partial<PriceItem> = {}): PriceItem => ({ id, serviceClass2Id: 's', name: id, type: 1, priceType: 1, price: 10, unit: '次', ...o });

describe('PriceStandard', () => {
  it('shows only the groups given, in their order, and the empty state when none is', () => {
    const only = mount(PriceStandard, { props: { arr2ser: [item('管件', { type: 2 })] }, global: { stubs } });
    expect(only.findAll('.price-standard__title').map((t) => t.text())).toEqual(['材料费']);
    expect(only.text()).not.toContain('暂无收费标准信息');
    const all = mount(PriceStandard, { props: { arr1ser: [item('a')], arr2ser: [item('b')], arr3ser: [item('c')] }, global: { stubs } });
    expect(all.findAll('.price-standard__title').map((t) => t.text())).toEqual(['人工费', '材料费', '综合报价']);
    expect(mount(PriceStandard, { global: { stubs } }).text()).toContain('暂无收费标准信息');
  });

  it('opens and closes a row with an explanation, keeps the state on the record, and leaves rows without one alone', async () => {
    const a = item('拆洗', { detail: '<p>含除菌</p>' });
    const b = item('加氟', { detail: '<p>按压力</p>' });
    const c = item('检测');
    const w = mount(PriceStandard, { props: { arr1ser: [a, b, c] }, global: { stubs } });
    const rows = () => w.findAll('.price-standard__row');
    expect(rows().map((r) => r.find('.price-standard__arrow').exists())).toEqual([true, true, false]);

    await rows()[0]!.trigger('click');
    // The component marks the very object it was given, not a copy.
    expect(a.isOpen).toBe(true);
    expect(rows().map((r) => r.classes('price-standard__row--open'))).toEqual([true, false, false]);
    expect(w.findAll('.rich-stub').map((d) => d.text())).toEqual(['<p>含除菌</p>']);

    await rows()[2]!.trigger('click');
    // Undefined, not false: a tap on a row without an explanation leaves its record untouched.
    expect(c.isOpen).toBeUndefined();

    await rows()[0]!.trigger('click');
    expect(a.isOpen).toBe(false);
    expect(w.findAll('.rich-stub')).toHaveLength(0);

    // A redraw with the same records keeps what is open.
    b.isOpen = true;
    // A second mount, so no state inside `w` can be what keeps the row open. By now `a` is closed
    // and `b` was opened by hand, which leaves one open row.
    const again = mount(PriceStandard, { props: { arr1ser: [a, b, c] }, global: { stubs } });
    expect(again.findAll('.price-standard__row--open')).toHaveLength(1);
    expect((again.vm as unknown as { getInfo: (i?: PriceItem) => string }).getInfo(c)).toBe('10元/次');
  });
});
