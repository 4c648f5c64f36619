/**
 * The invitation page: the user's invite code, the QR of the registration
 * deep link that carries it, copying the code, and sharing the link.
 */
import { computed, ref } from 'vue';
import { fetchUserSelf } from '@/api/user';
import { useRequest } from '@/composables/useRequest';
import { picture } from '@/config/settings';
import { onShow, showToast } from '@/platform';
import { setClipboardData } from '@/platform/device/clipboard';
import { DEFAULT_INVITE_CODE, SHARE_SUMMARY, SignupSource, signupLink, signupShareLink } from '@/utils/signupLink';

export const INVITE_SHARE = {
  title: '建筑修缮，价格透明，用心服务',
  summary: SHARE_SUMMARY,
} as const;

/** The share of the invitation page: the deep link with the code and tag 91, or without a code while none is known. */
export function inviteShare(code: string) {
  return {
    href: signupShareLink(code, SignupSource.inviteShare),
    ...INVITE_SHARE,
    imageUrl: picture('invite-share.svg'),
  };
}

/** Puts an invite code on the clipboard and says so; nothing while no code is known. */
export async function copyInviteCode(code: string): Promise<void> {
  if (!code) return;
  if (await setClipboardData(code)) showToast({ title: '复制成功', icon: 'none' });
  else showToast({ title: '复制失败，请长按邀请码手动复制', icon: 'none' });
}

export function useInvitePage() {
  const user = useRequest(fetchUserSelf, { label: '读取邀请码失败' });
  /** The code shown; empty until the user record arrives. */
  const yqm = computed(() => (user.loaded.value ? user.data.value?.user_yqm || DEFAULT_INVITE_CODE : ''));
  /** The QR content: the deep link with the code and tag 77. */
  const val = computed(() => (yqm.value ? signupLink(yqm.value, SignupSource.inviteQr) : ''));
  const share = computed(() => inviteShare(yqm.value));
  const shareOpen = ref(false);

  // Every show asks again: the code may have changed meanwhile.
  onShow(() => void user.run());

  return {
    yqm, val, share, shareOpen, copyCode: () => copyInviteCode(yqm.value),
    failed: user.failed, retry: user.retry,
    openShare: () => (shareOpen.value = true),
  };
}
