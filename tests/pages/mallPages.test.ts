/*
 * Checks the mall tab with its two-level category tree, and the goods list that a category tile
 * opens. Both pages are mounted against a gateway that answers from the answers table, keyed by
 * operation. A test swaps an entry of that table to make the next request fail or come back empty,
 * and reads the requests back through sent. Hiding and showing a page goes through ctx.setVisible,
 * which is how the reloads on return are tested. Fake timers run along with real time and are put
 * back after each test, together with the spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import * as platform from '@/platform';
import MallTab from '@/pages/sale/index.vue';
import GoodsList from '@/pages/sale/goodsTwo/goodsTwo.vue';
import { groupClasses } from '@/features/shop/mallRules';
import { picture } from '@/config/settings';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';
import { useMsw } from '../support/msw';
import { feedback } from '../support/feedback';
import { answerByOp, sentTo } from '../support/signedInStack';

setupPageTest();

const msw = useMsw();
type Json = Record<string, unknown>;
/**
 * Tests replace entries of this object and do not assign a new one: the gateway was given this
 * very object in beforeEach.
 */
let answers: Record<string, (json: Json) => unknown>;
/**
 * The JSON payloads sent to one operation, oldest first.
 */
const sent = (name: string) => sentTo(msw.seen, name).map((b) => b.json);

/**
 * Ids are mixed on purpose, numbers and text, because matching a child to its parent must work for
 * both.
 */
const LEVEL1 = [
  { id: 1, title: '五金工具' },
  { id: '2', title: '清洁护理' },
  { id: 3, title: '家居电器' },
];
/**
 * fid names the parent: a and c belong to id 1 once as text and once as a number, and b has the
 * number 2 for the text id '2'. d points to 9, which does not exist, and b's icon is '[]', which
 * is no usable picture.
 */
const LEVEL2 = [
  { id: 'a', fid: '1', title: '家用工具箱大全套装', icon: '/a.svg' },
  { id: 'b', fid: 2, title: '清洁用品', icon: '[]' },
  { id: 'c', fid: 1, title: '电工配件', icon: '/c.svg' },
  { id: 'd', fid: 9, title: '无主分类', icon: '/d.svg' },
  { id: 'e', fid: '3', title: '灯具', icon: '/e.svg' },
];

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Both levels use the same operation, so the answer depends on the level in the request.
  answers = {
    'shop_class/no_token/page/list': (json) => ({ status: 1, data: { list: json.level === 1 ? LEVEL1 : LEVEL2 } }),
    'shop_product/no_token/page/list': () => ({
      status: 1,
      data: {
        list: [
          { id: 'p1', title: '工具箱', thumbnailImg: '/p1.svg', saleNum: 12, price: 129, originalPrice: 169, slideshowImg: 'string' },
          { id: 'p2', title: '卷尺', thumbnailImg: '/p2.svg', saleNum: 3, price: 19.9, slideshowImg: 'string' },
        ],
        specificationsMap: {},
      },
    }),
  };
  msw.gateway(answerByOp(answers));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('category tree', () => {
  it('groups level-2 categories under their level-1 by id as number or text, in answer order; strays show nowhere', () => {
    const tree = groupClasses(LEVEL1, LEVEL2);
    // Category d is missing from the result because no level-1 entry has id 9. a stays ahead of c,
    // as in the answer.
    expect(tree.map((c) => c.class.map((s) => s.id))).toEqual([['a', 'c'], ['b'], ['e']]);
    // tree[1] holds b, whose '[]' icon is replaced by the default tile; a keeps its own picture.
    expect(tree[1]!.class[0]!.pic).toBe(picture('default-tile.svg'));
    expect(tree[0]!.class[0]!.pic).toBe('/a.svg');
  });
});

