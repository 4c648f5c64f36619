import { go } from '@/platform';
import { routes } from '@/router/registry';

/** How a page opens a service class: the class id, the level text, the preselecting title and the opener's flag. */
export interface ClassPageEntry {
  id: string;
  usertype: string;
  title: string;
  /** "1": opened from the all-services menu or the service tab. */
  mallMenu?: '1';
  /** "1": opened from the community-referrer workbench. */
  isfenx?: '1';
  /** "1": reopened from a booking that began at the community-referrer workbench. */
  isjt?: '1';
}

/** Opens the class page; the values arrive in its load hook exactly as given. */
export function openClassPage(entry: ClassPageEntry) {
  return go(routes.classPage, { ...entry });
}
