/*
 * Follows the referrer programme through its landing page, its application form and the campaign
 * page. `open` puts a route on the stack and mounts the matching component, the gateway answers
 * the user record and the application from variables a test can change, and the results are read
 * from the page stack, the toasts, the recorded shares and the requests sent. `hold` delays the
 * user record, which shows what a share contains before the record is there. Stack, replies and
 * storage are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import LandingPage from '@/pages/my/becomeMster/becomeshequlist.vue';
import ApplicationPage from '@/pages/my/becomeMster/becomeshequ.vue';
import CampaignPage from '@/pages/my/becomeMster/huodong.vue';
import RegionPicker from '@/components/RegionPicker.vue';
import { setToken } from '@/api/token';
import { settings } from '@/config/settings';
import { endLaunch, getCurrentPages, navigateTo, resetStack, startStack } from '@/platform/stack/navigator';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';
import { useMsw } from '../support/msw';
import { feedback } from '../support/feedback';
import { recorded } from '../support/standIns';

setupPageTest();

const msw = useMsw();
const P = '/demo/basev2/back/';
const HOME = '/pages/home/index';
const ME = '/pages/my/index';
const LANDING = '/pages/my/becomeMster/becomeshequlist';
const APPLY = '/pages/my/becomeMster/becomeshequ';
const CAMPAIGN = '/pages/my/becomeMster/huodong';
/**
 * Trailing slashes of the configured site are cut first, so exactly one slash stands before the
 * `#`.
 */
const LINK = `${settings.signupSite.replace(/\/+$/, '')}/#/pages/register/h5/wx?query=`;

/** The user record's answer; `hold` keeps it back until released. */
let userReply: unknown;
let hold: Promise<void> | null;
let applyReply: unknown;

beforeEach(() => {
  // HOME is the bottom of the stack, which is why the stacks expected after `open` begin with it.
  startStack({ route: HOME, query: {} });
  endLaunch();
  setToken('tok');
  // Also removes the `isclickShow` mark; left over from another test, it would show the coupon as
  // already taken.
  localStorage.clear();
  userReply = { status: 1, data: { userName: '13800000001', user_yqm: 'YQ0001' } };
  hold = null;
  applyReply = { status: 1, msg: '申请成功' };
  msw.gateway(async ({ url }) => {
    const op = url.replace(P, '');
    if (op === 'user/self') {
      // The reply is picked up after the wait, so a held request answers with whatever `userReply`
      // contains when it is released.
      if (hold) await hold;
      return userReply;
    }
    if (op === 'recommender/apply') return applyReply;
    return { status: -1, msg: 'unexpected' };
  });
});
afterEach(() => vi.useRealTimers());

const routes = () => getCurrentPages().map((p) => p.route);
const toasts = () => feedback.toasts.map((t) => t.title);
/**
 * Picks the bodies sent to one operation by its full URL, leaving out the user reads the pages
 * make by themselves.
 */
const sent = (op: string) => msw.seen.map((s) => s.body as { url: string; json: unknown }).filter((b) => b.url === P + op);

/**
 * Enters the route on the stack and then mounts the component separately, with the same route and
 * query for both. The flushes let the navigation and the first user read settle; a read blocked by
 * `hold` is still open on return. After it the stack is the base page plus `route`.
 */
async function open(page: Component, route: string, query: Record<string, string> = {}) {
  void navigateTo({ url: route, query });
  await flush(2);
  const m = await mountPage(page, { route, query, attachTo: document.body });
  await flush(4);
  return m;
}

/**
 * Opens the share sheet with the given button, takes its first option and returns the link of the
 * latest recorded share. A second call in one test therefore returns its own link, not the first
 * one; without any recorded share the result is undefined.
 */
async function shareHref(w: VueWrapper, button: string): Promise<string | undefined> {
  await w.find(button).trigger('click');
  await flush();
  await w.findAll('.van-share-sheet__option')[0]!.trigger('click');
  await flush();
  return recorded<{ href: string }>('shares').at(-1)?.href;
}

