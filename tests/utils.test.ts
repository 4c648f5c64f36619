/*
 * Holds the user and date helpers to tables of inputs and exact outputs; they are plain functions,
 * so no case needs a server or any set-up. Many rows are about absent or odd input, which must
 * give a usable default.
 */
import { describe, expect, it } from 'vitest';
import { avatarOf, hongbaoOf, maskPhone, roleName, userTypeOf, workbenchRoles } from '@/utils/user';
import { getMonthStartEnd, getQuarterDates } from '@/utils/date';

describe('user helpers', () => {
  // In "13812345678" the characters at indexes 3 to 6, "1234", give way to the stars.
  it('masks a phone as its first 3 characters, "****" and the rest from index 7', () => {
    expect(maskPhone('13812345678')).toBe('138****5678');
    expect(maskPhone('')).toBe('****');
    expect(maskPhone(undefined)).toBe('****');
  });

  // `roleName` gives one title, and city partner wins over master; `workbenchRoles` lists every
  // flag that is set. Being a recommender adds a workbench role but does not change the name. A
  // flag may also arrive as the text "1".
  it.each([
    [{ is_city: 1, is_shifu: 1 }, '城市合伙人', ['城市合伙人', '师傅用户']],
    [{ is_shangjia: 1, is_recommender: 1 }, '商家用户', ['商家用户', '社区推荐官']],
    [{ is_shifu: '1' as unknown as number }, '师傅用户', ['师傅用户']],
    [{ vip_level: '企业用户' }, '企业用户', []],
    [{ vip_level: '普通用户', is_recommender: 1 }, '普通用户', ['社区推荐官']],
    [{}, '普通用户', []],
  ])('role of %j is %s', (u, name, roles) => {
    expect(roleName(u)).toBe(name);
    expect(workbenchRoles(u)).toEqual(roles);
  });

  it('gives the catalogue audience from the level text', () => {
    expect([userTypeOf('普通用户'), userTypeOf(undefined), userTypeOf(''), userTypeOf('企业用户'), userTypeOf('VIP')]).toEqual([1, 1, 1, 2, 2]);
  });

  it('shows the logo for a missing avatar and reads hongbao as a number', () => {
    // The literal text "string" counts as no avatar, just like an empty one.
    expect(avatarOf({ user_photo: 'string' }, 'logo')).toBe('logo');
    expect(avatarOf({ user_photo: '' }, 'logo')).toBe('logo');
    expect(avatarOf({ user_photo: 'http://f/a.png' }, 'logo')).toBe('http://f/a.png');
    expect([hongbaoOf({ hongbao: '12.5' }), hongbaoOf({}), hongbaoOf({ hongbao: 'x' })]).toEqual([12.5, 0, 0]);
  });
});

describe('date functions', () => {
  // Days and months come out without zero padding, unlike the quarter dates below. February shows
  // the leap year: 29 days in 2024, 28 in 2023.
  it.each([
    ['2024-02', '2024-2-1/2024-2-29'],
    ['2023-12', '2023-12-1/2023-12-31'],
    ['2023-2', '2023-2-1/2023-2-28'],
    ['', ''],
    [null, ''],
  ])('month %s spans %s', (m, out) => {
    expect(getMonthStartEnd(m)).toBe(out);
  });

  // Quarter q runs from month 3q - 2 to month 3q, so quarter 4 is October to December.
  it.each([
    [2024, 1, '2024-01-01', '2024-03-31'],
    [2024, 2, '2024-04-01', '2024-06-30'],
    [2024, 4, '2024-10-01', '2024-12-31'],
  ])('quarter %i/%i', (y, q, startDate, endDate) => {
    expect(getQuarterDates(y, q)).toEqual({ startDate, endDate });
  });
});
