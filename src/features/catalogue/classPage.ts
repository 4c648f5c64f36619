import { go } from '@/platform';
import { routes } from '@/router/registry';
import type { ClassPageEntry } from '@/router/queries';

export type { ClassPageEntry } from '@/router/queries';

/** Opens the class page; the values arrive in its load hook exactly as given. */
export function openClassPage(entry: ClassPageEntry) {
  return go(routes.classPage, { ...entry });
}
