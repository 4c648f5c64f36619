import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import AppUpdate from '@/components/update/AppUpdate.vue';
import { getStorageSync } from '@/platform';
import { standIns } from '@/platform/testSurface';
import { versionRuleNumber } from '@/utils/version';
import { useMsw, ORIGIN } from './support/msw';
import { flush } from './support/flush';
import { recorded, resetStandIns } from './support/standIns';
import { setupPageTest } from './support/page';

setupPageTest();

const msw = useMsw();
afterEach(() => resetStandIns());

/**
 * Answers only the version list's inner url. Any other call gets status -1, so a component asking
 * for the wrong list would find no record.
 */
function versions(list: unknown[]): void {
  msw.gateway(({ url }) =>
    url === '/demo/basev2/back/app_versions/no_token/page/list' ? { status: 1, data: { list, totalNum: list.length } } : { status: -1 },
  );
}

/**
 * Passing any props replaces the default object as a whole, so `{}` mounts the component without
 * `execute`. The flush comes before the return so that callers assert on the state after the
 * reply.
 */
async function mountUpdate(props: Record<string, unknown> = { execute: true }) {
  const w = mount(AppUpdate, { attachTo: document.body, props });
  await flush(5);
  return w;
}

describe('version rule', () => {
  it.each([
    ['1.7.9', 179],
    ['1.8.0', 180],
    ['1.10.0', 1100],
    ['1.7.9.2', 179],
    ['2.0', null],
    ['', null],
    ['1.x.0', null],
    // Read as a number, as written: spaces around it do not matter, an empty join reads as 0.
    ['1.7.9 ', 179],
    ['..', 0],
  ])('%s gives %s', (code, n) => expect(versionRuleNumber(code)).toBe(n));
});

describe('update dialog', () => {
  // A code without a number ("2.0") still sends "new", while a record without any code sends
  // nothing, so the two cases must stay apart.
  it.each([
    { case: '"1.7.9": the card', list: [{ versionCode: '1.7.9', version_code: 'V1.7.9', title: '修复问题' }], card: true, news: 0 },
    { case: '"1.8.0": "new"', list: [{ versionCode: '1.8.0' }], card: false, news: 1 },
    { case: '"1.10.0": "new"', list: [{ versionCode: '1.10.0' }], card: false, news: 1 },
    { case: '"2.0": no number, "new"', list: [{ versionCode: '2.0' }], card: false, news: 1 },
    { case: 'missing versionCode: nothing', list: [{ title: 'x' }], card: false, news: 0 },
    { case: 'empty list: nothing', list: [], card: false, news: 0 },
  ])('$case', async ({ list, card, news }) => {
    versions(list);
    const w = await mountUpdate();
    expect(msw.seen.map((r) => r.path)).toEqual(['/j/no_token']);
    expect(msw.seen[0]?.body).toEqual({ url: '/demo/basev2/back/app_versions/no_token/page/list', json: { page: 1, pageNum: 1 } });
    expect(w.find('.app-update').exists()).toBe(card);
    // `emitted` gives undefined for an event that never fired; the empty list makes that count as
    // 0.
    expect(w.emitted('new') ?? []).toHaveLength(news);
  });

  it('a rejected call shows nothing and sends no event', async () => {
    msw.server.use(msw.http.post(`${ORIGIN}/j/no_token`, () => new Response('{}', { status: 502 })));
    const w = await mountUpdate();
    expect(w.find('.app-update').exists()).toBe(false);
    expect(w.emitted()).not.toHaveProperty('new');
  });

  it('without execute it asks nothing', async () => {
    versions([{ versionCode: '1.7.9' }]);
    const w = await mountUpdate({});
    expect(msw.seen).toHaveLength(0);
    expect(w.find('.app-update').exists()).toBe(false);
  });

  it('shows the record, opens the store and stays, then closes with "isbarer" once and the stored flags', async () => {
    standIns.os = 'ios';
    versions([{ versionCode: '1.7.9', version_code: 'V1.7.9', title: '新增报价明细' }]);
    const w = await mountUpdate({ execute: true, tabbar: true });
    expect(w.text()).toContain('发现新版本');
    expect(w.find('.app-update__version').text()).toBe('V1.7.9');
    // Only the second line comes from the record's title; the other two are fixed texts.
    expect(w.findAll('li').map((l) => l.text())).toEqual(['1.新增黑科技，升级即可体验', '2.新增报价明细', '3.界面设计视觉优化，体验更友好']);
    expect(recorded('bottomStrip')).toEqual([{ shown: true, height: '50.5px', color: 'rgba(0,0,0,.6)' }]);

    await w.find('.app-update__button').trigger('click');
    expect(recorded('appStore')).toEqual(['itms-apps://itunes.apple.com/cn/app/id0000000000']);
    expect(w.find('.app-update').exists()).toBe(true);

    // Taken before the tap, as the lower bound for the time stored on closing.
    const before = Date.now();
    await w.find('.app-update__close').trigger('click');
    expect(w.emitted('isbarer')).toEqual([[false]]);
    expect(getStorageSync('updown')).toBe(true);
    expect(getStorageSync<number>('isshowYHJyte')).toBeGreaterThanOrEqual(before);
    expect(w.find('.app-update').exists()).toBe(false);
    // The first record is the strip being shown, so the last one is read.
    expect(recorded('bottomStrip').at(-1)).toEqual({ shown: false });
  });

  it('opens the Android market link off iOS', async () => {
    versions([{ versionCode: '1.7.9' }]);
    const w = await mountUpdate();
    await w.find('.app-update__button').trigger('click');
    expect(recorded('appStore')).toEqual(['market://details?id=com.ornivo.app']);
  });
});
