/*
 * Tests the platform layer that pages rest on: storage, feedback, events, the page hooks and the
 * loading of native plugins. The loader of page modules is mocked, so every route shows the
 * component a test puts in `probe`; the hook test drives the stack by navigation and hardware back
 * and compares a single log of the hook calls. The toast records and the stack outlive a test, so
 * the tests that compare them as a whole reset them first.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { $emit, $off, $on, $once } from '@/platform/events';
import { records } from '@/platform/testSurface';
import * as pageMod from '@/platform/stack/page';
import * as nav from '@/platform/stack/navigator';
import PageHost from '@/platform/stack/PageHost.vue';
import { hardwareBack } from '@/platform/stack/back';
import type { RoutePath } from '@/router/registry';
import { flush } from './support/flush';

// Every route's page is the probe a test sets.
const probe = vi.hoisted(() => ({ page: null as unknown }));
// Vitest lifts this call above the imports, so its factory may only use values lifted with it,
// hence `vi.hoisted` for `probe`. The page is read when a route loads, so a test can set it late.
vi.mock('@/router/pageModules', () => ({ pageLoader: () => () => Promise.resolve({ default: probe.page }) }));

describe('storage', () => {
  it('keeps value types and answers "" for a missing key', () => {
    setStorageSync('getInfo', 1);
    setStorageSync('flag', true);
    setStorageSync('obj', { a: [1, '2'] });
    setStorageSync('mqxa-token', 'abc');
    expect(getStorageSync('getInfo')).toBe(1);
    expect(getStorageSync('flag')).toBe(true);
    expect(getStorageSync('obj')).toEqual({ a: [1, '2'] });
    expect(getStorageSync('mqxa-token')).toBe('abc');
    removeStorageSync('getInfo');
    expect(getStorageSync('getInfo')).toBe('');
  });

  it('reads a value written by something else as its text', () => {
    // Written past setStorageSync, so the text is not valid JSON; the read has to fall back to it
    // instead of throwing.
    window.localStorage.setItem('raw', 'not json');
    expect(getStorageSync('raw')).toBe('not json');
  });
});

describe('feedback', () => {
  it('hiding the loading indicator does not close a message toast', async () => {
    // Fake timers must be on before the toast is shown, or its 200 ms would run on the real clock.
    // The steps of 199 and 1 pin the close to the full duration, which shows that hideLoading did
    // not end it early.
    vi.useFakeTimers();
    const closed = vi.fn();
    showLoading({ title: '加载中' });
    showToast({ title: '登录成功', icon: 'success', duration: 200, onClose: closed });
    hideLoading();
    await vi.advanceTimersByTimeAsync(199);
    expect(closed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(closed).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('a newer toast replaces an older one and still runs its close callback', async () => {
    const first = vi.fn();
    showToast({ title: 'a', duration: 5000, onClose: first });
    // The first toast would last 5000 ms, so its callback can only have run by the check below
    // because this one pushed it out.
    showToast({ title: 'b', duration: 100 });
    await flush();
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('records toasts with no icon unless one is asked for', () => {
    records.toasts.length = 0;
    showToast('出错了');
    showToast({ title: '成功', icon: 'success' });
    expect(records.toasts).toEqual([
      { title: '出错了', icon: 'none' },
      { title: '成功', icon: 'success' },
    ]);
  });
});

describe('events', () => {
  it('on, once and off', () => {
    const a = vi.fn();
    const b = vi.fn();
    $on('couponInfo', a);
    $once('couponInfo', b);
    $emit('couponInfo', { couponId: 1 });
    $emit('couponInfo', { couponId: 2 });
    // Of three emits, `a` gets the two before this line. `b` needs no $off, as the first emit used
    // it up.
    $off('couponInfo', a);
    $emit('couponInfo', 3);
    expect(a.mock.calls).toEqual([[{ couponId: 1 }], [{ couponId: 2 }]]);
    expect(b).toHaveBeenCalledTimes(1);
  });
});

describe('page hooks on the stack', () => {
  it('load gets the entry query, then show and ready; show again when back on top; unload when closed', async () => {
    const log: string[] = [];
    // Any route's page: a probe component logging its hooks.
    const Probe = defineComponent({
      setup() {
        const ctx = pageMod.currentPage();
        pageMod.onLoad(ctx.route as RoutePath, (q) => log.push(`load ${ctx.route} ${JSON.stringify(q)}`));
        pageMod.onShow(() => log.push(`show ${ctx.route}`));
        pageMod.onHide(() => log.push(`hide ${ctx.route}`));
        pageMod.onReady(() => log.push(`ready ${ctx.route}`));
        pageMod.onUnload(() => log.push(`unload ${ctx.route}`));
        // A page opened with sheet=open claims the back key. Returning true keeps it on the stack.
        pageMod.onBackPress(() => ctx.query.sheet === 'open');
        return () => h('div', ctx.route);
      },
    });
    probe.page = Probe;
    nav.resetStack();
    nav.startStack(null);
    const host = mount(PageHost, { attachTo: document.body });
    await flush(5);
    // The page receives its query as text: the number 1 arrives as "1", and the & and = inside the
    // title do not split it.
    await nav.navigateTo({ url: '/pages/my/invite', query: { title: 'a&b=c', n: 1 } });
    await flush(5);
    await nav.navigateTo({ url: '/pages/my/help', query: { sheet: 'open' } });
    await flush(5);
    expect(hardwareBack()).toBe('consumed');
    // navigateBack does not ask onBackPress: the page that has just held back the hardware key
    // closes here.
    await nav.navigateBack();
    await flush(5);
    expect(hardwareBack()).toBe('back');
    await flush(5);
    await nextTick();
    // The page below hides before the new one loads. On the way back the closing page gets unload
    // without a hide, and the one below gets show without a second load or ready.
    expect(log).toEqual([
      'load /pages/home/index {}', 'show /pages/home/index', 'ready /pages/home/index',
      'hide /pages/home/index', 'load /pages/my/invite {"title":"a&b=c","n":"1"}', 'show /pages/my/invite', 'ready /pages/my/invite',
      'hide /pages/my/invite', 'load /pages/my/help {"sheet":"open"}', 'show /pages/my/help', 'ready /pages/my/help',
      'unload /pages/my/help', 'show /pages/my/invite',
      'unload /pages/my/invite', 'show /pages/home/index',
    ]);
    // Only the home page is left, so there is nothing to go back to.
    expect(hardwareBack()).toBe('quit');
    host.unmount();
  });
});

describe('native plugins', () => {
  // Capacitor's plugin objects answer any property, `then` included: handed
  // over bare through a promise they would leave it pending for ever.
  it('load in a box that settles', async () => {
    const { nativePlugin, plugins } = await import('@/platform/native');
    for (const load of [plugins.app, plugins.preferences, plugins.splash, plugins.geolocation, () => nativePlugin('OrnivoPermissions')]) {
      // Awaiting looks for `then` on the outer object only, so the plugin inside the box is not
      // probed.
      const loaded = await load();
      expect(typeof loaded.plugin).toBe('object');
    }
  });
});
