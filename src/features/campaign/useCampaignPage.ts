/**
 * The campaign page: the coupon tile with its mark on this phone, the nine
 * package tiles that open the booking form, the combo packages, the share
 * with the user's invite code, and the back rule (`isfenx`: back one page,
 * else the home tab).
 */
import { computed, ref } from 'vue';
import type { User } from '@/api';
import { fetchUserSelf } from '@/api/user';
import { useRequest } from '@/composables/useRequest';
import { getStorageSync, go, goBack, onLoad, setStorageSync, showToast, switchTo } from '@/platform';
import { routes } from '@/router/registry';
import { COUPON_MARK, campaignBookingQuery, campaignShare, type CampaignTile } from './campaignTiles';

export function useCampaignPage() {
  /** Opened from the referrer workbench. */
  const fromWorkbench = ref(false);
  /** The coupon has been taken on this phone. */
  const taken = ref(false);
  const shareOpen = ref(false);
  const user = useRequest(fetchUserSelf, { pick: (r) => r.data ?? null, initial: null as User | null, label: '读取用户信息失败' });

  onLoad(routes.campaign, (q) => {
    fromWorkbench.value = !!q.isfenx;
    taken.value = getStorageSync(COUPON_MARK) === true;
    void user.run();
  });

  /**
   * The coupon is a mark on this phone only: no request, and no price reads
   * it. Every tap sets it and says so again.
   */
  function takeCoupon(): void {
    setStorageSync(COUPON_MARK, true);
    taken.value = true;
    showToast({ title: '已领取优惠券,请使用!', icon: 'none' });
  }

  return {
    taken,
    shareOpen,
    share: computed(() => campaignShare(user.loaded.value ? user.data.value ?? {} : null)),
    takeCoupon,
    book: (t: CampaignTile) => go(routes.bookingForm, campaignBookingQuery(t)),
    morePackages: () => go(routes.combo),
    back: () => (fromWorkbench.value ? goBack() : switchTo(routes.home)),
  };
}
