import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Calendar from '@/features/booking/Calendar.vue';
import { markSlots, type GridInput } from '@/features/booking/calendarGrid';
import { currentTime, initData, initTime } from '@/features/booking/slotDates';
import { setStandIns, standIns } from '@/platform/testSurface';

/**
 * A date-time text without an offset is read as local time, so the expected dates do not depend on
 * the machine's time zone.
 */
const at = (text: string) => new Date(text);

describe('date module', () => {
  it('gives seven day tabs from today, labelled 今天, 明天, then the weekday', () => {
    // The late hour shows that the tabs follow the local calendar day; 22:15 still counts as
    // today.
    const tabs = initData(at('2025-06-10T22:15:00'));
    expect(tabs).toEqual([
      { date: '2025-06-10', week: '今天' },
      { date: '2025-06-11', week: '明天' },
      { date: '2025-06-12', week: '周四' },
      { date: '2025-06-13', week: '周五' },
      { date: '2025-06-14', week: '周六' },
      { date: '2025-06-15', week: '周日' },
      { date: '2025-06-16', week: '周一' },
    ]);
    // Across a month and a year end.
    expect(initData(at('2025-12-30T08:00:00')).map((t) => t.date).slice(1, 4)).toEqual(['2025-12-31', '2026-01-01', '2026-01-02']);
    expect(currentTime(at('2025-06-01T07:05:09'))).toEqual({ date: '2025-06-01', time: '07:05:09' });
  });

  it('steps hourly ranges and points from beginTime to endTime, with a shorter last range', () => {
    // Nine to nineteen in steps of one hour gives ten ranges, the last beginning at 18:00; 19:00
    // is only an end.
    const day = initTime('09:00:00', '19:00:00', 1, true);
    expect(day).toHaveLength(10);
    expect(day[0]).toEqual({ begin: '09:00', end: '10:00' });
    expect(day[9]).toEqual({ begin: '18:00', end: '19:00' });
    // The last step would run to 12:00 and is cut at the end time, leaving 11:00 to 11:30.
    expect(initTime('09:00:00', '11:30:00', 1, true)).toEqual([
      { begin: '09:00', end: '10:00' }, { begin: '10:00', end: '11:00' }, { begin: '11:00', end: '11:30' },
    ]);
    // Points include the end time itself, so one hour in half-hour steps gives three. They keep
    // their seconds, while ranges are cut to the minute.
    expect(initTime('09:00:00', '10:00:00', 0.5, false)).toEqual([{ time: '09:00:00' }, { time: '09:30:00' }, { time: '10:00:00' }]);
    // A new list on every call.
    expect(initTime('09:00:00', '19:00:00', 1, true)).not.toBe(day);
    // Nothing endless or unreadable.
    expect(initTime('09:00:00', '19:00:00', 0, true)).toEqual([]);
    expect(initTime('nine', '19:00:00', 1, true)).toEqual([]);
  });
});

