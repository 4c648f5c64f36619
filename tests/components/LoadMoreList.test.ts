/*
 * Mounts the list with chosen `items`, `loading`, `hasMore` and `failed` values and checks which
 * state they lead to: empty, a failed first page, or a failure under rows already shown. The test
 * plays the parent, setting props and counting the `more` events that ask for another load.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import LoadMoreList from '@/components/LoadMoreList.vue';
import { findRoute } from '@/router/routes';
import { PAGE_KEY, PageContext } from '@/platform/stack/page';

/**
 * The given props are spread last, so a case states only what differs from an idle, empty list.
 * The page context is provided by hand because no page surrounds the list here.
 */
const mountList = (props: Record<string, unknown>) =>
  mount(LoadMoreList, {
    global: { provide: { [PAGE_KEY as symbol]: new PageContext({ id: 1, route: '/pages/my/notice/notice', query: {} }, findRoute('/pages/my/notice/notice')) } },
    props: { items: [], loading: false, hasMore: false, ...props },
    slots: { default: `<template #default="{ item }"><p class="row">{{ item }}</p></template>` },
  });

describe('LoadMoreList', () => {
  it.each<[string, Record<string, unknown>, { noData: boolean; retry: boolean }]>([
    ['the backend answered with nothing', {}, { noData: true, retry: false }],
    ['the first page failed', { failed: true, hasMore: true }, { noData: false, retry: true }],
  ])('with nothing shown: %s', (_n, props, seen) => {
    const w = mountList(props);
    // Both flags are compared together, so a failed load that also claimed to have no data would
    // not pass.
    expect({ noData: w.find('.no-data').exists(), retry: w.find('.load-state__retry').exists() }).toEqual(seen);
  });

  it('the error state\'s retry and the foot\'s "重新加载" under a list both ask again', async () => {
    const first = mountList({ failed: true, hasMore: true });
    await first.get('.load-state__retry').trigger('click');
    expect(first.emitted('more')).toHaveLength(1);

    const later = mountList({ items: ['a', 'b'], failed: true, hasMore: true });
    expect(later.findAll('.row').map((r) => r.text())).toEqual(['a', 'b']);
    expect(later.get('.load-more-list__foot').text()).toBe('加载失败重新加载');
    await later.get('.load-more-list__foot button').trigger('click');
    expect(later.emitted('more')).toHaveLength(1);
    // `failed` is still true here, so loading must take precedence over it.
    await later.setProps({ loading: true });
    expect(later.find('.load-more-list__failed').exists()).toBe(false);
  });
});
