import type { Component } from 'vue';
import { normalizeRoute } from './routes';

type Loader = () => Promise<{ default: Component }>;

// Each page file is its own lazy chunk: src/pages/<route>.vue.
const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue');

const placeholder: Loader = () => import('./PlaceholderPage.vue');

/** The loader of a route's page, or the plain placeholder page while it is not built yet. */
export function pageLoader(route: string): Loader {
  const file = `../${normalizeRoute(route).slice(1)}.vue`;
  return modules[file] ?? placeholder;
}
