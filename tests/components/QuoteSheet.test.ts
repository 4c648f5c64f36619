/*
 * Drives the quote sheet through the page as a worker would: fill in prices, duration and
 * discount, confirm, then check what was posted and what the sheet still shows. A fake gateway
 * serves the price catalogue and records each posted quote in `offers`, answering with whatever
 * `offerReply` holds at that moment. `open` mounts the sheet and hands it an order; the small
 * query helpers then find fields and buttons by their visible Chinese labels, and `type` and
 * `click` wait for the page to settle. The second group repeats this with the `plain` prop set,
 * where the package, the discount and custom items are absent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import QuoteSheet from '@/features/quote/QuoteSheet.vue';
import type { QuoteOrder } from '@/features/quote/useQuoteSheet';
import { setToken } from '@/api/token';
import { flush } from '../support/flush';
import { useMsw } from '../support/msw';
import { feedback } from '../support/feedback';
import { setupPageTest } from '../support/page';

setupPageTest();

const msw = useMsw();
const P = '/demo/basev2/back/';
/**
 * `type` decides under which category an item is listed: type 1 shows under 人工费, type 2 under 材料费.
 * The rows the tests expect in a category follow from this, so changing a type here moves the item
 * to another screen.
 */
const CATALOGUE = [
  { id: 'p1', serviceClass2Id: 's2001', name: '挂机清洗', type: 1, priceType: 1, price: 80, unit: '台' },
  { id: 'p2', serviceClass2Id: 's2001', name: '空调加氟', type: 2, priceType: 2, price: 0, minPrice: 150, maxPrice: 300, unit: '次' },
];
/**
 * Worked numbers: the package line gives 100 × 2 = 200 as the service price, the discount line
 * gives 20, and the quote sent is 200 - 20 = 180.
 */
const ACTIVITY: QuoteOrder = {
  id: 10007, fromType: 3, serviceClass2Id: 's2001', serviceTimeLength: 3,
  carlistArr: [{ name: '深度清洗套餐', type: 3, price: 100, num: 2 }, { name: '优惠减免', type: 2, price: 20, num: 1 }],
};
/**
 * Read when the request arrives, not when the handler is installed, so a test can change the
 * answer between two clicks on the same open sheet.
 */
let offerReply: Record<string, unknown>;
/**
 * Holds refused quotes too, because the body is recorded before the reply is chosen.
 */
let offers: Record<string, unknown>[];

beforeEach(() => {
  setToken('tok');
  offers = [];
  offerReply = { status: 1, msg: '报价成功' };
  msw.gateway(({ url, json }) => {
    const op = url.replace(P, '');
    if (op === 'service_price/list') return { status: 1, data: { list: CATALOGUE, total: CATALOGUE.length } };
    if (op === 'service_order/worker/offer_price/worker') {
      offers.push(json);
      return offerReply;
    }
    // Any other operation gets a refusal, so an unplanned call cannot pass for a success.
    return { status: -1, msg: 'unexpected' };
  });
});

/**
 * The sheet is mounted without an order and receives it afterwards, so it sees the change from
 * null to an order as it would on a living page. It is attached to the document because the
 * helpers search `document.body`, not the wrapper.
 */
async function open(order: QuoteOrder, plain = false): Promise<VueWrapper> {
  const w = mount(QuoteSheet, { props: { order: null, plain }, attachTo: document.body });
  await w.setProps({ order });
  await flush(6);
  return w;
}
const body = () => document.body;
/**
 * Yields undefined when no field has exactly this label, which the plain tests use to show that
 * the discount field is absent. `input` asserts that the field exists and throws if it does not.
 */
const field = (label: string) => [...body().querySelectorAll<HTMLElement>('.van-field')].find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label);
const input = (label: string) => field(label)!.querySelector('input')!;
/**
 * The sheet, the category screen and the add dialog each have a 确认 button, so the caller must pass
 * the root to search. Despite the `!`, a missing button comes back as undefined, and one test
 * below relies on that.
 */
