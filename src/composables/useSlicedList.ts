import { computed, onScopeDispose, ref, watch, type ComputedRef, type Ref } from 'vue';
import { createTimers } from './usePageTimers';

export interface SliceOptions<T> {
  /** Items drawn at once: a first screenful. */
  first?: number;
  /** Items added on each following turn. */
  step?: number;
  /** An item's identity; a new list whose first item is another one is drawn again from its first slice. */
  key: (item: T) => unknown;
}

/**
 * A long list drawn a slice at a time, so that no single task draws it all:
 * the first screenful at once, then `step` more items on each following
 * timer turn, in their order, below the ones already drawn. A list that
 * comes again with the same first item (a reload after an action) keeps what
 * was drawn, so nothing the user sees goes away; another list starts again
 * from its first slice.
 */
export function useSlicedList<T>(items: Ref<readonly T[]>, options: SliceOptions<T>): ComputedRef<readonly T[]> {
  const first = options.first ?? 5;
  const step = options.step ?? 10;
  const timers = createTimers();
  const count = ref(first);

  function grow(): void {
    timers.clear();
    if (count.value >= items.value.length) return;
    timers.later(0, () => {
      count.value += step;
      grow();
    });
  }

  watch(
    items,
    (now, before) => {
      const same = now.length > 0 && before.length > 0 && Object.is(options.key(now[0]!), options.key(before[0]!));
      if (!same) count.value = first;
      grow();
    },
  );
  onScopeDispose(timers.clear);
  grow();

  return computed(() => (items.value.length > count.value ? items.value.slice(0, count.value) : items.value));
}
