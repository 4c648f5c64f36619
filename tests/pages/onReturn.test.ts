/*
 * Pins down when two page-level callbacks run: one on each return to a page, the other when a page
 * above it is closed with a request to refresh. Both tests write to a log and compare it whole, so
 * a missing, extra or misplaced call fails.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { onReturn, onShow } from '@/platform';
import { mountPage } from '../support/page';

describe('onReturn', () => {
  it('runs on every show after the first, never on the first show or while hidden', async () => {
    const log: string[] = [];
    const Page = defineComponent({
      setup() {
        onShow(() => log.push('show'));
        onReturn(() => log.push('return'));
        return () => h('div');
      },
    });
    const { ctx } = await mountPage(Page, { route: '/pages/home/index' });
    expect(log).toEqual(['show']);
    ctx.setVisible(false);
    ctx.setVisible(true);
    // The page is already visible, so this repeated call must add nothing. The two real returns
    // each add "show" and then "return", which with the first show makes five entries.
    ctx.setVisible(true);
    ctx.setVisible(false);
    ctx.setVisible(true);
    expect(log).toEqual(['show', 'show', 'return', 'show', 'return']);
  });
});

describe('goBackRefreshing', () => {
  it('goes back and runs the uncovered page\'s refresh, and only that page\'s', async () => {
    const { endLaunch, getCurrentPages, navigateTo, pageContext, resetStack, startStack } = await import('@/platform/stack/navigator');
    const { goBackRefreshing } = await import('@/platform');
    resetStack();
    startStack(null);
    endLaunch();
    await navigateTo({ url: '/pages/my/skype/withdrawal/withdrawal' });
    await navigateTo({ url: '/pages/my/skype/skype' });
    const log: string[] = [];
    // Every page on the stack gets a hook that logs its own route, so the log tells which pages
    // were refreshed.
    for (const p of getCurrentPages()) pageContext(p.id)?.hooks.refresh.push(() => log.push(p.route));
    for (const p of getCurrentPages()) pageContext(p.id)?.start();
    expect(goBackRefreshing()).toBe(true);
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/home/index', '/pages/my/skype/withdrawal/withdrawal']);
    // Neither the home page further down nor the page just closed may appear here.
    expect(log).toEqual(['/pages/my/skype/withdrawal/withdrawal']);
  });
});
