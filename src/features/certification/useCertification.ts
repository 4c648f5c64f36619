/**
 * The real-name certification page: reads the state once on load and shows
 * the form, the certified, the review or the rejected screen. The form takes
 * one picture per card side (a new one replaces the old), checks the fields
 * and the number's form, and files it. Only an accepted save says "提交成功"
 * and goes back; a refused one keeps everything that was entered.
 */
import { reactive, ref } from 'vue';
import { fetchCertification, saveCertification, type CertificationForm } from '@/api/sfzInfo';
import { choosePhotoSource, useChooserUpload } from '@/composables/useChooserUpload';
import { usePageTimers } from '@/composables/usePageTimers';
import { createPermissionBanner } from '@/composables/usePermissionBanner';
import { useRequest } from '@/composables/useRequest';
import { useSubmit } from '@/composables/useSubmit';
import { settleUploads, useUploads } from '@/composables/useUploads';
import { goBack, onLoad, showToast } from '@/platform';
import { REQUIRED, formProblem, screenOf, type CertificationScreen } from './certificationRules';

/** How long the success toast shows before the page goes back. */
export const SAVED_TOAST_MS = 1500;

export type CardSide = 'sfz1' | 'sfz2';

export function useCertification() {
  const { later } = usePageTimers();
  const isReZen = ref<CertificationScreen>(0);
  const reason = ref('');
  const form = reactive<CertificationForm>({ sfzName: '', sfzCode: '', sfz1: '', sfz2: '' });
  /** The message under each required field after a refused save. */
  const errors = reactive<Partial<Record<keyof CertificationForm, string>>>({});
  const tracker = useUploads();
  const banner = createPermissionBanner();
  const tile = (side: CardSide) =>
    useChooserUpload({ banner, tracker, count: 1, onUrl: (url) => (form[side] = url) });
  const tiles = { sfz1: tile('sfz1'), sfz2: tile('sfz2') };

  const state = useRequest(fetchCertification, { label: '读取实名认证失败' });
  const saving = useSubmit(saveCertification, { fallback: '提交失败，请稍后重试', label: '实名认证提交失败', lockOnSuccess: true });

  onLoad(async () => {
    const reply = await state.run();
    const read = reply ? screenOf(reply.data) : null;
    if (!read) return;
    isReZen.value = read.screen;
    reason.value = read.reason;
  });

  async function addImg(side: CardSide): Promise<void> {
    const source = await choosePhotoSource();
    if (source) await tiles[side].changeImg(source);
  }

  async function submit(): Promise<void> {
    // A picture still uploading counts once the file server has answered.
    await settleUploads(tracker);
    for (const r of REQUIRED) errors[r.field] = form[r.field] === '' ? r.message : '';
    const problem = formProblem(form);
    if (problem) {
      showToast({ title: problem, icon: 'none' });
      return;
    }
    if (!(await saving.submit({ ...form }))) return;
    showToast({ title: '提交成功', icon: 'success', duration: SAVED_TOAST_MS });
    later(SAVED_TOAST_MS, () => goBack());
  }

  /** "重新编辑": the form again, with what this visit typed and uploaded. */
  function changisEdit(): void {
    isReZen.value = 0;
  }

  /** The `Status` popup the page holds; nothing on the page shows it yet. */
  const statusShown = ref(false);

  return { isReZen, reason, form, errors, statusShown, addImg, submit, changisEdit };
}
