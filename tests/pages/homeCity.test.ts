import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, watch } from 'vue';
import { useHomeCity } from '@/features/home/useHomeCity';
import { standIns } from '@/platform/testSurface';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';
import { recorded, resetStandIns } from '../support/standIns';
import { feedback } from '../support/feedback';

setupPageTest();

let city: ReturnType<typeof useHomeCity>;
/**
 * The composable runs inside `setup`, where lifecycle hooks can attach to a component; its result
 * is handed out through `city` so that tests can call it directly.
 */
const Host = defineComponent({
  setup() {
    city = useHomeCity();
    return () => h('p', city.cityLine.value);
  },
});

const at = (c: string) => ({ longitude: 121.5, latitude: 31.2, address: { province: '', city: c, district: '' } });

afterEach(() => resetStandIns());

describe('home tab address line', () => {
  it('with the permission granted reads the city on show, without the banner, cut to 5 characters and "..."', async () => {
    standIns.os = 'android';
    standIns.permissions = { authorize: { locationAuthorized: 'authorized' } };
    standIns.location = { position: at('伊犁哈萨克自治州') };
    const { wrapper } = await mountPage(Host);
    // The city has eight characters; the first five are kept and three dots are added.
    await vi.waitFor(() => expect(wrapper.text()).toBe('伊犁哈萨克...'));
    expect(recorded('locationRequests')).toEqual([{ type: 'gcj02', geocode: true }]);
    expect(city.banner.visible.value).toBe(false);
  });

  it('without it waits for a tap, shows the banner while reading and drops it once the city arrives', async () => {
    standIns.location = { position: at('上海市') };
    const { wrapper } = await mountPage(Host);
    await flush();
    expect(recorded('locationRequests')).toEqual([]);
    expect(wrapper.text()).toBe('请点击获取位置');
    const shown: boolean[] = [];
    // A synchronous watcher records each flip. With the default timing, a rise and fall within one
    // tick would merge and go unseen.
    watch(city.banner.visible, (v) => shown.push(v), { flush: 'sync' });
    await city.readCity();
    expect(shown).toEqual([true, false]);
    expect(recorded('locationRequests')).toEqual([{ type: 'wgs84', geocode: true }]);
    expect(city.banner.visible.value).toBe(false);
    expect(wrapper.text()).toBe('上海市');
  });

  it('refused on Android: the modal names the location permission, the banner goes 2000 ms later (or with the page), no city', async () => {
    standIns.os = 'android';
    standIns.location = { error: 'denied' };
    standIns.permissions = { answers: { 'android.permission.ACCESS_FINE_LOCATION': 'denied' } };
    const { wrapper, ctx } = await mountPage(Host);
    await flush();
    // Switched on after mounting has settled, so the lowering of the banner is set on the fake
    // clock.
    vi.useFakeTimers();
    try {
      await city.readCity();
      expect(feedback.modals).toEqual([expect.objectContaining({ title: '提示', content: '请打开位置权限（点击确定后在权限中授权位置功能' })]);
      expect(city.banner.tc.value).toBe(true);
      await vi.advanceTimersByTimeAsync(2000);
      expect(city.banner.tc.value).toBe(false);
      // A second refusal, then the page unloads: its lowering is dropped with it.
      await city.readCity();
      // One pending timer is the second lowering; unloading must clear it, or it would fire after
      // the page has gone.
      expect(vi.getTimerCount()).toBe(1);
      ctx.unload();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
    expect(wrapper.text()).toBe('请点击获取位置');
  });
});
