/*
 * Covers the member search and the workbench of the referrer pages. Requests pass through one
 * gateway whose `answer` a test sets by URL, and `msw.seen` keeps them in order, so both the
 * addresses sent and the rendered rows can be compared. The search test holds one reply back to
 * make replies arrive out of order; the workbench test watches `go` to read where a tap leads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import Members from '@/pages/my/oder/people.vue';
import Workbench from '@/pages/my/setUp/qiehuan/depat.vue';
import { useMsw } from '../support/msw';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';

setupPageTest();

const msw = useMsw();

type Answer = (url: string) => unknown | Promise<unknown>;
let answer: Answer;
/**
 * Lists the gateway URLs containing `part` in the order they were sent, so `.at(-1)` is the latest
 * such request.
 */
const urls = (part: string) => msw.seen.map((r) => (r.body as { url: string }).url).filter((u) => u.includes(part));

beforeEach(() => {
  localStorage.setItem('mqxa-token', JSON.stringify('tok'));
  msw.gateway(({ url }) => answer(url));
});

const member = (nicheng: string, userName: string) => ({ user_photo: '', nicheng, userName, is_recommender: 0 });

describe('members page', () => {
  it('sends the search text encoded, and only the latest search fills the list', async () => {
    // The promise executor runs at once, so `releaseFirst` is set before the first search can wait
    // on `firstHeld`.
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((r) => (releaseFirst = r));
    answer = async (url) => {
      // `%E5%88%98` is 刘 in UTF-8 percent encoding. This reply stays pending until the test
      // releases it.
      if (url.endsWith('?key=%E5%88%98')) {
        await firstHeld;
        return { status: 1, data: [member('刘海燕', '13817264590')] };
      }
      // The space has to become `%20` and the ampersand `%26`; sent raw, the `&` would end the key
      // at 'a b' and start another parameter.
      if (url.endsWith('?key=a%20b%26c')) return { status: 1, data: [member('a b&c 物业', '13391605518')] };
      return { status: 1, data: [member('刘海燕', '13817264590'), member('何静', '17701852264')] };
    };
    const { wrapper } = await mountPage(Members, { route: '/pages/my/oder/people' });
    await vi.waitFor(() => expect(wrapper.findAll('.members__item')).toHaveLength(2));
    expect(urls('recommender/members/list')).toEqual(['/demo/basev2/back/recommender/members/list']);

    const field = wrapper.find('.members__field');
    await field.setValue('刘');
    await wrapper.find('.members__search').trigger('submit');
    await field.setValue('a b&c');
    await wrapper.find('.members__magnifier').trigger('click');
    await vi.waitFor(() => expect(wrapper.findAll('.members__name').map((n) => n.text())).toEqual(['a b&c 物业']));
    // The older search now answers last. Its row for 刘海燕 must be dropped, or the list would no
    // longer match the text in the field.
    releaseFirst();
    await flush(5);
    expect(wrapper.findAll('.members__name').map((n) => n.text())).toEqual(['a b&c 物业']);
    expect(urls('?key=')).toEqual([
      '/demo/basev2/back/recommender/members/list?key=%E5%88%98',
      '/demo/basev2/back/recommender/members/list?key=a%20b%26c',
    ]);

    // A reply without a list leaves the list; an empty text asks for all again.
    answer = () => ({ status: 1, data: { list: [] } });
    // This page takes `data` itself as the array, so an object holding `list` leaves the single
    // row of the last search in place. The empty text also removes `?key=` from the URL
    // altogether.
    await field.setValue('');
    await wrapper.find('.members__search').trigger('submit');
    await vi.waitFor(() => {
      expect(urls('recommender/members/list').at(-1)).toBe('/demo/basev2/back/recommender/members/list');
      expect(wrapper.findAll('.members__item')).toHaveLength(1);
    });
  });
});

describe('referrer workbench', () => {
  it('loads the three parts side by side and opens a class with the level and isfenx', async () => {
    // 23 classes are enough to spill over: the first grid takes 18 and the second the remaining 5.
    const classes = Array.from({ length: 23 }, (_, i) => ({ id: `c${i}`, title: `分类${i}`, icon: `/i/${i}.svg` }));
    answer = (url) => {
      if (url.endsWith('service_class1/page/list')) return { status: 1, data: { list: classes } };
      if (url.endsWith('user/self')) return { status: 1, data: { userName: '13800000005', nicheng: '王推荐官的社区', user_photo: 'string', vip_level: '企业用户' } };
      if (url.endsWith('inform/is_have_new')) return { status: 1, data: false };
      return { status: -1, msg: '接口不存在' };
    };
    // The spy still calls through; it is there so that the route and query of the last navigation
    // can be compared.
    const go = vi.spyOn(await import('@/platform'), 'go');
    const { wrapper } = await mountPage(Workbench, { route: '/pages/my/setUp/qiehuan/depat' });
    await vi.waitFor(() => expect(wrapper.findAll('.depat__grid').map((g) => g.findAll('.depat__class').length)).toEqual([18, 5]));
    const classList = msw.seen.find((r) => (r.body as { url: string }).url.endsWith('service_class1/page/list'))!;
    // The class list goes out on the path that needs no token, with a page size of 99, so the 23
    // classes arrive in one request.
    expect(classList.path).toBe('/j/no_token');
    expect((classList.body as { json: unknown }).json).toEqual({ id: '', orderBy: 1, page: 1, pageNum: 99, title: '', userType: 1 });
    // Seven characters arrive, 王推荐官的社区, and the first five are shown. The phone below keeps its
    // first three and last four digits.
    expect(wrapper.find('.depat__nickname').text()).toBe('王推荐官的');
    expect(wrapper.find('.depat__phone').text()).toBe('138****0005');
    expect(wrapper.find('.depat__balance').text()).toContain('可提现佣金￥0');
    // The record's `user_photo` is the word 'string', which is no picture address, so the logo is
    // shown instead.
    expect(wrapper.find('.depat__avatar').attributes('src')).toContain('logo.svg');
    expect(wrapper.find('.van-badge--dot').exists()).toBe(false);

    // Index 19 is the second tile of the second grid and must still open `c19`, so the split into
    // grids may not restart the numbering.
    await wrapper.findAll('.depat__class')[19]!.trigger('click');
    expect(go).toHaveBeenLastCalledWith('/pages/home/diamondDistinguish/texrrent/texrrent', { id: 'c19', usertype: '企业用户', title: '分类19', isfenx: '1' });
    const tiles = wrapper.findAll('.depat__tile');
    expect(tiles.map((t) => t.text())).toEqual(['成员', '订单', '金额', '积分', '售后']);
    await tiles[1]!.trigger('click');
    expect(go).toHaveBeenLastCalledWith('/pages/my/oder/oddopen');
    await wrapper.findAll('.depat__banner')[0]!.trigger('click');
    expect(go).toHaveBeenLastCalledWith('/pages/my/becomeMster/huodong', { isfenx: '1' });
  });
});
