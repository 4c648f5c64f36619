/*
 * Checks a list component that can draw its next list ahead of time, detached from the document,
 * while the present one stays visible. `mountList` gives it a `shown` and a `coming` list that
 * tests replace, and records the element of each mounted row. Those elements let a test tell rows
 * that were moved into place from rows that were drawn anew. `drawAll` runs the pending slices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, shallowRef } from 'vue';
import { mount } from '@vue/test-utils';
import StagedList from '@/components/StagedList.vue';

interface Item { id: number; text: string }
const list = (from: number, n: number, text = 'v'): Item[] => Array.from({ length: n }, (_, i) => ({ id: from + i, text: `${text}${from + i}` }));

function mountList(items: Item[]) {
  const shown = shallowRef(items);
  const coming = shallowRef<Item[] | null>(null);
  /** Every row element ever drawn, by item id, in drawing order. */
  const drawn: [number, Element][] = [];
  const Host = defineComponent(() => () =>
    h('main', [
      h(StagedList<Item>, { items: shown.value, coming: coming.value, keyOf: (i: Item) => i.id, first: 2, step: 40 }, {
        // Stores the element along with the id, since the text alone could not show whether a row
        // was reused.
        default: ({ item }: { item: Item }) => h('p', { class: 'row', onVnodeMounted: (v) => drawn.push([item.id, v.el as Element]) }, item.text),
      }),
    ]),
  );
  // Attached to the document, so that `document.querySelectorAll` can tell visible rows from those
  // still held outside it.
  const w = mount(Host, { attachTo: document.body });
  const rows = () => w.findAll('.row').map((r) => r.text());
  return { w, shown, coming, rows, drawn };
}

/** Runs every slice turn. */
async function drawAll(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    vi.advanceTimersToNextTimer();
    await nextTick();
  }
}

describe('StagedList', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The tests leave their hosts mounted, and rows left behind would be counted by the next
    // test's document queries.
    document.body.innerHTML = '';
  });

  it('draws the coming list out of sight while the shown one stays, then puts those very rows in place', async () => {
    const { shown, coming, rows, drawn } = mountList(list(1, 3));
    await drawAll();
    coming.value = list(10, 6);
    await nextTick();
    await drawAll();
    // Drawn already, but neither in the page nor in the document.
    expect(drawn.filter(([id]) => id >= 10)).toHaveLength(6);
    expect(rows()).toEqual(['v1', 'v2', 'v3']);
    expect(document.querySelectorAll('.row')).toHaveLength(3);

    // Taken before the swap, while the rows are still detached, so it holds the elements that must
    // reappear.
    const ahead = new Map(drawn.filter(([id]) => id >= 10));
    // Both refs change before the tick, so one render sees the old coming list become the shown
    // one. The new 'w' texts show that the moved rows are also updated.
    shown.value = list(10, 6, 'w');
    coming.value = null;
    await nextTick();
    expect(rows()).toEqual(list(10, 6, 'w').map((i) => i.text));
    // Moved, not drawn again: the same elements, each drawn once, now in the document.
    const now = [...document.querySelectorAll('.row')];
    // Row i must be the element drawn earlier for id 10 + i.
    expect(now.every((el, i) => el === ahead.get(10 + i))).toBe(true);
    expect(drawn.filter(([id]) => id >= 10)).toHaveLength(6);
  });

  it.each([
    ['the same keys as the shown list are not drawn twice', list(1, 3, 'w'), 0],
    ['an empty coming list draws nothing ahead', [], 0],
  ])('%s', async (_name, next, ahead) => {
    const { coming, drawn } = mountList(list(1, 3));
    await drawAll();
    // The shown list's own rows are already in `drawn`, so only the growth from here on counts as
    // drawing ahead.
    const before = drawn.length;
    coming.value = next;
    await nextTick();
    await drawAll();
    expect(drawn.length - before).toBe(ahead);
  });

  it('drops a coming list that another one replaced, and draws a shown list that never came in place', async () => {
    const { shown, coming, rows, drawn } = mountList([]);
    coming.value = list(10, 2);
    await nextTick();
    coming.value = list(20, 2);
    await nextTick();
    await drawAll();
    shown.value = list(30, 2);
    coming.value = null;
    await nextTick();
    expect(rows()).toEqual(['v30', 'v31']);
    // 10 and 11 were drawn at once, being within the first slice of 2, before 20 and 21 replaced
    // them. Neither pair is reused for 30 and 31, which are mounted directly in the page.
    expect(drawn.map(([id]) => id)).toEqual([10, 11, 20, 21, 30, 31]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
