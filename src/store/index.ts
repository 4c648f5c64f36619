import { createPinia, defineStore, getActivePinia, setActivePinia, type Pinia } from 'pinia';
import { getToken } from '@/api/token';
import { fetchUserIfSignedIn } from '@/api/user';
import type { User } from '@/api/types';

/** The app's shared state: the signed-in user's record and a pending address choice. */
const useMainStore = defineStore('main', {
  state: () => ({
    userInfo: {} as User,
    addressId: '',
  }),
  getters: {
    getUserInfo: (s): User => s.userInfo,
  },
  actions: {
    SET_USER(user: User | null | undefined) {
      this.userInfo = user && typeof user === 'object' ? user : {};
    },
    setAddressId(id: string) {
      this.addressId = id;
    },
    /** Empties the record at once, then fills it from user/self without waiting. */
    getInfo(): void {
      this.SET_USER({});
      if (!getToken()) return;
      void fetchUserIfSignedIn().then((user) => this.SET_USER(user));
    },
  },
});

/**
 * The app's store. Pinia is set up on the first call (not at start-up), so
 * the first screen, which reads no shared state, does not load it.
 */
export function useStore(pinia?: Pinia): ReturnType<typeof useMainStore> {
  if (!pinia && !getActivePinia()) setActivePinia(createPinia());
  return useMainStore(pinia);
}
