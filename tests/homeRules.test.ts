/*
 * Tests the decisions behind the home page as plain functions: how service classes are cut into
 * grid screens, when the coupon check is due, how a city name is shortened, and what a search
 * result leads to. Times are passed in as numbers, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { cityText, couponCheckDue, couponCheckOnShow, cutScreens, homeSearchOutcome } from '@/features/home/homeRules';

const classes = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `c${i + 1}` }));

describe('grid screens', () => {
  it.each([
    [0, []],
    [18, [18]],
    [19, [18, 1]],
    [37, [18, 18, 1]],
  ])('%i classes give screens of %j', (n, sizes) => {
    // A screen holds up to 18 classes, so 37 become 18 + 18 + 1, and an empty list gives no screen
    // at all. Flattening the screens must return the classes in their old order.
    const screens = cutScreens(classes(n));
    expect(screens.map((s) => s.length)).toEqual(sizes);
    expect(screens.flat()).toEqual(classes(n));
  });
});

describe('coupon check rule', () => {
  const now = 1_700_000_000_000;
  const FIVE = 5 * 60_000;

  // The limit is strict: at exactly 300000 ms the check is not due, and one millisecond later it
  // is. Missing or unreadable times count as due.
  it.each([
    ['no time stored', '', true],
    ['exactly 5 minutes ago', now - FIVE, false],
    ['5 minutes and 1 ms ago', now - FIVE - 1, true],
    ['a minute ago', now - 60_000, false],
    ['unreadable text', 'yesterday', true],
  ])('%s: due %s', (_label, stored, due) => {
    expect(couponCheckDue(stored, now)).toBe(due);
  });

  // A set flag forces the check even when the stored time is fresh. `islingqu` goes first, and
  // `reset` names just that one flag when both are set.
  it.each([
    [{ islingqu: true, islingqure: true }, now, { check: true, reset: 'islingqu' }],
    [{ islingqu: false, islingqure: true }, now, { check: true, reset: 'islingqure' }],
    [{ islingqu: '', islingqure: '' }, now, { check: false }],
    [{ islingqu: false, islingqure: false }, now - FIVE - 1, { check: true }],
    [{ islingqu: false, islingqure: false }, '', { check: true }],
    // Only the boolean true counts as set.
    [{ islingqu: 'true', islingqure: 1 }, now, { check: false }],
  ])('flags %j with time %j: %j', (flags, stored, want) => {
    expect(couponCheckOnShow(flags, stored, now)).toEqual(want);
  });
});

describe('address line', () => {
  // Six characters still fit; the seven-character name is cut to its first five plus three dots.
  it.each([
    ['', '请点击获取位置'],
    ['上海市', '上海市'],
    ['阿拉善盟左旗', '阿拉善盟左旗'],
    ['伊犁哈萨克自治', '伊犁哈萨克...'],
  ])('%j shows %j', (city, text) => {
    expect(cityText(city)).toBe(text);
  });
});

describe('home search outcome', () => {
  const screen1 = classes(18);
  const svc = (serviceClass1Id: string) => ({ serviceClass1Id, title: 'x' });

  it('opens only when the first hit belongs to a class on the first screen', () => {
    expect(homeSearchOutcome([], screen1)).toEqual({ kind: 'none' });
    expect(homeSearchOutcome([svc('c3'), svc('c19')], screen1)).toEqual({ kind: 'open', service: svc('c3') });
    // Just the first hit is judged: c3 in second place does not help, since c19 falls outside the
    // 18 classes of the first screen. Without a first screen the outcome is the same.
    expect(homeSearchOutcome([svc('c19'), svc('c3')], screen1)).toEqual({ kind: 'elsewhere' });
    expect(homeSearchOutcome([svc('c3')], undefined)).toEqual({ kind: 'elsewhere' });
  });
});
