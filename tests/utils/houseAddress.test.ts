/*
 * Checks how an address and a house number are joined for display, without showing the number
 * twice.
 */
import { describe, expect, it } from 'vitest';
import { withHouse } from '@/utils/houseAddress';

describe('an address with its house number', () => {
  // Only a number at the very end counts as present: "3栋张江路88号" starts with it and still gets it
  // appended.
  it.each([
    ['booked through the form: the number is already at the end', '上海市浦东新区张江路88号5号楼1203室', '5号楼1203室', '上海市浦东新区张江路88号5号楼1203室'],
    ['an older order keeps the number apart', '张江路88号', '3栋', '张江路88号3栋'],
    ['the number only inside the address is still appended', '3栋张江路88号', '3栋', '3栋张江路88号3栋'],
    ['no number', '张江路88号', '', '张江路88号'],
    ['no address', '', '3栋', '3栋'],
  ])('%s', (_case, address, house, shown) => {
    expect(withHouse(address, house)).toBe(shown);
  });
});
