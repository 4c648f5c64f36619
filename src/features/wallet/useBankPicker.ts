import { $emit, go, goBack, onShow } from '@/platform';
import { routes } from '@/router/registry';
import { fetchUserSelf } from '@/api/user';
import { listCashCards, type CashCard } from '@/api/cashCard';
import { useRequest } from '@/composables/useRequest';

/** The picker's return to the withdrawal page. */
export interface BankInfo {
  info: CashCard;
}

/** The bank-card picker: every card as the backend lists it; a tap hands the card back by "bankInfo". */
export function useBankPicker() {
  const user = useRequest(fetchUserSelf, { label: '用户信息加载失败' });
  const cards = useRequest(() => listCashCards(2), {
    pick: (r) => (Array.isArray(r.data) ? r.data : []),
    initial: [] as CashCard[],
    label: '银行卡加载失败',
  });

  onShow(async () => {
    await user.run();
    await cards.run();
  });

  function choose(card: CashCard): void {
    const payload: BankInfo = { info: card };
    $emit('bankInfo', payload);
    goBack();
  }

  return {
    cards: cards.data,
    failed: cards.failed,
    retry: cards.retry,
    choose,
    manage: () => go(routes.bankCards, { id: '1' }),
  };
}
