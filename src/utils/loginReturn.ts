/**
 * The login return path: the `names` query of the sign-in page, which tells
 * it where to send the user after a successful sign-in.
 *
 * `names` is a body, "@" and a return code. For codes with fields the body
 * is "*" field 1 "*" field 2 …; each field is percent-encoded by the
 * producer ("*" and "@" included) and decoded here after splitting, so any
 * text survives the trip. For codes 1 and 33 the body is a page route with
 * an optional query whose values are encoded the same way.
 *
 * Pages that need a sign-in build `names` with `loginNames` (or
 * `buildNames`) and open the sign-in page with it in the `query` object.
 */
import { findRoute, normalizeRoute } from '@/router/routes';

export const HOME_TAB = '/pages/home/index';
export const ME_TAB = '/pages/my/index';

/** The return codes of the sign-in page. */
export const ReturnCode = {
  /** The body is a (non-tab) page route, opened by redirect. */
  route: 1,
  /** Booking form from a class without packages. */
  booking: 2,
  /** The me tab. */
  me: 3,
  /** Goods checkout with `iyd`. */
  confirmOrderIyd: 5,
  /** Goods checkout. */
  confirmOrder: 6,
  /** Booking form from a station. */
  stationBooking: 7,
  /** The body is a campaign page route, opened by redirect. */
  campaign: 33,
  /** The combo-package page. */
  combo: 38,
  /** The community referrer check. */
  referrer: 40,
  /** The service class page of a class with packages. */
  classPage: 299,
  /** Goods details. */
  goods: 577,
} as const;

export type LoginReturn =
  | { kind: 'switchTab'; url: typeof HOME_TAB | typeof ME_TAB }
  | { kind: 'redirect'; url: string; query: Record<string, string> }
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

/** "route?k=v…@code" for the route codes (1 and 33); query values encoded. */
export function buildRouteNames(code: typeof ReturnCode.route | typeof ReturnCode.campaign, route: string, query: Record<string, FieldValue> = {}): string {
  const qs = Object.entries(query).map(([k, v]) => `${encodeField(k)}=${encodeField(v)}`).join('&');
  return `${normalizeRoute(route)}${qs ? `?${qs}` : ''}@${code}`;
}

/** Fields of the booking form and class page returns (codes 2 and 299). */
export interface ClassReturnFields {
  /** Class-1 title, "," and class-2 title. */
  name: string;
  /** Class-2 id. */
  id: FieldValue;
  /** Class-1 id. */
  backid: FieldValue;
  usertype: FieldValue;
  titlebox: string;
  carre: FieldValue;
}

/** Fields of the station booking return (code 7). */
export interface StationReturnFields {
  name: string;
  id: FieldValue;
  /** The station (merchant) id. */
  backid: FieldValue;
  latitude: FieldValue;
  longitude: FieldValue;
  carre: FieldValue;
}

export interface ConfirmOrderFields {
  a: FieldValue;
  b: FieldValue;
  img: string;
  name: string;
}

/** Ready-made `names` values, one per return code. */
export const loginNames = {
  route: (route: string, query?: Record<string, FieldValue>) => buildRouteNames(ReturnCode.route, route, query),
  booking: (f: ClassReturnFields) =>
    buildNames(ReturnCode.booking, [f.name, f.id, f.backid, f.usertype, f.titlebox, f.carre]),
  me: () => `${ME_TAB}@${ReturnCode.me}`,
  confirmOrderIyd: (f: ConfirmOrderFields & { iyd: FieldValue }) =>
    buildNames(ReturnCode.confirmOrderIyd, [f.a, f.b, f.img, f.name, f.iyd]),
  confirmOrder: (f: ConfirmOrderFields) => buildNames(ReturnCode.confirmOrder, [f.a, f.b, f.img, f.name]),
  stationBooking: (f: StationReturnFields) =>
    buildNames(ReturnCode.stationBooking, [f.name, f.id, f.backid, f.latitude, f.longitude, f.carre]),
  campaign: (route = '/pages/my/becomeMster/huodong') => buildRouteNames(ReturnCode.campaign, route),
  combo: () => `/pages/my/oder/dishtaocan@${ReturnCode.combo}`,
  referrer: () => `1@${ReturnCode.referrer}`,
  classPage: (f: ClassReturnFields) =>
    buildNames(ReturnCode.classPage, [f.name, f.id, f.backid, f.usertype, f.titlebox, f.carre]),
  goods: (id: FieldValue) => buildNames(ReturnCode.goods, [id]),
};

