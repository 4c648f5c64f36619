import { computed } from 'vue';
import { getStorageSync, go, goBack, onLoad, onShow, setStorageSync, showModal, showToast } from '@/platform';
import { routes } from '@/router/registry';
import { fetchUserSelf } from '@/api/user';
import { deleteCashCard, listCashCards, type CashCard } from '@/api/cashCard';
import { useRequest } from '@/composables/useRequest';
import { useSubmit } from '@/composables/useSubmit';
import { usePageTimers } from '@/composables/usePageTimers';

/** Storage key: 1 when the list was opened with a query (its back arrow goes back), 2 otherwise. */
export const BACK_KEY = 'getInfosew';
/** Milliseconds between a delete's toast and the list's reload. */
export const RELOAD_DELAY = 500;

/**
 * The bank-card list: cards with a bank name, in the order received, asked
 * afresh on every show; edit, delete and add.
 */
export function useBankCards() {
  const { later } = usePageTimers();
  const user = useRequest(fetchUserSelf, { label: '用户信息加载失败' });
  const cards = useRequest(() => listCashCards(2), {
    pick: (r) => (Array.isArray(r.data) ? r.data : []),
    initial: [] as CashCard[],
    label: '银行卡加载失败',
  });
  const deleting = useSubmit((id: string | number) => deleteCashCard(id), { fallback: '删除失败，请稍后重试', label: '删除银行卡失败' });

  const shown = computed(() => cards.data.value.filter((c) => String(c.bankAccount ?? '') !== ''));

  onLoad(routes.bankCards, (q) => setStorageSync(BACK_KEY, q ? 1 : 2));
  onShow(() => void load());

  async function load(): Promise<void> {
    await user.run();
    await cards.run();
  }

  function back(): void {
    if (Number(getStorageSync(BACK_KEY)) === 1) goBack();
    else go(routes.settings);
  }

  async function remove(card: CashCard): Promise<void> {
    if (card.id === undefined || deleting.busy.value) return;
    const { confirm } = await showModal({ title: '提示', content: '是否确认删除', confirmColor: '#007B45', cancelColor: '#333' });
    if (!confirm) return;
    const reply = await deleting.submit(card.id);
    if (reply) showToast({ title: reply.msg === '成功' ? '删除成功' : reply.msg || '删除成功', icon: 'success' });
    // A refusal has shown the server's message; either way the list is asked again.
    later(RELOAD_DELAY, () => void load());
  }

  return {
    cards: shown,
    failed: cards.failed,
    retry: cards.retry,
    back,
    remove,
    add: () => go(routes.addBankCard),
    edit: (card: CashCard) => go(routes.editBankCard, { id: String(card.id ?? '') }),
  };
}
