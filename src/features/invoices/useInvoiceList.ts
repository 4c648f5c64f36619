import { computed, ref } from 'vue';
import { go, onLoad, onReturn, showToast } from '@/platform';
import { routes } from '@/router/registry';
import { listInvoiceable, type InvoiceableItem } from '@/api/shopPiaojus';
import { useRequest } from '@/composables/useRequest';
import { itemAmount, tickedSummary } from './invoiceRules';

/** An item as its card shows it, with its tick kept on screen only. */
export interface InvoiceableCard extends InvoiceableItem {
  checked: boolean;
  amount: number;
}

/**
 * The invoicing list: the first ten items the user may still invoice; the
 * ticked ones go to the goods invoice form with their order numbers and total.
 */
export function useInvoiceList() {
  const list = useRequest(() => listInvoiceable({ page: 1, limit: 10 }), {
    pick: (r) => (Array.isArray(r.data) ? r.data : []),
    initial: [] as InvoiceableItem[],
    label: '可开票订单加载失败',
  });
  const items = ref<InvoiceableCard[]>([]);

  async function load(): Promise<void> {
    if (await list.run()) items.value = list.data.value.map((i) => ({ ...i, checked: false, amount: itemAmount(i) }));
  }

  onLoad(() => void load());
  // An invoice asked for meanwhile takes its items off the list.
  onReturn(() => void load());

  const summary = computed(() => tickedSummary(items.value));

  function toggle(item: InvoiceableCard): void {
    item.checked = !item.checked;
  }

  function confirm(): void {
    const s = summary.value;
    if (!s.count) {
      showToast({ title: '请选择需要开票的订单', icon: 'none' });
      return;
    }
    go(routes.goodsInvoiceForm, { price: String(s.total), id: s.ids });
  }

  return { items, summary, toggle, confirm, loaded: list.loaded, failed: list.failed, retry: load };
}
