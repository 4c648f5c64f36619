import { computed, nextTick, onScopeDispose, ref, watch, type ComputedRef, type Ref } from 'vue';
import { createTimers } from './usePageTimers';

export interface SliceOptions<T> {
  /** Items drawn at once: a first screenful. */
  first?: number;
  /** Items added on the first following turn; later turns are sized by what a turn costs. */
  step?: number;
  /** An item's identity; a new list whose first item is another one is drawn again from its first slice. */
  key: (item: T) => unknown;
}

export interface SlicedList<T> {
  /** The items drawn so far, in order. */
  shown: ComputedRef<readonly T[]>;
  /**
   * The whole list has been drawn since it last started again from its first
   * slice; it stays true while a reload with the same first item adds items.
   */
  whole: Ref<boolean>;
}

/** Milliseconds of script one turn may spend drawing its slice (its style and layout come after, in the same frame). */
const TURN_BUDGET = 45;
/** The most items one turn adds, however cheap they turned out. */
const MOST_PER_TURN = 40;

const now = (): number => (typeof performance === 'undefined' ? Date.now() : performance.now());

/**
 * A long list drawn a slice at a time, so that no single task draws it all:
 * the first screenful at once, then more items on each following timer
 * turn, in their order, below the ones already drawn. Each turn is timed and
 * the next one sized to fill the turn's budget, so a list of light items
 * takes few turns and one of heavy items still keeps each turn short. A list
 * that comes again with the same first item (a reload after an action) keeps
 * what was drawn, so nothing the user sees goes away; another list starts
 * again from its first slice.
 */
export function useSlicedList<T>(items: Ref<readonly T[]>, options: SliceOptions<T>): SlicedList<T> {
  const first = options.first ?? 5;
  let step = options.step ?? 10;
  const timers = createTimers();
  const count = ref(first);
  const whole = ref(false);
  let gone = false;

  function grow(): void {
    timers.clear();
    const done = count.value >= items.value.length;
    if (done) whole.value = true;
    if (gone || done) return;
    timers.later(0, () => {
      const from = now();
      const added = step;
      count.value += added;
      // Timed once the slice is drawn (the render job runs before this callback).
      void nextTick(() => {
        const spent = now() - from;
        step = Math.max(1, Math.min(MOST_PER_TURN, spent > 0 ? Math.floor((added * TURN_BUDGET) / spent) : MOST_PER_TURN));
        grow();
      });
    });
  }

  watch(
    items,
    (now, before) => {
      const same = now.length > 0 && before.length > 0 && Object.is(options.key(now[0]!), options.key(before[0]!));
      if (!same) {
        count.value = first;
        whole.value = false;
      }
      grow();
    },
  );
  onScopeDispose(() => {
    gone = true;
    timers.clear();
  });
  grow();

  return { shown: computed(() => (items.value.length > count.value ? items.value.slice(0, count.value) : items.value)), whole };
}
