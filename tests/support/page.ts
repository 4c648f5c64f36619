import { mount, type ComponentMountingOptions } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { defineComponent, h, provide, type Component } from 'vue';
import { findRoute } from '@/router/routes';
import { PAGE_KEY, PageContext } from '@/platform/stack/page';
import { beforeEach } from 'vitest';
import { recordFeedback } from './feedback';
import { flush } from './flush';
import { resetStandIns } from './standIns';

/**
 * The opening of a page test file: toasts, modals and the loading indicator
 * are recorded in `feedback` (modals answer from `feedback.answers`) instead
 * of shown, and each test starts with plain browser stand-ins and empty
 * records. (Storage, the stack and `feedback` start empty for every test in
 * the set-up.)
 */
export function setupPageTest(): void {
  recordFeedback();
  beforeEach(resetStandIns);
}

/**
 * Mounts a page component as the top page of the stack would: with its page
 * context provided, then load (with `query`), show and ready, and lets what
 * those started settle (`settle`: a few real macrotasks unless given; a test
 * whose clock stands still passes `flushFaked`).
 */
export async function mountPage(
  page: Component,
  opts: { route: string; query?: Record<string, string>; settle?: () => Promise<void> } & ComponentMountingOptions<Component> = { route: '/pages/home/index' },
) {
  const pinia = createPinia();
  setActivePinia(pinia);
  const ctx = new PageContext({ id: Math.floor(Math.random() * 1e9), route: opts.route, query: opts.query ?? {} }, findRoute(opts.route));
  ctx.setVisible(true);
  const Host = defineComponent({
    setup() {
      provide(PAGE_KEY, ctx);
      return () => h(page as never);
    },
  });
  const { route: _r, query: _q, settle = () => flush(), ...rest } = opts;
  void _r;
  void _q;
  const wrapper = mount(Host, { attachTo: document.body, ...rest, global: { plugins: [pinia], ...(rest.global ?? {}) } });
  ctx.start();
  await settle();
  return { wrapper, ctx, pinia };
}
