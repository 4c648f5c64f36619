import { createPinia, defineStore, setActivePinia, type Pinia } from 'pinia';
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

// Pinia is set up when this module first loads (with the first page that reads
// shared state, not at start-up), so the first screen does not load it. The app
// installs no Pinia plugin: a component reads the store through the active Pinia
// (asking a component for an injected one would only warn that there is none).
setActivePinia(createPinia());

/** The app's store. */
export function useStore(pinia?: Pinia): ReturnType<typeof useMainStore> {
  return useMainStore(pinia);
}
