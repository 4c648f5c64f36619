/*
 * Checks the progress figure of a warranty and the states of a repair request. elapsedShare can
 * fall below 0 or rise above 100, and barPercent limits such a figure to what a bar can show.
 */
import { describe, expect, it } from 'vitest';
import { barPercent, elapsedShare, isOpenRequest, repairStateText } from '@/features/warranty/warrantyRules';

/**
 * Date counts months from 0, hence m - 1. The result is local time, so the expected day counts
 * hold in the machine's own zone.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, ms = 0) => new Date(y, m - 1, d, h, min, 0, ms).getTime();

describe('elapsed share of a warranty', () => {
  // A started day counts as a whole one. On 1 March at 10:00 that makes 61 of 366 days, 16.67
  // rounded to 17; noon on the first of ten days gives 1 / 10, so 10. A warranty that starts and
  // ends on one day gives 100 instead of a quotient.
  it.each([
    ['the worked example', '2024-01-01', '2025-01-01', at(2024, 3, 1, 10), 17],
    ['a start with a time of day', '2024-01-01 08:30:00', '2025-01-01 08:30:00', at(2024, 3, 1, 10), 17],
    ['the start day at midnight', '2024-01-01', '2025-01-01', at(2024, 1, 1), 0],
    ['the start day just after midnight', '2024-01-01', '2025-01-01', at(2024, 1, 1, 0, 0, 1), 0],
    ['the start day at noon', '2024-01-01', '2024-01-11', at(2024, 1, 1, 12), 10],
    ['after the end', '2024-01-01', '2024-01-11', at(2024, 1, 16, 9), 160],
    ['two days before the start', '2024-01-11', '2024-01-21', at(2024, 1, 9, 9), -10],
    ['start and end on the same day', '2024-01-01 08:00:00', '2024-01-01 20:00:00', at(2024, 3, 1), 100],
    ['an unreadable date', '', '2024-01-01', at(2024, 3, 1), 0],
  ])('%s: %s to %s → %i', (_name, begin, end, now, share) => {
    expect(elapsedShare(begin, end, now)).toBe(share);
  });

  it('the bar stays between 0 and 100', () => {
    expect([-10, 0, 17, 100, 160, NaN].map(barPercent)).toEqual([0, 0, 17, 100, 100, 0]);
  });
});

describe('repair application states', () => {
  // A missing, empty or 0 status reads like 1, still waiting. From 3 on the card is free for a new
  // request, and an unlisted code such as 9 reads as repaired.
  it.each([
    [undefined, '申请中 ，待审核', true],
    ['', '申请中 ，待审核', true],
    [0, '申请中 ，待审核', true],
    [1, '申请中 ，待审核', true],
    ['2', '通过审核，待维修', true],
    [3, '申请被驳回', false],
    [4, '师傅维修完成', false],
    [9, '师傅维修完成', false],
  ])('status %j: "%s", keeps the card from a new request: %s', (status, text, open) => {
    expect(repairStateText(status)).toBe(text);
    expect(isOpenRequest(status)).toBe(open);
  });
});