describe('mall tab', () => {
  async function open() {
    const page = await mountPage(MallTab, { route: '/pages/sale/index' });
    await flush(8);
    return page;
  }

  it('asks both levels, shows the first category with cut titles, and opens the goods list with the full title', async () => {
    // The spy still calls the real function; it just records the arguments.
    const go = vi.spyOn(platform, 'go');
    const { wrapper } = await open();
    expect(sent('shop_class/no_token/page/list')).toEqual([{ level: 1, page: 1, pageNum: 999 }, { level: 2, page: 1, pageNum: 999 }]);
    expect(wrapper.findAll('.side-menu__item').map((i) => i.text())).toEqual(['五金工具', '清洁护理', '家居电器']);
    expect(wrapper.find('.mall__title').text()).toBe('五金工具');
    // Names are cut to six characters: the nine of 家用工具箱大全套装 become 家用工具箱大, while the four of 电工配件
    // stay as they are.
    expect(wrapper.findAll('.mall__name').map((n) => n.text())).toEqual(['家用工具箱大', '电工配件']);
    expect(wrapper.find('.mall__end').text()).toBe('没有更多了');
    await wrapper.findAll('.mall__tile')[0]!.trigger('click');
    // The goods list gets the uncut title, because it uses it as its page heading.
    expect(go).toHaveBeenCalledWith('/pages/sale/goodsTwo/goodsTwo', { id: 'a', fid: '1', title: '家用工具箱大全套装' });
  });

  it('chooses the first category again on every show and reads both levels again', async () => {
    const { wrapper, ctx } = await open();
    // Moves away from the first category, so that the return to it after the next show can be
    // seen.
    await wrapper.findAll('.side-menu__item')[2]!.trigger('click');
    expect(wrapper.find('.mall__title').text()).toBe('家居电器');
    ctx.setVisible(false);
    ctx.setVisible(true);
    await vi.waitFor(() => {
      // Two requests from the first show and two from the second.
      expect(sent('shop_class/no_token/page/list')).toHaveLength(4);
      expect(wrapper.find('.side-menu__item--on').text()).toBe('五金工具');
      expect(wrapper.find('.mall__title').text()).toBe('五金工具');
    });
  });

  it('stops measuring a menu that never lays out, and measures nothing without categories', async () => {
    // happy-dom lays nothing out: every measurement comes back without a height.
    await open();
    // If the page kept retrying the measurement, a timer would still be pending after these two
    // seconds.
    await vi.advanceTimersByTimeAsync(2000);
    expect(vi.getTimerCount()).toBe(0);

    // The first page has no timers left at this point, so a count above zero after the second open
    // would come from the new page.
    answers['shop_class/no_token/page/list'] = () => ({ status: 1, data: { list: [] } });
    const { wrapper } = await open();
    expect(vi.getTimerCount()).toBe(0);
    expect(wrapper.find('.side-menu').exists()).toBe(false);
    expect(wrapper.text()).toContain('暂无商品分类');
  });

  it('shows the error state when the categories fail, and reloads from it', async () => {
    answers['shop_class/no_token/page/list'] = () => ({ status: -1, msg: '系统繁忙' });
    const { wrapper } = await open();
    expect(wrapper.text()).toContain('重新加载');
    // The answer has to be good again before the reload button is tapped, or the retry would fail
    // too.
    answers['shop_class/no_token/page/list'] = (json) => ({ status: 1, data: { list: json.level === 1 ? LEVEL1 : LEVEL2 } });
    await wrapper.find('.load-state button').trigger('click');
    await vi.waitFor(() => expect(wrapper.findAll('.side-menu__item')).toHaveLength(3));
  });
});

