import { computed, onScopeDispose, reactive, ref, shallowRef } from 'vue';
import type { PriceDetailRecord, ServicePriceRecord } from '@/contracts';
import { listPrices } from '@/api/servicePrice';
import { offerPrice } from '@/api/serviceOrder';
import { useRequest } from '@/composables/useRequest';
import { useSubmit } from '@/composables/useSubmit';
import { createTimers } from '@/composables/usePageTimers';
import { showToast } from '@/platform';
import {
  DISCOUNT_NAME, buildQuote, holdsPackage, plainQuoteProblem, presetOf, quoteProblem, splitCatalogue, type QuotedOrder, type SentLine,
} from './quote';
import { useCategoryScreen, useCustomItem } from './useCategoryScreen';

/** An order as the workbench hands it to the quote: the list record with its price lines (`carlistArr`). */
export interface QuoteOrder extends QuotedOrder {
  carlistArr?: PriceDetailRecord[];
}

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
  const screen = useCategoryScreen({
    // A category opened on a package order drops the package.
    beforeOpen: () => {
      if (!holdsPackage(fromType.value)) return;
      packageLines.value = [];
      form.total = 0;
      form.discount = 0;
      fromType.value = '';
    },
    onTotal: (total) => (form.total = total),
  });
  const custom = useCustomItem({ lists: screen.lists, category: screen.category, timers });
  let classId = '';

  const catalogue = useRequest(
    (serviceClass2Id: string) => listPrices({ orderBy: 2, page: 1, pageNum: plain ? 199 : 999, serviceClass2Id }, 'token'),
    { label: '报价价格目录加载失败', pick: (r) => r.data?.list ?? [] as ServicePriceRecord[] },
  );
  const send = useSubmit(offerPrice, { fallback: '报价失败，请稍后重试', label: '报价失败' });

  async function loadCatalogue(serviceClass2Id: string, forOrder: string | number): Promise<void> {
    const reply = await catalogue.run(serviceClass2Id);
    // A sheet closed (or opened for another order) meanwhile keeps its own lists.
    if (!reply || !open.value || orderId.value !== forOrder) return;
    Object.assign(screen.lists, splitCatalogue(catalogue.data.value ?? []));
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
    screen.clearLists();
    screen.category.value = null;
    screen.picked.lastFirst = undefined;
    open.value = true;
    classId = String(order.serviceClass2Id ?? '');
    void loadCatalogue(classId, order.id);
  }

  function reset(): void {
    open.value = false;
    screen.category.value = null;
    form.total = '';
    form.duration = '';
    screen.clearLists();
  }

  /** "取消" or a tap outside the sheet. */
  function cancel(): void {
    reset();
    hooks.close();
  }

  /** "确认" of the sheet: the checks in order, then the quote. */
  async function submit(): Promise<void> {
    const state = {
      orderId: orderId.value, fromType: fromType.value, total: form.total, duration: form.duration, discount: form.discount,
      packageLines: packageLines.value, chosen: screen.picked.chosen, lastFirst: screen.picked.lastFirst,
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

  return {
    open, form, rows: screen.rows, packageShown: computed(() => packageLines.value.filter((l) => l.name !== DISCOUNT_NAME)),
    category: screen.category, openItems: screen.openItems, openTotal: screen.openTotal, categoryTitle: screen.categoryTitle,
    catalogueFailed: computed(() => !!catalogue.error.value), retryCatalogue: () => void loadCatalogue(classId, orderId.value),
    busy: send.busy,
    adding: custom.adding, draft: custom.draft,
    start, cancel, submit,
    openCategory: screen.openCategory, plus: screen.plus, minus: screen.minus, checkPrice: screen.checkPrice, confirmOpen: screen.confirmOpen,
    openAdd: custom.openAdd, cancelAdd: custom.cancelAdd, confirmAdd: custom.confirmAdd,
  };
}
