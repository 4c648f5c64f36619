/*
 * These tests follow the earnings page through its day, week and month tabs, with a fixed date and
 * a mocked gateway. Each test supplies an answer function that can hold back a reply, so requests
 * and taps can be made to overlap in a chosen order. Fake timers step over the delay after a tab
 * tap. The checks compare row titles, the period label and the exact request bodies, mainly to
 * prove that late replies are dropped and that loading more continues the list on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Money from '@/pages/home/gift/money.vue';
import PeriodPicker from '@/features/earnings/PeriodPicker.vue';
import WeekPicker from '@/features/earnings/WeekPicker.vue';
import { setStandIns } from '@/platform/testSurface';
import { useMsw } from '../support/msw';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';

setupPageTest();

const msw = useMsw();

type Answer = (url: string, json: Record<string, unknown>) => unknown | Promise<unknown>;
let answer: Answer;
/**
 * The part after the question mark is cut off and the rest must match exactly, so asking for
 * statistics does not also return statistics/week.
 */
const sent = (op: string) =>
  msw.seen.map((r) => r.body as { url: string; json: Record<string, unknown> }).filter((b) => b.url.split('?')[0] === `/demo/basev2/back/recommender/${op}`);

const dayRows = { nextBegDay: '2026-12-10', list: [{ title: '2026年12月30日', moneyNum: '73.09' }, { title: '2026年12月29日', moneyNum: '0.00' }] };
/**
 * The next week is n - 1, but the year stays 2026 whatever was asked. That lets a test tell values
 * taken from the reply from values taken from the user's choice.
 */
const weekRows = (n: number) => ({
  nextWeek: n - 1, nextYear: 2026,
  list: [{ title: `2026年第${n}周`, moneyNum: '105.80', begTime: '2026-12-27T00:00:00', endTime: '2027-01-02T23:59:59' }],
});
const monthRows = { nextBegDay: '2025-04-01', list: [{ title: '2026年12月', moneyNum: '1047.17' }, { title: '2026年11月', moneyNum: '986.23' }] };

/** Holds the replies of one operation until released. */
function held() {
  // The promise runs its callback at once, so release is already assigned when the function
  // returns.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  return { gate, release };
}

beforeEach(() => {
  localStorage.setItem('mqxa-token', JSON.stringify('tok'));
  setStandIns({ clock: '2026-12-30T10:00:00' });
  // With shouldAdvanceTime the fake clock also moves along with real time, so waiting for replies
  // still works while a test can jump ahead by 300 ms.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The wrapper looks up answer on each request, so a test can assign it after this point, as long
  // as it does so before opening the page.
  msw.gateway(({ url, json }) => answer(url, json));
});
afterEach(() => {
  // Restored after each test, so neither the fake timers nor the fixed date reach later ones.
  vi.useRealTimers();
  setStandIns({ clock: undefined });
});

async function open() {
  const { wrapper } = await mountPage(Money, { route: '/pages/home/gift/money' });
  const tab = (name: string) => wrapper.findAll('[role="tab"]').find((t) => t.text() === name)!.trigger('click');
  const titles = () => wrapper.findAll('.money__title').map((t) => t.text());
  return { wrapper, tab, titles, label: () => wrapper.find('.money__label').text() };
}

