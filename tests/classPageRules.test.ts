/*
 * Pins the rules behind the class page by calling them as plain functions: which chip is
 * preselected and with which packages, what a booking query carries, how price items are grouped
 * and how the share link is put together. The builders `pkg` and `svc` make the input, so each
 * case states just what matters to it. No page is mounted and no request is sent.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceClass2, ServicePackage } from '@/api/serviceClass2';
import {
  bookingQuery, CUSTOM_PACKAGE, preselect, serviceShareLink, tappedPackages, type BookingInput,
} from '@/features/catalogue/classPageRules';
import { priceGroups } from '@/features/catalogue/priceStandard';

const pkg = (name: string, price: number | string = 100, allPrice: number | string = 120): ServicePackage => ({ name, price, allPrice });
/**
 * `packagePrice` is JSON text. A string goes in untouched, which lets a case pass broken text; an
 * array is serialised, and a missing argument becomes '[]'.
 */
const svc = (id: string, title: string, packages?: ServicePackage[] | string): ServiceClass2 => ({
  id, serviceClass1Id: 'c1', title,
  packagePrice: typeof packages === 'string' ? packages : packages ? JSON.stringify(packages) : '[]',
});
const names = (list: ServicePackage[]) => list.map((p) => p.name);

describe('preselection', () => {
  const A = svc('a', 'A', [pkg('A1')]);
  const B = svc('b', '热水器维修');
  const C = svc('c', 'C', [pkg('C1'), pkg('C2')]);

  // A service is a candidate through its packages or through a title equal to the entry title, and
  // the last candidate wins. In A, B, C that is C at index 2; in A, C, B it is B, whose empty
  // package list gets no `CUSTOM_PACKAGE` added.
  it.each([
    ['A (packages), B (entry title), C (packages): C with its packages', [A, B, C], 2, ['C1', 'C2', CUSTOM_PACKAGE], 'C'],
    ['A, C, B: B, chosen for its title alone, without packages', [A, C, B], 2, [], '热水器维修'],
    ['B alone: chosen for its title, no "客户定制" either', [B], 0, [], '热水器维修'],
  ])('%s', (_label, services, index, packages, title) => {
    const pre = preselect(services, '热水器维修', 0);
    expect(pre.index).toBe(index);
    expect(names(pre.packages)).toEqual(packages);
    expect(pre.title).toBe(title);
  });

  it('without a candidate the chip stays where it was, with no packages and no title', () => {
    const plain = [svc('x', 'X'), svc('y', 'Y'), svc('z', 'Z', '[]'), svc('w', 'W', 'not json')];
    // `toEqual` treats an undefined property like a missing one, so `title` may be either here.
    expect(preselect(plain, '别的', 0)).toEqual({ index: 0, packages: [] });
    expect(preselect(plain, '别的', 2)).toEqual({ index: 2, packages: [] });
    // A list that has shrunk below the old chip starts again at the first.
    expect(preselect(plain.slice(0, 1), '别的', 3).index).toBe(0);
    // With no services at all the index is still 0, not -1.
    expect(preselect([], '', 0)).toEqual({ index: 0, packages: [] });
  });

  it('a stored "客户定制" shows twice after the preselection and once after a tap on its chip', () => {
    const D = svc('d', 'D', [pkg('标准'), pkg(CUSTOM_PACKAGE)]);
    // The preselection puts its own entry after the stored ones without looking for a duplicate,
    // so two stored packages become three. The tap leaves the two as they are.
    expect(names(preselect([D], '', 0).packages)).toEqual(['标准', CUSTOM_PACKAGE, CUSTOM_PACKAGE]);
    expect(names(tappedPackages(D))).toEqual(['标准', CUSTOM_PACKAGE]);
    expect(tappedPackages(svc('e', 'E'))).toEqual([]);
  });
});

