/*
 * Covers the text that carries a return target through the login: a body, an "@" and a numeric
 * code that says how to read the body. `loginNames` and `buildNames` write it, and `parseNames`
 * turns it into a tab switch, a redirect with a query, or a referrer check. The parser is first
 * held to a table of literal texts, then fed with what the builders produce, so the two sides must
 * agree on field order and escaping.
 */
import { describe, expect, it } from 'vitest';
import { buildNames, loginNames, parseNames, type LoginReturn } from '@/utils/loginReturn';
import type { PageRoute } from '@/router/registry';

/**
 * The fallback: text that cannot be read, or may not be opened, leads here and does not throw.
 */
const HOME: LoginReturn = { kind: 'switchTab', url: '/pages/home/index' };
const redirect = (url: string, query: Record<string, string> = {}): LoginReturn => ({ kind: 'redirect', url: url as PageRoute, query });
const BOOKING = '/pages/home/soonReservation/soonReservation';
const CONFIRM = '/pages/find/confirmOrder/confirmOrder';

describe('parseNames', () => {
  // A body of fields has a "*" before each one, and its code gives them meaning by position. Codes
  // 2 and 299 both need six fields, but 299 uses only the third to fifth: "*a*b*c*d*e*2@299" gives
  // id "c", usertype "d" and title "e". Codes 5 and 6 join the first two into one id, "a~b". A
  // missing field sends the user home, while an empty one is kept as an empty string.
  it.each<[string, string | undefined, LoginReturn]>([
    // every code of the table
    ['1: a page route', '/pages/my/setUp/setUp@1', redirect('/pages/my/setUp/setUp')],
    ['1: a route with its own query', '/pages/my/oder/dishtaocan?ids=1&x=a%26b@1', redirect('/pages/my/oder/dishtaocan', { ids: '1', x: 'a&b' })],
    ['2: booking form', '*a*b*c*d*e*2@2', redirect(BOOKING, { name: 'a', id: 'b', backid: 'c', usertype: 'd', titlebox: 'e', carre: '2' })],
    ['3: me tab, body unread', '/pages/my/index@3', { kind: 'switchTab', url: '/pages/my/index' }],
    ['3: any body', 'whatever@3', { kind: 'switchTab', url: '/pages/my/index' }],
    ['5: checkout with iyd', '*a*b*img.png*名称*9@5', redirect(CONFIRM, { id: 'a~b', img: 'img.png', name: '名称', iyd: '9' })],
    ['6: checkout', '*a*b*img.png*名称@6', redirect(CONFIRM, { id: 'a~b', img: 'img.png', name: '名称' })],
    ['7: station booking', '*空调清洗*s2*m9*31.2*121.5*3@7', redirect(BOOKING, { name: '空调清洗', id: 's2', backid: 'm9', latitude: '31.2', longitude: '121.5', carre: '3' })],
    ['33: campaign route', '/pages/my/becomeMster/huodong@33', redirect('/pages/my/becomeMster/huodong')],
    ['38: combo page, body unread', '/pages/my/oder/dishtaocan@38', redirect('/pages/my/oder/dishtaocan', { ids: '1' })],
    ['40: referrer check', '1@40', { kind: 'referrer' }],
    ['299: class page', '*a*b*c*d*e*2@299', redirect('/pages/home/diamondDistinguish/texrrent/texrrent', { id: 'c', usertype: 'd', title: 'e' })],
    ['577: goods details', '*77@577', redirect('/pages/sale/goodsDetails/goodsDetails', { id: '77', namegf: "'1" })],
    // the code is read as a number
    ['code with spaces', '*77@ 577 ', redirect('/pages/sale/goodsDetails/goodsDetails', { id: '77', namegf: "'1" })],
    // short bodies
    ['2 with five fields', '*a*b*c*d*e@2', HOME],
    ['299 with five fields', '*a*b*c*d*e@299', HOME],
    ['577 without a field', '@577', HOME],
    ['6 with three fields', '*a*b*c@6', HOME],
    ['empty fields still count', '******@2', redirect(BOOKING, { name: '', id: '', backid: '', usertype: '', titlebox: '', carre: '' })],
    // codes not in the table
    ['unknown code', '*a@999', HOME],
    ['code 0', '*a@0', HOME],
    ['empty code', '*a@', HOME],
    ['text code', '*a@abc', HOME],
    // no "@"
    ['"1" from the master workbench', '1', HOME],
    ['fields without a code', '*a*b*c*d*e*2', HOME],
    ['empty', '', HOME],
    ['absent', undefined, HOME],
    // route codes only open non-tab pages of the app
    ['1 with a tab route', '/pages/home/index@1', HOME],
    ['33 with a tab route', '/pages/my/index@33', HOME],
    ['1 with an unknown route', '/pages/nowhere@1', HOME],
    ['1 with an outside address', 'https://evil.example/x@1', HOME],
    ['1 with an empty body', '@1', HOME],
  ])('%s', (_name, names, expected) => {
    expect(parseNames(names)).toEqual(expected);
  });

  it('takes the code after the first "@"', () => {
    // The code here is "577@3", which is not a number, so the result is home. Reading from the
    // last "@" would have given 3, the me tab.
    expect(parseNames('*77@577@3')).toEqual(HOME);
  });
});