describe('slot disabling', () => {
  const today = { date: '2025-06-10', time: '10:00:00' };
  const slots = [{ begin: '09:00', end: '10:00' }, { begin: '10:00', end: '11:00' }, { begin: '11:00', end: '12:00' }];
  // Marks three morning ranges with nothing booked and returns only their taken flags. `over` is
  // spread last, so a case names just what differs.
  const grid = (over: Partial<GridInput>) =>
    markSlots({ date: today.date, today, slots, isQuantum: true, isMultiple: false, appointTime: [], disableTimeSlot: [], orderTimeArr: {}, ...over })
      .map((s) => s.disable);

  // Containment decides, not overlap: 09:30 to 10:30 touches two slots but contains neither, while
  // 08:00 to 11:00 contains the first two. Cases that leave the date at today also show the 09:00
  // slot as taken, because it is already 10:00.
  it.each([
    ['a slot of today whose start has passed is taken; one starting this second is free', {}, [true, false, false]],
    ['a later day ignores the time of day', { date: '2025-06-11' }, [false, false, false]],
    ['a taken range covering a slot only partly leaves it free', { date: '2025-06-11', disableTimeSlot: [['2025-06-11 09:30:00', '2025-06-11 10:30:00']] }, [false, false, false]],
    ['a taken range covering the whole slot takes it', { date: '2025-06-11', disableTimeSlot: [['2025-06-11 09:00:00', '2025-06-11 10:00:00']] }, [true, false, false]],
    ['a wide taken range takes every slot inside it', { date: '2025-06-11', disableTimeSlot: [['2025-06-11 08:00:00', '2025-06-11 11:00:00']] }, [true, true, false]],
    ['a taken range written without padding takes the same slot', { date: '2025-06-11', disableTimeSlot: [['2025-6-11 9:00', '2025-6-11 10:00']] }, [true, false, false]],
    ['an unreadable taken range blocks nothing', { date: '2025-06-11', disableTimeSlot: [['soon', 'later']] }, [false, false, false]],
    ['a taken range with an empty end blocks nothing', { date: '2025-06-11', disableTimeSlot: [['2025-06-11 09:00:00', '']] }, [false, false, false]],
    ['taken ranges on past dates block nothing', { disableTimeSlot: [['2022-10-17 09:00:00', '2022-10-17 10:00:00'], ['2022-05-05 16:30:00', '2022-05-05 18:30:00']] }, [true, false, false]],
  ] as const)('%s', (_name, over, expected) => {
    // The cast is needed because `as const` makes the table's lists readonly.
    expect(grid(over as Partial<GridInput>)).toEqual(expected);
  });

  it('points: past, appointed and inside a taken range are taken', () => {
    const points = markSlots({
      date: '2025-06-10', today: { date: '2025-06-10', time: '09:30:00' },
      slots: [{ time: '09:00:00' }, { time: '09:30:00' }, { time: '10:00:00' }, { time: '10:30:00' }, { time: '11:00:00' }],
      isQuantum: false, isMultiple: false,
      appointTime: ['2025-06-10 10:00:00', '2025-06-11 10:30:00'],
      disableTimeSlot: [['2025-06-10 11:00:00', '2025-06-10 12:00:00']],
      orderTimeArr: {},
    });
    // 09:00 is past and 09:30 is exactly now, so still free. 10:00 is appointed, 10:30 is
    // appointed only on the next day, and 11:00 is taken because a range includes its begin.
    expect(points.map((s) => s.disable)).toEqual([true, false, true, false, true]);
  });
});

