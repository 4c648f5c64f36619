/*
 * Checks the range and display texts made from a picked date.
 */
import { describe, expect, it } from 'vitest';
import { pickedOf } from '@/features/earnings/earningsRules';

describe('earnings picker dates', () => {
  it.each([
    ['日', { range: '2026年01月05日', display: '2026-01-05' }],
    ['月', { range: '2026年01月', display: '2026-01' }],
    ['年', { range: '2026年', display: '2026' }],
  ] as const)('pads month and day at granularity %s', (granularity, texts) => {
    // Month index 0 is January, and a time just before midnight must not move the day.
    expect(pickedOf(new Date(2026, 0, 5, 23, 59), granularity)).toEqual({ ...texts, granularity });
  });
});
