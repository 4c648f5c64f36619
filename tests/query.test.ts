/*
 * Checks that a page's query survives being written into a url and read back, and how odd urls and
 * mixed values are read.
 */
import { describe, expect, it } from 'vitest';
import { formatUrl, parseUrl, toQuery } from '@/platform/stack/query';

describe('entry query round trip', () => {
  it.each([
    ['plain', { id: '12', title: '空调维修' }],
    ['reserved characters', { title: 'A&B=C#D?E+F%G', name: '水电,灯具+开关' }],
    ['empty and spaces', { a: '', b: ' x y ' }],
    ['percent text', { v: '%E4%BD%A0' }],
  ])('%s values arrive exactly as written', (_n, query) => {
    const url = formatUrl('/pages/home/diamondDistinguish/texrrent/texrrent', query);
    const back = parseUrl(url);
    expect(back.route).toBe('/pages/home/diamondDistinguish/texrrent/texrrent');
    expect(back.query).toEqual(query);
  });

  it('a value can not add a key', () => {
    // Left bare, the & would be split by parseUrl into a second key, admin.
    const url = formatUrl('/pages/a', { title: 'x&admin=1' });
    expect(Object.keys(parseUrl(url).query)).toEqual(['title']);
  });

  it('reads literal urls and tolerates broken percent text', () => {
    expect(parseUrl('pages/login/login?names=1')).toEqual({ route: '/pages/login/login', query: { names: '1' } });
    // %E4%BD is a UTF-8 character cut short, so it can't be decoded and stays as written. A key
    // without = gets an empty text.
    expect(parseUrl('/pages/x?a=%E4%BD&b')).toEqual({ route: '/pages/x', query: { a: '%E4%BD', b: '' } });
  });

  it('stringifies numbers and booleans and drops undefined', () => {
    // Undefined removes the key, while null keeps it with an empty text.
    expect(toQuery({ a: 1, b: true, c: undefined, d: null })).toEqual({ a: '1', b: 'true', d: '' });
  });
});
