/*
 * Checks the gate that either lets a signed-in user through or sends them to the sign-in page,
 * observed through the page stack and the recorded splash calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setToken } from '@/api/token';
import { getCurrentPages } from '@/platform';
import { records } from '@/platform/testSurface';
import { loginNames } from '@/utils/loginReturn';
import { requireSignIn } from '@/features/account/signInGate';

beforeEach(() => {
  // The tests share this record, and the length of 1 expected below holds only from an empty
  // start.
  records.splash = [];
});

describe('requireSignIn', () => {
  it('passes with a stored token and opens nothing', () => {
    setToken('tok');
    expect(requireSignIn(loginNames.me())).toBe(true);
    expect(getCurrentPages()).toEqual([]);
  });

  it('without a token relaunches the sign-in page with the return path, then closes the splash', () => {
    const names = loginNames.goods('a*b');
    expect(requireSignIn(names)).toBe(false);
    // The query must carry names exactly as loginNames built it, with no second encoding or
    // cutting on the way.
    expect(getCurrentPages().map(({ route, query }) => ({ route, query }))).toEqual([{ route: '/pages/login/login', query: { names } }]);
    expect(records.splash).toHaveLength(1);
  });

  it('without a return path opens the sign-in page with no query', () => {
    expect(requireSignIn()).toBe(false);
    expect(getCurrentPages()[0]?.query).toEqual({});
  });
});
