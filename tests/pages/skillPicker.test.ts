/*
 * Checks the skill picker in its two forms, which load classes and then services but report
 * differently. The page asks through the public path, sends its choice over the global 'selectArr'
 * event and leaves the stack. The component asks through the signed-in path, emits its own events
 * and leaves the stack alone. Both are served from the same two fixtures, and class1Reply can be
 * swapped before opening to make the first request fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import SkillPage from '@/pages/my/becomeMster/selectSkill/selectSkill.vue';
import SelectSkill from '@/features/skills/SelectSkill.vue';
import { setToken } from '@/api/token';
import { $off, $on } from '@/platform/events';
import { endLaunch, getCurrentPages, navigateTo, startStack } from '@/platform/stack/navigator';
import { mountPage } from '../support/page';
import { flush } from '../support/flush';
import { useMsw } from '../support/msw';

const msw = useMsw();
const P = '/demo/basev2/back/';
const ROUTE = '/pages/my/becomeMster/selectSkill/selectSkill';
const FORM = '/pages/my/becomeMster/becomeMster';

const CLASS1 = [{ id: '3', title: '家电清洗' }, { id: '12', title: '管道疏通' }];
/**
 * Deliberately out of class order, and class 99 is absent from CLASS1. Grouping has to yield two
 * services for class 3, one for class 12, and a last group for the service without a known class.
 */
const CLASS2 = [
  { serviceClass1Id: '12', title: '马桶疏通' },
  { serviceClass1Id: '3', title: '空调清洗' },
  { serviceClass1Id: '3', title: '油烟机清洗' },
  { serviceClass1Id: '99', title: '灭火器检修' },
];
let class1Reply: unknown;

beforeEach(() => {
  // A token is present even for the page tests, so the '/j/no_token' path seen there is the page's
  // own choice and not a result of being signed out.
  setToken('tok');
  startStack({ route: FORM, query: {} });
  endLaunch();
  class1Reply = { status: 1, data: { list: CLASS1 } };
  msw.gateway(({ url }) => {
    const op = url.replace(P, '');
    if (op === 'service_class1/page/list') return class1Reply;
    if (op === 'service_class2/page/list') return { status: 1, data: { list: CLASS2 } };
    return { status: -1, msg: 'unexpected' };
  });
});

/**
 * Keeps the order of sending, so one comparison covers the number, sequence and content of the
 * requests.
 */
const calls = () => msw.seen.map((s) => ({ path: s.path, url: (s.body as { url: string }).url.replace(P, ''), json: (s.body as { json: unknown }).json }));
const headings = (w: ReturnType<typeof mount>) => w.findAll('.skills__heading').map((h) => h.text());
const chip = (w: ReturnType<typeof mount>, text: string, nth = 0) => w.findAll('.skills__chip').filter((c) => c.text() === text)[nth]!;

describe('skill picker page', () => {
  async function open(query: Record<string, string>) {
    void navigateTo({ url: ROUTE, query });
    const { wrapper } = await mountPage(SkillPage, { route: ROUTE, query });
    await flush(4);
    return wrapper;
  }

  // The id from the query becomes a numeric userType: '2' gives 2, and a missing id gives 1.
  it.each([
    ['no id', {}, 1],
    ['id 2', { id: '2' }, 2],
  ])('with %s asks the public lists of that audience and groups every class', async (_n, query, userType) => {
    const w = await open(query);
    expect(calls()).toEqual([
      { path: '/j/no_token', url: 'service_class1/page/list', json: { id: '', page: 1, pageNum: 99, title: '', userType } },
      { path: '/j/no_token', url: 'service_class2/page/list', json: { page: 1, pageNum: 99, userType } },
    ]);
    expect(headings(w)).toEqual(['家电清洗', '管道疏通', '']);
    expect(w.findAll('.skills__chip').map((c) => c.text())).toEqual(['空调清洗', '油烟机清洗', '马桶疏通', '灭火器检修']);
  });

  it('"确定" hands back the titles in the order tapped and goes back; the arrow hands back nothing', async () => {
    const got: unknown[] = [];
    const keep = (p: unknown) => got.push(p);
    // The bus outlives a test, so the listener is removed in finally; $off needs the same function
    // reference that was registered.
    $on('selectArr', keep);
    try {
      const w = await open({});
      await chip(w, '马桶疏通').trigger('click');
      await chip(w, '空调清洗').trigger('click');
      await chip(w, '灭火器检修').trigger('click');
      // A second tap takes the title out again. Tapped were 马桶疏通, 空调清洗, 灭火器检修, 空调清洗, which leaves
      // the first and third in tapping order, not in display order.
      await chip(w, '空调清洗').trigger('click');
      expect(chip(w, '马桶疏通').attributes('aria-pressed')).toBe('true');
      expect(chip(w, '空调清洗').attributes('aria-pressed')).toBe('false');
      await w.find('.skills__confirm').trigger('click');
      await flush();
      expect(got).toEqual([{ arr: ['马桶疏通', '灭火器检修'] }]);
      expect(getCurrentPages().map((p) => p.route)).toEqual([FORM]);

      // Confirming already popped the page while the component stayed mounted, so the route is
      // pushed again for the arrow to pop.
      void navigateTo({ url: ROUTE });
      await flush();
      await w.find('.page-header__back').trigger('click');
      await flush();
      expect(got).toHaveLength(1);
      expect(getCurrentPages().map((p) => p.route)).toEqual([FORM]);
    } finally {
      $off('selectArr', keep);
    }
  });

  it('a refused class list shows no groups and does not ask the services; "确定" returns an empty list', async () => {
    class1Reply = { status: -1, msg: '系统繁忙' };
    const got: unknown[] = [];
    const keep = (p: unknown) => got.push(p);
    $on('selectArr', keep);
    try {
      const w = await open({});
      // The services are requested only after the classes have arrived successfully, so a refusal
      // ends the sequence after one call.
      expect(calls().map((c) => c.url)).toEqual(['service_class1/page/list']);
      expect(w.findAll('.skills__group')).toHaveLength(0);
      expect(w.text()).toContain('选择技能（可多选）');
      await w.find('.skills__confirm').trigger('click');
      expect(got).toEqual([{ arr: [] }]);
    } finally {
      $off('selectArr', keep);
    }
  });
});

describe('skill picker component', () => {
  it('asks signed in as audience 1 and answers by its events only', async () => {
    const w = mount(SelectSkill, { props: { listr: ['净水', '新风'] } });
    // A plain mount has no built-in wait for loading, hence the polling. Unlike the page, the
    // class request here carries no id or title field.
    await vi.waitFor(() => {
      expect(calls()).toEqual([
        { path: '/j/token', url: 'service_class1/page/list', json: { page: 1, pageNum: 99, userType: 1 } },
        { path: '/j/token', url: 'service_class2/page/list', json: { page: 1, pageNum: 99, userType: 1 } },
      ]);
    });
    await chip(w, '油烟机清洗').trigger('click');
    await w.find('.skills__confirm').trigger('click');
    await w.find('.page-header__back').trigger('click');
    // The outer array lists the emissions and the inner one their arguments, so each event fired
    // once with one argument.
    expect(w.emitted('selectArr')).toEqual([[{ arr: ['油烟机清洗'] }]]);
    expect(w.emitted('back')).toEqual([[false]]);
    // Closing is left to the parent: neither confirm nor back touched the stack.
    expect(getCurrentPages().map((p) => p.route)).toEqual([FORM]);
  });
});
