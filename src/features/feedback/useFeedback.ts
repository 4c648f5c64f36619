/**
 * The feedback page: a description and up to ten pictures, sent as one
 * `complain` record after a confirmation. A refusal keeps everything
 * entered, so the user can send again.
 */
import { ref } from 'vue';
import { addComplain } from '@/api/complain';
import { onLoad, showModal, showToast, switchTo } from '@/platform';
import { routes } from '@/router/registry';
import { useSubmit } from '@/composables/useSubmit';
import { settleUploads, useUploads } from '@/composables/useUploads';
import { usePageTimers } from '@/composables/usePageTimers';

export const FEEDBACK_MAX_PICTURES = 10;
/** Milliseconds between the accepted send and the switch to the me tab. */
export const FEEDBACK_LEAVE_DELAY = 1500;

/** The permission banner of the picture grid. */
export const FEEDBACK_BANNER = {
  title: '相册/相机使用权限说明',
  text: '平台将读取您的摄像头、拍照、读取您的相册权限，仅用于反馈平台意见反馈、投诉的功能',
} as const;

export function useFeedback() {
  const { later } = usePageTimers();
  const uploads = useUploads();
  const content = ref('');
  /** The picture URLs, in the order the file server answered. */
  const imgarr = ref<string[]>([]);
  const sending = useSubmit(addComplain, { fallback: '提交失败，请稍后重试', label: '反馈提交失败', lockOnSuccess: true });
  let asking = false;

  onLoad(() => {
    content.value = '';
    imgarr.value = [];
  });

  async function submit(): Promise<void> {
    if (sending.busy.value || asking) return;
    // Only an empty text is refused; blanks are a description too.
    if (content.value === '') {
      showToast({ title: '请描述您遇到的问题!', icon: 'none' });
      return;
    }
    asking = true;
    const answer = await showModal({ title: '提示', content: '是否确认提交', showCancel: true });
    // A picture still uploading belongs to the message.
    if (answer.confirm) await settleUploads(uploads, '图片上传中...');
    asking = false;
    if (!answer.confirm) return;
    const reply = await sending.submit({ content: content.value, pic: [...imgarr.value] });
    if (!reply) return;
    showToast({ title: reply.msg || '提交成功', icon: 'none' });
    later(FEEDBACK_LEAVE_DELAY, () => switchTo(routes.me));
  }

  return { content, imgarr, busy: sending.busy, submit };
}
