/*
 * Checks a list component that draws its items in slices, one slice per timer turn, so that a long
 * list does not block the page. `mountList` wraps it in a host whose items can be replaced, with a
 * first slice of 3 and a step of 4, and logs each item as it is mounted. Comparing that log with
 * the rows in the page tells drawing apart from showing. `turn` runs one slice at a time on faked
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, shallowRef } from 'vue';
import { mount } from '@vue/test-utils';
import SlicedList from '@/components/SlicedList.vue';

interface Item { id: number; text: string }
const list = (from: number, n: number, text = 'v'): Item[] => Array.from({ length: n }, (_, i) => ({ id: from + i, text: `${text}${from + i}` }));

/** `drawing` is called as each item is drawn (a test's clock can make drawing cost time). */
function mountList(items: Item[], drawing: () => void = () => {}) {
  // Shallow, so a test triggers a new render by assigning a whole new array; changing an item
  // inside it would not.
  const source = shallowRef(items);
  const drawn: number[] = [];
  const Host = defineComponent(() => () =>
    h(SlicedList<Item>, { items: source.value, keyOf: (i: Item) => i.id, first: 3, step: 4 }, {
      // The hook fires when a row is mounted, not when its text is updated, so a row kept across a
      // reload adds nothing to `drawn`.
      default: ({ item }: { item: Item }) => h('p', { class: 'row', onVnodeMounted: () => {
        drawing();
        drawn.push(item.id);
      } }, item.text),
    }),
  );
  const w = mount(Host);
  const rows = () => w.findAll('.row').map((r) => r.text());
  return { w, source, rows, drawn };
}

/** One slice turn: the next timer and the render it causes. */
async function turn(): Promise<void> {
  // Does nothing when no timer is pending, so loops may run more turns than a list needs.
  vi.advanceTimersToNextTimer();
  await nextTick();
}

describe('SlicedList', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws the first screenful at once and the rest a slice per turn, out of sight until the last one is drawn, in order and each item once', async () => {
    const { rows, drawn } = mountList(list(1, 10));
    expect(rows()).toEqual(['v1', 'v2', 'v3']);
    await turn();
    // 3 at once plus a step of 4 makes 7 drawn, while the page still shows 3. The next turn draws
    // the last 3, and all 10 appear together.
    expect(drawn).toEqual(list(1, 7).map((i) => i.id));
    expect(rows()).toEqual(['v1', 'v2', 'v3']);
    await turn();
    expect(rows()).toEqual(list(1, 10).map((i) => i.text));
    await turn();
    expect(drawn).toEqual(list(1, 10).map((i) => i.id));
    expect(vi.getTimerCount()).toBe(0);
  });

  // The last column is the number of mounts over the whole test: a reload adds none to the first
  // 10, another list adds 10 more, and a shorter one reuses its rows.
  it.each([
    ['the same list again (a reload) keeps what was drawn and shows its new texts', list(1, 10, 'w'), ['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9', 'w10'], 10],
    ['another list starts again from its first slice', list(20, 10), ['v20', 'v21', 'v22'], 20],
    ['a shorter list is drawn whole', list(1, 2, 'w'), ['w1', 'w2'], 10],
  ])('%s', async (_name, next, right, drawnInAll) => {
    const { source, rows, drawn } = mountList(list(1, 10));
    for (let i = 0; i < 5; i++) await turn();
    source.value = next;
    await nextTick();
    expect(rows()).toEqual(right);
    for (let i = 0; i < 5; i++) await turn();
    expect(rows()).toEqual(next.map((i) => i.text));
    // Items kept from the list before are not drawn again.
    expect(drawn).toHaveLength(drawnInAll);
  });

  it('keeps a list once put in place there while a reload adds items to it', async () => {
    const { source, rows } = mountList(list(1, 10));
    for (let i = 0; i < 5; i++) await turn();
    source.value = list(1, 200, 'w');
    await nextTick();
    const kept = list(1, 10, 'w').map((i) => i.text);
    expect(rows().slice(0, 10)).toEqual(kept);
    expect(rows().length).toBeLessThan(200);
    await turn();
    expect(rows().slice(0, 10)).toEqual(kept);
    // Slices must grow for this to finish: at a fixed 4 per turn, eleven turns would add only 44
    // of the 190 new items.
    for (let i = 0; i < 10; i++) await turn();
    expect(rows()).toEqual(list(1, 200, 'w').map((i) => i.text));
  });

  // After 7 items, the third slice depends on the measured cost: at 15 ms each it shrinks to 3
  // items, 7 + 3 = 10; at 0.1 ms it grows to 40, 7 + 40 = 47.
  it.each([
    ['an item dearer than planned makes the next turn smaller', 15, 10],
    ['a cheap item makes the next turn larger, up to its most', 0.1, 47],
  ])('%s', async (_name, cost, after) => {
    let clock = 0;
    // Time moves only when an item is drawn, so the measured cost per item is exactly `cost`.
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const { drawn } = mountList(list(1, 100), () => (clock += cost));
    await turn();
    expect(drawn).toHaveLength(7);
    await turn();
    expect(drawn).toEqual(list(1, after).map((i) => i.id));
    vi.restoreAllMocks();
  });

  it('leaves no turn pending once it is gone', async () => {
    // 47 of the 50 items are still waiting when the list is removed, so a turn is due and must be
    // cancelled.
    const { w } = mountList(list(1, 50));
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