describe('booking query', () => {
  // Each case spreads its patch over this input and names only the fields it changes.
  const base: BookingInput = {
    classId: 'c102', classTitle: '家电清洗', levelText: '普通用户', entryTitle: '空调清洗', fromReferrer: false,
    service: { id: 's7', title: '油烟机清洗' }, serviceTitle: '油烟机清洗', chosenPackage: null,
  };
  // `titlebox` carries the entry title, not the service's: the service here is '油烟机清洗' while the
  // field stays '空调清洗'.
  const common = { id: 's7', backid: 'c102', usertype: '普通用户', titlebox: '空调清洗' };

  // Without a package the name joins class and service title; with one it joins service title and
  // package name. `yp` is the list price and `rp` the list price less the price, so 198.5 and 158
  // give '40.5'. "客户定制" changes the name but brings no price fields.
  it.each([
    ['no package', {}, { name: '家电清洗,油烟机清洗', ...common, carre: '2' }],
    ['no package, opened from the referrer workbench', { fromReferrer: true }, { name: '家电清洗,油烟机清洗', ...common, carre: '4' }],
    ['no service title yet: the chip\'s', { serviceTitle: '' }, { name: '家电清洗,油烟机清洗', ...common, carre: '2' }],
    ['"客户定制"', { chosenPackage: pkg(CUSTOM_PACKAGE, '', '') }, { name: `油烟机清洗,${CUSTOM_PACKAGE}`, ...common, carre: '2' }],
    ['a package 260 of 300', { chosenPackage: pkg('中式', 260, 300) }, { name: '油烟机清洗,中式', ...common, carre: '2', yp: '300', rp: '40', rpname: '中式' }],
    ['a package at its list price', { chosenPackage: pkg('欧式', 150, 150) }, { name: '油烟机清洗,欧式', ...common, carre: '2', yp: '150', rp: '0', rpname: '欧式' }],
    ['prices as text, to the cent', { chosenPackage: pkg('套餐', '158', '198.5') }, { name: '油烟机清洗,套餐', ...common, carre: '2', yp: '198.5', rp: '40.5', rpname: '套餐' }],
    ['cents that do not add up in binary', { chosenPackage: pkg('小套餐', 79.9, 99.9), fromReferrer: true }, { name: '油烟机清洗,小套餐', ...common, carre: '4', yp: '99.9', rp: '20', rpname: '小套餐' }],
  ])('%s', (_label, patch, query) => {
    expect(bookingQuery({ ...base, ...patch })).toEqual(query);
  });

  it('keeps the booking form\'s key order', () => {
    // `toEqual` ignores key order, so the order is compared through `Object.keys`, which returns
    // these names as they were inserted.
    expect(Object.keys(bookingQuery({ ...base, chosenPackage: pkg('中式', 260, 300) }))).toEqual(
      ['name', 'id', 'backid', 'usertype', 'titlebox', 'carre', 'yp', 'rp', 'rpname'],
    );
  });
});

describe('price groups and share link', () => {
  it('splits price items by kind in the order received; unknown kinds are all-in quotes', () => {
    const item = (id: string, type: number) => ({ id, serviceClass2Id: 's', name: id, type, priceType: 1 });
    // Type 1 goes to labour and 2 to materials; 3 and 4 both land in `allIn`. 'a' and 'd' share a
    // group and keep their order although other items lie between them.
    const g = priceGroups([item('a', 2), item('b', 1), item('c', 4), item('d', 2), item('e', 3)]);
    expect([g.labour, g.materials, g.allIn].map((l) => l.map((i) => i.id))).toEqual([['b'], ['a', 'd'], ['c', 'e']]);
  });

  it('links the class, the chip and the invite code with the source tag 22; an empty code stays empty', () => {
    // The fields are told apart by position between the `!` marks, so an empty code must still
    // leave its place: `!2!$22`.
    expect(serviceShareLink('c102', 0, 'YQ0001')).toBe('https://h5.ornivo.example/#/pages/register/h5/pay?query=!c102!0!YQ0001$22');
    expect(serviceShareLink('c1', 2, '')).toBe('https://h5.ornivo.example/#/pages/register/h5/pay?query=!c1!2!$22');
    // An id cannot break out of its field.
    expect(serviceShareLink('c1&x=1#/y', 0, '')).toBe('https://h5.ornivo.example/#/pages/register/h5/pay?query=!c1%26x%3D1%23%2Fy!0!$22');
  });
});