describe('building names', () => {
  // Values chosen to clash with the format: a bare "*" would shift the later fields and a bare "@"
  // would end the body early. The numbers check that fields come back as text.
  const tricky = { name: '空调*维修,挂机@清洗', id: 'c2/1', backid: 'c1 1', usertype: 1, titlebox: '100% 满意', carre: 2 };

  it('round-trips field values holding "*", "@", "%" and spaces', () => {
    expect(parseNames(loginNames.booking(tricky))).toEqual(
      redirect(BOOKING, { name: tricky.name, id: 'c2/1', backid: 'c1 1', usertype: '1', titlebox: '100% 满意', carre: '2' }),
    );
    // The class page takes the same six values as the booking form, but its id comes from
    // `backid`, so "c2/1" does not appear in the result.
    expect(parseNames(loginNames.classPage(tricky))).toEqual(
      redirect('/pages/home/diamondDistinguish/texrrent/texrrent', { id: 'c1 1', usertype: '1', title: '100% 满意' }),
    );
    expect(parseNames(loginNames.goods('a*b@c'))).toEqual(
      redirect('/pages/sale/goodsDetails/goodsDetails', { id: 'a*b@c', namegf: "'1" }),
    );
  });

  it('keeps plain fields readable', () => {
    // Escaping touches only what needs it, so simple values can be compared with the literal texts
    // in the table above.
    expect(buildNames(2, ['a', 'b', 'c', 'd', 'e', 2])).toBe('*a*b*c*d*e*2@2');
    expect(loginNames.me()).toBe('/pages/my/index@3');
    expect(loginNames.referrer()).toBe('1@40');
    expect(loginNames.combo()).toBe('/pages/my/oder/dishtaocan@38');
    expect(loginNames.campaign()).toBe('/pages/my/becomeMster/huodong@33');
  });

  it('builds route returns whose query survives', () => {
    // The value holds "&" and "=", which would split the query, and "@", which would start the
    // code; it must come back as one parameter.
    expect(parseNames(loginNames.route('/pages/my/setUp/setUp', { from: 'a&b=c@d' }))).toEqual(
      redirect('/pages/my/setUp/setUp', { from: 'a&b=c@d' }),
    );
    expect(parseNames(loginNames.stationBooking({ name: 'x', id: 1, backid: 2, latitude: 31.2, longitude: 121.5, carre: 3 }))).toEqual(
      redirect(BOOKING, { name: 'x', id: '1', backid: '2', latitude: '31.2', longitude: '121.5', carre: '3' }),
    );
  });

  it('keeps a field that is not valid percent-encoding as it stands', () => {
    // "%of" is not a valid escape, and `decodeURIComponent` throws on it; the field must then be
    // taken unchanged and not send the user home.
    expect(parseNames('*50%off@577')).toEqual(redirect('/pages/sale/goodsDetails/goodsDetails', { id: '50%off', namegf: "'1" }));
  });
});
