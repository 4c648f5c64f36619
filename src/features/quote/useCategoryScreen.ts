import { computed, reactive, ref, type Ref } from 'vue';
import { showToast } from '@/platform';
import type { Timers } from '@/composables/usePageTimers';
import {
  CATEGORIES, CATEGORY_TITLES, categoryTotal, confirmCategory, customItem, customItemProblem, refusedPrice, settleChosen,
  type Category, type QuoteItem,
} from './quote';

type PerCategory<T> = Record<Category, T>;
const perCategory = <T>(make: () => T): PerCategory<T> => ({ labour: make(), materials: make(), allIn: make() });

/**
 * The quote sheet's three price categories and the price-category screen:
 * each category's catalogue items with their counts and prices, what "确认"
 * made of them (a total and a summary) and the items stepped so far.
 */
export function useCategoryScreen(o: {
  /** Runs before a category opens (the sheet drops its package then). */
  beforeOpen: () => void;
  /** A category was confirmed: the sum of the confirmed totals. */
  onTotal: (total: number) => void;
}) {
  const lists = reactive(perCategory<QuoteItem[]>(() => []));
  const confirmed = reactive(perCategory<number | ''>(() => ''));
  const summaries = reactive(perCategory<string[]>(() => []));
  /** The open category (the price-category screen), or null on the sheet. */
  const category = ref<Category | null>(null);
  /** The items stepped, and the open category's first item when it opened. */
  const picked = { chosen: [] as QuoteItem[], lastFirst: undefined as QuoteItem | undefined };

  function clearLists(): void {
    for (const c of CATEGORIES) {
      lists[c] = [];
      confirmed[c] = '';
      summaries[c] = [];
    }
    picked.chosen = [];
  }

  function openCategory(c: Category): void {
    o.beforeOpen();
    summaries[c] = [];
    picked.lastFirst = lists[c][0];
    category.value = c;
  }

  function plus(item: QuoteItem): void {
    item.count += 1;
    picked.chosen.push(item);
  }
  function minus(item: QuoteItem): void {
    if (item.count <= 0) return;
    item.count -= 1;
    picked.chosen.push(item);
  }
  /** Leaving a price field. */
  function checkPrice(item: QuoteItem): void {
    if (!refusedPrice(item)) return;
    item.value = '';
    showToast({ title: '价格不能是0！', icon: 'none' });
  }

  const openItems = computed(() => (category.value ? lists[category.value] : []));
  const openTotal = computed(() => categoryTotal(openItems.value));

  /** "确认" of the price-category screen. */
  function confirmOpen(): void {
    const c = category.value;
    if (!c) return;
    const result = confirmCategory(lists[c], c);
    summaries[c] = result.summary;
    confirmed[c] = result.total;
    o.onTotal(CATEGORIES.reduce((sum, k) => sum + Number(confirmed[k] || 0), 0));
    picked.chosen = settleChosen(picked.chosen);
    if (result.decimal) {
      showToast({ title: '不能输入小数！', icon: 'none' });
      return;
    }
    category.value = null;
  }

  const rows = computed(() => CATEGORIES.filter((c) => lists[c].length > 0).map((c) => ({
    key: c, title: CATEGORY_TITLES[c], total: confirmed[c], summary: summaries[c],
  })));

  return {
    lists, category, picked, rows, openItems, openTotal,
    categoryTitle: computed(() => (category.value ? CATEGORY_TITLES[category.value] : '')),
    clearLists, openCategory, plus, minus, checkPrice, confirmOpen,
  };
}

/**
 * The custom item form of the price-category screen: a name and a unit, and
 * the new item goes first in the open category. Items are numbered for as
 * long as the sheet's host lives; the first one gets 2.
 */
export function useCustomItem(o: { lists: PerCategory<QuoteItem[]>; category: Readonly<Ref<Category | null>>; timers: Timers }) {
  const adding = ref(false);
  const draft = reactive({ name: '', unit: '' });
  let addnum = 1;

  function cancelAdd(): void {
    adding.value = false;
    draft.name = '';
  }
  function confirmAdd(): void {
    const c = o.category.value;
    const problem = customItemProblem(draft.name, draft.unit);
    if (problem) {
      showToast({ title: problem, icon: 'none' });
      return;
    }
    if (!c) return;
    addnum += 1;
    o.lists[c].unshift(customItem(draft.name, draft.unit, addnum, o.lists[c][0]));
    adding.value = false;
    o.timers.later(500, () => {
      draft.name = '';
      draft.unit = '';
    });
  }

  return { adding, draft, openAdd: () => void (adding.value = true), cancelAdd, confirmAdd };
}