describe('earnings statistics page', () => {
  it('opens on today, and a tap on 周 before the current week is known waits for it', async () => {
    const week = held();
    answer = async (url, json) => {
      // Matched with includes because this URL ends in a query string, unlike the statistics
      // operations.
      if (url.includes('get_week')) {
        await week.gate;
        return { status: 1, data: { year: 2026, week: 52 } };
      }
      if (url.endsWith('statistics/week')) return { status: 1, data: weekRows(Number(json.week)) };
      return { status: 1, data: dayRows };
    };
    const p = await open();
    await vi.waitFor(() => expect(p.titles()).toEqual(['2026年12月30日', '2026年12月29日']));
    expect(p.label()).toBe('2026-12-30');
    expect(p.wrapper.find('.money__amount').text()).toBe('¥73.09');
    expect(sent('statistics').map((b) => b.json)).toEqual([{ begDay: '2026-12-30', num: 20, type: 3 }]);
    expect(sent('get_week').map((b) => b.url)).toEqual(['/demo/basev2/back/recommender/get_week?day=2026-12-30']);

    await p.tab('周');
    // The picker opens right away; only the request for the week list has to wait for the current
    // week.
    expect(p.wrapper.findComponent(WeekPicker).props('show')).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    await flush();
    // The delay has passed, but the week number is still held back, so no request may go out with
    // an unknown week.
    expect(sent('statistics/week')).toEqual([]);
    week.release();
    await vi.waitFor(() => expect(p.titles()).toEqual(['2026年第52周']));
    expect(sent('statistics/week').map((b) => b.json)).toEqual([{ num: 20, week: '52', year: 2026 }]);
    expect(p.label()).toBe('2026年第52周(2026-12-27至2027-01-02)');
    // The second index counts from zero, so week 52 is at position 51.
    expect(p.wrapper.findComponent(WeekPicker).props('selection')).toEqual([3, 51]);

    // The page takes year and week out of the name, so both are sent as strings, '2030' and '7'.
    p.wrapper.findComponent(WeekPicker).vm.$emit('confirm', { name: '2030年第7周' });
    await vi.waitFor(() => expect(p.titles()).toEqual(['2026年第7周']));
    expect(sent('statistics/week').at(-1)!.json).toEqual({ num: 20, week: '7', year: '2030' });
    // The label follows the choice and says 2030, while the row titles come from the mock and say
    // 2026.
    expect(p.label()).toMatch(/^2030年第7周\(/);

    // Load more continues the week list with the values of the last reply.
    await p.wrapper.find('.money__more').trigger('click');
    // The reply for week 7 named week 6 of 2026 as next. Those numbers are sent as they came, not
    // the chosen year 2030, and the new row is added below the old one.
    await vi.waitFor(() => expect(p.titles()).toEqual(['2026年第7周', '2026年第6周']));
    expect(sent('statistics/week').at(-1)!.json).toEqual({ num: 20, week: 6, year: 2026 });
  });

  it('drops the reply to a choice no longer shown, and load more continues the list on screen', async () => {
    const weekReply = held();
    answer = async (url, json) => {
      if (url.includes('get_week')) return { status: 1, data: { year: 2026, week: 52 } };
      if (url.endsWith('statistics/week')) {
        // Only week 52 is held. The comparison is with a string because the first week request
        // sends its number as text.
        if (json.week === '52') await weekReply.gate;
        return { status: 1, data: weekRows(Number(json.week)) };
      }
      return { status: 1, data: json.type === 2 ? monthRows : dayRows };
    };
    const p = await open();
    // The current week has to be known before the tabs are tapped, or the missing week request
    // below could be explained by that wait instead of the quick switch.
    await vi.waitFor(() => expect(sent('get_week')).toHaveLength(1));
    await flush();

    // 日 → 周 → 月 quickly: the week tab's reload never runs, the month picker opens.
    await p.tab('周');
    await p.tab('月');
    await vi.advanceTimersByTimeAsync(300);
    expect(p.wrapper.findComponent(PeriodPicker).props()).toMatchObject({ show: true, type: '月' });
    expect(sent('statistics/week')).toEqual([]);

    // A week list on its way when a month is confirmed: its reply is dropped.
    await p.tab('周');
    await vi.advanceTimersByTimeAsync(300);
    await vi.waitFor(() => expect(sent('statistics/week')).toHaveLength(1));
    await p.tab('月');
    await vi.advanceTimersByTimeAsync(300);
    p.wrapper.findComponent(PeriodPicker).vm.$emit('confirm', { range: '2026年12月', display: '2026-12', granularity: '月' });
    await vi.waitFor(() => expect(p.titles()).toEqual(['2026年12月', '2026年11月']));
    // The confirmed month 2026-12 is sent as its first day, with type 2 where the day list sends
    // 3.
    expect(sent('statistics').at(-1)!.json).toEqual({ begDay: '2026-12-01', num: 20, type: 2 });
    // Released only after the month rows are on screen, so a page that accepted the late reply
    // would replace them with week 52.
    weekReply.release();
    await flush(5);
    expect(p.titles()).toEqual(['2026年12月', '2026年11月']);
    expect(p.label()).toBe('2026-12');

    await p.wrapper.find('.money__more').trigger('click');
    // The mock returns the same two months again, so adding them to the list gives four rows. The
    // start day sent is nextBegDay from the previous reply.
    await vi.waitFor(() => expect(p.titles()).toHaveLength(4));
    expect(sent('statistics').at(-1)!.json).toEqual({ begDay: '2025-04-01', num: 20, type: 2 });

    // 周 shows week rows; 月 with the picker cancelled keeps them, and load more goes on with the week list.
    await p.tab('周');
    await vi.advanceTimersByTimeAsync(300);
    // The gate stays open once released, so this second request for week 52 is answered without
    // waiting.
    await vi.waitFor(() => expect(p.titles()).toEqual(['2026年第52周']));
    await p.tab('月');
    await vi.advanceTimersByTimeAsync(300);
    // Closing without a confirm event stands for cancelling: no month request is made, and the
    // label keeps the month confirmed earlier.
    p.wrapper.findComponent(PeriodPicker).vm.$emit('update:show', false);
    expect(p.label()).toBe('2026-12');
    await p.wrapper.find('.money__more').trigger('click');
    await vi.waitFor(() => expect(p.titles()).toEqual(['2026年第52周', '2026年第51周']));
    // Loading more follows the rows on screen, not the selected tab, so it asks for week 52 - 1 =
    // 51.
    expect(sent('statistics/week').at(-1)!.json).toEqual({ num: 20, week: 51, year: 2026 });
  });
});
