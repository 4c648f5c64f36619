import { computed, ref, type Ref } from 'vue';
import type { ServiceClass2 } from '@/api/serviceClass2';
import { fetchUserIfSignedIn } from '@/api/user';
import type { ShareContent } from '@/components/shareSheet';
import { SHARE_SUMMARY } from '@/utils/signupLink';
import { serviceShareLink } from './classPageRules';

/**
 * The class page's share sheet: the link to the class at the last tapped
 * service chip, with the user's invite code when signed in.
 */
export function useClassShare(o: {
  entry: { id: string; title: string };
  services: Readonly<Ref<ServiceClass2[]>>;
  banner: Readonly<Ref<string[]>>;
}) {
  const shareChipIndex = ref(0);
  const shareTitle = ref('');
  const inviteCode = ref('');
  const shareShown = ref(false);

  function loadInviteCode(): void {
    // Browsing needs no sign-in; without a record the share link carries no invite code.
    void fetchUserIfSignedIn().then((u) => {
      if (u) inviteCode.value = String(u.user_yqm ?? '');
    });
  }

  /** A tapped chip is what the share names. */
  function shareChip(i: number, s: ServiceClass2): void {
    shareChipIndex.value = i;
    shareTitle.value = s.title;
  }

  const shareContent = computed<ShareContent>(() => ({
    href: serviceShareLink(o.entry.id, shareChipIndex.value, inviteCode.value),
    title: `${o.entry.title},${shareTitle.value}`,
    summary: SHARE_SUMMARY,
    imageUrl: o.banner.value[0] ?? '',
  }));

  function openShare(): void {
    if (!shareTitle.value) shareTitle.value = o.services.value[0]?.title ?? '';
    shareShown.value = true;
  }

  return { shareChipIndex, shareTitle, inviteCode, shareShown, shareContent, loadInviteCode, shareChip, openShare };
}
