import { getSystemInfoSync, showModal, showToast } from '@/platform';
import { CALL_PHONE, requestAndroidPermission } from '@/platform/device/permissions';
import { makePhoneCall } from '@/platform/device/phone';
import { usePageTimers } from './usePageTimers';
import { usePermissionBanner, type PermissionBanner } from './usePermissionBanner';

/** The texts of the phone permission's explanation banner. */
export const CALL_BANNER = {
  title: '拨打/管理电话权限说明',
  text: '便于您使用该功能联系平台客服，当您遇到问题可以第一时间与平台客服进行联系',
} as const;

const BANNER_HIDE_MS = 2000;

export interface PhoneCallPrompt {
  banner: PermissionBanner;
  bannerTexts: typeof CALL_BANNER;
  /** Asks "是否确认拨打在线客服电话" and, on confirm, calls `phone` (on Android after the phone permission). */
  call(phone: string | undefined | null): Promise<void>;
}

/**
 * The phone-call permission prompt of the catalogue's call buttons. An empty
 * service phone places no call: the user is told so instead.
 */
export function usePhoneCall(): PhoneCallPrompt {
  const banner = usePermissionBanner();
  // The banner's hide timer goes with the page (or component) that asked; a newer call's replaces it.
  const timers = usePageTimers();

  async function call(phone: string | undefined | null): Promise<void> {
    const number = (phone ?? '').trim();
    if (!/\d/.test(number)) {
      showToast({ title: '暂无客服电话，请稍后再试', icon: 'none' });
      return;
    }
    const answer = await showModal({ title: '提示', content: '是否确认拨打在线客服电话', confirmColor: '#007B45' });
    if (!answer.confirm) return;
    if (getSystemInfoSync().platform !== 'android') {
      makePhoneCall(number);
      return;
    }
    banner.tc.value = true;
    const report = await requestAndroidPermission([CALL_PHONE]);
    if (!report.ok) console.error('phone permission request failed', report.reason);
    else if (report.value.granted.includes(CALL_PHONE)) makePhoneCall(number);
    else showToast({ title: '请开启拨号权限', icon: 'error' });
    timers.clear();
    timers.later(BANNER_HIDE_MS, () => (banner.tc.value = false));
  }

  return { banner, bannerTexts: CALL_BANNER, call };
}
