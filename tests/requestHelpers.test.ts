/*
 * Tests the three helpers that wrap gateway calls: one for loading, one for submitting and one for
 * paged lists. Many tests hand the helper a function whose promises they settle themselves, which
 * makes overtaken replies and double taps repeatable; the others go through the real client with
 * mocked HTTP answers. A bad reply has to end in the helper's error state, not in a rejected
 * promise. Toast records are emptied before each test, and console.error is silenced and watched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { callPublic, innerUrl } from '@/api/gateway';
import type { PageResult, ReplyEnvelope } from '@/api/types';
import { records } from '@/platform/testSurface';
import { useRequest } from '@/composables/useRequest';
import { useSubmit } from '@/composables/useSubmit';
import { usePaginator } from '@/composables/usePaginator';
import { useMsw } from './support/msw';

const msw = useMsw();
let error: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  records.toasts.length = 0;
  error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
const toasts = () => records.toasts.map((t) => t.title);

/** A call the test answers by hand, in any order. */
function held<T>() {
  // One entry per call, in calling order and with its arguments, so the length tells how many
  // requests were really made.
  const waiting: { resolve: (r: ReplyEnvelope<T>) => void; reject: (e: unknown) => void; args: unknown[] }[] = [];
  const fn = (...args: unknown[]) => new Promise<ReplyEnvelope<T>>((resolve, reject) => waiting.push({ resolve, reject, args }));
  return { fn, waiting };
}

describe('useRequest', () => {
  it('keeps only the newest run\'s reply and picks its data', async () => {
    const call = held<{ n: number }>();
    const req = useRequest((n: number) => call.fn(n), { pick: (r) => r.data?.n ?? 0, initial: -1 });
    const first = req.run(1);
    const second = req.run(2);
    expect(req.loading.value).toBe(true);
    // The second run is answered first and wins. When the first reply comes in late, its run
    // resolves to undefined and the data stays 2 instead of falling back to 1.
    call.waiting[1]!.resolve({ status: 1, data: { n: 2 } });
    expect(await second).toEqual({ status: 1, data: { n: 2 } });
    call.waiting[0]!.resolve({ status: 1, data: { n: 1 } });
    expect(await first).toBeUndefined();
    expect([req.data.value, req.loading.value, req.loaded.value, req.error.value]).toEqual([2, false, true, undefined]);
  });

  // A reply with status -1 or 0 counts as refused, with a stock text when it brings no msg. A
  // rejected promise counts as failed and keeps the error's own message.
  it.each<[string, (c: ReturnType<typeof held<string>>) => void, string, string]>([
    ['a refused reply', (c) => c.waiting[0]!.resolve({ status: -1, msg: '系统繁忙' }), 'refused', '系统繁忙'],
    ['a refusal without msg', (c) => c.waiting[0]!.resolve({ status: 0 }), 'refused', '请求被拒绝'],
    ['a thrown request', (c) => c.waiting[0]!.reject(Object.assign(new Error('timeout of 30000ms exceeded'), { config: { headers: { Authorization: 'tok' } } })), 'failed', 'timeout of 30000ms exceeded'],
  ])('%s is an error state, never thrown, logged by its message only; retry runs it again', async (_n, answer, kind, message) => {
    const call = held<string>();
    const req = useRequest((id: string) => call.fn(id), { label: '加载失败' });
    const run = req.run('a');
    expect(req.answered.value).toBe(false);
    answer(call);
    expect(await run).toBeUndefined();
    expect(req.error.value).toMatchObject({ kind, message });
    // `answered` covers failures too, whereas `loaded` needs an accepted reply.
    expect(req.answered.value).toBe(true);
    expect(req.failed.value).toBe(true);
    expect(error).toHaveBeenCalledWith('加载失败', message);
    // Logging the error object itself would print its request config, Authorization header
    // included; the thrown row carries 'tok' to catch that.
    expect(JSON.stringify(error.mock.calls)).not.toContain('tok');
    const again = req.retry();
    // It has answered once: a retry on its way does not undo that.
    expect(req.answered.value).toBe(true);
    // retry takes no arguments and reuses those of the last run.
    expect(call.waiting[1]!.args).toEqual(['a']);
    call.waiting[1]!.resolve({ status: 1, data: 'x' });
    await again;
    expect([req.data.value, req.failed.value]).toEqual(['x', false]);
  });
});

