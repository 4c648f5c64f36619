/*
 * Checks the grouping of services under their classes and the choice of skills tap by tap.
 * groupSkills joins two lists by class id; toggleChip takes the chosen chips and one tap and gives
 * the next list, which choiceOf turns into the final choice.
 */
import { describe, expect, it } from 'vitest';
import { choiceOf, groupSkills, toggleChip } from '@/features/skills/skillGroups';

const class1 = [
  { id: '12', title: '管道疏通' },
  { id: '3', title: '家电清洗' },
  { id: 'c7', title: '开锁换锁' },
];

describe('skill grouping', () => {
  it('a class with one service, with two, and a service whose class matches nothing', () => {
    const class2 = [
      { serviceClass1Id: '12', title: '马桶疏通' },
      { serviceClass1Id: 'x9', title: '孤立服务' },
      { serviceClass1Id: '3', title: '空调清洗' },
      { serviceClass1Id: 'c7', title: '换锁芯' },
      { serviceClass1Id: '3', title: '油烟机清洗' },
      { serviceClass1Id: '12', title: '下水道疏通' },
    ];
    // Whole-number ids come first in ascending order, 3 before 12, then the others by first
    // appearance among the services, x9 before c7, which is how a JavaScript object orders its
    // keys. A service without a matching class is kept under an empty heading.
    expect(groupSkills(class1, class2)).toEqual([
      { name: '3', heading: '家电清洗', children: [{ nm: '空调清洗' }, { nm: '油烟机清洗' }] },
      { name: '12', heading: '管道疏通', children: [{ nm: '马桶疏通' }, { nm: '下水道疏通' }] },
      { name: 'x9', heading: '', children: [{ nm: '孤立服务' }] },
      { name: 'c7', heading: '开锁换锁', children: [{ nm: '换锁芯' }] },
    ]);
  });

  it('numeric ids as numbers group with their text form', () => {
    const groups = groupSkills([{ id: 3, title: '家电清洗' }], [{ serviceClass1Id: 3, title: '空调清洗' }, { serviceClass1Id: '3', title: '洗衣机清洗' }]);
    expect(groups).toEqual([{ name: '3', heading: '家电清洗', children: [{ nm: '空调清洗' }, { nm: '洗衣机清洗' }] }]);
  });

  it('no lists, no groups', () => {
    expect(groupSkills([], [])).toEqual([]);
  });
});

describe('choosing skills', () => {
  const [a, b, c] = [{ nm: 'A' }, { nm: 'B' }, { nm: 'C' }] as const;
  // Equal to a in content but a different object: toggling goes by identity, so tapping both
  // leaves two entries instead of none.
  const twin = { nm: 'A' };

  it.each([
    { taps: [a, a], arr: [] },
    { taps: [a, b, a], arr: ['B'] },
    { taps: [a, b, c], arr: ['A', 'B', 'C'] },
    { taps: [c, a], arr: ['C', 'A'] },
    { taps: [a, twin], arr: ['A', 'A'] },
    { taps: [], arr: [] },
  ])('taps $taps.length → $arr', ({ taps, arr }) => {
    // Each tap works on the list returned by the one before: a, b, a adds A, adds B, then removes
    // A and leaves B.
    const chosen = taps.reduce(toggleChip, []);
    expect(choiceOf(chosen)).toEqual({ arr });
  });
});
