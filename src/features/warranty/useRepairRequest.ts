/**
 * The repair request form: a reason and up to 10 on-site photos, filed on
 * the card of the query after a confirmation; an accepted request goes back
 * to the card 1.5 s later, a refused one keeps what was entered.
 */
import { ref } from 'vue';
import { addRepairApply } from '@/api/serviceRepairApply';
import { usePageTimers } from '@/composables/usePageTimers';
import { useSubmit } from '@/composables/useSubmit';
import { useUploads } from '@/composables/useUploads';
import { goBack, hideLoading, onLoad, showLoading, showModal, showToast } from '@/platform';
import { routes } from '@/router/registry';

export const BACK_DELAY_MS = 1500;

export function useRepairRequest() {
  const card = ref('');
  const reason = ref('');
  /** The stored picture URLs, in upload order. */
  const pictures = ref<string[]>([]);
  const uploads = useUploads();
  const timers = usePageTimers();
  const filing = useSubmit(addRepairApply, { fallback: '提交失败，请稍后重试', label: '提交返修申请失败', lockOnSuccess: true });

  onLoad(routes.repairRequest, (query) => {
    card.value = String(query.id ?? '');
  });

  async function submit(): Promise<void> {
    if (filing.busy.value) return;
    const answer = await showModal({ title: '提示', content: '是否确认提交', confirmColor: '#007B45', cancelColor: '#333' });
    if (!answer.confirm) return;
    if (reason.value === '') {
      showToast({ title: '请填写返修原因', icon: 'none' });
      return;
    }
    // A photo still uploading goes with the request once the file server has answered.
    if (uploads.pending.value > 0) {
      showLoading({ title: '图片上传中', mask: true });
      await uploads.whenSettled();
      hideLoading();
    }
    const reply = await filing.submit({ description: reason.value, imgs: JSON.stringify(pictures.value), serviceRepairCardId: card.value });
    if (!reply) return;
    showToast({ title: '提交成功', icon: 'none' });
    timers.later(BACK_DELAY_MS, () => goBack());
  }

  return { reason, pictures, submit };
}
