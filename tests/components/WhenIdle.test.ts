/*
 * Mounts WhenIdle inside a small host and checks the three ways its wait can end: the idle
 * callback runs, the now prop turns true, or the component is unmounted first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import WhenIdle from '@/components/WhenIdle.vue';

function mountIdle() {
  const now = ref(false);
  // The render function reads now.value, so changing the ref redraws the host and hands the new
  // prop down without a remount.
  const Host = defineComponent(() => () => h(WhenIdle, { now: now.value }, { default: () => h('p', { class: 'inside' }, 'x') }));
  const w = mount(Host);
  return { w, now, drawn: () => w.find('.inside').exists() };
}

describe('WhenIdle', () => {
  let idle: (() => void)[] = [];
  const cancelled = vi.fn();
  beforeEach(() => {
    idle = [];
    cancelled.mockReset();
    // push returns the new length, so the first request gets handle 1, which is the number the
    // unmount test expects to see cancelled.
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn));
    vi.stubGlobal('cancelIdleCallback', cancelled);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('draws its content at the first quiet moment, not in the task that put it up', async () => {
    const { drawn } = mountIdle();
    expect(drawn()).toBe(false);
    idle.forEach((fn) => fn());
    await nextTick();
    expect(drawn()).toBe(true);
  });

  it('draws its content at once when it is wanted before then', async () => {
    const { now, drawn } = mountIdle();
    now.value = true;
    await nextTick();
    expect(drawn()).toBe(true);
  });

  it('drops its wait when it goes first', () => {
    const { w } = mountIdle();
    w.unmount();
    expect(cancelled).toHaveBeenCalledWith(1);
  });
});
