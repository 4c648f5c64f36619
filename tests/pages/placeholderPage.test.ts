/*
 * Checks the page drawn for routes under construction: where its title comes from, when it has a
 * back arrow and where that arrow leads. Mounting renders the component, while the navigator keeps
 * its own stack of routes, so the tests on going back set up both and then read the stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import PlaceholderPage from '@/router/PlaceholderPage.vue';
import { getCurrentPages, navigateTo, resetStack, startStack } from '@/platform/stack/navigator';
import { mountPage } from '../support/page';
import { flush } from '../support/flush';

beforeEach(() => {
  startStack(null);
});

const routes = () => getCurrentPages().map((p) => p.route);

describe('placeholder page', () => {
  it.each([
    ['/pages/my/becomeMster/huodong', 'Ornivo'],
    ['/pages/register/register', '注册'],
  ])('%s draws its title bar titled "%s" with a back arrow, never the route', async (route, title) => {
    const { wrapper } = await mountPage(PlaceholderPage, { route });
    expect(wrapper.find('.page-header__title').text()).toBe(title);
    expect(wrapper.find('.page-header__back').exists()).toBe(true);
    // The shown text may not contain the path, so a route cannot stand in for a title.
    expect(wrapper.text()).not.toContain('/pages/');
    expect(wrapper.text()).toContain('页面建设中');
  });

  it('back returns to the page below, or home when it is the only page', async () => {
    // Puts the route on the navigator's stack; the mount further down supplies the button that is
    // clicked, and the click acts on that stack.
    await navigateTo({ url: '/pages/my/becomeMster/huodong' });
    await flush();
    const { wrapper } = await mountPage(PlaceholderPage, { route: '/pages/my/becomeMster/huodong' });
    await wrapper.find('.page-header__back').trigger('click');
    await flush(5);
    expect(routes()).toEqual(['/pages/home/index']);

    // Second case: the stack is rebuilt with this page alone.
    resetStack();
    startStack({ route: '/pages/my/becomeMster/huodong', query: {} });
    await flush();
    // Confirms there is nothing below before the click, so the home route found afterwards can
    // only have come from the back arrow.
    expect(routes()).toEqual(['/pages/my/becomeMster/huodong']);
    const alone = await mountPage(PlaceholderPage, { route: '/pages/my/becomeMster/huodong' });
    await alone.wrapper.find('.page-header__back').trigger('click');
    await flush(5);
    expect(routes()).toEqual(['/pages/home/index']);
  });

  it('leaves the shell\'s title bar to a page that uses it, titled from the page table', async () => {
    const { wrapper, ctx } = await mountPage(PlaceholderPage, { route: '/pages/home/pingjia/pingjia' });
    // The page draws no header of its own here; the title is handed to the shell through the mount
    // context instead.
    expect(wrapper.find('.page-header').exists()).toBe(false);
    expect(ctx.title.value).toBe('用户评价');
  });

  it('a tab root shows its tab\'s name and no back arrow', async () => {
    const { wrapper } = await mountPage(PlaceholderPage, { route: '/pages/sale/index' });
    // A tab root has the page's own header, but without the arrow.
    expect(wrapper.find('.page-header__back').exists()).toBe(false);
    expect(wrapper.find('.page-header__title').text()).toBe('商城');
  });
});
