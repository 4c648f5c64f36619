/*
 * Mounts the goods review page against a faked gateway and checks what it shows, what it sends and
 * when it leaves. `answers` maps each operation to its reply and is rebuilt before every test; a
 * test swaps an entry to change a reply. `open` mounts the page and lets the order line load,
 * `submit` types and presses the button, and `sent` reads the request bodies back from `msw.seen`.
 * The functions that build the content text and name the scores are checked alone first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import * as platform from '@/platform';
import { setToken } from '@/api/token';
import { standIns } from '@/platform/testSurface';
import ReviewForm from '@/pages/sale/goodsDetails/evaluate.vue';
import { ratingText, reviewContent } from '@/features/shop/reviewFormRules';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';
import { ORIGIN, useMsw } from '../support/msw';
import { picture } from '../support/standIns';
import { feedback } from '../support/feedback';
import { answerByOp, sentTo } from '../support/signedInStack';

setupPageTest();

const msw = useMsw();
type Json = Record<string, unknown>;
let answers: Record<string, (json: Json) => unknown>;
const sent = (name: string) => sentTo(msw.seen, name).map((b) => b.json);

/**
 * The page gets this line as JSON text inside `content`. Its `id` comes back in the request as
 * `shopOrderDetailId`, and its title and specification end up behind the typed text.
 */
const LINE = { id: 'so1-d1', shopProductImg: '/t.svg', shopProductTitle: '工具箱', specifications: '标准款', price: 129, isComment: 2 };

