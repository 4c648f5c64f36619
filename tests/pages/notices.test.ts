/*
 * Checks the notice list and the page of a single notice against a fake gateway that cuts pages
 * out of one stored array. Every test starts with 45 notices and may replace the array before it
 * mounts a page, since the gateway reads it on each request. The expected calls are compared as a
 * whole and in order, so an extra or repeated request fails a test as well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import NoticeList from '@/pages/my/notice/notice.vue';
import NoticeDetails from '@/pages/my/notice/noticeDetails/noticeDetails.vue';
import { useMsw } from '../support/msw';
import { mountPage } from '../support/page';
import { flush } from '../support/flush';
import { clearToasts, tap } from '../support/form';

const msw = useMsw();

/**
 * The day is i % 28 + 1, which stays between 1 and 28: notice 1 is dated the 2nd, notice 7 the 8th
 * and notice 28 the 1st.
 */
const notice = (i: number) => ({ id: `n${i}`, title: `通知${i}`, createTime: `2026-12-${String((i % 28) + 1).padStart(2, '0')} 09:00:00`, content: `<p>第${i}条</p>` });
let stored: Record<string, unknown>[] = [];

beforeEach(() => {
  clearToasts();
  localStorage.setItem('mqxa-token', JSON.stringify('tok'));
  stored = Array.from({ length: 45 }, (_, i) => notice(i + 1));
  msw.gateway(({ url, json }) => {
    if (url.endsWith('inform/update/notices_see_time')) return { status: 1 };
    if (!url.endsWith('inform/page/list/app')) return { status: -1, msg: '接口不存在' };
    const page = Number(json.page);
    const size = Number(json.pageNum);
    // The notice asked for is moved to the front, and the others are kept. With a page size of
    // one, "n7" returns notice 7, while an unknown id returns notice 1. The copy keeps the sort
    // from reordering the stored array.
    const all = json.id ? [...stored].sort((a) => (a.id === json.id ? -1 : 0)) : stored;
    // The total counts all notices, not the page: page 3 of size 20 slices from 40 and holds the
    // last five, yet still reports 45.
    return { status: 1, data: { list: all.slice((page - 1) * size, page * size), totalNum: all.length } };
  });
});

const calls = () => msw.seen.map((r) => r.body as { url: string; json: Record<string, unknown> }).map((b) => [b.url.replace('/demo/basev2/back/', ''), b.json]);

async function openList() {
  const { wrapper } = await mountPage(NoticeList, { route: '/pages/my/notice/notice' });
  await flush(5);
  return wrapper;
}

describe('notice list', () => {
  it('shows twenty at a time until all 45 are in, and marks the notices seen once', async () => {
    const wrapper = await openList();
    // A function, because findAll returns what is there at that moment and the list grows with
    // each tap.
    const cards = () => wrapper.findAll('.notice');
    expect(cards()).toHaveLength(20);
    expect(wrapper.text()).toContain('点击查看更多');
    await tap(wrapper, '点击查看更多');
    await flush(3);
    expect(cards()).toHaveLength(40);
    await tap(wrapper, '点击查看更多');
    await flush(3);
    expect(cards()).toHaveLength(45);
    expect(wrapper.text()).toContain('没有更多了');
    expect(wrapper.text()).not.toContain('点击查看更多');
    // The notices are marked as seen after the first page only; loading pages 2 and 3 does not
    // repeat it.
    expect(calls()).toEqual([
      ['inform/page/list/app', { page: 1, pageNum: 20 }],
      ['inform/update/notices_see_time', {}],
      ['inform/page/list/app', { page: 2, pageNum: 20 }],
      ['inform/page/list/app', { page: 3, pageNum: 20 }],
    ]);
  });

  it('with exactly twenty there is no more; an undated notice shows no date', async () => {
    // A full page is no proof of more: 20 notices out of a total of 20 must already show the end.
    stored = stored.slice(0, 20);
    stored[1] = { id: 'n2', title: '无日期通知', content: '<p>正文</p>' };
    const wrapper = await openList();
    expect(wrapper.text()).toContain('没有更多了');
    const undated = wrapper.findAll('.notice')[1]!;
    expect(undated.find('.notice__date').text()).toBe('');
    // The list shows the day without the time.
    expect(wrapper.findAll('.notice')[0]!.find('.notice__date').text()).toBe('2026-12-02');
  });

  it('an empty list says "暂无消息"', async () => {
    stored = [];
    const wrapper = await openList();
    expect(wrapper.findAll('.notice')).toHaveLength(0);
    expect(wrapper.text()).toContain('暂无消息');
  });
});

describe('notice details', () => {
  it('asks the one notice by id and shows it in full', async () => {
    const { wrapper } = await mountPage(NoticeDetails, { route: '/pages/my/notice/noticeDetails/noticeDetails', query: { id: 'n7' } });
    await flush(5);
    // Opening one notice sends no request to mark notices as seen.
    expect(calls()).toEqual([['inform/page/list/app', { page: 1, pageNum: 1, id: 'n7' }]]);
    expect(wrapper.find('.notice-details__title').text()).toBe('通知7');
    expect(wrapper.find('.notice-details__time').text()).toBe('发布时间： 2026-12-08 09:00:00');
    expect(wrapper.find('.rich-text').text()).toBe('第7条');
  });

  it('a reply that does not hold the notice asked for shows that it is gone', async () => {
    // The gateway answers this id with notice 1, so the page has to compare the id it received
    // instead of showing whatever came first.
    const { wrapper } = await mountPage(NoticeDetails, { route: '/pages/my/notice/noticeDetails/noticeDetails', query: { id: 'gone' } });
    await flush(5);
    expect(wrapper.find('.notice-details__title').exists()).toBe(false);
    expect(wrapper.text()).toContain('消息不存在或已删除');
  });
});
