/*
 * Exercises two similar order-list pages that draw one card per service class, along with their
 * status picker, back arrow and dispatch popup. The class array is read by the gateway on each
 * request, so a test can empty it before opening a page. One helper opens either page from its
 * route, and the popup test then stays within a single mount, moving between the list and the
 * master-search view.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import Plain from '@/pages/my/oder/oder.vue';
import Samples from '@/pages/my/oder/servqd.vue';
import { endLaunch, getCurrentPages, resetStack, startStack } from '@/platform/stack/navigator';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';
import { signedInAt } from '../support/workbench';
import { useMsw } from '../support/msw';

setupPageTest();

const msw = useMsw();
const P = '/demo/basev2/back/';
let classes: Record<string, unknown>[];

beforeEach(() => {
  classes = [{ id: 'c1', title: '空调清洗' }, { id: 'c2', title: '' }, { id: 'c3', title: '管道疏通' }];
  msw.gateway(({ url, json }) => {
    if (url === `${P}service_class2/page/list`) {
      const page = Number(json.page);
      const size = Number(json.pageNum);
      return { status: 1, data: { list: classes.slice((page - 1) * size, page * size), totalNum: classes.length } };
    }
    return { status: -1, msg: 'unexpected' };
  });
});

/**
 * Keeps only requests whose JSON has a userType, which picks out the class-list calls from any
 * others, and adds the path so that the gateway used can be checked.
 */
const classAsks = () => msw.seen.map((s) => ({ path: s.path, ...(s.body as { json: Record<string, unknown> }) })).filter((b) => b.json && 'userType' in b.json);
const cards = (w: VueWrapper) => w.findAll('[data-test="class-card"]');
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text);
const popupShown = (w: VueWrapper) => w.find('[data-test="dispatch-popup"]').exists() && w.find('[data-test="dispatch-popup"]').isVisible();

/**
 * The route is limited to two literals, and its ending decides which component is mounted, so the
 * page and its stack entry cannot differ.
 */
async function open(route: '/pages/my/oder/oder' | '/pages/my/oder/servqd') {
  signedInAt(route);
  const { wrapper } = await mountPage(route.endsWith('servqd') ? Samples : Plain, { route });
  await flush(6);
  return wrapper;
}

describe('older order-list pages', () => {
  it('show one card per service class from the public gateway; only the first sample card has its buttons', async () => {
    const plain = await open('/pages/my/oder/oder');
    expect(cards(plain)).toHaveLength(3);
    // These cards stay blank even though two of the three classes have a title.
    expect(cards(plain).every((c) => c.text() === '')).toBe(true);
    expect(classAsks()).toEqual([
      { path: '/j/no_token', url: `${P}service_class2/page/list`, json: { id: '', isHot: null, isRepairSpecial: null, orderBy: 1, page: 1, pageNum: 10, userType: 1 } },
    ]);

    const w = await open('/pages/my/oder/servqd');
    expect(cards(w).map((c) => c.findAll('button').map((b) => b.text()))).toEqual([['查看详情', '立即派单'], [], []]);
    expect(cards(w).map((c) => c.find('.old-list__tag').classes('is-white'))).toEqual([true, false, true]);
    await button(w, '查看详情')!.trigger('click');
    await flush(2);
    // The sample card opens the detail page with an empty query, since it stands for a class and
    // has no order to name.
    expect(getCurrentPages().at(-1)).toEqual(expect.objectContaining({ route: '/pages/my/oder/oderSF', query: {} }));
  });

  it('an empty class list shows no card and no dispatch button', async () => {
    // Has to come before open, which already loads the list.
    classes = [];
    const w = await open('/pages/my/oder/servqd');
    expect(cards(w)).toHaveLength(0);
    // The dispatch button lives on the first card, so it disappears along with it.
    expect(button(w, '立即派单')).toBeUndefined();
  });

  it('the status picker writes the chosen text after "状态: "', async () => {
    const w = await open('/pages/my/oder/oder');
    await w.find('[data-test="status-box"]').trigger('click');
    await flush(2);
    // Confirming without scrolling takes the option that is already highlighted.
    await w.find('.van-picker__confirm').trigger('click');
    await flush(2);
    expect(w.find('[data-test="status-box"]').text()).toBe('状态: 待分配');
  });

  it.each(['/pages/my/oder/oder', '/pages/my/oder/servqd'] as const)('the back arrow of %s goes back one page, or home when it is the only page', async (route) => {
    const w = await open(route);
    await w.find('[aria-label="返回"]').trigger('click');
    await flush(2);
    // The signed-in start leaves the me tab underneath, so going back ends there.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/my/index']);

    // Opened alone by its address: the arrow is no dead end.
    resetStack();
    // The stack now holds this page alone, which makes the arrow take its other branch and open
    // home.
    startStack({ route, query: {} });
    endLaunch();
    const { wrapper: alone } = await mountPage(route.endsWith('servqd') ? Samples : Plain, { route });
    await flush(6);
    await alone.find('[aria-label="返回"]').trigger('click');
    await flush(5);
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/home/index']);
  });

  it('the type select shows "分派订单" or "搜索师傅条件"; the master-search view returns to the open popup as it was', async () => {
    const w = await open('/pages/my/oder/servqd');
    await button(w, '立即派单')!.trigger('click');
    // Type "1" brings up the shop select and hides the search button; type "2" does the reverse.
    await w.find('select[name="valuesf"]').setValue('1');
    await w.find('select[name="valueshop"]').setValue('0');
    expect(button(w, '搜索师傅条件')).toBeUndefined();
    await w.find('select[name="valuesf"]').setValue('2');
    expect(w.find('select[name="valueshop"]').exists()).toBe(false);
    // The remark and the select below are filled in before leaving, so that the return can show
    // they were kept.
    await w.find('[data-test="dispatch-popup"] textarea').setValue('需带梯子');
    await w.find('select[name="valuetr"]').setValue('1');
    await button(w, '搜索师傅条件')!.trigger('click');
    await flush(2);
    expect(w.find('h1').text()).toBe('搜索师傅条件');
    // The search view replaces the list inside the same page, so the cards are gone while it is
    // open.
    expect(cards(w)).toHaveLength(0);

    // Both ways out of the search view, the arrow and choosing a master, must restore the popup in
    // the same way.
    for (const leave of ['arrow', 'radio'] as const) {
      // Counted before leaving: each return loads the class list exactly once more.
      const asked = classAsks().length;
      if (leave === 'arrow') await w.find('[aria-label="返回"]').trigger('click');
      else await w.find('[role="radio"]').trigger('click');
      await vi.waitFor(() => {
        expect(popupShown(w)).toBe(true);
        expect((w.find('[data-test="dispatch-popup"] textarea').element as HTMLTextAreaElement).value).toBe('需带梯子');
        expect((w.find('select[name="valuetr"]').element as HTMLSelectElement).value).toBe('1');
        expect((w.find('select[name="valuesf"]').element as HTMLSelectElement).value).toBe('2');
        expect(classAsks().length).toBe(asked + 1);
      });
      // Reopens the search view for the radio round. After that round the popup stays open, which
      // the last step needs.
      if (leave === 'arrow') await button(w, '搜索师傅条件')!.trigger('click');
      await flush(2);
    }
    // Going back to "商家" starts "分派订单" empty.
    await w.find('select[name="valuesf"]').setValue('1');
    // The shop was set to "0" before the type changed; that choice must not come back.
    expect((w.find('select[name="valueshop"]').element as HTMLSelectElement).value).toBe('');
  });
});
