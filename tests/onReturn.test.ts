/*
 * Mounts a throwaway page that logs both hooks, then toggles its visibility to pin when each one
 * runs.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { onReturn, onShow } from '@/platform';
import { mountPage } from './support/page';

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
    // A repeated true is no new show: of the three setVisible(true) calls, this one logs nothing.
    ctx.setVisible(true);
    ctx.setVisible(false);
    ctx.setVisible(true);
    expect(log).toEqual(['show', 'show', 'return', 'show', 'return']);
  });
});
