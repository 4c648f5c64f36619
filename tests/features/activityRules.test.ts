/*
 * Checks how an activity's content string is split at "$" into a picture address and a page
 * fragment. The fragment, with an item index appended, is matched against known pages and becomes
 * a route with a query, or null. The part before "$" becomes the share picture if its form is
 * accepted. The last test covers turning an index from text into a list item.
 */
import { describe, expect, it } from 'vitest';
import { actionTarget, activityShare, itemAt, sharePicture } from '@/features/activity/activityRules';

/**
 * The first dollar sign is literal and is the separator; the second opens the template
 * placeholder.
 */
const content = (fragment: string) => `https://cdn.ornivo.example/share.png$${fragment}`;

describe('the activity call to action', () => {
  it.each<[string, string, string, ReturnType<typeof actionTarget>]>([
    ['a booking fragment hands the index on', 'soonReservation/soonReservation?name=空调清洗&id=s2001&type=1&idx=', '3',
      { route: '/pages/home/soonReservation/soonReservation', query: { name: '空调清洗', id: 's2001', type: '1', idx: '3' } }],
    ['a leading slash is the same fragment', '/YouHui/YouHui?from=', '0', { route: '/pages/home/YouHui/YouHui', query: { from: '0' } }],
    ['the home tab is not a target', 'index?x=', '0', null],
    ['an unknown page is not a target', 'lottery/lottery?idx=', '0', null],
    ['a fragment without a query has the index glued to its path', 'soonReservation/soonReservation', '0', null],
    ['a script link goes nowhere', 'javascript:alert(document.cookie)//', '0', null],
    ['a scheme is stripped before the page table is asked', 'javascript:soonReservation/soonReservation?idx=', '1',
      { route: '/pages/home/soonReservation/soonReservation', query: { idx: '1' } }],
    ['climbing out of the home folder is not possible', '../my/setUp/setUp?idx=', '0', null],
    ['".." segments are dropped, not followed', '../soonReservation/./soonReservation?idx=', '2',
      { route: '/pages/home/soonReservation/soonReservation', query: { idx: '2' } }],
    ['an empty fragment goes nowhere', '', '0', null],
  ])('%s', (_case, fragment, idx, expected) => {
    // The index is glued to the end of the fragment before parsing, which is why the fragments end
    // in "idx=": "idx=" with "3" gives idx "3". Without a query the same step yields the path
    // "soonReservation/soonReservation0", which matches no page. Dot segments are removed rather
    // than resolved, so "../my/setUp/setUp" is looked up below the home folder and not found.
    expect(actionTarget(content(fragment), idx)).toEqual(expected);
  });

  it('a content without "$" has no fragment', () => {
    expect(actionTarget('soonReservation/soonReservation?idx=', '0')).toBeNull();
  });
});

describe('the activity share', () => {
  it.each([
    ['https://cdn.ornivo.example/a.png$x', 'https://cdn.ornivo.example/a.png'],
    ['http://cdn.ornivo.example/a.png$x', 'http://cdn.ornivo.example/a.png'],
    ['/demo-static/news/a.svg$x', '/demo-static/news/a.svg'],
    ['javascript:alert(1)$x', ''],
    ['file:///sdcard/a.png$x', ''],
    ['data:image/png;base64,AAAA$x', ''],
    ['//evil.example/a.png$x', ''],
  ])('%s shares the picture "%s"', (c, picture) => {
    // Absolute http and https addresses and paths with a single leading slash are kept as they
    // are. Other schemes, and addresses starting with two slashes, give an empty string, so the
    // share carries no picture.
    expect(sharePicture(c)).toBe(picture);
  });

  it('links the invite code with tag 66, and ends at "?query=" while there is no code', () => {
    const item = { title: '空调清洗季', content: 'https://cdn.ornivo.example/a.png$x' };
    expect(activityShare(item, { user_yqm: 'YQ0001' })).toEqual({
      href: 'https://h5.ornivo.example/#/pages/register/h5/wx?query=YQ0001$66',
      title: '空调清洗季',
      summary: 'Ornivo你身边的建筑修缮管家',
      imageUrl: 'https://cdn.ornivo.example/a.png',
    });
    // The tag "$66" is added only together with a code, so a missing user and an empty code give
    // the same bare link.
    expect(activityShare(item, null).href).toBe('https://h5.ornivo.example/#/pages/register/h5/wx?query=');
    expect(activityShare(item, { user_yqm: '' }).href).toBe('https://h5.ornivo.example/#/pages/register/h5/wx?query=');
  });

  it('an index names an item only as a whole number within the list', () => {
    const list = [{ title: 'a' }, { title: 'b' }];
    // Index 2 equals the list length and is already outside. The empty string has its own case
    // because Number('') is 0 and would otherwise name the first item.
    expect(['0', '1', '2', '-1', '1.5', 'x', ''].map((i) => itemAt(list, i)?.title ?? null)).toEqual(['a', 'b', null, null, null, null, null]);
  });
});
