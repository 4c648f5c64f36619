import { reactive, ref } from 'vue';
import { goBack, go, onLoad, showToast } from '@/platform';
import { routes } from '@/router/registry';
import { addCashCard, listCashCards, saveCashCard, type CashCard } from '@/api/cashCard';
import { useRequest } from '@/composables/useRequest';
import { useSubmit } from '@/composables/useSubmit';
import { usePageTimers } from '@/composables/usePageTimers';
import { cardFormProblem, type CardForm, asText as text } from './rules';

/** Milliseconds between the success toast and leaving the form. */
export const CARD_DONE_DELAY = 1000;


/**
 * The add and edit forms of a bank card (holder `name`, bank name
 * `bankAccount`, card number `bank`). Adding leads on to the withdrawal page;
 * editing goes back to the list. The edit form is opened with the card's id
 * only and reads the card from the caller's list, so no card number travels
 * in a route.
 */
export function useCardForm(mode: 'add' | 'edit') {
  const { later } = usePageTimers();
  const form = reactive<CardForm>({ name: '', bank: '', bankAccount: '' });
  const missing = ref(false);
  let editing: CashCard | undefined;

  const cards = useRequest(() => listCashCards(2), {
    pick: (r) => (Array.isArray(r.data) ? r.data : []),
    initial: [] as CashCard[],
    label: '银行卡加载失败',
  });
  const adding = useSubmit(addCashCard, { fallback: '添加失败，请稍后重试', label: '添加银行卡失败', lockOnSuccess: true });
  const saving = useSubmit(saveCashCard, { fallback: '修改失败，请稍后重试', label: '修改银行卡失败', lockOnSuccess: true });

  async function fill(id: string): Promise<void> {
    if (!(await cards.run())) return;
    editing = cards.data.value.find((c) => String(c.id) === id);
    missing.value = !editing;
    if (editing) Object.assign(form, { name: text(editing.name), bank: text(editing.bank), bankAccount: text(editing.bankAccount) });
  }

  if (mode === 'edit') onLoad(routes.editBankCard, (q) => void fill(q.id ?? ''));

  async function submit(): Promise<void> {
    const problem = cardFormProblem(form);
    if (problem) return void showToast({ title: problem, icon: 'none' });
    if (mode === 'add') {
      if (!(await adding.submit({ bank: form.bank, bankAccount: form.bankAccount, alipayAccount: '', name: form.name, type: 2 }))) return;
      showToast({ title: '添加成功', icon: 'success' });
      later(CARD_DONE_DELAY, () => go(routes.withdrawal));
      return;
    }
    if (!editing || editing.id === undefined) return;
    const reply = await saving.submit({
      alipayAccount: text(editing.alipayAccount), name: form.name, id: editing.id, bank: form.bank, bankAccount: form.bankAccount,
    });
    if (!reply) return;
    showToast({ title: '修改成功', icon: 'success' });
    later(CARD_DONE_DELAY, () => goBack());
  }

  return { form, submit, missing, failed: cards.failed, retry: cards.retry };
}
