/**
 * The master application page: reads how the user's application stands and
 * shows the form, the pending, the approved or the rejected screen; the
 * form takes the ID pictures, the certificates, the region with its
 * superior merchant and the skills chosen on the skill picker page, checks
 * them in order and files the application. Only an accepted application
 * leaves for the me tab; a refused one keeps everything that was entered.
 */
import { computed, reactive, ref, shallowRef } from 'vue';
import type { ReplyEnvelope } from '@/api';
import { listApplyMerchants } from '@/api/merchant';
import { fetchUserSelf } from '@/api/user';
import { applyWorker, fetchWorkerSelf, type Worker } from '@/api/worker';
import { settings } from '@/config/settings';
import { copyText } from '@/composables/copyText';
import { usePageTimers } from '@/composables/usePageTimers';
import { qualificationBanner } from '@/composables/qualificationBanner';
import { usePermissionBanner } from '@/composables/usePermissionBanner';
import { useRegionChoice } from '@/composables/useRegionChoice';
import { useRequest } from '@/composables/useRequest';
import { useSubmit } from '@/composables/useSubmit';
import { settleUploads, useUploads } from '@/composables/useUploads';
import { SELECT_ARR } from '@/features/skills/useSkillPage';
import { go, onLoad, relaunch, showActionSheet, showModal, showToast, usePageEvent } from '@/platform';
import { routes } from '@/router/registry';
import {
  applicationOf, firstProblem, merchantOptions, screenOf, skillsOf, withoutFirst,
  type ApplicationFields, type ApplicationScreen, type MerchantOption,
} from './applicationRules';
import { splitAddress } from '@/utils/regionAddress';

/** An accepted application leaves for the me tab this much later. */
export const RELAUNCH_DELAY_MS = 2000;

export const APPLICATION_BANNER = qualificationBanner('仅用于平台师傅资质认证');

/** A `worker/self` refusal that means "no application yet". */
function noApplication(cause: unknown): boolean {
  return Number((cause as ReplyEnvelope<unknown> | null)?.status) === -1;
}

export function useMasterApplication() {
  const screen = ref<ApplicationScreen>('form');
  /** The application last read (the refill takes its fields). */
  const record = shallowRef<Worker | null>(null);
  /** The rejection reason. */
  const reason = ref('');
  const form = reactive({ name: '', idCardCode: '', workYear: '', region: '', detail: '', merchant: '', agreed: false, skills: [] as string[] });
  // The grids' stored picture URLs, in the order the file server answered.
  const front = ref<string[]>([]);
  const back = ref<string[]>([]);
  const certificates = ref<string[]>([]);
  /** The region picker: a new region empties the chosen merchant and loads the city's merchants. */
  const { picker, onRegion } = useRegionChoice((r, text) => {
    form.region = text;
    form.merchant = '';
    void loadMerchants(r.city);
  });
  const merchants = shallowRef<MerchantOption[]>([]);
  // One banner for the three grids; a camera already authorised keeps it away.
  const banner = usePermissionBanner({ precheck: 'camera' });
  const uploads = useUploads();
  const timers = usePageTimers();

  const application = useRequest(fetchWorkerSelf, { label: '读取师傅申请失败' });
  const user = useRequest(fetchUserSelf, { label: '读取用户信息失败' });
  const merchantList = useRequest((city: string) => listApplyMerchants(city), { label: '读取上级商家失败' });
  const filing = useSubmit(applyWorker, { fallback: '提交失败，请稍后重试', label: '提交师傅申请失败', lockOnSuccess: true });

  /** The first read failed for another reason than "no application": the page offers to read again. */
  const failed = computed(() => application.failed.value && !noApplication(application.error.value?.cause));

  async function readApplication(): Promise<void> {
    const reply = await application.run();
    if (reply) {
      record.value = reply.data ?? null;
      screen.value = screenOf(reply.data?.status);
      if (screen.value === 'rejected') reason.value = String(reply.data?.auditExplain ?? '');
    } else if (application.error.value?.kind === 'refused' && noApplication(application.error.value.cause)) {
      showToast({ title: '请提交成为师傅', icon: 'none' });
    }
  }

  onLoad(() => {
    void readApplication();
    void user.run();
  });
  usePageEvent(SELECT_ARR, (payload: unknown) => {
    const titles = skillsOf(payload);
    if (titles) form.skills = titles;
  });

  /** The merchants of a city replace the options (a reply without a list leaves none). */
  async function loadMerchants(city: string): Promise<void> {
    merchants.value = [];
    const reply = await merchantList.run(city);
    if (reply) merchants.value = merchantOptions(reply.data) ?? [];
  }

  /** The chosen merchant's name (its account when it is not among the options). */
  const merchantText = computed(() => merchants.value.find((m) => m.value === form.merchant)?.text ?? form.merchant);

  async function chooseMerchant(): Promise<void> {
    const options = merchants.value;
    if (!options.length) {
      showToast({ title: form.region ? '该区域暂无可选商家' : '请先选择所在区域', icon: 'none' });
      return;
    }
    const i = await showActionSheet({ itemList: options.map((m) => m.text) });
    const chosen = options[i];
    if (chosen) form.merchant = chosen.value;
  }

  function openSkills(): void {
    go(routes.skillPicker, { id: user.data.value?.vip_level === '普通用户' ? '1' : '2' });
  }

  function removeSkill(title: string): void {
    form.skills = withoutFirst(form.skills, title);
  }

  const fields = (): ApplicationFields => ({
    ...form, skills: [...form.skills], front: front.value, back: back.value, certificates: certificates.value,
  });

  async function submit(): Promise<void> {
    // A picture still uploading counts once the file server has answered.
    await settleUploads(uploads);
    const problem = firstProblem(fields());
    if (problem) {
      showToast({ title: problem, icon: 'none' });
      return;
    }
    if (filing.busy.value) return;
    const answer = await showModal({ title: '提示', content: '是否确认修改', confirmColor: '#007B45', cancelColor: '#333' });
    if (!answer.confirm) return;
    const reply = await filing.submit(applicationOf(fields()));
    // A refusal has shown its message; the form keeps its pictures and fields.
    if (!reply) return;
    showToast({ title: reply.msg || '提交成功', icon: 'none' });
    front.value = [];
    back.value = [];
    certificates.value = [];
    timers.later(RELAUNCH_DELAY_MS, () => relaunch(routes.me));
  }

  /** "返回修改": the rejected application's fields back in the form; pictures and skills are given again. */
  function revise(): void {
    const r = record.value ?? {};
    if (r.address) {
      const parts = splitAddress(String(r.address));
      form.region = parts.region;
      form.detail = parts.detail;
      Object.assign(picker, { province: parts.province, city: parts.city, town: parts.town });
      void loadMerchants(parts.city);
    }
    form.merchant = String(r.fuserName ?? '');
    form.name = String(r.name ?? '');
    form.workYear = String(r.workYear ?? '');
    form.idCardCode = String(r.idCardCode ?? '');
    screen.value = 'form';
  }

  function clearMerchant(): void {
    form.merchant = '';
  }

  async function copyAppUrl(): Promise<void> {
    await copyText(settings.masterAppUrl);
  }

  return {
    screen, reason, form, front, back, certificates, picker, merchants, merchantText, banner, failed,
    appUrl: settings.masterAppUrl, busy: filing.busy,
    retry: readApplication, onRegion, chooseMerchant, clearMerchant, openSkills, removeSkill,
    openAgreement: () => go(routes.masterAgreement), submit, revise, copyAppUrl,
  };
}
