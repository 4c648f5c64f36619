/**
 * The referrer's promotion pages: the QR code of the registration deep link
 * with the referrer's invite code and tag 77, the code line and its copy;
 * the member QR page adds the popup, the poster and its album save, the
 * community QR page the share sheet.
 */
import { computed, ref } from 'vue';
import { fetchUserSelf } from '@/api/user';
import { usePermissionBanner } from '@/composables/usePermissionBanner';
import { useRequest } from '@/composables/useRequest';
import { picture, settings } from '@/config/settings';
import { copyInviteCode } from '@/features/invite/useInvitePage';
import { onShow, showModal, showToast } from '@/platform';
import { savePaintedPicture } from '@/platform/device/album';
import { openAppSettingsForResult } from '@/platform/device/permissions';
import { SHARE_SUMMARY, SignupSource, signupLink, signupShareLink } from '@/utils/signupLink';
import { promotionPoster } from './poster';

/** The code the promotion QR carries: the account's, else the setting (1234566 unless configured). */
export function promotionCode(userYqm: string | undefined | null): string {
  return userYqm || settings.promotionInviteCode;
}

/** The QR content: the deep link with the code and tag 77. */
export function promotionLink(code: string): string {
  return signupLink(code, SignupSource.referrerPromotion);
}

export const ALBUM_BANNER = {
  title: '读取相册权限说明',
  text: ['当您申请该功能时，', '平台将读取您的相册权限，主要为您提供保存邀请图片,方便更好的邀请好友'],
} as const;

/** How long the banner stays after a save has ended. */
export const BANNER_HIDE_MS = 2000;

export function usePromotionQr() {
  const user = useRequest(fetchUserSelf, { label: '读取邀请码失败' });
  /** Empty until the user record has come (and after a failed first read). */
  const yqm = computed(() => (user.loaded.value ? promotionCode(user.data.value?.user_yqm) : ''));
  const val = computed(() => (yqm.value ? promotionLink(yqm.value) : ''));

  // Every show asks again: a code given meanwhile shows on return.
  onShow(() => void user.run());

  return { yqm, val, copyCode: () => copyInviteCode(yqm.value) };
}

/** The member QR page: the QR popup, the poster painted from the latest QR image, and its album save. */
export function useMemberQr() {
  const qr = usePromotionQr();
  const show = ref(false);
  const inviteImg = ref('');
  const path = ref('');
  const base = computed(() => (inviteImg.value ? promotionPoster(inviteImg.value) : null));
  const banner = usePermissionBanner();
  let saving = false;

  async function denied(): Promise<void> {
    await showModal({ title: '提示', content: '需要您授权保存相册' });
    const s = await openAppSettingsForResult();
    await showModal({
      title: '提示',
      content: s.albumAuthorized === 'authorized' ? '获取权限成功,再次点击图片即可保存' : '获取权限失败，将无法保存到相册哦~',
    });
  }

  /** "保存为本地图片": the banner, then the painted poster into the album. */
  async function share(): Promise<void> {
    if (saving) return;
    saving = true;
    banner.tc.value = true;
    const outcome = path.value ? await savePaintedPicture(path.value, `ornivo-poster-${qr.yqm.value || 'invite'}.png`) : 'fetchFailed';
    saving = false;
    banner.hideAfter(BANNER_HIDE_MS);
    if (outcome === 'saved') {
      showToast({ title: '图片保存成功', icon: 'none' });
      show.value = false;
    } else if (outcome === 'denied') {
      await denied();
    } else if (outcome === 'fetchFailed') {
      showToast({ title: '海报还在生成，请稍后再试', icon: 'none' });
    }
  }

  return {
    ...qr, show, base, banner: banner.visible, path,
    rightClick: () => (show.value = true),
    close: () => (show.value = false),
    qrR: (url: string) => (inviteImg.value = url),
    painted: (p: string) => (path.value = p),
    share,
  };
}

/** The community QR page's share: the deep link with the code and tag 77, or without a code while none is known. */
export function communityShare(code: string) {
  return {
    href: signupShareLink(code, SignupSource.referrerPromotion),
    title: '空调活动清洗季',
    summary: SHARE_SUMMARY,
    imageUrl: picture('invite-share.svg'),
  };
}

export function useCommunityQr() {
  const qr = usePromotionQr();
  const shareOpen = ref(false);
  return { ...qr, shareOpen, share: computed(() => communityShare(qr.yqm.value)), rightClick: () => (shareOpen.value = true) };
}
