/*
 * Checks the static class page: its title comes from the query, its tabs change just the marked
 * tab, and its booking button opens the reservation page without passing anything on. The
 * navigation stack is restarted before each test, so the last entry belongs to that test's tap.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import HomeClassify from '@/pages/home/homeClassify/homeClassify.vue';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { getCurrentPages, startStack } from '@/platform/stack/navigator';
import { mountPage } from '../support/page';

const route = '/pages/home/homeClassify/homeClassify';

beforeEach(() => {
  startStack(null);
});

describe('static class browser', () => {
  it('shows the name from the query, moves only the underline between tabs and books with no query', async () => {
    const { wrapper } = await mountPage(HomeClassify, { route, query: { name: '空调清洗' } });
    expect(wrapper.find('.page-header__title').text()).toBe('空调清洗');
    expect(wrapper.find('.classify__name').text()).toBe('空调清洗');
    const tabs = wrapper.findAll('.section-tabs__tab');
    await tabs[2]!.trigger('click');
    expect(wrapper.find('.section-tabs__tab--on').text()).toBe('常见问题');
    // The third tab is now marked, yet the content heading still belongs to the service content.
    expect(wrapper.find('.classify__content-title').text()).toBe('服务内容');
    await wrapper.find('.booking-footer__book').trigger('click');
    expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pages/home/soonReservation/soonReservation', query: {} });
    wrapper.unmount();
  });

  it('opened without a name leaves the title empty, and removes "idxNum" when hidden', async () => {
    // Stored before mounting, so its absence afterwards can be put down to hiding the page.
    // Reading a removed key gives an empty string.
    setStorageSync('idxNum', 3);
    const { wrapper, ctx } = await mountPage(HomeClassify, { route });
    expect(wrapper.find('.page-header__title').text()).toBe('');
    ctx.setVisible(false);
    expect(getStorageSync('idxNum')).toBe('');
    wrapper.unmount();
  });
});
