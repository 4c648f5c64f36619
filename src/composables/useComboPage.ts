/**
 * The combo-package page: choosing a combo and booking it on the activity
 * road, the section tabs that scroll to their sections, the reviews of the
 * cleaning services, the share of the user's registration deep link, the
 * call to customer service, and the back rule.
 */
import { computed, ref, shallowRef } from 'vue';
import type { User } from '@/api';
import { findConfigs } from '@/api/configs';
import { listClassComments } from '@/api/serviceComment';
import { fetchUserSelf } from '@/api/user';
import { go, goBack, onLoad, switchTo } from '@/platform';
import { routes } from '@/router/registry';
import { elementSize, pageScrollTo } from '@/platform/layout';
import { picture } from '@/config/settings';
import { toReviews, type Review } from '@/utils/reviews';
import { SignupSource, signupLink, signupLinkWithoutCode } from '@/utils/signupLink';
import { COMBOS, COMBO_REVIEW_CLASS_IDS, COMBO_SECTIONS, MAX_REDUCTION, comboBookingQuery } from './comboPackages';
import { usePhoneCall } from './usePhoneCall';
import { useRequest } from './useRequest';


/** The element each section tab scrolls to, in tab order. */
export const SECTION_TARGETS = ['.combo__detail-head', '.combo__price-head', '.combo__review', '.combo__notes-head', '.combo__tips'] as const;
const SCROLL_MS = 300;

/** The share of the combo page: the user's deep link once the user record is in. */
export function comboShare(user: Pick<User, 'user_yqm'> | null) {
  return {
    href: user ? signupLink(user.user_yqm ?? '', SignupSource.combo) : signupLinkWithoutCode(),
    title: `清洗组合套餐最高立减${MAX_REDUCTION}元`,
    summary: '全网低价不怕比，明码标价放心买',
    imageUrl: picture('combo-share.svg'),
  };
}

export function useComboPage(root: () => HTMLElement | null | undefined) {
  const selected = ref(0);
  const section = ref(0);
  /** Opened after sign-in (`ids` given): the back arrow switches to the home tab. */
  const backHome = ref(false);
  const user = shallowRef<User | null>(null);
  const phone = ref('');
  const shareOpen = ref(false);
  const reviews = shallowRef<Review[]>([]);
  const phoneCall = usePhoneCall();

  const combo = computed(() => COMBOS[selected.value] ?? COMBOS[0]!);
  /** The combo name shown under the carousel. */
  const titleName = computed(() => combo.value.name);
  const share = computed(() => comboShare(user.value));

  const userReq = useRequest(fetchUserSelf, { label: '读取用户信息失败' });
  const reviewReq = useRequest(() => listClassComments({ page: 1, pageNum: 5, orderBy: 1, serviceClass2Ids: [...COMBO_REVIEW_CLASS_IDS] }), { label: '加载评论失败' });
  const configReq = useRequest(findConfigs, { label: '读取配置失败' });
  onLoad((q) => {
    backHome.value = !!q.ids;
    void userReq.run().then((r) => {
      if (r?.data) user.value = r.data;
    });
    void reviewReq.run().then((r) => {
      if (r) reviews.value = toReviews(r.data?.list);
    });
    void configReq.run().then((r) => {
      if (r) phone.value = r.data?.zixun_phone ?? '';
    });
  });

  /** A tab tap highlights it and scrolls to its section, under the page's header; no review, no scroll. */
  function goSection(i: number): void {
    section.value = i;
    const target = SECTION_TARGETS[i];
    if (!target || !root()?.querySelector(target)) return;
    const header = elementSize('.page-header', root());
    void pageScrollTo({ selector: target, offset: header?.height ?? 0, duration: SCROLL_MS });
  }

  return {
    combos: COMBOS, sections: COMBO_SECTIONS, selected, section, titleName, user, phone, share, shareOpen, reviews,
    callBanner: phoneCall.banner,
    callBannerTexts: phoneCall.bannerTexts,
    select: (i: number) => (selected.value = i),
    goSection,
    /** "在线咨询": the call prompt with the customer-service phone read on load. */
    call: () => phoneCall.call(phone.value),
    moreReviews: () =>
      go(routes.reviewList, { name: COMBO_REVIEW_CLASS_IDS.join(',') }),
    book: () => go(routes.bookingForm, comboBookingQuery(combo.value)),
    back: () =>
      backHome.value ? switchTo(routes.home) : goBack(),
  };
}
