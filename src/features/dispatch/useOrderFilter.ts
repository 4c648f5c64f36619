import { reactive, ref } from 'vue';

/** The three fields of the filter popup. */
export interface OrderFilter {
  address: string;
  orderNumber: string;
  title: string;
}

export const emptyFilter = (): OrderFilter => ({ address: '', orderNumber: '', title: '' });

/**
 * The filter popup of a dispatch workbench: whether it shows and its fields.
 * The close icon clears the fields; a tap outside keeps them. The search is
 * the workbench's own.
 */
export function useOrderFilter() {
  const filterShown = ref(false);
  const filter = reactive(emptyFilter());

  function resetFilter(): void {
    Object.assign(filter, emptyFilter());
  }

  function closeFilter(clear: boolean): void {
    if (clear) resetFilter();
    filterShown.value = false;
  }

  return { filterShown, filter, openFilter: () => (filterShown.value = true), resetFilter, closeFilter };
}
