/*
 * Checks how the referrer workbench cuts a class list into blocks, fills in missing photos and
 * arranges members. memberEntry makes entries of the shape that groupMembers takes, and the
 * headings there follow the same letter rule as indexLetter.
 */
import { describe, expect, it } from 'vitest';
import { classBlocks, DEFAULT_LOGO, groupMembers, indexLetter, memberEntry, photoOr, shortNickname } from '@/features/referrer/referrerRules';

describe('referrer workbench rules', () => {
  // A block holds at most 18, so 40 gives 18 + 18 + 4; an empty list gives no block rather than
  // one empty block.
  it.each([
    [0, []],
    [18, [18]],
    [19, [18, 1]],
    [23, [18, 5]],
    [40, [18, 18, 4]],
  ])('%i classes make blocks of %j, in reply order', (n, sizes) => {
    const list = Array.from({ length: n }, (_, i) => i);
    const blocks = classBlocks(list);
    expect(blocks.map((b) => b.length)).toEqual(sizes);
    // Joining the blocks must give the list back, which catches a lost, repeated or moved class
    // that the sizes alone would miss.
    expect(blocks.flat()).toEqual(list);
  });

  it('shows the default logo for an empty photo or "string", and the first five characters of a nickname', () => {
    expect([photoOr(''), photoOr('string'), photoOr(undefined), photoOr('/a.svg')]).toEqual([DEFAULT_LOGO, DEFAULT_LOGO, DEFAULT_LOGO, '/a.svg']);
    expect(shortNickname('王推荐官的社区群')).toBe('王推荐官的');
    expect(shortNickname(undefined)).toBe('');
  });
});

describe('members', () => {
  it('marks a referrer\'s phone line and falls back to the logo', () => {
    // The $ and the label are part of the phone text, so phone can't be taken for digits alone.
    expect(memberEntry({ user_photo: '', nicheng: '郑国强', userName: '15921837746', is_recommender: 1 })).toEqual({
      img: DEFAULT_LOGO, name: '郑国强', phone: '15921837746$(社区推荐官)',
    });
    expect(memberEntry({ user_photo: '/p.svg', nicheng: '何静', userName: '17701852264', is_recommender: 0 }).phone).toBe('17701852264');
  });

  it('groups by pinyin initial or first letter, A to Z then "#"', () => {
    expect(['刘海燕', '郑国强', 'amy', '何静', '邓晓东', '7号楼', ''].map(indexLetter)).toEqual(['L', 'Z', 'A', 'H', 'D', '#', '#']);
    const e = (name: string) => ({ img: '', name, phone: name });
    // 李雷 comes out before 刘海燕 though it is passed later, so members are sorted inside a group as
    // well.
    const groups = groupMembers(['许文杰', '刘海燕', '1栋物业', 'Amy陈', '李雷', '何静'].map(e));
    expect(groups.map((g) => [g.index, g.members.map((m) => m.name)])).toEqual([
      ['A', ['Amy陈']], ['H', ['何静']], ['L', ['李雷', '刘海燕']], ['X', ['许文杰']], ['#', ['1栋物业']],
    ]);
    expect(groupMembers([])).toEqual([]);
  });
});
