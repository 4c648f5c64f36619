/*
 * Covers the list of orders open for invoicing and the two request forms, one for goods and one
 * for services. The list adds up the ticked orders and passes their numbers and total to the goods
 * form as query values, and a form sends those values back with the typed fields. REST answers are
 * set per test through `answerRest`, whose `sent` array is then compared with the expected bodies.
 * The two forms differ in how they treat a type switch, long names and blank fields, so their
 * tests are not interchangeable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Invoicing from '@/pages/my/Invoicing/Invoicing.vue';
import GoodsForm from '@/pages/my/Invoicing/InvoiceDetails/InvoiceDetails.vue';
import ServiceForm from '@/pages/my/Invoicing/InvoiceDetails2/InvoiceDetails2.vue';
import { feedback } from '../support/feedback';
import { useMsw } from '../support/msw';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';
import { runCodeLink } from '../support/codeLink';

setupPageTest();

const msw = useMsw();

type Body = Record<string, unknown>;
/**
 * Registers a reply for one path and returns a record whose `sent` collects the bodies posted to
 * it.
 */
const { answerRest } = msw;

beforeEach(() => {
  localStorage.setItem('mqxa-token', JSON.stringify('tok'));
  // This user name is the phone number that the code button test passes to `runCodeLink`.
  msw.gateway(({ url }) => (url.endsWith('user/self') ? { status: 1, data: { userName: '13800000001' } } : { status: -1, msg: '接口不存在' }));
});

// Runs even when a test fails halfway, so faked timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * By default three pieces at 19.9, which makes 59.7 per card; `extra` overrides single fields.
 */
const item = (n: number, extra: Body = {}) => ({ order_id: `SPDD${n}`, image0: `/p/${n}.svg`, name: `商品${n}`, sp_code: `SP-${n}`, buy_count: 3, price: 19.9, ...extra });

describe('invoicing list', () => {
  it('shows only the no-data picture without items, and asks page 1 with limit 10', async () => {
    const list = answerRest('/get_my_avai_piao', { status: 1, data: [] });
    const { wrapper } = await mountPage(Invoicing, { route: '/pages/my/Invoicing/Invoicing' });
    await vi.waitFor(() => expect(wrapper.find('.no-data').exists()).toBe(true));
    expect(list.sent).toEqual([{ page: 1, limit: 10 }]);
    expect(wrapper.text()).not.toContain('确定');
    expect(wrapper.text()).not.toContain('可供开票的订单');
  });

  it('hands the ticked items\' numbers and total to the goods form; a card shows no time', async () => {
    answerRest('/get_my_avai_piao', { status: 1, data: [item(1), item(2, { buy_count: 2, price: 168 }), item(3)] });
    // The spy is set before mounting, so that a navigation at any point of the test is counted.
    const go = vi.spyOn(await import('@/platform'), 'go');
    const { wrapper } = await mountPage(Invoicing, { route: '/pages/my/Invoicing/Invoicing' });
    await vi.waitFor(() => expect(wrapper.findAll('.invoicing__card')).toHaveLength(3));
    const cards = wrapper.findAll('.invoicing__card');
    expect(cards[0]!.text()).toBe('订单号：SPDD1商品1SP-1￥59.7数量x3');
    expect(wrapper.find('.invoicing__sum').text()).toContain('0个订单，合计：￥0');

    // With nothing ticked the button gives a hint and stays on the page.
    await wrapper.find('.invoicing__ok').trigger('click');
    expect(feedback.toasts.at(-1)).toEqual({ title: '请选择需要开票的订单', icon: 'none' });
    expect(go).not.toHaveBeenCalled();

    await cards[0]!.find('.invoicing__body').trigger('click');
    await cards[1]!.find('.invoicing__body').trigger('click');
    await flush();
    // Item 1 gives 3 × 19.9 = 59.7 and item 2 gives 2 × 168 = 336, together 395.7. The text and
    // the query are compared as exact strings, so a floating-point tail would fail here.
    expect(wrapper.find('.invoicing__sum').text()).toContain('2个订单，合计：￥395.7');
    await wrapper.find('.invoicing__ok').trigger('click');
    expect(go).toHaveBeenCalledWith('/pages/my/Invoicing/InvoiceDetails/InvoiceDetails', { price: '395.7', id: 'SPDD1,SPDD2' });
  });
});

/**
 * Opens either form. The default price and id return in the service form's request as `kpMoney`
 * and `fw_id`; the goods form sends its id as `gm_id`.
 */
async function openForm(page: typeof GoodsForm, route: string, query = { price: '180', id: '10012' }) {
  const { wrapper } = await mountPage(page, { route, query });
  await flush(3);
  return wrapper;
}

const input = (w: Awaited<ReturnType<typeof openForm>>, name: string) => w.find(`input[name="${name}"]`);

