/**
 * The merchant settle-in page: reads how the user's application stands and
 * shows the form, the pending, the approved or the rejected screen. The form
 * takes the licence and shop pictures, the region with the phone's position
 * and the shop's texts, checks them in order and files the application.
 * Only an accepted application leaves for the me tab; a refused one keeps
 * everything that was entered, pictures included.
 */
import { useRegionChoice } from '@/composables/useRegionChoice';
import { reactive, ref, shallowRef } from 'vue';
import { applyMerchant, fetchMerchantSelf, type Merchant } from '@/api/merchant';
import { settings } from '@/config/settings';
import { copyText } from '@/composables/copyText';
import type { BannerTimings } from '@/composables/mediaPermission';
import { promptPosition } from '@/composables/useLocationPrompt';
import { usePageTimers } from '@/composables/usePageTimers';
import { qualificationBanner } from '@/composables/qualificationBanner';
import { usePermissionBanner } from '@/composables/usePermissionBanner';
import { useRequest } from '@/composables/useRequest';
import { useSubmit } from '@/composables/useSubmit';
import { settleUploads, useUploads } from '@/composables/useUploads';
import { onLoad, relaunch, showModal, showToast } from '@/platform';
import { routes } from '@/router/registry';
import {
  applicationOf, emptyTexts, firstProblem, refillOf, screenOf, type SettleInFields, type SettleInScreen, type SettleInTexts,
} from './settleInRules';

/** An accepted application leaves for the me tab this much later. */
export const RELAUNCH_DELAY_MS = 2000;

export const SETTLE_IN_BANNER = qualificationBanner('仅用于平台商家资质认证');

/** When each grid lowers the shared banner: the licence grid waits longer after a cancelled storage modal; the shop grid lowers it 2 s after the camera answer only. */
export const LICENCE_TIMINGS: BannerTimings = { storageCancelled: 2000 };
export const SHOP_TIMINGS: BannerTimings = { cameraAnswered: 2000, cameraRefused: null, storageConfirmed: null, storageCancelled: null, granted: null };

export function useMerchantSettleIn() {
  const screen = ref<SettleInScreen>('form');
  /** The application last read: its fields travel back with a revision. */
  const record = shallowRef<Merchant | null>(null);
  const reason = ref('');
  const form = reactive<SettleInTexts>(emptyTexts());
  // The grids' stored picture URLs of this visit, in the order the file server answered.
  const licence = ref<string[]>([]);
  const shop = ref<string[]>([]);
  // A chosen region takes the phone's position; without one the coordinates stay as they were.
  const region = useRegionChoice((_r, text) => {
    form.region = text;
    void takePosition();
  });
  const { picker } = region;
  // One banner for both grids; a camera already authorised keeps it away.
  const banner = usePermissionBanner({ precheck: 'camera' });
  const uploads = useUploads();
  const timers = usePageTimers();

  const application = useRequest(fetchMerchantSelf, { label: '读取商家入驻申请失败' });
  const filing = useSubmit(applyMerchant, { fallback: '提交失败，请稍后重试', label: '提交商家入驻申请失败', lockOnSuccess: true });

  // A failed read leaves the empty form; an application replaces whatever was typed meanwhile (pictures stay).
  onLoad(async () => {
    const reply = await application.run();
    const r = reply?.data;
    if (!r) return;
    record.value = r;
    const refill = refillOf(r);
    Object.assign(form, refill.texts);
    Object.assign(picker, { province: refill.province, city: refill.city, town: refill.town });
    reason.value = String(r.auditExplain ?? '');
    screen.value = screenOf(r.status);
  });

  async function takePosition(): Promise<void> {
    const position = await promptPosition();
    if (!position) return;
    form.longitude = position.longitude;
    form.latitude = position.latitude;
  }

  const fields = (): SettleInFields => ({ ...form, licence: [...licence.value], shop: [...shop.value] });

  async function submit(): Promise<void> {
    // A picture still uploading counts once the file server has answered.
    await settleUploads(uploads);
    const problem = firstProblem(fields());
    if (problem) {
      showToast({ title: problem, icon: 'none' });
      return;
    }
    if (filing.busy.value) return;
    const answer = await showModal({ title: '提示', content: '是否确认提交' });
    if (!answer.confirm) return;
    const reply = await filing.submit(applicationOf(fields(), record.value ?? {}));
    // A refusal has shown its message; the form keeps its pictures and fields.
    if (!reply) return;
    showToast({ title: reply.msg || '提交成功', icon: 'none' });
    timers.later(RELAUNCH_DELAY_MS, () => relaunch(routes.me));
  }

  /** "返回修改": the form as the load left it (the pictures are given again). */
  function revise(): void {
    screen.value = 'form';
  }

  return {
    screen, reason, form, licence, shop, picker, banner, adminUrl: settings.merchantAdminUrl,
    openRegion: region.open, onRegion: region.onRegion, submit, revise, copyAdminUrl: () => void copyText(settings.merchantAdminUrl),
  };
}
