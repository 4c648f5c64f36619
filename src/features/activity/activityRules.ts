/**
 * The activity page's rules: which campaign item an index names, what its
 * `content` ("<share picture URL>$<page path fragment>") gives, and where the
 * call to action may lead.
 */
import type { NewsItem } from '@/api/news';
import type { User } from '@/api';
import { findRoute } from '@/router/routes';
import type { PageRoute } from '@/router/registry';
import { parseUrl } from '@/platform/stack/query';
import { SHARE_SUMMARY, SignupSource, signupShareLink } from '@/utils/signupLink';

/** The folder every call-to-action target lies in. */
export const ACTIVITY_ROUTE_BASE = '/pages/home/';

/** The item an index text names ("0" when absent); null when it names none. */
export function itemAt(list: readonly NewsItem[], idx: string): NewsItem | null {
  if (!/^\d+$/.test(idx)) return null;
  return list[Number(idx)] ?? null;
}

/** The two parts of a campaign `content`, split at its first "$". */
export function contentParts(content: string | undefined): { picture: string; fragment: string } {
  const text = content ?? '';
  const at = text.indexOf('$');
  return at < 0 ? { picture: text, fragment: '' } : { picture: text.slice(0, at), fragment: text.slice(at + 1) };
}

/**
 * The share picture: an http(s) address, or a path on the backend's own
 * server ("/…"); anything else ("javascript:", "file:", "data:") shares
 * without a picture.
 */
export function sharePicture(content: string | undefined): string {
  const url = contentParts(content).picture.trim();
  return /^(https?:\/\/|\/(?!\/))[^\s]*$/i.test(url) ? url : '';
}

/**
 * Where the call to action leads: "/pages/home/" + the item's fragment + the
 * page's index text (a fragment ending in "idx=" hands the index on). Any
 * scheme and every "." or ".." segment are taken out first; the result counts
 * only when it is a page of the page table under "/pages/home/" that is not a
 * tab. Otherwise null (the caller does nothing).
 */
export function actionTarget(content: string | undefined, idx: string): { route: PageRoute; query: Record<string, string> } | null {
  const raw = `${contentParts(content).fragment}${idx}`.trim();
  // Schemes ("javascript:", "https://"), repeated or nested, are dropped.
  let text = raw;
  while (/^[a-z][a-z0-9+.-]*:/i.test(text)) text = text.replace(/^[a-z][a-z0-9+.-]*:\/*/i, '');
  const hash = text.indexOf('#');
  if (hash >= 0) text = text.slice(0, hash);
  const q = text.indexOf('?');
  const path = (q < 0 ? text : text.slice(0, q))
    .split('/')
    .filter((s) => s !== '' && s !== '.' && s !== '..')
    .join('/');
  const { query } = parseUrl(q < 0 ? '' : text.slice(q));
  const row = path ? findRoute(`${ACTIVITY_ROUTE_BASE}${path}`) : undefined;
  if (!row || row.tab || !row.path.startsWith(ACTIVITY_ROUTE_BASE)) return null;
  return { route: row.path as PageRoute, query };
}

/** The share of the shown item: the user's sign-up link (tag 66), its title, and its share picture. */
export function activityShare(item: NewsItem, user: Pick<User, 'user_yqm'> | null) {
  const code = user?.user_yqm ?? '';
  return {
    href: signupShareLink(code, SignupSource.activity),
    title: item.title ?? '',
    summary: SHARE_SUMMARY,
    imageUrl: sharePicture(item.content),
  };
}
