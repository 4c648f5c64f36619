import type { Component } from 'vue';
import '@/platform/iconGlyphs';

type Loader = () => Promise<{ default: Component }>;

// Each page file but the entry page is its own lazy chunk: src/pages/<route>.vue.
const modules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/home/index.vue']);

const placeholder: Loader = () => import('./PlaceholderPage.vue');

/** The loader of a route's page ("/pages/x/y"), or the plain placeholder page while it is not built yet. */
export function lazyPage(path: string): Loader {
  return modules[`..${path}.vue`] ?? placeholder;
}
