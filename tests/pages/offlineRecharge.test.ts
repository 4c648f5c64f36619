/*
 * Walks through buying by bank transfer: the account is shown, a dialog asks for confirmation, the
 * purchase is sent, and the page either leaves or stays depending on the reply. The purchase
 * handler records each body and answers with a variable that a test can change beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { setStandIns } from '@/platform/testSurface';
import { getCurrentPages, navigateTo } from '@/platform/stack/navigator';
import OfflinePage from '@/pages/my/skype/offline/offline.vue';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';
import { ORIGIN, useMsw } from '../support/msw';
import { feedback } from '../support/feedback';
import { startSignedIn } from '../support/signedInStack';

setupPageTest();

const msw = useMsw();
const ROUTE = '/pages/my/skype/offline/offline';
let sent: unknown[];
let reply: unknown;

beforeEach(() => {
  startSignedIn();
  setStandIns({ clipboard: {} });
  sent = [];
  reply = { status: 1, msg: '提交成功，请等待审核' };
  msw.server.use(
    msw.http.post(`${ORIGIN}/getConfig`, () => msw.HttpResponse.json({ status: 1, data: { dg_bankName: '招商银行', dg_userName: 'Ornivo', dg_code: '1219' } })),
    msw.http.post(`${ORIGIN}/chongzhi`, async ({ request }) => {
      // Recorded before the answer is given, so a refused purchase counts as sent too.
      sent.push(await request.json());
      return msw.HttpResponse.json(reply as never);
    }),
  );
  // The page is placed on the stack as well as mounted, because the tests read the stack to tell
  // staying from leaving.
  void navigateTo({ url: ROUTE, query: { num: '5000' } });
});
afterEach(() => vi.useRealTimers());

async function open(): Promise<VueWrapper> {
  const { wrapper } = await mountPage(OfflinePage, { route: ROUTE, query: { num: '5000' } });
  await flush(5);
  return wrapper;
}
/**
 * Several buttons can share one text; nth counts from zero, so 2 presses the third "复制".
 */
const press = async (w: VueWrapper, text: string, nth = 0) => {
  await w.findAll('button').filter((b) => b.text() === text)[nth]!.trigger('click');
  await flush(5);
};

describe('offline purchase', () => {
  it('shows the receiving account and the amount; without a voucher sends an empty address, then relaunches the me tab', async () => {
    const w = await open();
    expect(w.text()).toContain('招商银行');
    expect(w.find('.offline__amount').text()).toBe('5000');
    await press(w, '确认已购买');
    expect(feedback.modals.map((m) => [m.title, m.content])).toEqual([['提示', '确认是否提交？']]);
    // The amount arrives in the query as the string "5000" and is sent as a number.
    expect(sent).toEqual([{ count: 5000, url_address: '' }]);
    expect(feedback.toasts).toEqual([{ title: '提交成功，请等待审核', icon: 'success' }]);
    // The page leaves only after a delay, so the clock is moved on by a second before the stack is
    // read.
    await vi.advanceTimersByTimeAsync(1000);
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/my/index']);
  });

  it('a refusal shows its message without the success mark and stays; cancelling sends nothing', async () => {
    reply = { status: -1, msg: '请上传充值凭证' };
    const w = await open();
    // This answer is used up by the first dialog; the second press is confirmed and goes through.
    feedback.answers.push('cancel');
    await press(w, '确认已购买');
    expect(sent).toEqual([]);
    await press(w, '确认已购买');
    // The same second as after a success, so a late relaunch would be noticed here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(feedback.toasts).toEqual([{ title: '请上传充值凭证', icon: 'none' }]);
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE);
  });

  it('says when copying failed', async () => {
    setStandIns({ clipboard: { fail: true } });
    const w = await open();
    await press(w, '复制', 2);
    expect(feedback.toasts.map((t) => t.title)).toEqual(['复制失败']);
  });
});