describe('goods list', () => {
  async function open(): Promise<{ wrapper: VueWrapper; ctx: Awaited<ReturnType<typeof mountPage>>['ctx'] }> {
    const { wrapper, ctx } = await mountPage(GoodsList, { route: '/pages/sale/goodsTwo/goodsTwo', query: { id: 'a', fid: '1', title: '家用工具箱大全套装' } });
    await flush(8);
    return { wrapper, ctx };
  }
  // The history of sort orders asked for. Its length also tells how many times the list was
  // requested.
  const orders = () => sent('shop_product/no_token/page/list').map((j) => j.orderType);

  it('asks the category in the default order and shows the tiles; a missing original price shows only the price', async () => {
    const { wrapper } = await open();
    // The title sent is the search text, which is empty here; the category's own title goes to the
    // heading and not into the request.
    expect(sent('shop_product/no_token/page/list')).toEqual([{ class2Ids: ['a'], page: 1, pageNum: 99, title: '', orderType: 1 }]);
    expect(wrapper.find('.page-header__title').text()).toBe('家用工具箱大全套装');
    expect(wrapper.findAll('.goods-list__chip').map((c) => c.text())).toEqual(['综合排序', '价格排序', '销量排序']);
    // The second product has no originalPrice, so its text ends after ￥19.9 with no second amount.
    expect(wrapper.findAll('.goods-list__prices').map((p) => p.text())).toEqual(['￥129￥169', '￥19.9']);
    expect(wrapper.find('.goods-list__sold').text()).toBe('已售12(假一赔十,正品保障)');
    // Loading has to come first and hide last, otherwise the indicator would stay on the screen.
    expect([feedback.log[0], feedback.log.at(-1)]).toEqual(['loading', 'hide']);
  });

  // Chip position and orderType do not match one to one: the second chip sends 3 and the third
  // sends 2.
  it.each([
    [0, 1],
    [1, 3],
    [2, 2],
  ])('chip %i asks orderType %i, also when already highlighted', async (chip, orderType) => {
    const { wrapper } = await open();
    await wrapper.findAll('.goods-list__chip')[chip]!.trigger('click');
    await flush(6);
    await wrapper.findAll('.goods-list__chip')[chip]!.trigger('click');
    await vi.waitFor(() => {
      // The leading 1 comes from opening the page. A second tap on the highlighted chip must ask
      // again, so chip 0 gives 1, 1, 1.
      expect(orders()).toEqual([1, orderType, orderType]);
      expect(wrapper.find('.goods-list__chip--on').text()).toBe(wrapper.findAll('.goods-list__chip')[chip]!.text());
    });
  });

  it('a search asks the default order with the text and keeps the chip; no hits show the empty picture without chips', async () => {
    const { wrapper } = await open();
    // Switches to orderType 3 first, so that the 1 in the later search request cannot be a
    // leftover.
    await wrapper.findAll('.goods-list__chip')[1]!.trigger('click');
    await flush(6);
    answers['shop_product/no_token/page/list'] = () => ({ status: 1, data: { list: [], specificationsMap: {} } });
    await wrapper.find('.goods-list__field').setValue('喷雾');
    await wrapper.find('form').trigger('submit');
    await vi.waitFor(() => {
      expect(sent('shop_product/no_token/page/list').at(-1)).toMatchObject({ title: '喷雾', orderType: 1 });
      expect(wrapper.find('.goods-list__chip').exists()).toBe(false);
      expect(wrapper.find('.no-data').exists()).toBe(true);
      // The search field has to survive an empty result, or the user could not try another word.
      expect(wrapper.find('.goods-list__field').exists()).toBe(true);
    });
  });

  it('asks again on a later show only while nothing is listed; a failed load keeps what was shown', async () => {
    const { wrapper, ctx } = await open();
    ctx.setVisible(false);
    ctx.setVisible(true);
    await flush(6);
    // Two goods are listed, so coming back to the page sends no second request.
    expect(orders()).toEqual([1]);
    answers['shop_product/no_token/page/list'] = () => ({ status: -1, msg: '系统繁忙' });
    await wrapper.findAll('.goods-list__chip')[2]!.trigger('click');
    await vi.waitFor(() => {
      // Both tiles are still those of the first load; a failed reload must not clear them.
      expect(wrapper.findAll('.goods-list__tile')).toHaveLength(2);
      expect(feedback.log.at(-1)).toBe('hide');
    });
  });

  it('shows the error state when the first load fails, and asks the same again from it', async () => {
    // Kept so that the same good answer can be put back for the retry.
    const ok = answers['shop_product/no_token/page/list']!;
    answers['shop_product/no_token/page/list'] = () => ({ status: -1, msg: '系统繁忙' });
    const { wrapper } = await open();
    expect(wrapper.text()).toContain('重新加载');
    expect(wrapper.find('.goods-list__field').exists()).toBe(true);
    answers['shop_product/no_token/page/list'] = ok;
    await wrapper.find('.load-state button').trigger('click');
    await vi.waitFor(() => {
      expect(orders()).toEqual([1, 1]);
      expect(wrapper.findAll('.goods-list__tile')).toHaveLength(2);
    });
  });

  it('asks again on a later show after an empty answer; the tile opens the goods and the arrow the mall tab', async () => {
    answers['shop_product/no_token/page/list'] = () => ({ status: 1, data: { list: [] } });
    const go = vi.spyOn(platform, 'go');
    const tab = vi.spyOn(platform, 'switchTo');
    const { wrapper, ctx } = await open();
    ctx.setVisible(false);
    ctx.setVisible(true);
    // Waits for the second request before the answer is changed, so that it still gets the empty
    // list and the third show is the one that brings goods.
    await vi.waitFor(() => expect(orders()).toEqual([1, 1]));
    answers['shop_product/no_token/page/list'] = () => ({ status: 1, data: { list: [{ id: 'p9', title: '台灯', price: 9 }] } });
    ctx.setVisible(false);
    ctx.setVisible(true);
    await vi.waitFor(() => expect(wrapper.find('.goods-list__tile').exists()).toBe(true));
    await wrapper.find('.goods-list__tile').trigger('click');
    expect(go).toHaveBeenCalledWith('/pages/sale/goodsDetails/goodsDetails', { id: 'p9' });
    await wrapper.find('.page-header__back').trigger('click');
    // The arrow switches to the mall tab by its route instead of going one page back.
    expect(tab).toHaveBeenCalledWith('/pages/sale/index');
  });
});
