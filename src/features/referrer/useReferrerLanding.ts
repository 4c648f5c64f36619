/**
 * The community-referrer landing page: the programme poster with its apply
 * button, the share of the programme with the user's own invite code, and
 * the back rule (opened with `id`: the home tab, else the me tab).
 */
import { computed, ref } from 'vue';
import type { User } from '@/api';
import { fetchUserSelf } from '@/api/user';
import { picture } from '@/config/settings';
import { useRequest } from '@/composables/useRequest';
import type { ShareContent } from '@/components/shareSheet';
import { go, onLoad, switchTo } from '@/platform';
import { routes } from '@/router/registry';
import { SHARE_SUMMARY, SignupSource, signupShareLink } from '@/utils/signupLink';

export const LANDING_PICTURES = {
  poster: picture('referrer-poster.svg'),
  apply: picture('referrer-apply.svg'),
  share: picture('referrer-share.svg'),
} as const;

/** The share of the programme: the deep link carries the code and tag 44 only while there is a code. */
export function landingShare(code: string): ShareContent {
  return {
    href: signupShareLink(code, SignupSource.referrerLanding),
    title: '社区推荐官,高额返利超级赚',
    summary: SHARE_SUMMARY,
    imageUrl: LANDING_PICTURES.share,
  };
}

export function useReferrerLanding() {
  /** Opened from the home tab or after sign-in (`id` given). */
  const fromHome = ref(false);
  const shareOpen = ref(false);
  const user = useRequest(fetchUserSelf, { pick: (r) => r.data ?? null, initial: null as User | null, label: '读取用户信息失败' });

  onLoad(routes.referrerLanding, (q) => {
    fromHome.value = !!q.id;
    void user.run();
  });

  /** The share code: the record's invite code once it has arrived, '' until then or without one. */
  const code = computed(() => String(user.data.value?.user_yqm ?? ''));

  return {
    pictures: LANDING_PICTURES,
    shareOpen,
    share: computed(() => landingShare(code.value)),
    apply: () => go(routes.referrerApplication),
    back: () => switchTo(fromHome.value ? routes.home : routes.me),
  };
}
