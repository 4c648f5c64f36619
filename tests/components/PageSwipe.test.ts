/*
 * Mounts `PageSwipe` inside a page with a stub in place of Vant's swipe, then hides and shows the
 * page through its context and counts the `resize` calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import PageSwipe from '@/components/PageSwipe.vue';
import { mountPage } from '../support/page';

describe('PageSwipe', () => {
  it('measures the swipe again each time its page shows, and hands its attributes and slots on', async () => {
    const resize = vi.fn();
    // Vant's swipe, as far as the page swipe uses it.
    const Swipe = defineComponent({
      setup(_props, { expose, slots }) {
        // A `setup` that returns a render function gives a parent's ref no methods unless they are
        // exposed.
        expose({ resize });
        return () => h('div', { class: 'stub-swipe' }, slots.default?.());
      },
    });
    const Page = defineComponent(() => () => h(PageSwipe, { class: 'banners', autoplay: 4000 }, { default: () => h('i', 'slide') }));
    const { wrapper, ctx } = await mountPage(Page, { route: '/pages/home/index', global: { stubs: { 'van-swipe': Swipe } } });
    expect(wrapper.find('.stub-swipe.banners').text()).toBe('slide');
    // The stub declares no props, so `autoplay` ends up as an attribute, in text form.
    expect(wrapper.findComponent(Swipe).attributes('autoplay')).toBe('4000');
    await vi.waitFor(() => expect(resize).toHaveBeenCalledTimes(1));
    // Hiding adds no call; the second one comes from showing again.
    ctx.setVisible(false);
    ctx.setVisible(true);
    await vi.waitFor(() => expect(resize).toHaveBeenCalledTimes(2));
    wrapper.unmount();
  });
});
