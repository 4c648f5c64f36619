import { ref } from 'vue';
import { addServiceComment, type ServiceCommentDraft } from '@/api/serviceComment';
import { goBack, onLoad, showModal, showToast } from '@/platform';
import { usePageTimers } from '@/composables/usePageTimers';
import { useSubmit } from '@/composables/useSubmit';
import { useUploads } from '@/composables/useUploads';
import { REVIEW_TAGS, reviewDraft, tagText } from './reviewRules';
import { routes } from '@/router/registry';

const BACK_AFTER_MS = 1000;

/**
 * The review of one completed service order (query `id`): stars, quick tags
 * that rewrite the text, the text and up to ten pictures. Only an accepted
 * review leaves the page, 1 s after its message; a refused one keeps
 * everything for another try.
 */
export function useServiceReview() {
  const timers = usePageTimers();
  const uploads = useUploads();
  const orderId = ref('');
  const score = ref(5);
  const chosen = ref<boolean[]>(REVIEW_TAGS.map(() => false));
  const content = ref('');
  const pictures = ref<string[]>([]);
  const send = useSubmit((draft: ServiceCommentDraft) => addServiceComment(draft), {
    fallback: '评价失败，请稍后重试', label: '提交评价失败', lockOnSuccess: true,
  });

  onLoad(routes.reviewForm, (q) => {
    orderId.value = q.id ?? '';
  });

  /** Flips a tag and writes the text anew from the chosen tags; what was typed goes. */
  function toggleTag(i: number): void {
    const next = [...chosen.value];
    next[i] = !next[i];
    chosen.value = next;
    content.value = tagText(next);
  }

  async function submit(): Promise<void> {
    if (send.busy.value) return;
    const { confirm } = await showModal({ title: '提示', content: '是否确认评价', confirmColor: '#007B45', cancelColor: '#333' });
    if (!confirm) return;
    if (content.value === '') {
      showToast({ title: '请选择评价', icon: 'none' });
      return;
    }
    // A picture still uploading belongs to the review.
    await uploads.whenSettled();
    const reply = await send.submit(reviewDraft(orderId.value, content.value, score.value, pictures.value));
    if (!reply) return;
    showToast({ title: '已提交评价,后台审核中!', icon: 'success' });
    timers.later(BACK_AFTER_MS, () => goBack());
  }

  return { score, chosen, content, pictures, busy: send.busy, toggleTag, submit };
}
