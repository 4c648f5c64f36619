import type { Query } from './machine';

/** Decodes one component; text that is not valid percent-encoding is kept as it stands. */
function decodePart(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/**
 * Splits "/pages/x/y?a=1&b=2" into its route and query. The query part of a
 * url literal is percent-decoded; dynamic values should travel in a query
 * object instead, so that no value can add or cut a key.
 */
export function parseUrl(url: string): { route: string; query: Query } {
  const q = url.indexOf('?');
  const path = q < 0 ? url : url.slice(0, q);
  const query: Query = {};
  if (q >= 0) {
    for (const pair of url.slice(q + 1).split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      const key = decodePart(eq < 0 ? pair : pair.slice(0, eq));
      query[key] = eq < 0 ? '' : decodePart(pair.slice(eq + 1));
    }
  }
  const route = path.startsWith('/') ? path : `/${path}`;
  return { route, query };
}

/** Stringifies values (numbers, booleans) the way a route carries them. */
export function toQuery(values: Record<string, unknown> | undefined): Query {
  const out: Query = {};
  if (!values) return out;
  for (const [k, v] of Object.entries(values)) {
    if (v === undefined) continue;
    out[k] = v === null ? '' : String(v);
  }
  return out;
}

/** Builds "/pages/x/y?a=1&b=2" with every key and value percent-encoded. */
export function formatUrl(route: string, query: Query): string {
  const parts = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  return parts.length ? `${route}?${parts.join('&')}` : route;
}