describe('referrer landing page', () => {
  // The suffix `$44` appears just with a code: YQ0001 gives `query=YQ0001$44`, while a record
  // without a code and a refused one both leave the link ending at `query=`.
  it.each([
    ['a user with a code', { status: 1, data: { user_yqm: 'YQ0001' } }, `${LINK}YQ0001$44`],
    ['a user without a code', { status: 1, data: { userName: '13800000009' } }, LINK],
    ['a refused record', { status: -1, msg: '请重新登录' }, LINK],
  ])('shares the programme with the deep link of %s', async (_n, reply, href) => {
    userReply = reply;
    const { wrapper } = await open(LandingPage, LANDING, { id: '1' });
    expect(await shareHref(wrapper, '.share-header__share')).toBe(href);
    expect(recorded('shares')).toEqual([{
      provider: 'weixin', scene: 'WXSceneSession', href, title: '社区推荐官,高额返利超级赚', summary: 'Ornivo你身边的建筑修缮管家',
      imageUrl: `${settings.pictureBase}referrer-share.svg`,
    }]);
    wrapper.unmount();
  });

  it('a share before the user record has arrived carries an empty query', async () => {
    let release!: () => void;
    hold = new Promise((r) => (release = r));
    const { wrapper } = await open(LandingPage, LANDING, { id: '1' });
    expect(await shareHref(wrapper, '.share-header__share')).toBe(LINK);
    // The link is built when the share is made, not when the page opens: the same mounted page now
    // yields the code as well.
    release();
    await flush(4);
    expect(await shareHref(wrapper, '.share-header__share')).toBe(`${LINK}YQ0001$44`);
    wrapper.unmount();
  });

  // The `id` in the query decides the tab, HOME with it and ME without it. Switching to a tab
  // drops the landing page from the stack, so a single route is left.
  it.each([
    ['with id', { id: '1' }, [HOME]],
    ['without id', {}, [ME]],
  ])('opened %s, the back arrow switches to its tab', async (_n, query, stack) => {
    const { wrapper } = await open(LandingPage, LANDING, query);
    await wrapper.find('.page-header__back').trigger('click');
    await flush(3);
    expect(routes()).toEqual(stack);
    wrapper.unmount();
  });

  it('the back key closes an open share sheet first; the apply button opens the application', async () => {
    const { wrapper, ctx } = await open(LandingPage, LANDING, { id: '1' });
    await wrapper.find('.share-header__share').trigger('click');
    await flush();
    // `true` means the page used the key itself, here to close the sheet. The second press finds
    // nothing open and returns `false`, leaving the key to normal navigation.
    expect(ctx.backPress()).toBe(true);
    await flush();
    expect(ctx.backPress()).toBe(false);
    await wrapper.find('.landing__apply').trigger('click');
    await flush(2);
    expect(getCurrentPages().at(-1)).toMatchObject({ route: APPLY, query: {} });
    wrapper.unmount();
  });
});

