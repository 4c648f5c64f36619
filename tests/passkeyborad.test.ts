/*
 * Drives the payment keyboard by tapping its buttons and checks what it sends, what it shows and
 * when it clears; the bank lookup by card number is checked on its own. A fresh Pinia is made for
 * each test, since the card comes from the user store and would otherwise carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import Passkeyborad from '@/components/Passkeyborad.vue';
import { useStore } from '@/store';
import { bankCardAttribution } from '@/utils/bankCard';

beforeEach(() => setActivePinia(createPinia()));

function mountSheet(props: Record<string, unknown> = {}) {
  return mount(Passkeyborad, { props: { show: true, amount: 100, ...props } });
}

/**
 * Taps one key per character of `seq`; '<' stands for the delete key, which is found by its
 * aria-label. A character without a button makes the test fail at the click.
 */
async function keys(w: ReturnType<typeof mountSheet>, seq: string): Promise<void> {
  const buttons = w.findAll('.passkeyborad__key');
  const at = (label: string) => buttons.find((b) => (label === '<' ? b.attributes('aria-label') === '删除' : b.text() === label));
  for (const k of seq) await at(k)!.trigger('click');
}

const dots = (w: ReturnType<typeof mountSheet>) => w.findAll('.passkeyborad__box').filter((b) => b.text() === '●').length;

describe('payment keyboard', () => {
  // The sixth digit sends the entry, with no confirm key, and a seventh is dropped. In '123456<7'
  // the delete leaves 12345 and the 7 completes it again, so a second payword, 123457, goes out.
  it.each([
    { keys: '123456', sent: ['123456'], dots: 6 },
    { keys: '1234567', sent: ['123456'], dots: 6 },
    { keys: '123456<7', sent: ['123456', '123457'], dots: 6 },
    { keys: '12<<<3', sent: [], dots: 1 },
    { keys: '12345<<', sent: [], dots: 3 },
  ])('$keys sends $sent', async ({ keys: seq, sent, dots: n }) => {
    const w = mountSheet();
    await keys(w, seq);
    expect((w.emitted('payword') ?? []).map((e) => e[0])).toEqual(sent);
    expect(dots(w)).toBe(n);
  });

  it('close clears the digits and sends "close" with false; reopening starts empty', async () => {
    const w = mountSheet();
    await keys(w, '12');
    await w.find('.passkeyborad__close').trigger('click');
    expect(w.emitted('close')).toEqual([[false]]);
    expect(dots(w)).toBe(0);
    // The close button only emits, so `show` is still true here and the sheet takes the 9. That
    // digit is what hiding and showing must clear.
    await keys(w, '9');
    await w.setProps({ show: false });
    expect(w.find('.passkeyborad__card').exists()).toBe(false);
    expect(w.find('.passkeyborad__keypad--hidden').exists()).toBe(true);
    await w.setProps({ show: true });
    expect(dots(w)).toBe(0);
  });

  // The number 0, an empty text and '0' all mean no commission. The rate is shown as a percentage,
  // 0.006 as 0.6%, while the amount is `sxf` as given: 0.6% of 100 would be 0.6, not 3.
  it.each([
    [0, false],
    ['', false],
    ['0', false],
    [0.006, '手续费0.6%(￥3)'],
  ])('commission %j shows the fee line: %s', (commission, line) => {
    const w = mountSheet({ commission, sxf: 3 });
    const rows = w.findAll('.passkeyborad__row').map((r) => r.text());
    if (line) expect(rows).toContain(line);
    else expect(rows.some((r) => r.startsWith('手续费'))).toBe(false);
  });

  it('names the bank of the user\'s card, "华夏银行" without one', async () => {
    const w = mountSheet({ pay: '购买' });
    expect(w.find('.passkeyborad__label').text()).toBe('购买金额');
    expect(w.find('.passkeyborad__money').text()).toBe('￥100');
    expect(w.find('.passkeyborad__row').text()).toBe('购买方式华夏银行');
    useStore().SET_USER({ bank: { bankCode: '6222021234567890123' } });
    // Closed and reopened after the store changes, so the new bank is only expected on the next
    // opening.
    await w.setProps({ show: false });
    await w.setProps({ show: true });
    expect(w.find('.passkeyborad__row').text()).toBe('购买方式中国工商银行');
    await w.setProps({ isPayType: false });
    expect(w.findAll('.passkeyborad__row')).toHaveLength(0);
  });
});

it('bank lookup by card prefix', () => {
  // Spaces in the number are tolerated, and an unknown prefix gives an empty name, not undefined.
  expect(bankCardAttribution('6228 4800 1234 5678').bankName).toBe('中国农业银行');
  expect(bankCardAttribution('6225880000000000').bankName).toBe('招商银行');
  expect(bankCardAttribution('9999').bankName).toBe('');
});