const button = (root: Element, text: string) => [...root.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!;
const sheet = () => body().querySelector<HTMLElement>('.quote')!;
/**
 * Assigning `value` from script fires no event, so input and blur are dispatched by hand, in the
 * order a user would cause them.
 */
async function type(el: HTMLInputElement, value: string): Promise<void> {
  el.value = value;
  el.dispatchEvent(new Event('input'));
  el.dispatchEvent(new Event('blur'));
  await flush();
}
async function click(el: HTMLElement): Promise<void> {
  el.click();
  await flush();
}

describe('the quote sheet', () => {
  it('opens an activity order on its package and sends it with the discount line', async () => {
    const w = await open(ACTIVITY);
    expect(input('服务价格').value).toBe('200');
    expect(input('优惠减免').value).toBe('20');
    expect(sheet().textContent).toContain('深度清洗套餐￥100');
    expect(sheet().textContent).not.toContain('优惠减免￥');
    await click(button(sheet(), '确认'));
    // The discount is the number 20 here because it came from the order; a typed one is sent as a
    // string. Giving the second line price 20 changes nothing in this fixture, so the list must
    // equal the order's own lines.
    expect(offers).toEqual([{ id: 10007, price: 180, serviceTimeLength: 3, fw_prisetotle: 20, list: ACTIVITY.carlistArr!.map((l, i) => (i ? { ...l, price: 20 } : l)) }]);
    expect(feedback.toasts).toEqual([{ title: '报价成功', icon: 'success' }]);
    expect(w.emitted('done')).toHaveLength(1);
    w.unmount();
  });

  it('drops the package once a price category is opened', async () => {
    const w = await open(ACTIVITY);
    await click(field('人工费')!);
    const screen = body().querySelector<HTMLElement>('.category')!;
    expect(screen.querySelector('.category__title')?.textContent).toBe('人工费');
    // Nothing was chosen, yet confirming the category replaces the package: both the 200 and the
    // 20 that came with the order fall to 0.
    await click(button(screen, '确认'));
    expect(input('服务价格').value).toBe('0');
    expect(input('优惠减免').value).toBe('0');
    expect(sheet().textContent).not.toContain('优惠套餐');
    // With a price of 0 the sheet answers by itself, so `offers` must stay empty.
    await click(button(sheet(), '确认'));
    expect(feedback.toasts.at(-1)).toEqual({ title: '请填写费用！', icon: 'none' });
    expect(offers).toEqual([]);
    w.unmount();
  });

  it('keeps a refused quote open with everything typed; a second try is accepted', async () => {
    const w = await open({ id: 10005, fromType: 1, serviceClass2Id: 's2001' });
    await click(field('人工费')!);
    const screen = body().querySelector<HTMLElement>('.category')!;
    // The leading zero is dropped: '090' counts as 90. Two taps on 增加 raise the count from 0 to 2,
    // giving 90 × 2 = 180.
    await type(screen.querySelector<HTMLInputElement>('.category__price input')!, '090');
    await click(screen.querySelector<HTMLElement>('[aria-label="增加"]')!);
    await click(screen.querySelector<HTMLElement>('[aria-label="增加"]')!);
    expect(screen.querySelector('.category__amount')?.textContent).toBe('¥180');
    await click(button(screen, '确认'));
    expect(sheet().textContent).toContain('挂机清洗￥90/台，共选择2次');
    await type(input('服务时间'), '2');
    await type(input('优惠减免'), '30');

    // Swapped while the sheet is open, so the same typed values meet first a refusal and then,
    // below, an acceptance.
    offerReply = { status: -1, msg: '订单已被取消' };
    await click(button(sheet(), '确认'));
    expect(feedback.toasts).toEqual([{ title: '订单已被取消', icon: 'none' }]);
    expect(w.emitted('done')).toBeUndefined();
    // 服务价格 shows the sum before the discount, 180; the discount of 30 is taken off only in the
    // posted price, 150.
    expect([input('服务价格').value, input('服务时间').value, input('优惠减免').value]).toEqual(['180', '2', '30']);
    expect(sheet().textContent).toContain('挂机清洗￥90/台，共选择2次');

    offerReply = { status: 1, msg: '报价成功' };
    await click(button(sheet(), '确认'));
    // Two, because the refused attempt reached the gateway as well; `offers[1]` is the accepted
    // one.
    expect(offers).toHaveLength(2);
    expect(offers[1]).toMatchObject({ id: 10005, price: 150, serviceTimeLength: '2', fw_prisetotle: '30' });
    // The typed discount travels twice: as the string '30' in `fw_prisetotle` and as an extra list
    // line with the number 30 and a count of 1.
    expect((offers[1]!.list as Record<string, unknown>[]).map((l) => [l.name, l.num, l.price])).toEqual([['挂机清洗', 2, 90], ['优惠减免', 1, 30]]);
    expect(feedback.toasts.at(-1)).toEqual({ title: '报价成功', icon: 'success' });
    expect(w.emitted('done')).toHaveLength(1);
    w.unmount();
  });

  it('sends no discount while the preset 0 is untouched, and refuses a typed 0', async () => {
    const w = await open({ id: 10005, fromType: 1, serviceClass2Id: 's2001', serviceTimeLength: 2 });
    await click(field('人工费')!);
    const screen = body().querySelector<HTMLElement>('.category')!;
    // A negative price is refused as soon as it is entered, and the field is emptied, so the 60
    // typed next starts from a blank input.
    await type(screen.querySelector<HTMLInputElement>('.category__price input')!, '-5');
    expect(feedback.toasts).toEqual([{ title: '价格不能是0！', icon: 'none' }]);
    expect(screen.querySelector<HTMLInputElement>('.category__price input')!.value).toBe('');
    await type(screen.querySelector<HTMLInputElement>('.category__price input')!, '60');
    await click(screen.querySelector<HTMLElement>('[aria-label="增加"]')!);
    await click(button(screen, '确认'));
    // Cleared, then typed over.
    await type(input('优惠减免'), '');
    await type(input('优惠减免'), '0');
    await click(button(sheet(), '确认'));
    // The preset 0 and a typed 0 look alike on screen but are treated differently: once the field
    // has been edited, 0 is refused and nothing is posted.
    expect(feedback.toasts.at(-1)).toEqual({ title: '优惠减免价格不能是小数！', icon: 'none' });
    expect(offers).toEqual([]);
    w.unmount();

    // A fresh sheet, opened after the first one is unmounted, because the helpers take the first
    // match in the document and would otherwise find the old sheet. This time the discount field
    // is never edited.
    const again = await open({ id: 10005, fromType: 1, serviceClass2Id: 's2001', serviceTimeLength: 2 });
    await click(field('人工费')!);
    const next = body().querySelector<HTMLElement>('.category')!;
    await type(next.querySelector<HTMLInputElement>('.category__price input')!, '60');
    await click(next.querySelector<HTMLElement>('[aria-label="增加"]')!);
    await click(button(next, '确认'));
    await click(button(sheet(), '确认'));
    expect(offers).toHaveLength(1);
    expect(offers[0]).not.toHaveProperty('fw_prisetotle');
    // The duration stays the number 2 from the order, as it was not typed; a typed duration is
    // posted as a string.
    expect(offers[0]).toMatchObject({ price: 60, serviceTimeLength: 2 });
    again.unmount();
  });

  it('adds a custom item at the top of the open category', async () => {
    const w = await open({ id: 10005, fromType: 1, serviceClass2Id: 's2001' });
    await click(field('材料费')!);
    const screen = body().querySelector<HTMLElement>('.category')!;
    await click(button(screen, '添加'));
    const dialog = body().querySelector<HTMLElement>('.quote-add')!;
    // Both inputs are empty, and the name is the one reported, so the name is checked before the
    // unit.
    await click(button(dialog, '确认'));
    expect(feedback.toasts.at(-1)).toEqual({ title: '请输入服务名称！', icon: 'none' });
    await type(input('服务名称:'), '拆旧');
    await click(button(dialog, '确认'));
    expect(feedback.toasts.at(-1)).toEqual({ title: '请输入单位！', icon: 'none' });
    await type(input('单位:'), '平方');
    // Time is frozen from here, since the dialog clears its inputs 500 ms after confirming. The
    // button is clicked directly and one tick awaited, so the new row can be seen while the typed
    // name is still there.
    vi.useFakeTimers();
    button(dialog, '确认').click();
    await nextTick();
    const rows = [...screen.querySelectorAll('.category__row')];
    expect(rows.map((r) => r.getAttribute('data-title'))).toEqual(['拆旧', '空调加氟']);
    // A custom item takes the price row of the list's first item: a range 0 to 0.
    expect(rows[0]!.querySelector('.category__hint')?.textContent).toBe('建议价格0到0');
    expect(input('服务名称:').value).toBe('拆旧');
    vi.advanceTimersByTime(500);
    await nextTick();
    expect([input('服务名称:').value, input('单位:').value]).toEqual(['', '']);
    // Real timers come back before the unmount, so later tests, whose helpers expect them, are not
    // left with a frozen clock.
    vi.useRealTimers();
    w.unmount();
  });
});

describe('the plain quote sheet (older workbench)', () => {
  const PLAIN_CATALOGUE = [
    ...CATALOGUE,
    { id: 'p3', serviceClass2Id: 's2001', name: '整机报价', type: 3, priceType: 3, price: 0, unit: '' },
    { id: 'p4', serviceClass2Id: 's2001', name: '旧款报价', type: 3, priceType: 0, price: 0, unit: '' },
  ];
  // Runs after the outer `beforeEach`, which has already reset `offers`, `offerReply` and the
  // token; only the catalogue differs here.
  beforeEach(() => {
    msw.gateway(({ url, json }) => {
      const op = url.replace(P, '');
      if (op === 'service_price/list') return { status: 1, data: { list: PLAIN_CATALOGUE } };
      if (op === 'service_order/worker/offer_price/worker') {
        offers.push(json);
        return offerReply;
      }
      return { status: -1, msg: 'unexpected' };
    });
  });
  // A function, not a stored element, because each pick opens a category anew and must look it up
  // again.
  const screen = () => body().querySelector<HTMLElement>('.category')!;
  // Works on the first row of the category: sets its price, taps 增加 `times` times and confirms, so
  // the group's sum becomes price × times.
  async function pick(group: string, price: string, times = 1): Promise<void> {
    await click(field(group)!);
    await type(screen().querySelector<HTMLInputElement>('.category__price input')!, price);
    for (let i = 0; i < times; i++) await click(screen().querySelector<HTMLElement>('[aria-label="增加"]')!);
    await click(button(screen(), '确认'));
  }

  it('opens empty whatever the order held, sums the groups and checks only price and duration', async () => {
    const w = await open({ ...ACTIVITY, serviceTimeLength: 3 }, true);
    // Exact equality also shows that opening the sheet made a single request.
    expect(msw.seen.map((r) => (r.body as { json: { pageNum?: number } }).json.pageNum)).toEqual([199]);
    expect([input('服务价格').value, input('服务时间').value]).toEqual(['', '']);
    expect(field('优惠减免')).toBeUndefined();
    expect(sheet().textContent).not.toContain('深度清洗套餐');

    await click(field('综合报价')!);
    // No custom items; an item of an unknown price type has no row.
    expect(button(screen(), '添加')).toBeUndefined();
    expect([...screen().querySelectorAll('.category__row')].map((r) => r.getAttribute('data-title'))).toEqual(['整机报价']);
    await click(button(screen(), '确认'));
    await pick('材料费', '80');
    await pick('综合报价', '50');
    // The groups add up: 80 from 材料费 plus 50 from 综合报价.
    expect(input('服务价格').value).toBe('130');

    for (const duration of ['', '0']) {
      await type(input('服务时间'), duration);
      await click(button(sheet(), '确认'));
      expect(feedback.toasts.at(-1)).toEqual({ title: '请输入服务价格和服务时间大于0！', icon: 'none' });
    }
    expect(offers).toEqual([]);
    // Fractions of an hour count as a duration above 0 and are posted as typed.
    await type(input('服务时间'), '1.5');
    await click(button(sheet(), '确认'));
    expect(offers).toHaveLength(1);
    expect(offers[0]).toMatchObject({ id: 10007, price: 130, serviceTimeLength: '1.5' });
    expect(offers[0]).not.toHaveProperty('fw_prisetotle');
    // Each line carries the price twice, as the number 80 in `price` and as the typed string '80'
    // in `value`. There is no discount line.
    expect((offers[0]!.list as Record<string, unknown>[]).map((l) => [l.name, l.num, l.price, l.value])).toEqual([['空调加氟', 1, 80, '80'], ['整机报价', 1, 50, '50']]);
    expect(w.emitted('done')).toHaveLength(1);
    w.unmount();
  });

  it('keeps a refused quote open as typed, without the success mark', async () => {
    const w = await open({ id: 10203, serviceClass2Id: 's2001' }, true);
    // '007' is read as 7, and two taps make 14.
    await pick('人工费', '007', 2);
    expect(sheet().textContent).toContain('挂机清洗￥7/台，共选择2次');
    await type(input('服务时间'), '2');
    offerReply = { status: -1, msg: '订单当前状态为“待签约”，不能报价' };
    await click(button(sheet(), '确认'));
    expect(feedback.toasts.at(-1)).toEqual({ title: '订单当前状态为“待签约”，不能报价', icon: 'none' });
    expect(sheet().textContent).toContain('挂机清洗￥7/台，共选择2次');
    expect([input('服务价格').value, input('服务时间').value]).toEqual(['14', '2']);
    expect(w.emitted('done')).toBeUndefined();
    w.unmount();
  });
});
