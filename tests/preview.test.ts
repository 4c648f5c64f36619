import { beforeEach, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import Preview from '@/components/Preview.vue';
import { recorded, resetStandIns } from './support/standIns';

vi.mock('vant', async (orig) => ({ ...(await orig<typeof import('vant')>()), showImagePreview: vi.fn() }));

beforeEach(() => resetStandIns());

it('an empty path shows the grey placeholder box at once, and a tap previews nothing', async () => {
  const w = mount(Preview, { props: { path: '' } });
  expect(w.find('img').exists()).toBe(false);
  expect(w.find('.preview__box--grey .icon-zhanweitu').exists()).toBe(true);
  await w.find('.preview__box').trigger('click');
  expect(w.emitted('click')).toBeUndefined();
  expect(recorded('previews')).toEqual([]);
});

it('a failing address turns into the box; a later good address shows the picture again', async () => {
  const w = mount(Preview, { props: { path: 'https://files.example/missing.png' } });
  await w.find('img').trigger('error');
  expect(w.find('img').exists()).toBe(false);
  expect(w.find('.preview__box').exists()).toBe(true);

  await w.setProps({ path: 'https://files.example/good.png' });
  const img = w.find('img');
  expect(img.attributes('src')).toBe('https://files.example/good.png');
  await img.trigger('load');
  await img.trigger('click');
  expect(w.emitted('click')).toEqual([[]]);
  expect(recorded('previews')).toEqual([{ urls: ['https://files.example/good.png'], current: 0 }]);
});

it('a placeholder picture replaces the glyph; "header" draws the round avatar', () => {
  const w = mount(Preview, { props: { path: '', nature: 'header', placeholderpath: '/static/avatar.png' } });
  expect(w.classes()).toContain('preview--header');
  expect(w.find('.preview__box--grey').exists()).toBe(false);
  expect(w.find('.preview__placeholder').attributes('src')).toBe('/static/avatar.png');
});
