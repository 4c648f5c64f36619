import { computed, ref } from 'vue';
import { go, onLoad, onRefresh, relaunch, showModal, showToast, usePageEvent } from '@/platform';
import { routes } from '@/router/registry';
import { fetchUserSelf } from '@/api/user';
import { listCashCards, type CashCard } from '@/api/cashCard';
import { applyCompanyWithdrawal, type CompanyWithdrawal } from '@/api/cashCompany';
import { useRequest } from '@/composables/useRequest';
import { useSubmit } from '@/composables/useSubmit';
import { usePageTimers } from '@/composables/usePageTimers';
import { useUploads } from '@/composables/useUploads';
import { amountProblem, balanceCovers, isCity, isMaster, withdrawsToCompanyCard, asText as text } from './rules';

/** Milliseconds before the card list opens when there is no card yet. */
export const NO_CARD_DELAY = 1000;
/** Milliseconds before the me tab after a company withdrawal. */
export const DONE_DELAY = 1000;


/**
 * The withdrawal page. City partners and merchants withdraw to one of their
 * bank cards with an invoice picture (city partners also give their PC
 * back-office password) and this page sends the request; everyone else
 * continues to the personal account form. The PC password lives only in
 * this page's memory; a refused request keeps every entry, an accepted one
 * empties the password and the invoice.
 */
export function useWithdrawal() {
  const { later } = usePageTimers();
  useUploads();

  const user = useRequest(fetchUserSelf, { label: '用户信息加载失败' });
  const cards = useRequest(() => listCashCards(2), {
    pick: (r) => (Array.isArray(r.data) ? r.data : []),
    initial: [] as CashCard[],
    label: '银行卡加载失败',
  });
  const applying = useSubmit(applyCompanyWithdrawal, { fallback: '提现失败，请稍后重试', label: '提现申请失败', lockOnSuccess: true });

  const amount = ref('');
  const password = ref('');
  const card = ref<CashCard>({});
  const invoices = ref<string[]>([]);
  const popup = ref(false);

  const company = computed(() => withdrawsToCompanyCard(user.data.value));
  const city = computed(() => isCity(user.data.value));
  const cardChosen = computed(() => Object.keys(card.value).length > 0);

  onLoad(() => void user.run());
  // A page above that changed the balance (a top-up) asks for it again.
  onRefresh(() => void user.run());
  // The picker hands its card back while this page exists.
  usePageEvent('bankInfo', (payload) => {
    const info = (payload as { info?: unknown } | undefined)?.info;
    if (info && typeof info === 'object') card.value = { ...(info as CashCard) };
  });

  /** The amount rule: a mistyped amount is emptied with its toast; whether the amount was kept. */
  function checkAmount(): boolean {
    const problem = amountProblem(amount.value);
    if (!problem) return true;
    showToast({ title: problem, icon: 'none' });
    amount.value = '';
    return false;
  }

  async function chooseCard(): Promise<void> {
    if (cards.loading.value) return;
    if (!(await cards.run())) return;
    if (cards.data.value.length) {
      go(routes.bankPicker);
      return;
    }
    showToast({ title: '请先添加银行卡账户', icon: 'none' });
    later(NO_CARD_DELAY, () => go(routes.bankCards));
  }

  function confirm(): void {
    if (!user.loaded.value) return;
    if (company.value) {
      popup.value = true;
      return;
    }
    // The field is normally left before the tap; an amount that got here unchecked is never sent as it is.
    if (!checkAmount()) return;
    if (!amount.value) return void showToast({ title: '请选择提现数量', icon: 'none' });
    if (!balanceCovers(user.data.value, amount.value)) return void showToast({ title: '提现金额不足', icon: 'none' });
    go(routes.withdrawalAccount, { num: amount.value, ...(isMaster(user.data.value) ? { shifu: '1' as const } : {}) });
  }

  function cancelInvoice(): void {
    popup.value = false;
    invoices.value = [];
  }

  function companyProblem(): string {
    if (city.value && !password.value) return '请输入pc端后台密码';
    if (!text(card.value.name)) return '请选择银行账户';
    if (!amount.value) return '请选择提现数量';
    const mistyped = amountProblem(amount.value);
    if (mistyped) {
      amount.value = '';
      return mistyped;
    }
    if (!invoices.value[0]) return '请上传发票图片';
    if (!balanceCovers(user.data.value, amount.value)) return '提现金额不足';
    return '';
  }

  async function sendCompany(): Promise<void> {
    if (applying.busy.value) return;
    popup.value = false;
    const { confirm: yes } = await showModal({ title: '提示', content: '确认是否提现？', confirmColor: '#007B45', cancelColor: '#333' });
    if (!yes) {
      popup.value = true;
      return;
    }
    const problem = companyProblem();
    if (problem) return void showToast({ title: problem, icon: 'none' });
    const c = card.value;
    const json: CompanyWithdrawal = {
      bank: text(c.bank),
      bankAccount: text(c.bankAccount),
      invoiceFile: invoices.value[0] ?? '',
      name: text(c.name),
      ...(city.value ? { pcManagerPassword: password.value } : {}),
      num: amount.value,
    };
    const reply = await applying.submit(json);
    if (!reply) return;
    showToast({ title: reply.msg || '提交成功', icon: 'success' });
    password.value = '';
    invoices.value = [];
    later(DONE_DELAY, () => relaunch(routes.me));
  }

  return {
    user: user.data,
    failed: user.failed,
    retry: user.retry,
    amount,
    password,
    card,
    cardChosen,
    invoices,
    popup,
    company,
    city,
    busy: applying.busy,
    checkAmount,
    chooseCard,
    confirm,
    cancelInvoice,
    sendCompany,
    openLog: () => go(routes.withdrawalLog),
    openLedger: () => go(routes.commissionLedger),
  };
}
