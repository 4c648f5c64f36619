/*
 * These tests drive the page of the user's coupons and the picker that offers coupons for an
 * order. One gateway handler logs each request in asked and answers from reply variables, which
 * beforeEach resets and a test may replace before the request is made. Both pages are read through
 * document.body rather than the wrapper, using the texts and tab helpers. The picker tests also
 * watch what a tap emits on the event bus and where the page stack ends up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import CouponPage from '@/pages/my/coupon/coupon.vue';
import PickerPage from '@/pages/my/selectCoupon/selectCoupon.vue';
import { setToken } from '@/api/token';
import { $off, $on } from '@/platform/events';
import { endLaunch, getCurrentPages, navigateTo, startStack } from '@/platform/stack/navigator';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';
import { useMsw } from '../support/msw';
import { feedback } from '../support/feedback';

setupPageTest();

const msw = useMsw();
const P = '/demo/basev2/back/';
const COUPONS = '/pages/my/coupon/coupon';
const PICKER = '/pages/my/selectCoupon/selectCoupon';
const UNUSED = [{ id: 'dc1', title: '全场通用', num: 50, condition: 100, createTime: '2026-12-01 10:00:00', endTime: '2026-12-31 10:00:00' }];
const USED = [{ id: 'dc2', title: '管道疏通立减', num: 15, condition: 59, createTime: '2026-10-01 10:00:00', endTime: '2026-10-16 10:00:00' }];
const TEMPLATES = [
  { id: 't1', name: '清洗专享', title: '家电清洗立减', num: 20, condition: 80, createTime: '2024-06-14 10:21:24', day: 15 },
  { id: 't2', name: '疏通专享', title: '管道疏通立减', num: 15, condition: 59, day: 7 },
];
let claimReply: Record<string, unknown>;
/**
 * A function rather than a fixed value, so that a test can return a promise and keep the reply
 * pending.
 */
let usedReply: () => Promise<unknown> | unknown;
let pickerReply: unknown;
const asked: { url: string; json: unknown }[] = [];

beforeEach(() => {
  setToken('tok');
  startStack({ route: '/pages/my/index', query: {} });
  endLaunch();
  // The handler and the tests share this one array, so it is emptied in place.
  asked.length = 0;
  claimReply = { status: 1, msg: '领取成功' };
  usedReply = () => ({ status: 1, data: { list: USED } });
  // The picker's reply differs from the coupon page's in two ways: data is the array itself, and
  // the start time arrives under creatTime. Setting createTime to undefined ensures that the date
  // shown can only come from that other key.
  pickerReply = { status: 1, data: [{ ...UNUSED[0], createTime: undefined, creatTime: '2026-12-01 10:00:00' }] };
  msw.gateway(({ url, json }) => {
    const op = url.replace(P, '');
    asked.push({ url: op, json });
    // Both coupon tabs use the same operation. A checkStatus of 1 gets the unused coupons, and any
    // other value goes to usedReply.
    if (op === 'discount/page/list') return (json as { checkStatus: number }).checkStatus === 1 ? { status: 1, data: { list: UNUSED } } : usedReply();
    if (op === 'discount_template/no_get/list') return { status: 1, data: { list: TEMPLATES } };
    // This operation and the next carry their id in the query string, so an exact comparison would
    // not match.
    if (op.startsWith('discount/get_discount')) return claimReply;
    if (op.startsWith('discount/order/list')) return pickerReply;
    return { status: -1, msg: 'unexpected' };
  });
});

/**
 * Runs of whitespace become one space, so the expected strings do not depend on template line
 * breaks.
 */