beforeEach(() => {
  setToken('tok-u1');
  answers = {
    'sms_check_log/mid/read': () => ({ status: 1, data: { content: JSON.stringify(LINE) } }),
    'shop_comment/add': () => ({ status: 1, msg: '评价成功' }),
  };
  // The gateway is handed this object, so a test must replace an entry in it; assigning a new
  // object to `answers` would not reach the handler.
  msw.gateway(answerByOp(answers));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function open(query: Record<string, string> = { time: '1735550000000' }): Promise<VueWrapper> {
  const { wrapper } = await mountPage(ReviewForm, { route: '/pages/sale/goodsDetails/evaluate', query });
  await flush(6);
  return wrapper;
}

/**
 * Without `text` the field keeps what it holds, while '' clears it; the two cases differ, so the
 * check is against undefined.
 */
async function submit(w: VueWrapper, text?: string): Promise<void> {
  if (text !== undefined) await w.find('textarea').setValue(text);
  await w.find('.review-form__foot button').trigger('click');
  await flush(8);
}

describe('review content', () => {
  // Text, title and specification are joined with `$`. The text is neither trimmed nor escaped, so
  // a typed `$` adds a part, and a missing specification leaves a trailing `$`.
  it.each([
    ['好用', { shopProductTitle: '工具箱', specifications: '标准款' }, '好用$工具箱$标准款'],
    ['价格$实惠', { shopProductTitle: '工具箱', specifications: '标准款' }, '价格$实惠$工具箱$标准款'],
    ['   ', { shopProductTitle: '台灯' }, '   $台灯$'],
  ])('%s → %s', (text, line, content) => {
    expect(reviewContent(text, line)).toBe(content);
  });

  it('names each score, and any other value as the best', () => {
    expect([1, 2, 3, 4, 5, 0, 7].map(ratingText)).toEqual(['很差', '较差', '一般', '满意', '非常满意', '非常满意', '非常满意']);
  });
});

describe('review form', () => {
  it('shows the handed-over line and sends score 5 without pictures or tags after the confirmation, then goes back 1 s later', async () => {
    // The faked clock still runs along with real time, so replies and flushes can settle, while
    // the 1 s wait can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const back = vi.spyOn(platform, 'goBack');
    const w = await open();
    expect(sent('sms_check_log/mid/read')).toHaveLength(1);
    expect(w.find('.review-form__name').text()).toBe('工具箱');
    expect(w.find('.review-form__price').text()).toBe('¥129');
    expect(w.find('.review-form__word').text()).toBe('非常满意');
    await w.findAll('.review-form__tag')[0]!.trigger('click');
    expect(w.findAll('.review-form__tag--on').map((t) => t.text())).toEqual(['质量好']);
    await submit(w, '很好用');
    expect(feedback.modals.map((m) => [m.title, m.content])).toEqual([['提示', '是否确认提交评价']]);
    // An exact match: the lit tag 质量好 must add no key. `img` is JSON text, so no pictures is the
    // string '[]' and not an empty array.
    expect(sent('shop_comment/add')).toEqual([{ content: '很好用$工具箱$标准款', img: '[]', score: 5, shopOrderDetailId: 'so1-d1' }]);
    expect(feedback.toasts).toContainEqual({ title: '评价成功', icon: 'success' });
    expect(back).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('refuses only the empty text; a cancelled modal sends nothing; score 1 is named and sent', async () => {
    const w = await open();
    await submit(w, '');
    expect(feedback.toasts).toEqual([{ title: '请输入评价内容', icon: 'none' }]);
    // Queues one answer for the next modal. The later submit has none queued and goes through, so
    // a modal without a queued answer counts as confirmed.
    feedback.answers.push('cancel');
    // Three spaces are not empty, so they get past the check and reach the modal; the cancel is
    // what stops them here.
    await submit(w, '   ');
    expect(sent('shop_comment/add')).toEqual([]);
    await w.findAll('.van-rate__item')[0]!.trigger('click');
    await flush();
    expect(w.find('.review-form__word').text()).toBe('很差');
    await submit(w);
    expect(sent('shop_comment/add')).toMatchObject([{ content: '   $工具箱$标准款', score: 1 }]);
  });

  it('keeps the text and pictures after a refusal and stays on the page', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Pictures go to their own upload path, not the gateway. The `pic` of this reply is the
    // address later expected in `img`.
    msw.server.use(msw.http.post(`${ORIGIN}/uploadManager/upload`, () => new Response(JSON.stringify({ pic: 'https://files.example/r1.png' }))));
    standIns.pictures = { answer: [picture('r1.png')] };
    const back = vi.spyOn(platform, 'goBack');
    answers['shop_comment/add'] = () => ({ status: -1, msg: '该商品已评价' });
    const w = await open();
    await w.find('.van-uploader__upload').trigger('click');
    await vi.waitFor(() => expect(w.findAll('.van-uploader__preview')).toHaveLength(1));
    await flush(3);
    await submit(w, '包装很好');
    expect(sent('shop_comment/add')[0]).toMatchObject({ img: '["https://files.example/r1.png"]' });
    // Twice the 1 s that a success waits, so a wrongly started return would have fired by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(back).not.toHaveBeenCalled();
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('包装很好');
    expect(w.findAll('.van-uploader__preview')).toHaveLength(1);
  });

  it('without a readable line sends nothing and says so', async () => {
    // The read itself succeeds with status 1; what fails is parsing the content, which leaves the
    // page without a line to review.
    answers['sms_check_log/mid/read'] = () => ({ status: 1, data: { content: 'not json' } });
    const w = await open();
    expect(w.find('.review-form__thumb').exists()).toBe(false);
    await submit(w, '好');
    expect(sent('shop_comment/add')).toEqual([]);
    expect(feedback.toasts.at(-1)).toEqual({ title: '未读取到要评价的商品，请返回重试', icon: 'none' });
  });

  it('counts the text up to 500 and caps the field there', async () => {
    const w = await open();
    // 好 is one UTF-16 unit, so 500 repeats have length 500 and sit exactly on the limit.
    await w.find('textarea').setValue('好'.repeat(500));
    expect(w.find('.review-form__count').text()).toBe('500/500');
    expect(w.find('textarea').attributes('maxlength')).toBe('500');
  });
});
