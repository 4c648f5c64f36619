import { ref, watch } from 'vue';
import { goBack, onLoad, showToast } from '@/platform';
import { fetchUserSelf } from '@/api/user';
import { addInvoice, type InvoiceRequest } from '@/api/shopPiaojus';
import { useRequest } from '@/composables/useRequest';
import { useSubmit } from '@/composables/useSubmit';
import { usePhoneCode } from '@/composables/usePhoneCode';
import { usePageTimers } from '@/composables/usePageTimers';
import { afterTypeSwitch, freshRequest, requestToSend, type InvoiceChoice, type InvoiceKind } from './invoiceRules';
import { routes } from '@/router/registry';

/** Milliseconds between the accepted request and the way back. */
export const INVOICE_LEAVE_DELAY = 1000;

/**
 * An invoice form (goods or service): the type switch, the invoice title
 * and e-mail, the SMS code for the account's own phone, and the request
 * sent after a confirmation. Nothing is checked here: the backend decides.
 */
export function useInvoiceForm(kind: InvoiceKind) {
  const { later } = usePageTimers();
  const value = ref<InvoiceChoice>('separate');
  const request = ref<InvoiceRequest>(freshRequest(kind, {}));
  const user = useRequest(fetchUserSelf, { label: '用户信息加载失败' });
  const code = usePhoneCode({ user, sentIcon: 'success' });
  const sending = useSubmit((r: InvoiceRequest) => addInvoice(r), {
    fallback: '提交失败，请稍后重试', label: '开票申请失败', lockOnSuccess: true,
    confirm: { title: '提示', content: '是否确认开票' },
  });

  onLoad([routes.goodsInvoiceForm, routes.serviceInvoiceForm], (q) => {
    request.value = freshRequest(kind, q);
    void user.run();
  });

  watch(value, () => (request.value = afterTypeSwitch(kind, request.value)));

  async function commit(): Promise<void> {
    if (!(await sending.submit(requestToSend(request.value, value.value)))) return;
    showToast({ title: '申请成功', icon: 'none' });
    later(INVOICE_LEAVE_DELAY, () => goBack());
  }

  return { value, request, tips: code.tips, postPwd: code.ask, commit, busy: sending.busy };
}