const texts = (sel: string) => [...document.body.querySelectorAll(sel)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
const tab = (label: string) => [...document.body.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.trim() === label)!;

describe('my coupons', () => {
  async function open() {
    // Puts the page on the stack before it is mounted, above the index page set in beforeEach.
    void navigateTo({ url: COUPONS });
    return (await mountPage(CouponPage, { route: COUPONS })).wrapper;
  }

  it('opens on the coupons to be used, keeps them while the used ones load, and shows each tab\'s cards', async () => {
    const w = await open();
    expect(asked).toEqual([{ url: 'discount/page/list', json: { page: 1, pageNum: 199, checkStatus: 1 } }]);
    expect(tab('待使用').getAttribute('aria-selected')).toBe('true');
    expect(texts('[data-test="coupon"]')).toEqual(['￥50满100元可用全场通用2026-12-01 10:00:00 - 2026-12-31 10:00:00立即使用']);

    let answer!: () => void;
    // The inner function is assigned only when the gateway handles the request. Calling answer
    // before then would throw, so the click and the wait have to come first.
    usedReply = () => new Promise((r) => (answer = () => r({ status: 1, data: { list: USED } })));
    tab('已使用').click();
    // While the reply is held, the new tab is already selected but the old card must still be
    // there, so the switch does not flash an empty list.
    await vi.waitFor(() => {
      expect(tab('已使用').getAttribute('aria-selected')).toBe('true');
      expect(texts('[data-test="coupon"] .coupon__title')).toEqual(['全场通用']);
    });
    answer();
    // Once released, the used coupon replaces the unused one instead of being added to it.
    await vi.waitFor(() => expect(texts('[data-test="coupon"]')).toEqual(['￥15满59元可用管道疏通立减2026-10-01 10:00:00 - 2026-10-16 10:00:00']));

    tab('待领取').click();
    // Of the template's creation time only the date part is shown, so 2024-06-14 10:21:24 with 15
    // days becomes "2024-06-14 有效期15天".
    await vi.waitFor(() => {
      expect(asked.at(-1)).toEqual({ url: 'discount_template/no_get/list', json: { page: 1, pageNum: 199 } });
      // A template without a creation time shows only its validity.
      expect(texts('[data-test="template"] .coupon__time')).toEqual(['2024-06-14 有效期15天', '有效期7天']);
      expect(texts('[data-test="template"] .coupon__title')).toEqual(['清洗专享家电清洗立减', '疏通专享管道疏通立减']);
    });
    // The helpers search the whole body, so a page left mounted could be picked up by a later
    // query.
    w.unmount();
  });

  // Both outcomes show the reply's message, and only the icon tells them apart.
  it.each([
    ['accepted', { status: 1, msg: '领取成功' }, { title: '领取成功', icon: 'success' }],
    ['refused', { status: -1, msg: '您已领取过该优惠券' }, { title: '您已领取过该优惠券', icon: 'none' }],
  ])('a claim %s shows its message once and asks the offer again', async (_n, reply, toast) => {
    claimReply = reply;
    const w = await open();
    tab('待领取').click();
    await flush(4);
    document.body.querySelector<HTMLButtonElement>('[data-test="template"] .coupon__button')!.click();
    await vi.waitFor(() => {
      expect(asked.filter((a) => a.url.startsWith('discount/get_discount'))).toEqual([{ url: 'discount/get_discount?discount_template_id=t1', json: {} }]);
      expect(feedback.toasts).toEqual([toast]);
      // One request comes from opening the tab and the second follows the claim, even when the
      // claim was refused.
      expect(asked.filter((a) => a.url === 'discount_template/no_get/list')).toHaveLength(2);
    });
    w.unmount();
  });
});

describe('the coupon picker', () => {
  async function open() {
    // The order page is placed underneath so that going back from the picker has a page to land
    // on.
    void navigateTo({ url: '/pages/my/orderManagement/orderManagement' });
    void navigateTo({ url: `${PICKER}?price=10010` });
    await flush();
    return (await mountPage(PickerPage, { route: PICKER, query: { price: '10010' } })).wrapper;
  }

  it('lists the order\'s coupons and hands the one tapped to every listener, then goes back', async () => {
    const got: unknown[] = [];
    const listen = (p: unknown) => got.push(p);
    $on('couponInfo', listen);
    const w = await open();
    // The value passed to the page as price is sent as serviceOrderId.
    expect(asked).toEqual([{ url: 'discount/order/list?serviceOrderId=10010', json: {} }]);
    expect(texts('[data-test="coupon"]')).toEqual(['全场通用￥50 满100元可用2026-12-01 10:00:00 - 2026-12-31 10:00:00']);
    document.body.querySelector<HTMLElement>('[data-test="coupon"]')!.click();
    await flush(4);
    // The payload is built from the tapped row: its id becomes couponId and its num, 50, becomes
    // couponPrice.
    expect(got).toEqual([{ info: { couponId: 'dc1', couponPrice: 50 } }]);
    expect(getCurrentPages().at(-1)?.route).toBe('/pages/my/orderManagement/orderManagement');
    // Removal passes the same function that was registered, so the listener does not stay on the
    // bus for later tests.
    $off('couponInfo', listen);
    w.unmount();
  });

  it('shows the no-data picture for a reply that is not a list', async () => {
    // Here data is an object holding a list, while the picker expects the array directly. The page
    // has to treat this as empty instead of trying to render it.
    pickerReply = { status: 1, data: { list: [] } };
    const w = await open();
    expect(document.body.querySelector('.no-data')).not.toBeNull();
    expect(document.body.querySelectorAll('[data-test="coupon"]')).toHaveLength(0);
    w.unmount();
  });
});