describe('Calendar', () => {
  const clockBefore = standIns.clock;
  afterEach(() => setStandIns({ clock: clockBefore }));

  // Reads the slots as drawn, so the tests check what a user sees instead of the component's inner
  // state.
  function slotsOf(w: ReturnType<typeof mount>) {
    return w.findAll('.times__slot').map((s) => ({
      text: s.find('.times__time').text(),
      state: s.find('.times__state').text(),
      on: s.classes('times__slot--on'),
    }));
  }

  it('highlights the first free slot without reporting it; a tap reports the range', async () => {
    // One second past ten takes the 10:00 slot as well. With 11:00 in the taken range, 12:00 is
    // the first free one.
    setStandIns({ clock: '2025-06-10T10:00:01' });
    const w = mount(Calendar, { props: { isQuantum: true, disableTimeSlot: [['2025-06-10 11:00:00', '2025-06-10 12:00:00']] } });
    const s = slotsOf(w);
    expect(s.slice(0, 4)).toEqual([
      { text: '09:00~10:00', state: '已约满', on: false },
      { text: '10:00~11:00', state: '已约满', on: false },
      { text: '11:00~12:00', state: '已约满', on: false },
      { text: '12:00~13:00', state: '可预约', on: true },
    ]);
    // The first highlight is only a suggestion; a parent that needs a chosen time has to wait for
    // `change`.
    expect(w.emitted('change')).toBeUndefined();
    // A taken slot does nothing.
    await w.findAll('.times__slot')[0]!.trigger('click');
    expect(w.emitted('change')).toBeUndefined();
    // Tapping the highlighted one reports it.
    await w.findAll('.times__slot')[3]!.trigger('click');
    // Slots show only hours and minutes, but the event carries the full date and seconds.
    expect(w.emitted('change')).toEqual([[{ begin: '2025-06-10 12:00:00', end: '2025-06-10 13:00:00' }]]);
    await w.findAll('.times__slot')[5]!.trigger('click');
    expect(w.emitted('change')?.[1]).toEqual([{ begin: '2025-06-10 14:00:00', end: '2025-06-10 15:00:00' }]);
    expect(slotsOf(w).filter((x) => x.on).map((x) => x.text)).toEqual(['14:00~15:00']);
  });

  it('a slot starting this very second is still free', () => {
    setStandIns({ clock: '2025-06-10T10:00:00' });
    const w = mount(Calendar, { props: { isQuantum: true } });
    expect(slotsOf(w)[1]).toEqual({ text: '10:00~11:00', state: '可预约', on: true });
  });

  it('highlights nothing when the whole day is past, and the next day starts at its first slot', async () => {
    // By 21:00 each of today's slots has started, so there is no free one to highlight.
    setStandIns({ clock: '2025-06-10T21:00:00' });
    const w = mount(Calendar, { props: { isQuantum: true } });
    expect(slotsOf(w).every((x) => x.state === '已约满' && !x.on)).toBe(true);
    expect(w.findAll('.times__tab').map((t) => t.find('.times__week').text())).toEqual(['今天', '明天', '周四', '周五', '周六', '周日', '周一']);
    await w.findAll('.times__tab')[1]!.trigger('click');
    expect(w.findAll('.times__tab')[1]!.classes('times__tab--on')).toBe(true);
    const s = slotsOf(w);
    expect(s.every((x) => x.state === '可预约')).toBe(true);
    expect(s.findIndex((x) => x.on)).toBe(0);
    // Changing the day moves the highlight to a new slot but still reports nothing.
    expect(w.emitted('change')).toBeUndefined();
  });

  it('rebuilds when the taken ranges change to a non-empty list', async () => {
    // The clock stands before the first slot, so only the taken range can block it.
    setStandIns({ clock: '2025-06-10T08:00:00' });
    const w = mount(Calendar, { props: { isQuantum: true, disableTimeSlot: [] as string[][] } });
    expect(slotsOf(w)[0]!.state).toBe('可预约');
    await w.setProps({ disableTimeSlot: [['2025-06-10 09:00:00', '2025-06-10 10:00:00']] });
    expect(slotsOf(w)[0]).toEqual({ text: '09:00~10:00', state: '已约满', on: false });
    // The highlight moves on from the slot that has just been taken to the next free one.
    expect(slotsOf(w)[1]!.on).toBe(true);
  });

  it('multiple mode reports every chosen range of every day', async () => {
    setStandIns({ clock: '2025-06-10T08:00:00' });
    const w = mount(Calendar, { props: { isQuantum: true, isMultiple: true } });
    // The later slot is tapped first on purpose: the report below lists the ranges by time, not in
    // the order of the taps.
    await w.findAll('.times__slot')[2]!.trigger('click');
    await w.findAll('.times__slot')[0]!.trigger('click');
    await w.findAll('.times__tab')[1]!.trigger('click');
    await w.findAll('.times__slot')[1]!.trigger('click');
    // The last event holds the whole choice so far, keyed by date, so a parent replaces its value
    // instead of adding to it.
    expect(w.emitted('change')?.at(-1)).toEqual([{
      '2025-06-10': [['2025-06-10 09:00:00', '2025-06-10 10:00:00'], ['2025-06-10 11:00:00', '2025-06-10 12:00:00']],
      '2025-06-11': [['2025-06-11 10:00:00', '2025-06-11 11:00:00']],
    }]);
    // Back on the first day its choice is still drawn.
    await w.findAll('.times__tab')[0]!.trigger('click');
    expect(slotsOf(w).filter((x) => x.on).map((x) => x.text)).toEqual(['09:00~10:00', '11:00~12:00']);
  });

  it('section mode marks the points between two taps and restarts over a taken one; nothing is reported', async () => {
    setStandIns({ clock: '2025-06-10T08:00:00' });
    // Without `isQuantum` the slots are points. From 09:00 to 13:00 there are five, and the
    // appointed 12:00 is the one at index 3.
    const w = mount(Calendar, {
      props: { isSection: true, beginTime: '09:00:00', endTime: '13:00:00', appointTime: ['2025-06-10 12:00:00'] },
    });
    const tap = (i: number) => w.findAll('.times__slot')[i]!.trigger('click');
    // Draws the row as text: "E" for a highlighted slot, "-" for one with the off class, "." for a
    // plain one.
    const marks = () => w.findAll('.times__slot').map((s) => (s.classes('times__slot--on') ? 'E' : s.classes('times__slot--off') ? '-' : '.'));
    await tap(2);
    await tap(0);
    // The taps came in reverse, 11:00 then 09:00, and still form one section. The "-" at 10:00 is
    // the point between its ends; the one at 12:00 is the appointed point, drawn with the same
    // class.
    expect(marks()).toEqual(['E', '-', 'E', '-', '.']);
    // A third tap starts again; an end across the taken 12:00 point becomes the new begin instead.
    await tap(4);
    await tap(1);
    // Only 10:00 stays marked: the begin at 13:00 was dropped, and the remaining "-" is the
    // appointed 12:00.
    expect(marks()).toEqual(['.', 'E', '.', '-', '.']);
    expect(w.emitted('change')).toBeUndefined();
  });
});
