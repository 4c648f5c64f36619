import { defineAsyncComponent, type Component } from 'vue';

/**
 * The shell's title bar (and Vant's nav bar under it): the home tab draws its
 * own, so the bar comes on first use, or once the first screen is up.
 */
export function loadTitleBar(): Promise<{ default: Component }> {
  return import('../TitleBar.vue');
}

/** One wrapper for every page frame: once loaded, a frame draws its bar with its first render. */
export const TitleBar = defineAsyncComponent(loadTitleBar);