describe('referrer application', () => {
  // Opens the picker by its row and then emits the picker's own `change` event instead of
  // scrolling its columns. The defaults serve the tests to which the region itself does not
  // matter.
  async function chooseRegion(w: VueWrapper, province = '广东省', city = '深圳市', town = '南山区'): Promise<void> {
    await w.find('[data-test="region"]').trigger('click');
    await flush(2);
    w.findComponent(RegionPicker).vm.$emit('change', { visible: false, isChose: true, province, city, town });
    await flush();
  }
  const typeAddress = async (w: VueWrapper, text: string) => {
    await w.find('input[name="address"]').setValue(text);
    await flush();
  };
  const submit = async (w: VueWrapper) => {
    // The button is found by its exact text, so a changed label makes the lookup fail here rather
    // than in a later check.
    await w.findAll('button').find((b) => b.text() === '提交')!.trigger('click');
    await flush(4);
  };
  const regionText = (w: VueWrapper) => w.find('.join__value').text();

  it('checks the region, then the address (spaces count); cancel sends nothing; a closed picker changes nothing', async () => {
    const { wrapper } = await open(ApplicationPage, APPLY);
    await submit(wrapper);
    await chooseRegion(wrapper);
    await typeAddress(wrapper, '');
    await submit(wrapper);
    // The first submit has neither region nor address and reports just the region; the second has
    // the region and gets as far as the address.
    expect(toasts()).toEqual(['请填写所在区域!', '请填写小区地址!']);
    // Closing the picker without a choice sends `isChose: false` with empty names. Copying those
    // names over would wipe the region picked before.
    wrapper.findComponent(RegionPicker).vm.$emit('change', { visible: false, isChose: false, province: '', city: '', town: '' });
    await flush();
    expect(regionText(wrapper)).toBe('广东省/深圳市/南山区');
    // Two spaces count as an address: the check does not trim, so this submit reaches the
    // confirmation dialog.
    await typeAddress(wrapper, '  ');
    // Queues the answer for the next dialog. The tests below queue none, and there the submit goes
    // through.
    feedback.answers.push('cancel');
    await submit(wrapper);
    expect(feedback.modals).toEqual([expect.objectContaining({ title: '提示', content: '是否确认提交' })]);
    expect(sent('recommender/apply')).toEqual([]);
    wrapper.unmount();
  });

  it('an accepted application empties the region at once and relaunches on the rebate tutorial 2000 ms later', async () => {
    const { wrapper } = await open(ApplicationPage, APPLY);
    // Choosing twice shows that the last choice replaces the first: the body sent carries 深圳市 and
    // 南山区, with nothing of 上海市.
    await chooseRegion(wrapper, '上海市', '上海市', '徐汇区');
    await chooseRegion(wrapper);
    await typeAddress(wrapper, '阳光花园3栋');
    // From the tap on the clock only moves when the test moves it.
    vi.useFakeTimers();
    // Advancing by zero runs what is pending without using up the 2000 ms wait; ten rounds give
    // steps that wait on one another time to finish.
    const settleFake = async () => {
      for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
    };
    const tapSubmit = () => wrapper.findAll('button').find((b) => b.text() === '提交')!.trigger('click');
    await tapSubmit();
    await settleFake();
    // The server said '申请成功', yet the page greets with its own text, so the reply's message must
    // not show up as a second toast.
    expect(feedback.toasts).toEqual([{ title: '恭喜您成为一名社区推荐官!', icon: 'none' }]);
    expect(sent('recommender/apply').map((b) => b.json)).toEqual([{ address: '阳光花园3栋', city: '深圳市', district: '南山区', province: '广东省' }]);
    // Emptying the region while keeping the address is what guards the waiting time: a second tap
    // fails the region check and sends no further application.
    expect(regionText(wrapper)).toBe('请选择您所在的区域');
    expect((wrapper.find('input[name="address"]').element as HTMLInputElement).value).toBe('阳光花园3栋');
    // Meanwhile a further submit stops at the region.
    await tapSubmit();
    await settleFake();
    expect(toasts().at(-1)).toBe('请填写所在区域!');
    // 1990 ms and then 20 ms bracket the delay: at 1990 the form is still on top, at 2010 the
    // relaunch has replaced the whole stack with the tutorial.
    await vi.advanceTimersByTimeAsync(1990);
    expect(routes()).toEqual([HOME, APPLY]);
    await vi.advanceTimersByTimeAsync(20);
    await settleFake();
    expect(routes()).toEqual(['/pages/home/gift/jieshao']);
    wrapper.unmount();
  });

  it('a refused application shows the server message once and keeps everything', async () => {
    // Here the clock also runs with real time, so the helpers that rely on `flush` keep working
    // under fake timers.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    applyReply = { status: -1, msg: '您已经是社区推荐官!' };
    const { wrapper } = await open(ApplicationPage, APPLY);
    await chooseRegion(wrapper);
    await typeAddress(wrapper, '阳光花园3栋');
    await submit(wrapper);
    expect(toasts()).toEqual(['您已经是社区推荐官!']);
    // 3000 ms is well past the 2000 ms relaunch delay, which shows that a refusal leaves no
    // relaunch waiting.
    await vi.advanceTimersByTimeAsync(3000);
    expect(routes()).toEqual([HOME, APPLY]);
    expect(regionText(wrapper)).toBe('广东省/深圳市/南山区');
    // A second try is sent like the first.
    await submit(wrapper);
    // Two requests prove that the refusal neither emptied the form nor left the submit locked.
    expect(sent('recommender/apply')).toHaveLength(2);
    wrapper.unmount();
  });
});

