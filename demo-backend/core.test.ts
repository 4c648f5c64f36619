/*
 * Exercises the dispatcher itself: sign-in, the refusals, the request log, injected faults, reset
 * and the parsing of inner urls. Real modules are registered, and the login operation serves as
 * the probe, since it needs no token and changes nothing that a second login depends on. Faults
 * are pushed onto be.faults before a call and are used up by matching calls, so the order of calls
 * within a case matters.
 */
import { describe, expect, it } from 'vitest';
import { Backend, ok, splitInner } from './core.ts';
import { modules } from './modules/index.ts';

const login = { url: '/demo/basev2/back/user/no_token/login', json: { userName: '13800000002', userPwd: 'abc123' } };

describe('demo backend gateway', () => {
  it('signs a demo account in and answers user/self for its token', async () => {
    const be = new Backend(modules);
    const r = await be.gateway('no_token', login, null);
    const token = (r.body as { data: string }).data;
    expect(token).toMatch(/^demo-/);
    const self = await be.gateway('token', { url: '/demo/basev2/back/user/self', json: {} }, token);
    expect(self.body).toMatchObject({ status: 1, data: { userName: '13800000002', is_city: 1 } });
    // The stored account includes the password, which has to be dropped before the record is sent.
    expect((self.body as { data: Record<string, unknown> }).data.password).toBeUndefined();
  });

  // The rows follow the order of checks in gateway. An unknown token on the 'token' kind is
  // stopped before the operation is looked up, so the unknown url is tried on 'no_token' to get
  // past that. The last row reaches user/self and is refused there by the operation's own auth
  // setting.
  it.each([
    ['a wrong password', 'no_token', { ...login, json: { userName: '13800000002', userPwd: 'x' } }, null, { status: -1, msg: '账号或密码错误' }],
    ['/j/token without a known token', 'token', { url: '/demo/basev2/back/user/self', json: {} }, 'nope', { status: 401 }],
    ['an unknown inner url', 'no_token', { url: '/demo/basev2/back/nothing/here', json: {} }, null, { status: -1, msg: '接口不存在' }],
    ['a token-only operation without a token', 'no_token', { url: '/demo/basev2/back/user/self', json: {} }, null, { status: 401 }],
  ] as const)('refuses %s', async (_n, kind, body, auth, expected) => {
    const be = new Backend(modules);
    expect((await be.gateway(kind, body, auth)).body).toMatchObject(expected);
  });

  it('logs requests, applies faults a given number of times, and resets to the seed', async () => {
    const be = new Backend(modules);
    be.faults.push({ url: '/demo/basev2/back/user/no_token/login', status: 500, http: 500, msg: 'x', times: 1 });
    // The fault is taken before the token and the operation are examined, so the login handler
    // never runs. With times 1 it is removed at once, and the next call succeeds.
    expect(await be.gateway('no_token', login, 'tok')).toEqual({ http: 500, body: { status: 500, msg: 'x' } });
    expect((await be.gateway('no_token', login, null)).body).toMatchObject({ status: 1 });
    // Both calls are logged, the failed one too, because gateway records a request before it looks
    // for a fault.
    expect(be.requests.map((r) => [r.path, r.url, r.authorization])).toEqual([
      ['/j/no_token', login.url, 'tok'],
      ['/j/no_token', login.url, null],
    ]);
    be.reset();
    expect(be.requests).toEqual([]);
    // The successful login above left one session. reset replaces be.db with a new Db, so a
    // reference to the old one taken earlier would still show it.
    expect(be.db.sessions.size).toBe(0);
  });

  it.each([
    ['an HTML error page', { http: 502, raw: '<html>Bad Gateway</html>' }, { http: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html; charset=utf-8' }],
    ['text', { raw: 'garbage', contentType: 'text/plain' }, { http: 200, body: 'garbage', contentType: 'text/plain' }],
    ['an empty body', { raw: '' }, { http: 200, body: '', contentType: 'text/html; charset=utf-8' }],
  ])('a fault answers %s as it is, not as JSON', async (_n, fault, expected) => {
    const be = new Backend(modules);
    // The fault names the operation without its prefix; gateway matches a fault against the full
    // url, the path and the operation. The row with raw '' must still count as a raw body, which
    // holds because applyFault tests for a string and not for a non-empty value.
    be.faults.push({ url: 'user/no_token/login', times: 1, ...fault });
    expect(await be.gateway('no_token', login, null)).toEqual(expected);
    expect((await be.gateway('no_token', login, null)).body).toMatchObject({ status: 1 });
  });

  it('a fault for "*" answers every gateway and REST call until it is used up, but no picture', async () => {
    const be = new Backend(modules);
    be.faults.push({ url: '*', http: 502, raw: 'Bad Gateway', times: 2 });
    // A picture path neither gets the "*" fault nor uses it up. The count goes from 2 to 1 at the
    // login and to 0 at the logout, so the second login gets through.
    expect((await be.restCall('GET', '/demo-static/avatars/u4.svg', {}, {}, null))?.http).not.toBe(502);
    expect((await be.gateway('no_token', login, null)).http).toBe(502);
    expect((await be.restCall('POST', '/logout', {}, {}, null))?.http).toBe(502);
    expect((await be.gateway('no_token', login, null)).body).toMatchObject({ status: 1 });
  });

  it('decodes the inner query and keeps "+" as itself', () => {
    // Query parsing would normally turn "+" into a space, so splitInner rewrites it as %2B first:
    // "%E4%B8%8A%E6%B5%B7+1" becomes "上海+1".
    expect(splitInner('/demo/basev2/back/merchant/worker/apply/list?city=%E4%B8%8A%E6%B5%B7+1')).toEqual({
      op: 'merchant/worker/apply/list',
      query: { city: '上海+1' },
      path: '/demo/basev2/back/merchant/worker/apply/list',
    });
    expect(splitInner('/demo/base/back/service_price_detail/list').op).toBe('service_price_detail/list');
    expect(ok()).toEqual({ status: 1, msg: '操作成功' });
  });
});