describe('useSubmit', () => {
  it('ignores a second tap while busy and resolves the accepted reply', async () => {
    const call = held<number>();
    const save = useSubmit(() => call.fn(), { fallback: '保存失败' });
    const first = save.submit();
    // The second tap resolves at once, without waiting for the first, and the single waiting call
    // shows that nothing was sent twice.
    expect(await save.submit()).toBeUndefined();
    expect([call.waiting.length, save.busy.value]).toEqual([1, true]);
    call.waiting[0]!.resolve({ status: 1, data: 7 });
    expect(await first).toEqual({ status: 1, data: 7 });
    expect(save.busy.value).toBe(false);
    expect(toasts()).toEqual([]);
  });

  // Both the client and useSubmit can raise a toast, so each row lists every toast expected. For a
  // refusal the msg or the fallback is shown; for the failed rows the fallback must stay away.
  it.each<[string, unknown, string[], string]>([
    ['a refusal with msg shows it once', { status: -1, msg: '手机号已注册' }, ['手机号已注册'], 'refused'],
    ['a refusal without msg shows the fallback', { status: 0, msg: '' }, ['保存失败'], 'refused'],
    ['a 400 with msg shows it once', { status: 400, msg: '参数错误' }, ['参数错误'], 'failed'],
    ['a 500 shows the busy text only', { status: 500 }, ['太拥堵，请稍后再试'], 'failed'],
    ['no answer shows the network text only', 'network', ['网络异常，请稍后重试'], 'failed'],
  ])('%s', async (_n, reply, shown, kind) => {
    // The row with status 400 travels as HTTP 200 with the 400 in its body; only the 500 row is a
    // real HTTP error status.
    msw.server.use(
      msw.http.post('http://localhost:3000/j/no_token', () =>
        reply === 'network' ? msw.HttpResponse.error() : msw.HttpResponse.json(reply as never, { status: (reply as { status: number }).status === 500 ? 500 : 200 }),
      ),
    );
    const save = useSubmit(() => callPublic(innerUrl('x/no_token/save')), { fallback: '保存失败' });
    expect(await save.submit()).toBeUndefined();
    expect(toasts()).toEqual(shown);
    expect([save.busy.value, save.error.value?.kind]).toEqual([false, kind]);
  });
  it('with a confirm question: sends only after "确定", ignores taps while it is up, and is not busy meanwhile', async () => {
    const answers: ((confirm: boolean) => void)[] = [];
    // The question stays open until the test calls the matching entry of `answers`, which leaves
    // room for a tap in between.
    const modal = vi.spyOn(await import('@/platform'), 'showModal').mockImplementation(
      () => new Promise((r) => answers.push((confirm) => r({ confirm, cancel: !confirm }))),
    );
    const call = held<number>();
    const save = useSubmit(() => call.fn(), { fallback: '保存失败', confirm: { title: '提示', content: '是否确认提交' } });
    const declined = save.submit();
    // This tap is dropped although `busy` is false, so `busy` alone does not tell whether a submit
    // will be taken.
    expect(await save.submit()).toBeUndefined();
    expect([modal.mock.calls.length, save.busy.value]).toEqual([1, false]);
    answers[0]!(false);
    expect(await declined).toBeUndefined();
    // Declining resolves to undefined, just as a failure does, and sends nothing.
    expect(call.waiting).toHaveLength(0);

    const accepted = save.submit();
    answers[1]!(true);
    // The request is only made once the answer to the question has been handled, hence the wait.
    await vi.waitFor(() => expect(call.waiting).toHaveLength(1));
    expect(modal.mock.calls[1]![0]).toEqual({ title: '提示', content: '是否确认提交' });
    call.waiting[0]!.resolve({ status: 1, data: 3 });
    expect(await accepted).toEqual({ status: 1, data: 3 });
    modal.mockRestore();
  });
});

