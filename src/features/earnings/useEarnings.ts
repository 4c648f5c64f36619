import { computed, ref, shallowRef } from 'vue';
import {
  earningsByDate, earningsByWeek, fetchCurrentWeek,
  type EarningsByDate, type EarningsByWeek, type EarningsPeriodType, type EarningsRow,
} from '@/api/recommender';
import type { ReplyEnvelope } from '@/api/types';
import { usePageTimers } from '@/composables/usePageTimers';
import { useRequest } from '@/composables/useRequest';
import { nowDate, onLoad } from '@/platform';
import { BATCH, TAB_DELAY_MS, TABS, TYPE_CODE, begDayOf, dayConversion, weekLabel, ymd, type Granularity, type PickedDate } from './earningsRules';
import { INITIAL_SELECTION, buildWeekTree, defaultSelection, readConfirmedWeek, weekNumberOf, type WeekSelection } from './weekTree';

/** One batch asked for: the list it belongs to and its json. */
type Batch =
  | { list: 'date'; json: { begDay: string; num: number; type: EarningsPeriodType } }
  | { list: 'week'; json: () => Promise<WeekJson> };

interface WeekJson {
  num: number;
  week: number | string;
  year: number | string;
}

type BatchReply = ReplyEnvelope<EarningsByDate & EarningsByWeek>;

/**
 * The earnings statistics page: earnings per day, week, month or year, the
 * first period as the headline, and "点击加载更多" continuing the list.
 *
 * Every batch goes through one request, so a reply to a choice that a newer
 * choice replaced (or a load more that a newer one replaced) is dropped, and
 * load more continues the list that is on screen. A week batch asked before
 * the current week is known waits for it instead of asking for no week.
 */
export function useEarnings() {
  const tree = buildWeekTree();
  const current = ref(0);
  /** The date picker's granularity. */
  const type = ref<Granularity>('日');
  const datePickerShown = ref(false);
  const weekPickerShown = ref(false);
  const dateLabel = ref('');
  /** The `type` of the date list's batches. */
  const typenum = ref<EarningsPeriodType>(3);
  const rows = shallowRef<EarningsRow[]>([]);
  /** Which list the rows on screen belong to: load more continues it. */
  const shownList = ref<'date' | 'week'>('date');
  /** The chosen week: the year as the backend gave it (a number) or as confirmed (text), and "<n>周". */
  const years = ref<number | string>('');
  const yearss = ref('');
  const pickerValueDefault = ref<WeekSelection>([...INITIAL_SELECTION]);
  let moretext = '';
  let daye: number | string = '';
  let dayes: number | string = '';

  const tabSteps = usePageTimers();

  const week = useRequest(fetchCurrentWeek, { label: '当前周次加载失败' });
  let weekAnswer: Promise<unknown> = Promise.resolve();
  const weekKnown = () => yearss.value !== '';

  function askCurrentWeek(): Promise<unknown> {
    weekAnswer = week.run(ymd(nowDate())).then((reply) => {
      const d = reply?.data;
      if (!d) return;
      pickerValueDefault.value = defaultSelection(tree, d.year, d.week, pickerValueDefault.value);
      // A week confirmed meanwhile stays the choice.
      if (weekKnown() || d.year === undefined || d.week === undefined) return;
      years.value = d.year;
      yearss.value = `${d.week}周`;
    });
    return weekAnswer;
  }

  /** The week json of the current choice; asks for the current week once more when it is still unknown. */
  async function chosenWeek(): Promise<WeekJson> {
    await weekAnswer;
    if (!weekKnown()) await askCurrentWeek();
    if (!weekKnown()) throw new Error('current week unknown');
    return { num: BATCH, week: weekNumberOf(yearss.value), year: years.value };
  }

  const batch = useRequest(
    async (b: Batch): Promise<BatchReply> => (b.list === 'date' ? earningsByDate(b.json) : earningsByWeek(await b.json())),
    { label: '社区金额加载失败' },
  );

  let last: [Batch, boolean] | undefined;
  async function send(b: Batch, fresh: boolean): Promise<void> {
    last = [b, fresh];
    if (fresh) {
      rows.value = [];
      shownList.value = b.list;
    }
    const d = (await batch.run(b))?.data;
    if (!d) return;
    if (b.list === 'date') moretext = d.nextBegDay ?? '';
    else {
      daye = d.nextWeek ?? '';
      dayes = d.nextYear ?? '';
    }
    if (Array.isArray(d.list)) rows.value = [...rows.value, ...d.list];
  }

  const dateBatch = (begDay: string, t: EarningsPeriodType): Batch => ({ list: 'date', json: { begDay, num: BATCH, type: t } });
  const weekBatch = (): Batch => ({ list: 'week', json: chosenWeek });

  /** Today, as the page was opened: the date picker's last day. */
  const today = shallowRef(nowDate());

  onLoad(() => {
    today.value = nowDate();
    const day = ymd(today.value);
    dateLabel.value = day;
    void send(dateBatch(day, 3), true);
    void askCurrentWeek();
  });

  /** The delayed step of the week tab: the week list anew, for the current choice. */
  function reloadWeek(): void {
    void send(weekBatch(), true);
  }

  function tapTab(i: number): void {
    current.value = i;
    // A later tap replaces the step an earlier tap left waiting.
    tabSteps.clear();
    const tab = TABS[i];
    if (tab === '周') {
      weekPickerShown.value = true;
      tabSteps.later(TAB_DELAY_MS, () => void reloadWeek());
      return;
    }
    if (!tab) return;
    type.value = tab;
    tabSteps.later(TAB_DELAY_MS, () => (datePickerShown.value = true));
  }

  function confirmDate(p: PickedDate): void {
    datePickerShown.value = false;
    dateLabel.value = p.display;
    type.value = p.granularity;
    typenum.value = TYPE_CODE[p.granularity];
    void send(dateBatch(begDayOf(p), typenum.value), true);
  }

  function confirmWeek(choice: { name: string }): void {
    weekPickerShown.value = false;
    const w = readConfirmedWeek(choice.name);
    years.value = w.years;
    yearss.value = w.yearss;
    void send(weekBatch(), true);
  }

  function loadMore(): void {
    if (batch.loading.value) return;
    if (shownList.value === 'week') {
      if (daye === '' || dayes === '') return;
      const next = { num: BATCH, week: daye, year: dayes };
      void send({ list: 'week', json: async () => next }, false);
      return;
    }
    if (!moretext) return;
    void send(dateBatch(typenum.value === 3 ? dayConversion(moretext) : moretext, typenum.value), false);
  }

  const label = computed(() =>
    current.value === 1 ? weekLabel(String(years.value), yearss.value, shownList.value === 'week' ? rows.value[0] : undefined) : dateLabel.value,
  );
  const amount = computed(() => (rows.value.length ? `¥${rows.value[0]!.moneyNum ?? ''}` : ''));

  return {
    tabs: TABS, current, tapTab, label, amount, rows,
    type, today, datePickerShown, confirmDate,
    tree, pickerValueDefault, weekPickerShown, confirmWeek,
    loadMore, loading: batch.loading,
    // The list asked last failed with nothing shown (a failed later batch keeps the rows and its "点击加载更多").
    failed: computed(() => !!batch.error.value && rows.value.length === 0),
    retry: () => (last ? send(...last) : Promise.resolve()),
  };
}
