import { beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http as mswHttp, HttpResponse } from 'msw';
import { messageShown, post, get } from '@/api/http';
import { getGiftap, getGiftapNo, innerUrl } from '@/api/gateway';
import { getToken, setToken } from '@/api/token';
import { records } from '@/platform/testSurface';
import { getCurrentPages, navigateTo, startStack } from '@/platform/stack/navigator';
import { ORIGIN, useMsw } from './support/msw';

const msw = useMsw();

beforeEach(() => {
  records.toasts.length = 0;
  startStack(null);
});

const toastTitles = () => records.toasts.map((t) => t.title);

describe('request interceptor', () => {
  it('sends no Authorization without a token and the raw token with one', async () => {
    msw.gateway(() => ({ status: 1 }));
    await getGiftapNo({ url: innerUrl('article/no_token/page/list'), json: {} });
    setToken('tok-123');
    await getGiftap({ url: innerUrl('user/self'), json: {} });
    expect(msw.seen.map((s) => s.authorization)).toEqual([null, 'tok-123']);
  });

  it('sends a body-less POST as {} and keeps null and "" while dropping undefined', async () => {
    const bodies: unknown[] = [];
    msw.server.use(
      mswHttp.post(`${ORIGIN}/logout`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ status: 1 });
      }),
    );
    await post('/logout');
    await post('logout', { a: undefined, b: null, c: '', d: 0 });
    expect(bodies).toEqual([{}, { b: null, c: '', d: 0 }]);
  });

  it('gateway calls without arguments still carry json {} and the inner url unchanged', async () => {
    msw.gateway(() => ({ status: 1 }));
    await getGiftap({ url: innerUrl('shop_address/del', { id: 'a&b' }), json: {} });
    expect(msw.seen[0]?.body).toEqual({ json: {}, url: '/demo/basev2/back/shop_address/del?id=a%26b' });
  });
});

describe('response interceptor on 2xx replies', () => {
  it.each<[string, unknown, 'resolve' | 'reject', string[]]>([
    ['status 1 passes untouched', { status: 1, msg: 'ok', data: 5 }, 'resolve', []],
    ['success true passes whatever the status', { status: 0, success: true, msg: 'x' }, 'resolve', []],
    ['status "1" as text is no success', { status: '1', msg: '文本状态' }, 'resolve', ['文本状态']],
    ['status -1 toasts and resolves', { status: -1, msg: 'x' }, 'resolve', ['x']],
    ['missing status toasts and resolves', { msg: '没有状态' }, 'resolve', ['没有状态']],
    ['400 toasts and rejects', { status: 400, msg: '参数错误' }, 'reject', ['参数错误']],
    ['a body that is no object rejects quietly', 'hello', 'reject', []],
  ])('%s', async (_n, reply, outcome, toasts) => {
    msw.gateway(() => reply);
    const p = getGiftapNo({ url: innerUrl('configs/no_token/find'), json: {} });
    if (outcome === 'resolve') await expect(p).resolves.toEqual(reply);
    else await expect(p).rejects.toBeTruthy();
    expect(toastTitles()).toEqual(toasts);
  });

  it('401 toasts, removes the token and relaunches sign-in one second later', async () => {
    vi.useFakeTimers();
    setToken('old');
    await navigateTo({ url: '/pages/my/invite' });
    msw.gateway(() => ({ status: 401, msg: '登录已失效' }));
    await expect(getGiftap({ url: innerUrl('user/self'), json: {} })).rejects.toBeTruthy();
    expect(toastTitles()).toEqual(['登录已失效']);
    expect(getToken()).toBe('');
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/home/index', '/pages/my/invite']);
    await vi.advanceTimersByTimeAsync(999);
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/home/index', '/pages/my/invite']);
    await vi.advanceTimersByTimeAsync(1);
    await expect.poll(() => getCurrentPages().map((p) => ({ route: p.route, query: p.query }))).toEqual([{ route: '/pages/login/login', query: {} }]);
    vi.useRealTimers();
  });
});

describe('failure path', () => {
  it.each<[string, number, unknown, string[]]>([
    ['500 in the body shows the busy text', 500, { status: 500, msg: 'boom' }, ['太拥堵，请稍后再试']],
    ['400 in the body shows msg', 400, { status: 400, msg: '请求有误' }, ['请求有误']],
    ['other status shows nothing', 502, { status: 0, msg: 'x' }, []],
    ['no body shows nothing', 503, null, []],
  ])('%s and rejects', async (_n, httpStatus, body, toasts) => {
    msw.server.use(
      mswHttp.get(`${ORIGIN}/system/configs/cost-list`, () =>
        body === null ? new HttpResponse(null, { status: httpStatus }) : HttpResponse.json(body as never, { status: httpStatus }),
      ),
    );
    await expect(get('/system/configs/cost-list')).rejects.toBeTruthy();
    expect(toastTitles()).toEqual(toasts);
  });

  it('a network error rejects with the one network message, marked as shown', async () => {
    msw.server.use(mswHttp.post(`${ORIGIN}/j/no_token`, () => HttpResponse.error()));
    const reason: unknown = await getGiftapNo({ url: innerUrl('x/no_token/y'), json: {} }).catch((e: unknown) => e);
    expect(reason).toBeTruthy();
    expect(toastTitles()).toEqual(['网络异常，请稍后重试']);
    expect(messageShown(reason)).toBe(true);
  });

  it('gives up after 30 s with the network message', async () => {
    vi.useFakeTimers();
    msw.server.use(mswHttp.post(`${ORIGIN}/j/no_token`, async () => {
      await delay('infinite');
      return HttpResponse.json({ status: 1 });
    }));
    const reason = getGiftapNo({ url: innerUrl('x/no_token/y'), json: {} }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(29999);
    expect(toastTitles()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(messageShown(await reason)).toBe(true);
    expect(toastTitles()).toEqual(['网络异常，请稍后重试']);
    vi.useRealTimers();
  });
});
