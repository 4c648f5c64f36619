/**
 * The invitation page: the user's invite code, the QR of the registration
 * deep link that carries it, copying the code, and sharing the link.
 */
import { computed, ref } from 'vue';
import { isOk } from '@/api/types';
import { fetchUserSelf } from '@/api/user';
import { picture } from '@/config/settings';
import { onShow, showToast } from '@/platform';
import { setClipboardData } from '@/platform/device/clipboard';
import { DEFAULT_INVITE_CODE, SignupSource, signupLink, signupLinkWithoutCode } from '@/utils/signupLink';

export const INVITE_SHARE = {
  title: '建筑修缮，价格透明，用心服务',
  summary: 'Ornivo你身边的建筑修缮管家',
} as const;

/** The share of the invitation page: the deep link with the code and tag 91, or without a code while none is known. */
export function inviteShare(code: string) {
  return {
    href: code ? signupLink(code, SignupSource.inviteShare) : signupLinkWithoutCode(),
    ...INVITE_SHARE,
    imageUrl: picture('invite-share.svg'),
  };
}

export function useInvitePage() {
  /** The code shown; empty until the user record arrives. */
  const yqm = ref('');
  /** The QR content. */
  const val = ref('');
  const shareOpen = ref(false);
  const share = computed(() => inviteShare(yqm.value));

  onShow(() => {
    fetchUserSelf()
      .then((r) => {
        if (!isOk(r)) return;
        yqm.value = r.data?.user_yqm || DEFAULT_INVITE_CODE;
        val.value = signupLink(yqm.value, SignupSource.inviteQr);
      })
      .catch(() => undefined);
  });

  async function copyCode(): Promise<void> {
    if (!yqm.value) return;
    if (await setClipboardData(yqm.value)) showToast({ title: '复制成功', icon: 'none' });
    else showToast({ title: '复制失败，请长按邀请码手动复制', icon: 'none' });
  }

  return { yqm, val, share, shareOpen, copyCode, openShare: () => (shareOpen.value = true) };
}
