/*
 * Runs the HTTP layer against a mocked server and checks what a caller and the user get for each
 * kind of reply. Requests pass through an interceptor that adds the token and tidies the body;
 * replies are then sorted by their JSON envelope, or treated as no answer when there is none. The
 * recorded toasts show which message appeared, and the page stack shows whether sign-in was
 * opened. Both are reset before each test because they are shared module state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http as mswHttp, HttpResponse } from 'msw';
import { HttpError, messageShown, post, get } from '@/api/http';
import { getGiftap, getGiftapNo, innerUrl } from '@/api/gateway';
import { getToken, setToken } from '@/api/token';
import { records } from '@/platform/testSurface';
import { getCurrentPages, navigateTo, startStack } from '@/platform/stack/navigator';
import { ORIGIN, useMsw } from './support/msw';

const msw = useMsw();

beforeEach(() => {
  // The array is emptied in place, so code holding a reference to it goes on writing to the list
  // these tests read.
  records.toasts.length = 0;
  startStack(null);
});

const toastTitles = () => records.toasts.map((t) => t.title);

describe('request interceptor', () => {
  it('sends no Authorization without a token and the raw token with one', async () => {
    msw.gateway(() => ({ status: 1 }));
    // This call has to come before `setToken`, as it covers the state without a token. The null in
    // the result below is the absent header.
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
    // The path lacks its leading slash here and must still reach the same endpoint. JSON would
    // drop `undefined` by itself, but null, '' and 0 have to survive any clean-up of the body.
    await post('logout', { a: undefined, b: null, c: '', d: 0 });
    expect(bodies).toEqual([{}, { b: null, c: '', d: 0 }]);
  });

  it('gateway calls without arguments still carry json {} and the inner url unchanged', async () => {
    msw.gateway(() => ({ status: 1 }));
    await getGiftap({ url: innerUrl('shop_address/del', { id: 'a&b' }), json: {} });
    // The & inside the id is escaped as %26; left raw, it would split the value and start another
    // parameter. The gateway takes this inner address as a body field next to `json`.
    expect(msw.seen[0]?.body).toEqual({ json: {}, url: '/demo/basev2/back/shop_address/del?id=a%26b' });
  });
});

describe('response interceptor on 2xx replies', () => {
  // Resolving does not mean success: a status of -1, '1' or none at all shows its `msg` and still
  // resolves with the reply, so callers have to check the status themselves. The test for success
  // is strict, as the text '1' fails it, while `success: true` passes even with status 0.
  it.each<[string, unknown, 'resolve' | 'reject', string[]]>([
    ['status 1 passes untouched', { status: 1, msg: 'ok', data: 5 }, 'resolve', []],
    ['success true passes whatever the status', { status: 0, success: true, msg: 'x' }, 'resolve', []],
    ['status "1" as text is no success', { status: '1', msg: '文本状态' }, 'resolve', ['文本状态']],
    ['status -1 toasts and resolves', { status: -1, msg: 'x' }, 'resolve', ['x']],
    ['missing status toasts and resolves', { msg: '没有状态' }, 'resolve', ['没有状态']],
    ['400 toasts and rejects', { status: 400, msg: '参数错误' }, 'reject', ['参数错误']],
  ])('%s', async (_n, reply, outcome, toasts) => {
    msw.gateway(() => reply);
    const p = getGiftapNo({ url: innerUrl('configs/no_token/find'), json: {} });
    if (outcome === 'resolve') await expect(p).resolves.toEqual(reply);
    else await expect(p).rejects.toBeTruthy();
    expect(toastTitles()).toEqual(toasts);
  });

  it('401 toasts, removes the token and relaunches sign-in one second later', async () => {
    // Fake time has to be in place before the request, otherwise the one-second delay would be
    // scheduled on the real clock and the steps below could not reach it.
    vi.useFakeTimers();
    setToken('old');
    await navigateTo({ url: '/pages/my/invite' });
    msw.gateway(() => ({ status: 401, msg: '登录已失效' }));
    await expect(getGiftap({ url: innerUrl('user/self'), json: {} })).rejects.toBeTruthy();
    expect(toastTitles()).toEqual(['登录已失效']);
    // The token goes at once, while the current page stays up for the full second: at 999 ms the
    // stack is unchanged and at 1000 ms it is replaced.
    expect(getToken()).toBe('');
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/home/index', '/pages/my/invite']);
    await vi.advanceTimersByTimeAsync(999);
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/home/index', '/pages/my/invite']);
    await vi.advanceTimersByTimeAsync(1);
    // The relaunch is polled for, since navigation may settle some promise turns after its timer
    // has fired.
    await expect.poll(() => getCurrentPages().map((p) => ({ route: p.route, query: p.query }))).toEqual([{ route: '/pages/login/login', query: {} }]);
    vi.useRealTimers();
  });
});

describe('a reply that is no JSON object is no answer', () => {
  const bodies: [string, string, string][] = [
    ['an HTML error page', '<html><body>Bad Gateway</body></html>', 'text/html'],
    ['plain text', 'garbage', 'text/plain'],
    ['an empty body', '', 'text/plain'],
    ['a JSON array', '[{"status":1}]', 'application/json'],
    ['JSON null', 'null', 'application/json'],
    ['a JSON text', '"ok"', 'application/json'],
    ['a JSON number', '1', 'application/json'],
  ];
  // The message depends on the HTTP code here, as there is no envelope to read: 5xx gives the busy
  // text, the others the network text.
  const codes: [number, string][] = [
    [200, '网络异常，请稍后重试'],
    [204, '网络异常，请稍后重试'],
    [404, '网络异常，请稍后重试'],
    [500, '太拥堵，请稍后再试'],
    [502, '太拥堵，请稍后再试'],
    [503, '太拥堵，请稍后再试'],
  ];
  // Each code is paired with each body, 6 × 7 = 42 cases, so a kind of body handled under one code
  // cannot slip through under another.
  const cases = codes.flatMap(([code, text]) => bodies.map(([kind, body, type]) => [code, kind, body, type, text] as const));

  it.each(cases)('HTTP %i with %s rejects with one message, like no answer', async (code, _kind, body, type, text) => {
    // 204 carries no body by definition.
    const sent = code === 204 ? null : body;
    msw.server.use(mswHttp.post(`${ORIGIN}/j/token`, () => new HttpResponse(sent, { status: code, headers: { 'Content-Type': type } })));
    // Both outcomes are turned into a value, so a call that wrongly resolves fails the assertion
    // below with 'resolved'.
    const reason: unknown = await getGiftap({ url: innerUrl('service_order/city_manager/list/city_manager'), json: {} }).then(
      () => 'resolved',
      (e: unknown) => e,
    );
    expect(reason).toBeInstanceOf(HttpError);
    // A 200 with an unusable body carries this same code, so callers need no separate branch for
    // it.
    expect((reason as HttpError).code).toBe('ERR_BAD_RESPONSE');
    expect(messageShown(reason)).toBe(true);
    expect(toastTitles()).toEqual([text]);
  });

  // A JSON object is enough to count as an envelope, even without a status. With HTTP 200 it
  // reaches the caller unchanged; with HTTP 500 the call rejects as a bad status, not as a bad
  // response.
  it.each<[number, unknown]>([
    [200, { status: 1, data: [] }],
    [200, { msg: '' }],
    [500, { status: 500 }],
  ])('HTTP %i with the object %j is still read as an envelope', async (code, body) => {
    msw.server.use(mswHttp.post(`${ORIGIN}/j/token`, () => HttpResponse.json(body as never, { status: code })));
    const outcome = await getGiftap({ url: innerUrl('user/self'), json: {} }).then(
      (r) => r,
      (e: unknown) => (e instanceof HttpError ? e.code : e),
    );
    expect(outcome).toEqual(code === 200 ? body : 'ERR_BAD_STATUS');
  });
});

describe('failure path', () => {
  // The status inside the body picks the toast. HTTP 502 with status 0 therefore stays silent,
  // although the same code with an HTML body shows the busy text.
  it.each<[string, number, unknown, string[]]>([
    ['500 in the body shows the busy text', 500, { status: 500, msg: 'boom' }, ['太拥堵，请稍后再试']],
    ['400 in the body shows msg', 400, { status: 400, msg: '请求有误' }, ['请求有误']],
    ['other status shows nothing', 502, { status: 0, msg: 'x' }, []],
  ])('%s and rejects', async (_n, httpStatus, body, toasts) => {
    msw.server.use(mswHttp.get(`${ORIGIN}/system/configs/cost-list`, () => HttpResponse.json(body as never, { status: httpStatus })));
    await expect(get('/system/configs/cost-list')).rejects.toBeTruthy();
    expect(toastTitles()).toEqual(toasts);
  });

  it('a network error rejects with the one network message, marked as shown', async () => {
    msw.server.use(mswHttp.post(`${ORIGIN}/j/no_token`, () => HttpResponse.error()));
    const reason: unknown = await getGiftapNo({ url: innerUrl('x/no_token/y'), json: {} }).catch((e: unknown) => e);
    expect(reason).toBeTruthy();
    expect(toastTitles()).toEqual(['网络异常，请稍后重试']);
    // The mark lets a caller's own error handling see that the user has been told, and so avoid a
    // second toast.
    expect(messageShown(reason)).toBe(true);
  });

  it('gives up after 30 s with the network message', async () => {
    vi.useFakeTimers();
    msw.server.use(mswHttp.post(`${ORIGIN}/j/no_token`, async () => {
      // The server does not answer at all, so the client's own time limit is what ends this
      // request.
      await delay('infinite');
      return HttpResponse.json({ status: 1 });
    }));
    // The handler is attached before time moves on. A rejection during the advance would otherwise
    // be reported as unhandled.
    const reason = getGiftapNo({ url: innerUrl('x/no_token/y'), json: {} }).catch((e: unknown) => e);
    // One millisecond before the limit of 30000 nothing may have been shown.
    await vi.advanceTimersByTimeAsync(29999);
    expect(toastTitles()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(messageShown(await reason)).toBe(true);
    expect(toastTitles()).toEqual(['网络异常，请稍后重试']);
    vi.useRealTimers();
  });
});
