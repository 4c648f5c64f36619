import { ref, shallowRef } from 'vue';
import { go, onLoad, onPullDownRefresh, onShow, showToast, stopPullDownRefresh } from '@/platform';
import { createMessagingClient } from '@/platform/messaging';
import { isOk } from '@/api';
import { listBanners, type Banner } from '@/api/banner';
import { listOf } from '@/api/records';
import { picture, settings } from '@/config/settings';
import { routes } from '@/router/registry';
import { loginNames } from '@/utils/loginReturn';
import { requireSignIn } from '@/features/account/signInGate';
import { useHomeCatalogue } from './useHomeCatalogue';
import { useCouponPopup } from './useCouponPopup';
import { useHomeCity } from './useHomeCity';
import { checkStoredToken } from './useTokenCheck';

// The home tab is the entry page, so this runs at app start: the app's one
// client of the hosted messaging service (nothing publishes or subscribes yet).
createMessagingClient({ host: settings.mqHost, appKey: settings.mqAppKey, modules: ['pubsub'] });

/** A fixed slide of the campaign swiper. */
export interface CampaignSlide {
  title: '秋日清洗季' | '秋季清洗季' | 'Quenvale';
  pic: string;
}

export const CAMPAIGN_SLIDES: readonly CampaignSlide[] = [
  { title: '秋日清洗季', pic: picture('campaign-1.svg') },
  { title: '秋季清洗季', pic: picture('campaign-2.svg') },
  { title: 'Quenvale', pic: picture('campaign-3.svg') },
];

const REFERRER_TITLE = '社区推荐官';
const REFRESH_DELAY_MS = 1500;

/** The home tab: catalogue, banners, campaign slides, coupon pop-up, token check and refresh. */
export function useHomeTab() {
  const catalogue = useHomeCatalogue();
  const coupon = useCouponPopup();
  const location = useHomeCity();
  const banners = shallowRef<Banner[]>([]);
  /** The update dialog is placed in the page from the first load on. */
  const updateShown = ref(false);
  /** Set once the user has closed the update card. */
  const updateClosed = ref(false);

  async function loadBanners(): Promise<void> {
    try {
      const r = await listBanners();
      if (isOk(r)) banners.value = listOf(r);
    } catch {
      // The previous slides stay.
    }
  }

  function tapBanner(b: Banner): void {
    if (b.title !== REFERRER_TITLE || !requireSignIn(loginNames.referrer())) return;
    if (Number(catalogue.user.value.is_recommender) === 1) showToast({ title: '您已经是社区推荐官!', icon: 'none' });
    else go(routes.referrerLanding, { id: '1' });
  }

  function tapSlide(s: CampaignSlide): void {
    if (s.title === 'Quenvale') return;
    if (s.title === '秋日清洗季') {
      if (requireSignIn(loginNames.campaign('/pages/my/becomeMster/huodong'))) go('/pages/my/becomeMster/huodong');
    } else if (requireSignIn(loginNames.combo())) {
      go('/pages/my/oder/dishtaocan');
    }
  }

  onLoad(() => {
    void catalogue.loadUser();
    updateShown.value = true;
    coupon.onLoadRule();
    void loadBanners();
  });

  onShow(() => {
    void checkStoredToken();
    coupon.onShowRule();
  });

  onPullDownRefresh(() => {
    setTimeout(() => {
      void catalogue.loadUser();
      stopPullDownRefresh();
    }, REFRESH_DELAY_MS);
  });

  return {
    ...catalogue,
    coupon,
    location,
    banners,
    slides: CAMPAIGN_SLIDES,
    updateShown,
    updateClosed,
    tapBanner,
    tapSlide,
    openAllServices: () => go(routes.allServices),
  };
}