describe('campaign page', () => {
  const couponSrc = (w: VueWrapper) => w.find('.autumn__coupon img').attributes('src');

  it('the coupon tile takes the mark on this phone, sends nothing, and shows it taken on later visits', async () => {
    const first = await open(CampaignPage, CAMPAIGN);
    expect(couponSrc(first.wrapper)).toBe(`${settings.pictureBase}autumn-coupon.svg`);
    await first.wrapper.find('.autumn__coupon').trigger('click');
    // A second tap on a taken coupon repeats the toast instead of being ignored, and the mark
    // stays 'true'.
    await first.wrapper.find('.autumn__coupon').trigger('click');
    expect(feedback.toasts).toEqual([{ title: '已领取优惠券,请使用!', icon: 'none' }, { title: '已领取优惠券,请使用!', icon: 'none' }]);
    expect(localStorage.getItem('isclickShow')).toBe('true');
    expect(couponSrc(first.wrapper)).toBe(`${settings.pictureBase}autumn-coupon-taken.svg`);
    // The user read from opening the page is the sole request after two taps, so the coupon exists
    // just in local storage.
    expect(msw.seen.map((s) => (s.body as { url: string }).url)).toEqual([`${P}user/self`]);
    first.wrapper.unmount();
    // A fresh mount has no component state from the first visit; the taken picture can come from
    // the stored mark alone.
    const again = await open(CampaignPage, CAMPAIGN);
    expect(couponSrc(again.wrapper)).toBe(`${settings.pictureBase}autumn-coupon-taken.svg`);
    again.wrapper.unmount();
  });

  // Differs from the landing page in one case: a record without a code still adds `$57`, giving
  // `query=$57`. The bare link appears when there is no record, either because it is still on its
  // way or because it was refused.
  it.each([
    ['before the record has arrived', 'hold', LINK],
    ['from a user with a code', { status: 1, data: { user_yqm: 'YQ0001' } }, `${LINK}YQ0001$57`],
    ['from a user without a code', { status: 1, data: { userName: '13800000009' } }, `${LINK}$57`],
    ['after a refused record', { status: -1, msg: '请重新登录' }, LINK],
  ] as const)('shares the campaign %s', async (_n, reply, href) => {
    // This promise never settles, so the record stays outstanding for the whole case.
    if (reply === 'hold') hold = new Promise(() => undefined);
    else userReply = reply;
    const { wrapper } = await open(CampaignPage, CAMPAIGN);
    expect(await shareHref(wrapper, '.share-header__share')).toBe(href);
    expect(recorded('shares')[0]).toMatchObject({ title: '秋日清洗季', summary: 'Ornivo你身边的建筑修缮管家', imageUrl: `${settings.pictureBase}autumn-header.svg` });
    wrapper.unmount();
  });

  it.each([
    ['with isfenx', { isfenx: '1' }, '.page-header__back', ['/pages/my/setUp/qiehuan/depat']],
    ['with isfenx', { isfenx: '1' }, '.autumn__back', ['/pages/my/setUp/qiehuan/depat']],
    ['without isfenx', {}, '.page-header__back', [HOME]],
    ['without isfenx', {}, '.autumn__back', [HOME]],
  ])('opened %s, %s leads to %j', async (_n, query, control, stack) => {
    // Replaces the HOME base set before each test. With the workbench at the bottom the two
    // outcomes can be told apart: `isfenx` returns to the workbench, while without it the page
    // must go to HOME, which is not on the stack.
    resetStack();
    startStack({ route: '/pages/my/setUp/qiehuan/depat', query: {} });
    endLaunch();
    const { wrapper } = await open(CampaignPage, CAMPAIGN, query);
    await wrapper.find(control).trigger('click');
    await flush(3);
    expect(routes()).toEqual(stack);
    wrapper.unmount();
  });

  it('tiles D and H book the same service with their own packages; the more picture opens the combo page; the back key closes the share sheet', async () => {
    const { wrapper, ctx } = await open(CampaignPage, CAMPAIGN);
    const tiles = wrapper.findAll('.autumn__tile');
    expect(tiles).toHaveLength(9);
    // Counting from A, index 3 is tile D and index 7 is tile H. The campaign page stays mounted
    // while the stack grows, so the three controls can be tapped one after another.
    await tiles[3]!.trigger('click');
    await tiles[7]!.trigger('click');
    await wrapper.find('.autumn__more').trigger('click');
    await flush(3);
    // Skips HOME and the campaign page itself, leaving the three pages just opened in the order of
    // the taps.
    const opened = getCurrentPages().slice(2);
    // Both tiles carry the same service id and differ in `rpname`, so the package name is what
    // tells the bookings apart. The combo page gets neither.
    expect(opened.map((p) => [p.route, p.query.id, p.query.rpname])).toEqual([
      ['/pages/home/soonReservation/soonReservation', '660d1bac669bfb637f0d4dfd', '燃气灶-拆洗'],
      ['/pages/home/soonReservation/soonReservation', '660d1bac669bfb637f0d4dfd', '集成灶拆洗'],
      ['/pages/my/oder/dishtaocan', undefined, undefined],
    ]);
    await wrapper.find('.share-header__share').trigger('click');
    await flush();
    expect(ctx.backPress()).toBe(true);
    await flush();
    expect(ctx.backPress()).toBe(false);
    wrapper.unmount();
  });
});
