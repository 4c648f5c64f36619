import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { getCurrentPages, navigateTo } from '@/platform/stack/navigator';
import TopUpPage from '@/pages/my/skype/skype.vue';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';
import { ORIGIN, useMsw } from '../support/msw';
import { feedback } from '../support/feedback';
import { startSignedIn } from '../support/signedInStack';

setupPageTest();
// happy-dom loads no frames; the frame itself is checked end to end.
const loaded = vi.hoisted(() => [] as { url: string; referer: string }[]);
vi.mock('@/platform/device/payView', async (orig) => ({
  ...(await orig<typeof import('@/platform/device/payView')>()),
  openPayView: (_id: string, url: string, o: { referer: string }) => (loaded.push({ url, referer: o.referer }), { close() {} }),
}));

const msw = useMsw();
const ROUTE = '/pages/my/skype/skype';
const PAY_URL = 'http://127.0.0.1:5216/demo-pay/checkout?order_id=P1';
let started: unknown[];
let queried: unknown[];
let payUrl: string;
let paid: unknown;

beforeEach(() => {
  startSignedIn();
  loaded.length = 0;
  started = [];
  queried = [];
  payUrl = PAY_URL;
  paid = { status: 1, msg: '已支付' };
  for (const path of ['/wx/start', '/zfb/start']) {
    msw.server.use(msw.http.post(`${ORIGIN}${path}`, async ({ request }) => {
      started.push({ path, body: await request.json() });
      return msw.HttpResponse.json({ status: 1, data: [{ order_id: 'P1', url: payUrl }] });
    }));
  }
  msw.server.use(msw.http.post(`${ORIGIN}/query_order`, async ({ request }) => {
    queried.push(await request.json());
    return msw.HttpResponse.json(paid as never);
  }));
  msw.gateway(() => ({ status: 1, data: {} }));
  void navigateTo({ url: ROUTE });
});
afterEach(() => vi.useRealTimers());

async function open(): Promise<VueWrapper> {
  const { wrapper } = await mountPage(TopUpPage, { route: ROUTE });
  await flush(3);
  return wrapper;
}
const press = async (w: VueWrapper, text: string) => {
  await w.findAll('button').find((b) => b.text() === text)!.trigger('click');
  await flush(5);
};

describe('top-up', () => {
  it('without an amount says so and starts nothing', async () => {
    const w = await open();
    await press(w, '立即购买');
    expect(feedback.toasts.map((t) => t.title)).toEqual(['请输入充值金额']);
    expect(started).toEqual([]);
  });

  it('Alipay: loads the payment page out of sight, asks 2.5 s later, and a paid order says "购买成功" and goes back', async () => {
    const w = await open();
    await press(w, '￥2000元');
    await w.findAll('.van-radio')[1]!.trigger('click');
    await press(w, '立即购买');
    expect(started).toEqual([{ path: '/zfb/start', body: { count: 2000 } }]);
    expect(loaded).toEqual([{ url: PAY_URL, referer: 'https://www.ornivo.example' }]);
    expect(feedback.modals).toEqual([]);
    await vi.advanceTimersByTimeAsync(2500);
    await flush(5);
    expect(feedback.modals.map((m) => [m.content, m.confirmColor])).toEqual([['是否已购买', '#007B45']]);
    expect(queried).toEqual([{ order_id: 'P1' }]);
    expect(feedback.toasts).toEqual([{ title: '购买成功', icon: 'success' }]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/home/index']);
  });

  it.each([
    { status: 0 },
    { status: 0, msg: '未支付' },
    { status: -1, msg: '订单不存在' },
  ])('an order query answering %j says "购买失败" last and stays', async (reply) => {
    paid = reply;
    const w = await open();
    await press(w, '￥100元');
    await press(w, '立即购买');
    await vi.advanceTimersByTimeAsync(2500);
    await flush(5);
    // The HTTP client may have shown the answer's own msg first.
    expect(feedback.toasts.at(-1)).toEqual({ title: '购买失败', icon: 'none' });
    expect(feedback.toasts.filter((t) => t.title === '购买失败')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE);
  });

  it.each([
    'https://evil.example/pay',
    'http://mclient.alipay.com/cashier',
    'javascript:alert(1)',
  ])('a payment page at %s is not loaded and nothing is asked', async (url) => {
    payUrl = url;
    const w = await open();
    await press(w, '￥100元');
    await press(w, '立即购买');
    await vi.advanceTimersByTimeAsync(3000);
    expect(loaded).toEqual([]);
    expect(feedback.toasts.map((t) => t.title)).toEqual(['购买失败']);
    expect(feedback.modals).toEqual([]);
  });

  it('"线下购买" opens the offline purchase with the amount', async () => {
    const w = await open();
    await press(w, '￥5000元');
    await w.findAll('.van-radio')[2]!.trigger('click');
    await press(w, '立即购买');
    expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pages/my/skype/offline/offline', query: { num: '5000' } });
    expect(started).toEqual([]);
  });
});
