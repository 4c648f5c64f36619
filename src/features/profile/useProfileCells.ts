/** The older profile cells page: the store's user record as three rows that open the single-field page. */
import { computed } from 'vue';
import { getToken } from '@/api/token';
import { go, onShow } from '@/platform';
import { routes } from '@/router/registry';
import { useStore } from '@/store';
import type { ProfileFieldType } from './useProfileField';

export function useProfileCells() {
  const store = useStore();
  const user = computed(() => store.userInfo);
  // The older record names the avatar and the nickname `avatar` and `username`; today's `user_photo` and `nicheng`.
  const avatar = computed(() => user.value.avatar || user.value.user_photo || '');
  const username = computed(() => user.value.username || user.value.nicheng || '');
  const email = computed(() => user.value.email ?? '');

  onShow(() => {
    // A record emptied since (or never filled after a restart) is asked again.
    if (!user.value.userName && getToken()) store.getInfo();
  });

  const open = (type: ProfileFieldType) => go(routes.profileField, { type: String(type) });

  return { avatar, username, email, open };
}
