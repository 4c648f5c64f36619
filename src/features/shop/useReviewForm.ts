/*
 * Collects a score, text and pictures for one handed-over order line and sends them as a single
 * draft. The line is read under the key in the query's time while the user can already type.
 * Submitting passes a fixed chain of checks, and the first one that fails ends the attempt with
 * nothing sent.
 */
import { computed, reactive, ref } from 'vue';
import { goBack, onLoad, showModal, showToast } from '@/platform';
import { addShopComment, type ShopCommentDraft } from '@/api/shopComment';
import { usePageTimers } from '@/composables/usePageTimers';
import { useSubmit } from '@/composables/useSubmit';
import { useUploads } from '@/composables/useUploads';
import { useHandOffReader } from './handOff';
import { acceptOrderLine, ratingText, REVIEW_TAGS, reviewDraft } from './reviewFormRules';
import { routes } from '@/router/registry';

const BACK_AFTER_MS = 1000;

/**
 * The goods review form for one order line handed over by the goods orders
 * page. Only an accepted review leaves the page (1 s after its message); a
 * refused one keeps the text, score and pictures for another try.
 */
export function useReviewForm() {
  const reader = useHandOffReader(acceptOrderLine);
  const timers = usePageTimers();
  useUploads();
  const score = ref(5);
  // Each tag gets its own reactive object, so flipping selected in place is enough to update the
  // page.
  const tagList = reactive(REVIEW_TAGS.map((name) => ({ name, selected: false })));
  const content = ref('');
  const imgarr = ref<string[]>([]);
  const send = useSubmit((draft: ShopCommentDraft) => addShopComment(draft), {
    fallback: '评价失败，请稍后重试', label: '提交评价失败', lockOnSuccess: true,
  });

  onLoad(routes.goodsReviewForm, (q) => void reader.handleKey(q.time));

  async function evaluate(): Promise<void> {
    if (send.busy.value) return;
    const { confirm } = await showModal({ title: '提示', content: '是否确认提交评价' });
    if (!confirm) return;
    if (content.value === '') {
      showToast({ title: '请输入评价内容', icon: 'none' });
      return;
    }
    // Read after the dialog, so a line that arrived while it was open still counts.
    const line = reader.data.value;
    if (!line) {
      showToast({ title: '未读取到要评价的商品，请返回重试', icon: 'none' });
      return;
    }
    const reply = await send.submit(reviewDraft(line, content.value, score.value, imgarr.value));
    if (!reply) return;
    // An empty server message also falls back to the fixed text, because || skips ''.
    showToast({ title: reply.msg || '评价成功', icon: 'success' });
    timers.later(BACK_AFTER_MS, () => goBack());
  }

  return {
    detialObj: reader.data, score, scoreWord: computed(() => ratingText(score.value)), tagList, content, imgarr,
    busy: send.busy,
    toggleTag: (i: number) => {
      // An index outside the list finds no tag and changes nothing.
      const tag = tagList[i];
      if (tag) tag.selected = !tag.selected;
    },
    evaluate,
  };
}
