import { listOf } from '@/api/types';
import { reactive, ref } from 'vue';
import { onLoad, showToast, switchTo } from '@/platform';
import { routes, type ReceivedQuery } from '@/router/registry';
import { fetchUserSelf } from '@/api/user';
import { fetchWorkerSelf } from '@/api/worker';
import { addPersonalWithdrawal, listOwnWithdrawals } from '@/api/cashOtherPay';
import { useRequest } from '@/composables/useRequest';
import { useSubmit } from '@/composables/useSubmit';
import { usePageTimers } from '@/composables/usePageTimers';
import { accountFormProblem, BANKS, isMaster, type AccountForm, asText as text } from './rules';

/** Milliseconds before the me tab after an accepted request. */
export const SENT_DELAY = 500;


/**
 * The personal withdrawal account form. It fills itself from the account's
 * latest request, or for a master without one from the master record, and
 * sends the request once: a second tap while it is on its way is told to
 * wait, and only the reply (or its failure) frees the button again.
 */
export function useWithdrawalAccount() {
  const { later } = usePageTimers();
  const form = reactive<AccountForm>({ name: '', bankName: '', bankType: 0, bankAccount: '', idCode: '', bankTel: '' });
  /** Name and ID number come from the master record and are shown, not edited. */
  const masterMode = ref(false);
  const pickerOpen = ref(false);
  let num = 0;

  const user = useRequest(fetchUserSelf, { label: '用户信息加载失败' });
  const earlier = useRequest(() => listOwnWithdrawals({ page: 1, pageNum: 20 }), {
    pick: (r) => listOf(r),
    initial: [],
    label: '提现记录加载失败',
  });
  const worker = useRequest(fetchWorkerSelf, { label: '师傅信息加载失败' });
  const sending = useSubmit(addPersonalWithdrawal, { fallback: '提交失败，请稍后重试', label: '提现提交失败', lockOnSuccess: true });

  async function prefill(q: ReceivedQuery<typeof routes.withdrawalAccount>): Promise<void> {
    const n = Number(q.num);
    num = Number.isFinite(n) && n > 0 ? n : 0;
    masterMode.value = q.shifu !== undefined;
    await user.run();
    if (!(await earlier.run())) return;
    const last = earlier.data.value[0];
    if (last) {
      Object.assign(form, {
        bankTel: text(last.bankTel), idCode: text(last.idCode), name: text(last.name),
        bankName: text(last.bank), bankAccount: text(last.bankAccount), bankType: Number(last.bankType) || 0,
      });
      return;
    }
    if (!isMaster(user.data.value)) return;
    const w = (await worker.run()) ? worker.data.value : undefined;
    if (w) Object.assign(form, { bankTel: text(w.userName), idCode: text(w.idCardCode), name: text(w.name) });
  }
  onLoad(routes.withdrawalAccount, (q) => void prefill(q));

  const bankColumns = BANKS.map((b) => ({ text: b.name, value: b.code }));

  function pickBank(code: number): void {
    const bank = BANKS.find((b) => b.code === code);
    if (bank) Object.assign(form, { bankName: bank.name, bankType: bank.code });
    pickerOpen.value = false;
  }

  async function submit(): Promise<void> {
    const problem = accountFormProblem(form);
    if (problem) return void showToast({ title: problem, icon: 'none' });
    if (sending.busy.value) return void showToast({ title: '提交中,请稍后!', icon: 'none' });
    const reply = await sending.submit({
      bankAccount: form.bankAccount, bankTel: form.bankTel, bankType: form.bankType, idCode: form.idCode, name: form.name, num,
    });
    if (!reply) return;
    showToast({ title: '提现提交成功!', icon: 'success' });
    later(SENT_DELAY, () => switchTo(routes.me));
  }

  return { form, masterMode, pickerOpen, bankColumns, pickBank, submit, busy: sending.busy };
}