const HOME: LoginReturn = { kind: 'switchTab', url: HOME_TAB };

const BOOKING = '/pages/home/soonReservation/soonReservation';
const CONFIRM_ORDER = '/pages/find/confirmOrder/confirmOrder';

type Row = { needs: number; target: (f: (k: number) => string) => { url: string; query: Record<string, string> } };

/** The rows that read fields: how many fields the body must hold, and the target. */
const fieldRows: Record<number, Row> = {
  [ReturnCode.booking]: {
    needs: 6,
    target: (f) => ({ url: BOOKING, query: { name: f(1), id: f(2), backid: f(3), usertype: f(4), titlebox: f(5), carre: f(6) } }),
  },
  [ReturnCode.confirmOrderIyd]: {
    needs: 5,
    target: (f) => ({ url: CONFIRM_ORDER, query: { id: `${f(1)}~${f(2)}`, img: f(3), name: f(4), iyd: f(5) } }),
  },
  [ReturnCode.confirmOrder]: {
    needs: 4,
    target: (f) => ({ url: CONFIRM_ORDER, query: { id: `${f(1)}~${f(2)}`, img: f(3), name: f(4) } }),
  },
  [ReturnCode.stationBooking]: {
    needs: 6,
    target: (f) => ({ url: BOOKING, query: { name: f(1), id: f(2), backid: f(3), latitude: f(4), longitude: f(5), carre: f(6) } }),
  },
  [ReturnCode.classPage]: {
    needs: 6,
    target: (f) => ({ url: '/pages/home/diamondDistinguish/texrrent/texrrent', query: { id: f(3), usertype: f(4), title: f(5) } }),
  },
  [ReturnCode.goods]: {
    needs: 1,
    target: (f) => ({ url: '/pages/sale/goodsDetails/goodsDetails', query: { id: f(1), namegf: "'1" } }),
  },
};

/** A route body of codes 1 and 33: opened only when it is a non-tab page of the app. */
function routeTarget(body: string): LoginReturn {
  const q = body.indexOf('?');
  const route = normalizeRoute(decodeField(q < 0 ? body : body.slice(0, q)));
  const row = findRoute(route);
  if (!body || !row || row.tab) return HOME;
  const query: Record<string, string> = {};
  if (q >= 0) {
    for (const pair of body.slice(q + 1).split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      query[decodeField(eq < 0 ? pair : pair.slice(0, eq))] = eq < 0 ? '' : decodeField(pair.slice(eq + 1));
    }
  }
  return { kind: 'redirect', url: row.path, query };
}

/**
 * Where the sign-in page sends the user: parsed from `names`. Anything that
 * does not parse (no value, no "@", an unknown code, too few fields) leads to
 * the home tab.
 */
export function parseNames(names: string | null | undefined): LoginReturn {
  if (!names) return HOME;
  const at = names.indexOf('@');
  if (at < 0) return HOME;
  const body = names.slice(0, at);
  const codeText = names.slice(at + 1).trim();
  const code = codeText === '' ? NaN : Number(codeText);
  switch (code) {
    case ReturnCode.me:
      return { kind: 'switchTab', url: ME_TAB };
    case ReturnCode.referrer:
      return { kind: 'referrer' };
    case ReturnCode.combo:
      return { kind: 'redirect', url: '/pages/my/oder/dishtaocan', query: { ids: '1' } };
    case ReturnCode.route:
    case ReturnCode.campaign:
      return routeTarget(body);
  }
  const row = fieldRows[code];
  if (!row) return HOME;
  // Piece 0 is the text in front of the first "*"; piece k is field k.
  const pieces = body.split('*');
  if (pieces.length - 1 < row.needs) return HOME;
  const { url, query } = row.target((k) => decodeField(pieces[k] ?? ''));
  return { kind: 'redirect', url, query };
}
