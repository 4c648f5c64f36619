import { onBeforeUnmount, ref, type Ref } from 'vue';
import { onUnload } from '@/platform';
// Imported on its own so that the start-up bundle does not carry it.
import { scrollElementTo, whenLaidOut } from '@/platform/layout';
import { centredOffset } from './menuRules';

/** Selectors measured inside the menu's root: the column's viewport and one of its items (SideMenu's classes). */
export const SIDE_MENU = '.side-menu';
export const SIDE_MENU_ITEM = '.side-menu__item';
const SCROLL_MS = 300;

export interface MenuColumnOptions {
  /** How often and how many times the column is looked for while it is not laid out (default: every 10 ms, until found). */
  measureEveryMs?: number;
  measureTries?: number;
}

/**
 * The chosen category of a menu's left column, with the column scrolled so
 * that the chosen item sits in its middle. The column is measured inside
 * `root` on the first choice made before it was laid out; `items` are the
 * column's entries, and an empty column (nothing drawn to measure) is never
 * measured.
 */
export function useMenuColumn(
  root: Ref<HTMLElement | null>, items: () => readonly unknown[], options: MenuColumnOptions = {},
) {
  const current = ref(0);
  const scrollTop = ref(0);
  const menuHeight = ref(0);
  const menuItemHeight = ref(0);
  const stops: (() => void)[] = [];
  const stopAll = () => stops.splice(0).forEach((stop) => stop());

  function measure(): void {
    // One measuring at a time: a choice before the column is laid out replaces the last one.
    stopAll();
    if (items().length === 0) return;
    const scope = () => root.value;
    const { measureEveryMs, measureTries } = options;
    stops.push(whenLaidOut(SIDE_MENU, scope, (s) => (menuHeight.value = s.height), measureEveryMs, measureTries));
    stops.push(whenLaidOut(SIDE_MENU_ITEM, scope, (s) => (menuItemHeight.value = s.height), measureEveryMs, measureTries));
  }

  /** Chooses category `index` (again, with `force`) and brings its item to the middle of the column. */
  function choose(index: number, force = false): void {
    if (index === current.value && !force) return;
    current.value = index;
    if (menuHeight.value === 0 || menuItemHeight.value === 0) measure();
    scrollTop.value = centredOffset(index, menuItemHeight.value, menuHeight.value);
    const column = root.value?.querySelector<HTMLElement>(SIDE_MENU);
    if (column) void scrollElementTo(column, scrollTop.value, SCROLL_MS);
  }

  onUnload(stopAll);
  onBeforeUnmount(stopAll);

  return { current, scrollTop, menuHeight, menuItemHeight, choose };
}