describe('invoice forms', () => {
  it('the code button sends once, counts down 60 s, refuses taps meanwhile and may be used again after', async () => {
    const code = answerRest('/getPhoneCode', { status: 1, msg: '验证码已发送' });
    const w = await openForm(ServiceForm, '/pages/my/Invoicing/InvoiceDetails2/InvoiceDetails2');
    await runCodeLink(() => w.find('.invoice-form__code'), code, { userName: '13800000001', icon: 'success' });
  });

  it('the service form starts a new request on a type switch; empty fields still go out after the confirmation', async () => {
    const add = answerRest('/add/shop_piaojus', { status: 1, msg: '申请成功' });
    const back = vi.spyOn(await import('@/platform'), 'goBack');
    const w = await openForm(ServiceForm, '/pages/my/Invoicing/InvoiceDetails2/InvoiceDetails2');
    // The typed name has 17 characters. The service form cuts it to 15, while the goods form keeps
    // all 17.
    await input(w, 'kpName').setValue('一二三四五六七八九十一二三四五六七');
    expect((input(w, 'kpName').element as HTMLInputElement).value).toHaveLength(15);
    await input(w, 'kpName').setValue('张三');
    await input(w, 'kpEmail').setValue('zs@example.cn');
    // The second radio is the company type, sent as `type: 1`. Switching clears both the name and
    // the email typed before.
    await w.findAll('.van-radio')[1]!.trigger('click');
    await flush();
    expect(w.text()).toContain('公司名称');
    expect((input(w, 'kpName').element as HTMLInputElement).value).toBe('');
    expect((input(w, 'kpEmail').element as HTMLInputElement).value).toBe('');
    expect(w.find('.invoice-form__money').text()).toBe('总金额：￥180共1张');
    await input(w, 'kpName').setValue('上海某某科技有限公司');

    // Faked only now, so mounting and typing ran on real timers. `shouldAdvanceTime` keeps the
    // faked clock moving, so timers can also fire without being stepped.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await w.find('.invoice-form__foot button').trigger('click');
    await vi.waitFor(() => {
      expect(feedback.modals.map((m) => [m.title, m.content])).toEqual([['提示', '是否确认开票']]);
      // Fields left blank are missing from this body, the cleared email among them; no field check
      // stops the request.
      expect(add.sent).toEqual([{ kpMoney: '180', fw_id: '10012', kpName: '上海某某科技有限公司', type: 1 }]);
    });
    const shownAt = Date.now();
    expect(feedback.toasts.at(-1)).toEqual({ title: '申请成功', icon: 'none' });
    // Fires one timer at a time until the page goes back, so the clock stops close to the moment
    // of the call. The second condition ends the loop when no timer is left.
    while (!back.mock.calls.length && vi.getTimerCount()) vi.advanceTimersToNextTimer();
    // The timer was set a moment before `shownAt` (the clock also runs on by itself here).
    expect(Date.now() - shownAt).toBeLessThanOrEqual(1000);
    // Together with the upper bound this pins the delay between more than 500 ms and 1000 ms, long
    // enough for the success toast to be seen.
    expect(Date.now() - shownAt).toBeGreaterThan(500);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('the goods form keeps the typed fields across switches; a cancel sends nothing and a refusal keeps everything', async () => {
    const add = answerRest('/add/shop_piaojus', { status: -1, msg: '验证码错误' });
    const back = vi.spyOn(await import('@/platform'), 'goBack');
    const w = await openForm(GoodsForm, '/pages/my/Invoicing/InvoiceDetails/InvoiceDetails', { price: '395.7', id: 'SPDD1,SPDD2' });
    await input(w, 'kpName').setValue('一二三四五六七八九十一二三四五六七');
    expect((input(w, 'kpName').element as HTMLInputElement).value).toHaveLength(17);
    await input(w, 'kpName').setValue('李四');
    await w.findAll('.van-radio')[1]!.trigger('click');
    await flush();
    expect((input(w, 'kpName').element as HTMLInputElement).value).toBe('李四');
    await input(w, 'kpCcde').setValue('91310115MA1K');
    // Back on the first type, but the tax code typed under the second is kept, which is why the
    // request below carries `kpCcde` together with `type: 0`.
    await w.findAll('.van-radio')[0]!.trigger('click');
    await flush();

    // Queues a single answer for the next dialog. The second tap finds none queued, and its dialog
    // counts as confirmed.
    feedback.answers.push('cancel');
    await w.find('.invoice-form__foot button').trigger('click');
    await flush(3);
    expect(add.sent).toEqual([]);

    await w.find('.invoice-form__foot button').trigger('click');
    await vi.waitFor(() => {
      // Unlike the service form, this one sends blank fields as empty strings.
      expect(add.sent).toEqual([{ kpName: '李四', kpCcde: '91310115MA1K', intro: '', kpEmail: '', userCode: '', kpMoney: '395.7', gm_id: 'SPDD1,SPDD2', type: 0 }]);
      expect(feedback.toasts.at(-1)).toEqual({ title: '验证码错误', icon: 'none' });
      expect((input(w, 'kpName').element as HTMLInputElement).value).toBe('李四');
      expect(back).not.toHaveBeenCalled();
    });
  });
});
