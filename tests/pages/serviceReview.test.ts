/*
 * Drives the service review page through tags, text, stars and pictures, and checks the review
 * request and what remains after a refusal. Tapping a tag rewrites the text, but typing does not
 * change which tags are lit, so the two can drift apart. The tests pin down that the text decides:
 * it is checked for emptiness, and the sent `tag` follows it. As in the other form tests,
 * `answers` supplies the replies and a test swaps its entry to get a refusal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import * as platform from '@/platform';
import { setToken } from '@/api/token';
import { standIns } from '@/platform/testSurface';
import ServiceReview from '@/pages/my/evaluate/evaluate.vue';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';
import { ORIGIN, useMsw } from '../support/msw';
import { picture } from '../support/standIns';
import { feedback } from '../support/feedback';
import { answerByOp, sentTo, type OpAnswer } from '../support/signedInStack';

setupPageTest();

const msw = useMsw();
let answers: Record<string, OpAnswer>;
const sent = () => sentTo(msw.seen, 'service_comment/add').map((b) => b.json);

beforeEach(() => {
  setToken('tok');
  answers = { 'service_comment/add': () => ({ status: 1, msg: '评价成功' }) };
  msw.gateway(answerByOp(answers));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function open(): Promise<VueWrapper> {
  const { wrapper } = await mountPage(ServiceReview, { route: '/pages/my/evaluate/evaluate', query: { id: '10012', name: '管道疏通' } });
  await flush(4);
  return wrapper;
}
const text = (w: VueWrapper) => (w.find('textarea').element as HTMLTextAreaElement).value;
/**
 * Finds the tag by its exact label; a label that is not on the page makes the test fail here.
 */
const tag = (w: VueWrapper, label: string) => w.findAll('.service-review__tag').find((t) => t.text() === label)!.trigger('click');
async function submit(w: VueWrapper): Promise<void> {
  await w.findAll('button').find((b) => b.text() === '提交评价')!.trigger('click');
  await flush(8);
}

describe('the service review page', () => {
  it('rewrites typed text from the chosen tags, sends score 5 with the tags, then goes back 1 s after the success', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const back = vi.spyOn(platform, 'goBack');
    const w = await open();
    await w.find('textarea').setValue('很好');
    await tag(w, '上门及时');
    // The typed 很好 is gone: the text is built anew from the chosen tags, each followed by ，.
    expect(text(w)).toBe('上门及时，');
    await tag(w, '专业性强');
    // 专业性强 was tapped second but comes first, so the order is that of the tags on the page, not of
    // the taps.
    expect(text(w)).toBe('专业性强，上门及时，');
    expect(w.findAll('.service-review__tag--on').map((t) => t.text())).toEqual(['专业性强', '上门及时']);
    await submit(w);
    expect(feedback.modals.map((m) => [m.title, m.content])).toEqual([['提示', '是否确认评价']]);
    // The ， at the end of the text must not leave an empty entry in `tag`.
    expect(sent()).toEqual([{ content: '专业性强，上门及时，', img: '[]', score: 5, tag: '["专业性强","上门及时"]', serviceOrderId: '10012' }]);
    expect(feedback.toasts).toContainEqual({ title: '已提交评价,后台审核中!', icon: 'success' });
    expect(back).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('answers an empty text with "请选择评价" though tags look chosen; a cancel sends nothing; a refusal keeps everything', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const back = vi.spyOn(platform, 'goBack');
    const w = await open();
    await tag(w, '效率很高');
    // Clears the text while 效率很高 stays lit; the submit is refused all the same.
    await w.find('textarea').setValue('');
    await submit(w);
    expect(feedback.toasts).toEqual([{ title: '请选择评价', icon: 'none' }]);
    await w.find('textarea').setValue('干净整洁');
    feedback.answers.push('cancel');
    await submit(w);
    expect(sent()).toEqual([]);
    answers['service_comment/add'] = () => ({ status: -1, msg: '该订单已评价' });
    await w.findAll('.van-rate__item')[1]!.trigger('click');
    await submit(w);
    // The second star gives score 2. `tag` holds 干净整洁 from the typed text, although the lit tag is
    // still 效率很高, as the last check shows.
    expect(sent()).toEqual([{ content: '干净整洁', img: '[]', score: 2, tag: '["干净整洁"]', serviceOrderId: '10012' }]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(back).not.toHaveBeenCalled();
    expect(text(w)).toBe('干净整洁');
    expect(w.findAll('.service-review__tag--on').map((t) => t.text())).toEqual(['效率很高']);
  });

  it('waits for a picture still uploading and sends it with the review', async () => {
    let release!: () => void;
    const uploaded = new Promise<void>((r) => (release = r));
    msw.server.use(msw.http.post(`${ORIGIN}/uploadManager/upload`, async () => {
      await uploaded;
      return new Response(JSON.stringify({ pic: 'https://files.example/p1.png' }));
    }));
    standIns.pictures = { answer: [picture('p1.png')] };
    const w = await open();
    await w.find('.van-uploader__upload').trigger('click');
    await flush(4);
    await w.find('textarea').setValue('很专业');
    // Not awaited, so the test can look while the upload is pending and find that nothing has been
    // sent.
    const sending = submit(w);
    await flush(4);
    expect(sent()).toEqual([]);
    release();
    await sending;
    // `submit` settles after a fixed number of flushes, which may be used up before the released
    // upload leads to the request, so the test polls for it.
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({ img: '["https://files.example/p1.png"]' });
  });
});
