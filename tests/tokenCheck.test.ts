/*
 * Runs the stored-token check against a stubbed gateway and reads two outcomes, the token in
 * storage and the routes on the stack. Each case starts from a stack begun with no launch route,
 * which stands on the home page, and the token "tok-1". A case either loses both, ending on the
 * login page with an empty token, or keeps both.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getToken, setToken } from '@/api/token';
import { getCurrentPages, startStack } from '@/platform/stack/navigator';
import { useTokenCheck } from '@/features/home/useTokenCheck';
import { useMsw, ORIGIN } from './support/msw';
import { flush } from './support/flush';

const msw = useMsw();

beforeEach(() => {
  startStack(null);
  setToken('tok-1');
});

/**
 * Gives the whole stack, so an assertion also fixes its depth: a sign-out must leave the login
 * page alone, not opened above home.
 */
const routes = () => getCurrentPages().map((p) => p.route);

describe('stored token check', () => {
  // Signing out takes an accepted reply (status 1) whose data is anything but true. A refusal
  // proves nothing about the token, so `{ status: -1, data: false }` keeps it.
  it.each<[string, unknown, boolean]>([
    ['accepted, data false', { status: 1, data: false }, true],
    ['accepted, no data', { status: 1 }, true],
    ['accepted, data null', { status: 1, data: null }, true],
    ['accepted, data true', { status: 1, data: true }, false],
    ['refused by a busy server', { status: -1, msg: '系统繁忙' }, false],
    ['refused with data false', { status: -1, data: false }, false],
    ['no status at all', { data: false }, false],
    ['500 in the body', { status: 500, msg: 'boom' }, false],
  ])('%s: signs out %s', async (_n, reply, dead) => {
    msw.gateway(() => reply);
    await useTokenCheck().check();
    await flush(5);
    // One request must have arrived, or the cases that change nothing would pass without the check
    // having asked.
    expect(msw.seen).toHaveLength(1);
    expect(getToken()).toBe(dead ? '' : 'tok-1');
    expect(routes()).toEqual([dead ? '/pages/login/login' : '/pages/home/index']);
  });

  it.each([
    ['an HTTP 503', () => new msw.HttpResponse(null, { status: 503 })],
    ['a network failure', () => msw.HttpResponse.error()],
  ])('%s changes nothing', async (_n, answer) => {
    // These handlers bypass `gateway`, so `msw.seen` stays empty here and no request count is
    // asserted.
    for (const kind of ['token', 'no_token']) msw.server.use(msw.http.post(`${ORIGIN}/j/${kind}`, answer));
    await useTokenCheck().check();
    await flush(5);
    expect(getToken()).toBe('tok-1');
    expect(routes()).toEqual(['/pages/home/index']);
  });
});