describe('usePaginator', () => {
  it('pages up to the total, drops a page a reset replaced, and after a failed page keeps the list and asks that page again', async () => {
    const call = held<PageResult<number>>();
    // The factor of ten shows whether the items went through `map`.
    const list = usePaginator({ pageSize: 2, fetch: (page, size) => call.fn(page, size), map: (rows) => (rows ?? []).map((n) => n * 10) });
    expect(list.state.value).toBe('idle');
    void list.reset();
    const stale = call.waiting[0]!;
    // Asks for page 1 again while the first request is still on its way, which makes that one
    // stale.
    void list.reset();
    call.waiting[1]!.resolve({ status: 1, data: { list: [1, 2], total: 5 } });
    await vi.waitFor(() => expect(list.state.value).toBe('more'));
    // These rows and this total differ from the reply already taken, so a leak would show as 90s
    // in the list or a total of 9.
    stale.resolve({ status: 1, data: { list: [9, 9], total: 9 } });
    await Promise.resolve();
    expect([list.items.value, list.total.value]).toEqual([[10, 20], 5]);
    void list.loadMore();
    void list.loadMore(); // ignored: a page is on its way
    expect(call.waiting.map((w) => w.args)).toEqual([[1, 2], [1, 2], [2, 2]]);
    // The total comes as `totalNum` here and as `total` above; replies of either spelling feed the
    // same list.
    call.waiting[2]!.resolve({ status: 1, data: { list: [3, 4], totalNum: 5 } });
    await vi.waitFor(() => expect(list.items.value).toEqual([10, 20, 30, 40]));
    void list.loadMore();
    // A failed page must not move the page number on. The next loadMore asks for page 3 again;
    // going on to page 4 would lose the fifth item.
    call.waiting[3]!.resolve({ status: -1, msg: '系统繁忙' });
    await vi.waitFor(() => expect(list.state.value).toBe('error'));
    expect([list.items.value.length, list.canLoadMore.value, list.error.value?.message]).toEqual([4, true, '系统繁忙']);
    expect([list.failed.value, list.pageFailed.value]).toEqual([false, true]); // the list is still shown
    void list.loadMore();
    expect(call.waiting.map((w) => w.args).at(-1)).toEqual([3, 2]);
    call.waiting[4]!.resolve({ status: 1, data: { list: [5], totalNum: 5 } });
    await vi.waitFor(() => expect(list.state.value).toBe('done'));
    expect([list.items.value, list.pageFailed.value]).toEqual([[10, 20, 30, 40, 50], false]);
    // All 5 of 5 items are there, so this returns without a request.
    await list.loadMore();
    expect(call.waiting).toHaveLength(5);
  });

  it('is failed while a page failed with nothing shown, until a reset asks again', async () => {
    const call = held<PageResult<number>>();
    const list = usePaginator({ pageSize: 2, fetch: () => call.fn() });
    void list.reset();
    call.waiting[0]!.reject(new Error('offline'));
    await vi.waitFor(() => expect(list.failed.value).toBe(true));
    void list.reset();
    // The flag clears as soon as the reset starts, before any answer.
    expect(list.failed.value).toBe(false);
    // An empty list with a total of 0 is a success, so it ends as done and not as failed.
    call.waiting[1]!.resolve({ status: 1, data: { list: [], total: 0 } });
    await vi.waitFor(() => expect(list.state.value).toBe('done'));
    expect(list.failed.value).toBe(false);
  });
});

describe('a reply that is no JSON object', () => {
  // Three of the four arrive with HTTP 200, so the status code can't tell them from a good reply;
  // the body has to be looked at. The array is even valid JSON, yet has no status field to read.
  const replies: [string, number, string][] = [
    ['HTTP 502 with an HTML page', 502, '<html>Bad Gateway</html>'],
    ['HTTP 200 with text', 200, 'garbage'],
    ['HTTP 200 with an empty body', 200, ''],
    ['HTTP 200 with a JSON array', 200, '[]'],
  ];
  function answer(code: number, body: string) {
    msw.server.use(msw.http.post('http://localhost:3000/j/no_token', () => new msw.HttpResponse(body, { status: code, headers: { 'Content-Type': 'text/html' } })));
  }
  // The 502 gets the busy text; the other three get the network text, although a server did
  // answer.
  const busy = (code: number) => (code >= 500 ? '太拥堵，请稍后再试' : '网络异常，请稍后重试');

  it.each(replies)('%s is a failed load, a failed submit and a failed list, never an empty success', async (_n, code, body) => {
    answer(code, body);
    // With an empty list as the initial value, a broken reply would look just like an empty result
    // if `failed` were not set.
    const req = useRequest(() => callPublic<unknown[]>(innerUrl('x/no_token/list')), { initial: [] as unknown[] });
    expect(await req.run()).toBeUndefined();
    expect([req.failed.value, req.loaded.value, req.error.value?.kind]).toEqual([true, false, 'failed']);

    const save = useSubmit(() => callPublic(innerUrl('x/no_token/save')), { fallback: '保存失败' });
    expect(await save.submit()).toBeUndefined();
    expect(save.error.value?.kind).toBe('failed');

    const list = usePaginator({ pageSize: 10, fetch: () => callPublic<PageResult<number>>(innerUrl('x/no_token/page/list')) });
    await list.reset();
    expect([list.failed.value, list.state.value, list.error.value?.kind]).toEqual([true, 'error', 'failed']);
    // One message per call, and no fallback on top of the client's.
    expect(toasts()).toEqual([busy(code), busy(code), busy(code)]);
  });
});
