import type { Component } from 'vue';

/**
 * The shell's title bar (and Vant's nav bar under it): the home tab draws its
 * own, so the bar comes on first use, or once the first screen is up.
 */
export function loadTitleBar(): Promise<{ default: Component }> {
  return import('../TitleBar.vue');
}
