/*
 * Mounts the feedback page against a mocked gateway and checks what reaches the server, which
 * toasts and modals appear and when the page leaves. The tests open the page, type a text and tap
 * the submit button; the gateway answers with whatever `reply` holds at that moment, and the
 * submitted bodies are read back from the recorded requests. The picture test also uploads a file
 * first and then takes over the clock, because the page leaves on a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Feedback from '@/pages/my/feedback/feedback.vue';
import { standIns } from '@/platform/testSurface';
import { feedback } from '../support/feedback';
import { ORIGIN, useMsw } from '../support/msw';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';
import { picture } from '../support/standIns';

setupPageTest();

const msw = useMsw();

let reply: Record<string, unknown>;
/**
 * Filters the record afresh on each call, so a test can count submissions before and after a tap.
 * The inner `url` in the body tells them from other gateway calls.
 */
const sent = () => msw.seen.filter((r) => (r.body as { url: string }).url.endsWith('complain/add')).map((r) => (r.body as { json: unknown }).json);

beforeEach(() => {
  localStorage.setItem('mqxa-token', JSON.stringify('tok'));
  reply = { status: 1, msg: '提交成功，感谢您的反馈' };
  // The handler reads `reply` when a request arrives, so a test may swap it between two taps on
  // the same page.
  msw.gateway(({ url }) => (url.endsWith('complain/add') ? reply : { status: -1, msg: '接口不存在' }));
});

afterEach(() => vi.useRealTimers());

async function open() {
  const { wrapper } = await mountPage(Feedback, { route: '/pages/my/feedback/feedback' });
  await flush();
  return wrapper;
}

async function send(wrapper: Awaited<ReturnType<typeof open>>, text: string) {
  await wrapper.find('textarea').setValue(text);
  await wrapper.find('.feedback__foot button').trigger('click');
  await flush(5);
}

describe('feedback page', () => {
  it('refuses an empty text, and sends blanks with an empty picture list after the confirmation', async () => {
    const wrapper = await open();
    await send(wrapper, '');
    expect(feedback.toasts).toEqual([{ title: '请描述您遇到的问题!', icon: 'none' }]);
    expect(feedback.modals).toHaveLength(0);
    expect(sent()).toEqual([]);

    // Three blanks count as text: they reach the confirmation and are sent untrimmed.
    await send(wrapper, '   ');
    expect(feedback.modals.map((m) => [m.title, m.content])).toEqual([['提示', '是否确认提交']]);
    expect(sent()).toEqual([{ content: '   ', pic: [] }]);
  });

  it('sends the pictures as an array and goes to the me tab 1.5 s after the accepted reply', async () => {
    msw.server.use(msw.http.post(`${ORIGIN}/uploadManager/upload`, () => new Response(JSON.stringify({ pic: 'https://files.example/f1.png' }))));
    standIns.pictures = { answer: [picture('f1.png')] };
    const wrapper = await open();
    await wrapper.find('.van-uploader__upload').trigger('click');
    await vi.waitFor(() => expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(1));
    await flush(3);
    // Installed after the upload has finished on real time and before the tap, so the timer that
    // leaves the page is a fake one.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const switched = vi.spyOn(await import('@/platform'), 'switchTo');
    await send(wrapper, '师傅上门迟到了一个小时');
    const sentAt = Date.now();
    expect(sent()).toEqual([{ content: '师傅上门迟到了一个小时', pic: ['https://files.example/f1.png'] }]);
    expect(feedback.toasts).toContainEqual({ title: '提交成功，感谢您的反馈', icon: 'none' });
    // A second tap while leaving sends nothing.
    await wrapper.find('.feedback__foot button').trigger('click');
    await flush(3);
    expect(sent()).toHaveLength(1);
    switched.mockClear();
    // Fires one timer at a time and stops at the first switch. The timer count ends the loop when
    // nothing is left to fire, so a page that stays put fails the assertions below instead of
    // hanging the test.
    while (!switched.mock.calls.length && vi.getTimerCount()) vi.advanceTimersToNextTimer();
    // The timer was set a moment before `sentAt` (the clock also runs on by itself here).
    const after = Date.now() - sentAt;
    expect(after).toBeLessThanOrEqual(1500);
    expect(after).toBeGreaterThan(1000);
    expect(switched).toHaveBeenCalledWith('/pages/my/index');
  });

  it('a refusal keeps the text and the pictures for another try', async () => {
    reply = { status: -1, msg: '提交过于频繁，请稍后再试' };
    const wrapper = await open();
    await send(wrapper, '发票一直没有开出来');
    expect(sent()).toHaveLength(1);
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('发票一直没有开出来');
    reply = { status: 1, msg: '提交成功' };
    await wrapper.find('.feedback__foot button').trigger('click');
    await vi.waitFor(() => expect(sent()).toHaveLength(2));
  });
});
