import { computed, onScopeDispose, reactive, ref, shallowRef } from 'vue';
import type { PriceDetailRecord, ServicePriceRecord } from '@/contracts';
import { listPrices } from '@/api/servicePrice';
import { offerPrice } from '@/api/serviceOrder';
import { useRequest } from '@/composables/useRequest';
import { useSubmit } from '@/composables/useSubmit';
import { createTimers } from '@/composables/usePageTimers';
import { showToast } from '@/platform';
import {
  CATEGORIES, CATEGORY_TITLES, DISCOUNT_NAME, buildQuote, categoryTotal, confirmCategory, customItem, customItemProblem, holdsPackage,
  plainQuoteProblem, presetOf, quoteProblem, refusedPrice, settleChosen, splitCatalogue,
  type Category, type QuoteItem, type QuotedOrder, type SentLine,
} from './quote';

/** An order as the workbench hands it to the quote: the list record with its price lines (`carlistArr`). */
export interface QuoteOrder extends QuotedOrder {
  carlistArr?: PriceDetailRecord[];
}

type PerCategory<T> = Record<Category, T>;
const perCategory = <T>(make: () => T): PerCategory<T> => ({ labour: make(), materials: make(), allIn: make() });

export interface QuoteSheetOptions {
  /**
   * The plain sheet (the older workbench's): it opens empty, without the
   * order's lines, discount or package, offers no custom items, asks the
   * catalogue 199 items deep and checks only that price and duration are above 0.
   */
  plain?: boolean;
}

/**
 * The on-site quote sheet of one order and its price-category screen. `done`
 * runs after the backend took the quote (status 1); a refused quote keeps
 * everything typed and the sheet open.
 */
export function useQuoteSheet(hooks: { done: () => void; close: () => void }, options: QuoteSheetOptions = {}) {
  const plain = options.plain === true;
  // A component, not a page: its timers go with it (hosts outside a page stack too).
  const timers = createTimers();
  onScopeDispose(timers.clear);
  const open = ref(false);
  const orderId = ref<string | number>('');
  const fromType = ref<number | ''>('');
  const packageLines = shallowRef<SentLine[]>([]);
  const form = reactive({ total: '' as number | '', duration: '' as string | number, discount: 0 as string | number });
  const lists = reactive(perCategory<QuoteItem[]>(() => []));
  const confirmed = reactive(perCategory<number | ''>(() => ''));
  const summaries = reactive(perCategory<string[]>(() => []));
  let chosen: QuoteItem[] = [];
  /** The open category (the price-category screen), or null on the sheet. */
  const category = ref<Category | null>(null);
  let lastFirst: QuoteItem | undefined;

  const adding = ref(false);
  const draft = reactive({ name: '', unit: '' });
  // Custom items are numbered for as long as the sheet's host lives; the first one gets 2.
  let addnum = 1;
  let classId = '';

  const catalogue = useRequest(
    (serviceClass2Id: string) => listPrices({ orderBy: 2, page: 1, pageNum: plain ? 199 : 999, serviceClass2Id }, 'token'),
    { label: '报价价格目录加载失败', pick: (r) => r.data?.list ?? [] as ServicePriceRecord[] },
  );
  const send = useSubmit(offerPrice, { fallback: '报价失败，请稍后重试', label: '报价失败' });

  function clearLists(): void {
    for (const c of CATEGORIES) {
      lists[c] = [];
      confirmed[c] = '';
      summaries[c] = [];
    }
    chosen = [];
  }

  async function loadCatalogue(serviceClass2Id: string, forOrder: string | number): Promise<void> {
    const reply = await catalogue.run(serviceClass2Id);
    // A sheet closed (or opened for another order) meanwhile keeps its own lists.
    if (!reply || !open.value || orderId.value !== forOrder) return;
    Object.assign(lists, splitCatalogue(catalogue.data.value ?? []));
  }

  /** Opens the sheet for an order ("到场确定"). */
  function start(order: QuoteOrder): void {
    const preset = plain
      ? { fromType: '' as const, total: '' as const, discount: 0, duration: '', packageLines: [] }
      : presetOf(order, order.carlistArr);
    orderId.value = order.id;
    fromType.value = preset.fromType;
    form.total = preset.total;
    form.discount = preset.discount;
    form.duration = preset.duration;
    packageLines.value = preset.packageLines;
    clearLists();
    category.value = null;
    lastFirst = undefined;
    open.value = true;
    classId = String(order.serviceClass2Id ?? '');
    void loadCatalogue(classId, order.id);
  }

  function reset(): void {
    open.value = false;
    category.value = null;
    form.total = '';
    form.duration = '';
    clearLists();
  }

  /** "取消" or a tap outside the sheet. */
  function cancel(): void {
    reset();
    hooks.close();
  }

  function openCategory(c: Category): void {
    if (holdsPackage(fromType.value)) {
      packageLines.value = [];
      form.total = 0;
      form.discount = 0;
      fromType.value = '';
    }
    summaries[c] = [];
    lastFirst = lists[c][0];
    category.value = c;
  }

  function plus(item: QuoteItem): void {
    item.count += 1;
    chosen.push(item);
  }
  function minus(item: QuoteItem): void {
    if (item.count <= 0) return;
    item.count -= 1;
    chosen.push(item);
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
    form.total = CATEGORIES.reduce((sum, k) => sum + Number(confirmed[k] || 0), 0);
    chosen = settleChosen(chosen);
    if (result.decimal) {
      showToast({ title: '不能输入小数！', icon: 'none' });
      return;
    }
    category.value = null;
  }

  function openAdd(): void {
    adding.value = true;
  }
  function cancelAdd(): void {
    adding.value = false;
    draft.name = '';
  }
  function confirmAdd(): void {
    const c = category.value;
    const problem = customItemProblem(draft.name, draft.unit);
    if (problem) {
      showToast({ title: problem, icon: 'none' });
      return;
    }
    if (!c) return;
    addnum += 1;
    lists[c].unshift(customItem(draft.name, draft.unit, addnum, lists[c][0]));
    adding.value = false;
    timers.later(500, () => {
      draft.name = '';
      draft.unit = '';
    });
  }

  /** "确认" of the sheet: the checks in order, then the quote. */
  async function submit(): Promise<void> {
    const state = {
      orderId: orderId.value, fromType: fromType.value, total: form.total, duration: form.duration, discount: form.discount,
      packageLines: packageLines.value, chosen, lastFirst,
    };
    const problem = plain ? plainQuoteProblem(state) : quoteProblem(state);
    if (problem) {
      showToast({ title: problem, icon: 'none' });
      return;
    }
    const reply = await send.submit(buildQuote(state));
    if (!reply) return;
    showToast({ title: reply.msg || '报价成功', icon: 'success' });
    reset();
    hooks.done();
  }

  const rows = computed(() => CATEGORIES.filter((c) => lists[c].length > 0).map((c) => ({
    key: c, title: CATEGORY_TITLES[c], total: confirmed[c], summary: summaries[c],
  })));
  const packageShown = computed(() => packageLines.value.filter((l) => l.name !== DISCOUNT_NAME));

  return {
    open, form, rows, packageShown, category, openItems, openTotal,
    categoryTitle: computed(() => (category.value ? CATEGORY_TITLES[category.value] : '')),
    catalogueFailed: computed(() => !!catalogue.error.value), retryCatalogue: () => void loadCatalogue(classId, orderId.value),
    busy: send.busy,
    adding, draft,
    start, cancel, submit, openCategory, plus, minus, checkPrice, confirmOpen, openAdd, cancelAdd, confirmAdd,
  };
}
