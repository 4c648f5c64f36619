/*
 * Joins an amount from the page query with an uploaded voucher picture and submits both after a
 * confirmation dialog. Loading the page stores the amount and requests the account to show;
 * picking a photo starts the upload, whose callback writes the address into `voucher`. `confirm`
 * reads both refs at the moment of sending, and an accepted reply leads to the me page.
 */
import { ref } from 'vue';
import { onLoad, relaunch, showModal, showToast } from '@/platform';
import { copyText } from '@/composables/copyText';
import { routes } from '@/router/registry';
import { getReceivingAccount, offlineRecharge } from '@/api/payment';
import { useRequest } from '@/composables/useRequest';
import { useSubmit } from '@/composables/useSubmit';
import { usePageTimers } from '@/composables/usePageTimers';
import { choosePhotoSource, useChooserUpload } from '@/composables/useChooserUpload';
import { createPermissionBanner } from '@/composables/usePermissionBanner';
import { useUploads } from '@/composables/useUploads';

/** Milliseconds between the accepted purchase and the me tab. */
export const SENT_DELAY = 1000;

/**
 * The offline purchase: the platform's receiving account to copy, one
 * transfer voucher picture (the last upload to finish wins), and
 * "确认已购买", which sends the amount with the voucher's address.
 */
export function useOfflineRecharge() {
  const { later } = usePageTimers();
  const tracker = useUploads();
  const num = ref('');
  const voucher = ref('');
  const account = useRequest(getReceivingAccount, { initial: {}, pick: (r) => r.data ?? {}, label: '收款账户加载失败' });
  const upload = useChooserUpload({ banner: createPermissionBanner(), tracker, onUrl: (url) => (voucher.value = url) });
  const sending = useSubmit(offlineRecharge, { fallback: '提交失败，请稍后重试', label: '线下购买提交失败', lockOnSuccess: true });

  onLoad(routes.offlineRecharge, (q) => {
    num.value = q.num ?? '';
    void account.run();
  });

  async function copy(value: string | undefined): Promise<void> {
    await copyText(value);
  }

  async function pickVoucher(): Promise<void> {
    const source = await choosePhotoSource();
    // Without a source nothing is uploaded and an earlier voucher stays.
    if (source) await upload.changeImg(source);
  }

  async function confirm(): Promise<void> {
    // Stops a tap during a running submission before it opens another dialog.
    if (sending.busy.value) return;
    const { confirm: yes } = await showModal({ title: '提示', content: '确认是否提交？', confirmColor: '#007B45', cancelColor: '#333' });
    if (!yes) return;
    // The query text becomes a number here: "500" is sent as 500, while empty or non-numeric text
    // gives 0 instead of NaN.
    const reply = await sending.submit({ count: Number(num.value) || 0, url_address: voucher.value });
    // Without a reply the page stays open with amount and voucher kept.
    if (!reply) return;
    showToast({ title: reply.msg || '提交成功', icon: 'success' });
    later(SENT_DELAY, () => relaunch(routes.me));
  }

  return { num, voucher, account: account.data, failed: account.failed, retry: account.retry, copy, pickVoucher, confirm, uploading: upload.pending };
}
