/*
 * Mounts the chip row and checks its pressed state, its modifier classes and its `select` event.
 * The test plays the parent: it moves the mark by setting `selected` and reads a tap from the
 * emitted event.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ChoiceChips from '@/components/ChoiceChips.vue';

describe('ChoiceChips', () => {
  it('marks only the chosen chip (none for -1) with its own and the page\'s modifier, and reports a tap with its item', async () => {
    const items = [{ id: 'a', title: '空调清洗' }, { id: 'b', title: '油烟机清洗' }];
    const w = mount(ChoiceChips, {
      props: { items, selected: -1, chipClass: 'page__chip', itemKey: (s: unknown) => (s as { id: string }).id },
      slots: { default: `<template #default="{ item, on }">{{ item.title }}{{ on ? '✓' : '' }}</template>` },
    });
    const chips = () => w.findAll('button');
    expect(chips().map((c) => c.attributes('aria-pressed'))).toEqual(['false', 'false']);
    expect(w.findAll('.page__chip--on')).toHaveLength(0);
    await w.setProps({ selected: 1 });
    expect(chips().map((c) => c.text())).toEqual(['空调清洗', '油烟机清洗✓']);
    // `chipClass` is used twice, as given and with `--on` added, so a page can style the chosen
    // chip under its own class name.
    expect(chips()[1]!.classes()).toEqual(expect.arrayContaining(['choice-chips__chip--on', 'page__chip', 'page__chip--on']));
    expect(chips()[0]!.classes()).not.toContain('page__chip--on');
    await chips()[0]!.trigger('click');
    // The event carries the index first and then the item.
    expect(w.emitted('select')).toEqual([[0, items[0]]]);
  });

  it('shows a plain item as its text', () => {
    const w = mount(ChoiceChips, { props: { items: ['挂机', '柜机'], selected: 0 } });
    expect(w.findAll('button').map((c) => c.text())).toEqual(['挂机', '柜机']);
  });
});
