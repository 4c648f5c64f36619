/**
 * The login return path: the `names` query of the sign-in page, which tells
 * it where to send the user after a successful sign-in.
 *
 * `names` is a body, "@" and a return code. For codes with fields the body
 * is "*" field 1 "*" field 2 …; each field is percent-encoded by the
 * producer ("*" and "@" included) and decoded here after splitting, so any
 * text survives the trip. For codes 1 and 33 the body is a page route with
 * an optional query whose values are encoded the same way, read by the page
 * stack's url parser.
 *
 * One table row per code builds `names` (`loginNames`) and reads it
 * (`parseNames`). Pages open the sign-in page with `names` in the query
 * object, never in the url.
 */
import { parseUrl } from '@/platform/stack/query';
import { routes, type PageRoute } from '@/router/registry';
import { findRoute, normalizeRoute } from '@/router/routes';

export type LoginReturn =
  | { kind: 'switchTab'; url: typeof routes.home | typeof routes.me }
  | { kind: 'redirect'; url: PageRoute; query: Record<string, string> }
  /** Ask user/self: a referrer goes home, anyone else to the referrer landing page. */
  | { kind: 'referrer' };

type FieldValue = string | number;

/** Percent-encodes one field; "*" too, which encodeURIComponent leaves as it is. */
export function encodeField(value: FieldValue): string {
  return encodeURIComponent(String(value)).replace(/\*/g, '%2A');
}

/** Decodes one field; text that is not valid percent-encoding is kept as it stands. */
export function decodeField(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** "*f1*f2…@code", each field encoded. */
export function buildNames(code: number, fields: readonly FieldValue[]): string {
  return `${fields.map((f) => `*${encodeField(f)}`).join('')}@${code}`;
}

const HOME: LoginReturn = { kind: 'switchTab', url: routes.home };

/** A code whose body is fields: their names in order, and where the decoded fields lead. */
function fieldsRow<K extends string>(code: number, keys: readonly K[], target: (f: Record<K, string>) => LoginReturn) {
  return {
    code,
    encode: (f: Record<K, FieldValue>) => buildNames(code, keys.map((k) => f[k])),
    decode: (body: string): LoginReturn => {
      // Piece 0 is the text in front of the first "*"; piece k is field k.
      const pieces = body.split('*');
      if (pieces.length - 1 < keys.length) return HOME;
      const f = Object.fromEntries(keys.map((k, i) => [k, decodeField(pieces[i + 1] ?? '')])) as Record<K, string>;
      return target(f);
    },
  };
}

/** A code whose body is a (non-tab) page route with its query. */
function routeRow(code: number) {
  return {
    code,
    encode: (route: string, query: Record<string, FieldValue> = {}) => {
      const qs = Object.entries(query).map(([k, v]) => `${encodeField(k)}=${encodeField(v)}`).join('&');
      return `${normalizeRoute(route)}${qs ? `?${qs}` : ''}@${code}`;
    },
    decode: (body: string): LoginReturn => {
      if (!body) return HOME;
      const { route, query } = parseUrl(body);
      const row = findRoute(decodeField(route));
      return row && !row.tab ? { kind: 'redirect', url: row.path as PageRoute, query } : HOME;
    },
  };
}

/** A code whose body is fixed and never read. */
function fixedRow(code: number, body: string, target: LoginReturn) {
  return { code, encode: () => `${body}@${code}`, decode: (): LoginReturn => target };
}

const CLASS_FIELDS = ['name', 'id', 'backid', 'usertype', 'titlebox', 'carre'] as const;
const ORDER_FIELDS = ['a', 'b', 'img', 'name'] as const;

/** The return codes of the sign-in page. */
const table = {
  /** The body is a (non-tab) page route, opened by redirect. */
  route: routeRow(1),
  /** Booking form from a class without packages. */
  booking: fieldsRow(2, CLASS_FIELDS, (f) => ({ kind: 'redirect', url: routes.bookingForm, query: f })),
  /** The me tab. */
  me: fixedRow(3, routes.me, { kind: 'switchTab', url: routes.me }),
  /** Goods checkout with `iyd`. */
  confirmOrderIyd: fieldsRow(5, [...ORDER_FIELDS, 'iyd'], (f) => ({
    kind: 'redirect', url: routes.checkout, query: { id: `${f.a}~${f.b}`, img: f.img, name: f.name, iyd: f.iyd },
  })),
  /** Goods checkout. */
  confirmOrder: fieldsRow(6, ORDER_FIELDS, (f) => ({
    kind: 'redirect', url: routes.checkout, query: { id: `${f.a}~${f.b}`, img: f.img, name: f.name },
  })),
  /** Booking form from a station. */
  stationBooking: fieldsRow(7, ['name', 'id', 'backid', 'latitude', 'longitude', 'carre'], (f) => ({
    kind: 'redirect', url: routes.bookingForm, query: f,
  })),
  /** The body is a campaign page route, opened by redirect. */
  campaign: routeRow(33),
  /** The combo-package page. */
  combo: fixedRow(38, routes.combo, { kind: 'redirect', url: routes.combo, query: { ids: '1' } }),
  /** The community referrer check. */
  referrer: fixedRow(40, '1', { kind: 'referrer' }),
  /** The service class page of a class with packages. */
  classPage: fieldsRow(299, CLASS_FIELDS, (f) => ({
    kind: 'redirect', url: routes.classPage, query: { id: f.backid, usertype: f.usertype, title: f.titlebox },
  })),
  /** Goods details. */
  goods: fieldsRow(577, ['id'], (f) => ({ kind: 'redirect', url: routes.goodsDetails, query: { id: f.id, namegf: "'1" } })),
};

/** Each code's number, by name. */
export const ReturnCode = Object.fromEntries(Object.entries(table).map(([k, r]) => [k, r.code])) as {
  [K in keyof typeof table]: (typeof table)[K]['code'];
};

/** Fields of the booking form and class page returns (codes 2 and 299). */
export type ClassReturnFields = Parameters<typeof table.booking.encode>[0];
/** Fields of the station booking return (code 7). */
export type StationReturnFields = Parameters<typeof table.stationBooking.encode>[0];
export type ConfirmOrderFields = Parameters<typeof table.confirmOrder.encode>[0];

/** Ready-made `names` values, one per return code. */
export const loginNames = {
  route: table.route.encode,
  booking: table.booking.encode,
  me: table.me.encode,
  confirmOrderIyd: table.confirmOrderIyd.encode,
  confirmOrder: table.confirmOrder.encode,
  stationBooking: table.stationBooking.encode,
  campaign: (route: string = routes.campaign) => table.campaign.encode(route),
  combo: table.combo.encode,
  referrer: table.referrer.encode,
  classPage: table.classPage.encode,
  goods: (id: FieldValue) => table.goods.encode({ id }),
};

const byCode = new Map<number, { decode: (body: string) => LoginReturn }>(Object.values(table).map((r) => [r.code, r]));

/**
 * Where the sign-in page sends the user: parsed from `names`. Anything that
 * does not parse (no value, no "@", an unknown code, too few fields) leads to
 * the home tab.
 */
export function parseNames(names: string | null | undefined): LoginReturn {
  if (!names) return HOME;
  const at = names.indexOf('@');
  if (at < 0) return HOME;
  const codeText = names.slice(at + 1).trim();
  const row = byCode.get(codeText === '' ? NaN : Number(codeText));
  return row ? row.decode(names.slice(0, at)) : HOME;
}
