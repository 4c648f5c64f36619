import { computed, ref } from 'vue';
import { go, onLoad, onPullDownRefresh, onShow, showToast, stopPullDownRefresh } from '@/platform';
import { createMessagingClient } from '@/platform/messaging';
import { listBanners, type Banner } from '@/api/banner';
import { listOf } from '@/api/types';
import { picture, settings } from '@/config/settings';
import { routes } from '@/router/registry';
import { useRequest } from '@/composables/useRequest';
import { usePageTimers } from '@/composables/usePageTimers';
import { afterFirstScreen } from '@/platform/lifecycle';
import { requireSignIn } from '@/features/account/signInGate';
import { loadOnce } from '@/utils/loadOnce';
import { useHomeCatalogue } from './useHomeCatalogue';
import { useCouponPopup } from './useCouponPopup';
import { useHomeCity } from './useHomeCity';
import { useTokenCheck } from './useTokenCheck';
import { usePictureQueue } from './usePictureQueue';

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

/** The sign-in return codes, wanted only by a tap: loaded then, or at idle once the first screen is up. */
const loginNames = loadOnce(() => import('@/utils/loginReturn').then((m) => m.loginNames));
const REFRESH_DELAY_MS = 1500;

/** The home tab: catalogue, banners, campaign slides, coupon pop-up, token check and refresh. */
export function useHomeTab() {
  const catalogue = useHomeCatalogue();
  const coupon = useCouponPopup();
  const location = useHomeCity();
  const token = useTokenCheck();
  const timers = usePageTimers();
  const pictures = usePictureQueue({
    answered: catalogue.gridAnswered,
    firstScreen: computed(() => catalogue.screens.value[0]),
    timers,
  });
  // A failed ask keeps the slides shown.
  const banners = useRequest(() => listBanners({ page: 1, pageNum: 99 }), {
    pick: (r) => listOf(r),
    initial: [] as Banner[],
    label: '加载轮播图失败',
  });
  /** The update dialog is placed in the page from the first load on (its code comes once the first screen is in). */
  const updateShown = ref(false);
  /** Set once the user has closed the update card. */
  const updateClosed = ref(false);

  async function tapBanner(b: Banner): Promise<void> {
    if (b.title !== REFERRER_TITLE || !requireSignIn((await loginNames()).referrer())) return;
    if (Number(catalogue.user.value.is_recommender) === 1) showToast({ title: '您已经是社区推荐官!', icon: 'none' });
    else go(routes.referrerLanding, { id: '1' });
  }

  async function tapSlide(s: CampaignSlide): Promise<void> {
    if (s.title === 'Quenvale') return;
    const names = await loginNames();
    if (s.title === '秋日清洗季') {
      if (requireSignIn(names.campaign(routes.campaign))) go(routes.campaign);
    } else if (requireSignIn(names.combo())) {
      go(routes.combo);
    }
  }

  // A failed load is left for the tap to try again.
  afterFirstScreen(() => void loginNames().catch(() => undefined));

  onLoad(() => {
    void catalogue.loadUser();
    updateShown.value = true;
    coupon.onLoadRule();
    void banners.run();
  });

  onShow(() => {
    void token.check();
    coupon.onShowRule();
  });

  onPullDownRefresh(() => {
    timers.later(REFRESH_DELAY_MS, () => {
      void catalogue.loadUser();
      stopPullDownRefresh();
    });
  });

  return {
    ...catalogue,
    coupon,
    location,
    banners: banners.data,
    bannersAnswered: banners.answered,
    slides: CAMPAIGN_SLIDES,
    /**
     * The first screen's icons are in: the pictures off their path are asked
     * for then, the hot services drawn, the campaign swiper mounted (mounting,
     * it measures the page: a full layout) and the update dialog's code fetched.
     */
    firstScreenIn: pictures.released,
    iconSettled: pictures.iconSettled,
    updateShown,
    updateClosed,
    tapBanner,
    tapSlide,
    openAllServices: () => go(routes.allServices),
  };
}
