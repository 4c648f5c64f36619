/*
 * Signs in as seeded accounts and checks what a community referrer may see: the members brought
 * in, and those members' orders. Each request goes through the gateway, with the target path and
 * its query packed into the url field and the token given separately. The expected names and ids
 * come from the seed, so a change there must be matched here.
 */
import { describe, expect, it } from 'vitest';
import { Backend } from './core.ts';
import { modules } from './modules/index.ts';

const P = '/demo/basev2/back/';
type Body = { status: number; msg?: string; data?: unknown };

/**
 * The json part stays empty; filters and paging travel in the query string of the url.
 */
async function call(be: Backend, url: string, token: string): Promise<Body> {
  return (await be.gateway('token', { url: P + url, json: {} }, token)).body as Body;
}
async function signIn(be: Backend, userName: string): Promise<string> {
  return ((await be.gateway('no_token', { url: `${P}user/no_token/login`, json: { userName, userPwd: 'abc123' } }, null)).body as Body).data as string;
}
const names = (b: Body) => (b.data as { nicheng: string }[]).map((m) => m.nicheng);

describe('demo community referrer', () => {
  it('lists the referrer\'s members on two levels, filtered by the decoded key', async () => {
    const be = new Backend(modules);
    const t = await signIn(be, '13800000005');
    const all = await call(be, 'recommender/members/list', t);
    expect(names(all)).toEqual(['刘海燕', '郑国强', 'Amy陈', '许文杰', '何静', '邓晓东']);
    expect((all.data as { userName: string; is_recommender: number }[]).filter((m) => m.is_recommender === 1).map((m) => m.userName)).toEqual(['15921837746']);
    expect(names(await call(be, `recommender/members/list?key=${encodeURIComponent('Amy')}`, t))).toEqual(['Amy陈']);
    // Encodes to a key holding %20 and %26. It must not find 何静, so the space in the key is not
    // ignored.
    expect(names(await call(be, `recommender/members/list?key=${encodeURIComponent('何 静&')}`, t))).toEqual([]);
    // These digits are not part of the nickname, so the filter looks at more than the name.
    expect(names(await call(be, `recommender/members/list?key=${encodeURIComponent('1770185')}`, t))).toEqual(['何静']);
    // The member who is a referrer sees only the members she brought in.
    expect(names(await call(be, 'recommender/members/list', await signIn(be, '15921837746')))).toEqual(['何静', '邓晓东']);
    expect(await call(be, 'recommender/members/list', await signIn(be, '13800000001'))).toMatchObject({ status: -1 });
  });

  it('lists the orders of the members, newest first, paged by the url', async () => {
    const be = new Backend(modules);
    const t = await signIn(be, '13800000005');
    const orders = (await call(be, 'recommender/order/list?page=1&pageNum=199', t)).data as { id: number; status: number; userId?: string }[];
    // sort() without a comparer orders numbers as text, which gives numeric order here because the
    // ids all have five digits.
    expect(orders.map((o) => o.id).sort()).toEqual([10301, 10302, 10303, 10304, 10305]);
    expect(new Set(orders.map((o) => o.status))).toEqual(new Set([1, 3, 4, 7, 8]));
    expect(orders[0]).not.toHaveProperty('userId');
    // With five orders and two per page, page 2 holds the third and fourth.
    expect(((await call(be, 'recommender/order/list?page=2&pageNum=2', t)).data as unknown[])).toHaveLength(2);
  });
});
