/*
 * Checks when the home tab lets its pictures load. Release comes from whichever happens first: the
 * grid has answered and its icons have settled, the icon wait after that answer has run out, or
 * the overall limit since creation is reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, ref } from 'vue';
import { createTimers } from '@/composables/usePageTimers';
import { HOLD_AT_MOST_MS, ICON_WAIT_MS, usePictureQueue } from '@/features/home/usePictureQueue';

function queue(firstScreen: unknown[] | undefined) {
  const answered = ref(false);
  // Running afterPaint's callback immediately removes the browser's paint from the timing, leaving
  // only the fake clock.
  const q = usePictureQueue({ answered, firstScreen: ref(firstScreen), timers: createTimers(), afterPaint: (fn) => fn() });
  return { q, answer: async () => { answered.value = true; await nextTick(); } };
}

describe('the home tab\'s picture queue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds the pictures until every icon of the first screen has loaded or failed', async () => {
    const { q, answer } = queue(['a', 'b', 'c']);
    await answer();
    q.iconSettled();
    q.iconSettled();
    expect(q.released.value).toBe(false);
    q.iconSettled();
    expect(q.released.value).toBe(true);
  });

  it.each([
    ['an empty grid', []],
    ['a failed grid', undefined],
  ])('releases at once after %s', async (_n, screen) => {
    const { q, answer } = queue(screen);
    // Before the answer, an empty or undefined grid does not count as finished; only the answer
    // makes it so.
    expect(q.released.value).toBe(false);
    await answer();
    expect(q.released.value).toBe(true);
  });

  it(`releases ${ICON_WAIT_MS} ms after the grid's answer when icons are slow`, async () => {
    const { q, answer } = queue(['a', 'b']);
    // Answering here puts the end of the icon wait 100 ms before the overall limit, so the release
    // below can come only from the icon wait. One of the two icons never settles.
    vi.advanceTimersByTime(HOLD_AT_MOST_MS - ICON_WAIT_MS - 100);
    expect(q.released.value).toBe(false);
    await answer();
    q.iconSettled();
    vi.advanceTimersByTime(ICON_WAIT_MS - 1);
    expect(q.released.value).toBe(false);
    vi.advanceTimersByTime(1);
    expect(q.released.value).toBe(true);
  });

  it(`releases ${HOLD_AT_MOST_MS} ms after creation when the grid does not answer`, () => {
    const { q } = queue(undefined);
    vi.advanceTimersByTime(HOLD_AT_MOST_MS - 1);
    expect(q.released.value).toBe(false);
    vi.advanceTimersByTime(1);
    expect(q.released.value).toBe(true);
  });
});
