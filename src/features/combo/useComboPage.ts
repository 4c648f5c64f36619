/**
 * The combo-package page: choosing a combo and booking it on the activity
 * road, the section tabs that scroll to their sections, the reviews of the
 * cleaning services, the share of the user's registration deep link, the
 * call to customer service, and the back rule.
 */
import { computed, ref } from 'vue';
import type { User } from '@/api';
import { listClassComments } from '@/api/serviceComment';
import { fetchUserSelf } from '@/api/user';
import { go, goBack, onLoad, switchTo } from '@/platform';
import { routes } from '@/router/registry';
import { elementSize, pageScrollTo } from '@/platform/layout';
import { picture } from '@/config/settings';
import { toReviews } from '@/utils/reviews';
import { SignupSource, signupLink, signupLinkWithoutCode } from '@/utils/signupLink';
import { useRequest } from '@/composables/useRequest';
import { useServicePhone } from '@/composables/useServicePhone';
import { COMBOS, COMBO_REVIEW_CLASS_IDS, COMBO_SECTIONS, MAX_REDUCTION, comboBookingQuery } from './comboPackages';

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
  /** The open price group (one at a time). */
  const openGroup = ref<number | string>('');
  /** Opened after sign-in (`ids` given): the back arrow switches to the home tab. */
  const backHome = ref(false);
  const shareOpen = ref(false);
  const user = useRequest(fetchUserSelf, { pick: (r) => r.data ?? null, initial: null as User | null, label: '读取用户信息失败' });
  const reviews = useRequest(
    () => listClassComments({ page: 1, pageNum: 5, orderBy: 1, serviceClass2Ids: [...COMBO_REVIEW_CLASS_IDS] }),
    { pick: (r) => toReviews(r.data?.list), initial: [], label: '加载评论失败' },
  );
  const service = useServicePhone();

  const combo = computed(() => COMBOS[selected.value] ?? COMBOS[0]!);

  onLoad(routes.combo, (q) => {
    backHome.value = !!q.ids;
    void user.run();
    void reviews.run();
    service.load();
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
    combos: COMBOS,
    sections: COMBO_SECTIONS,
    selected,
    section,
    openGroup,
    /** The combo name shown under the carousel. */
    titleName: computed(() => combo.value.name),
    user: user.data,
    phone: service.phone,
    share: computed(() => comboShare(user.data.value)),
    shareOpen,
    reviews: reviews.data,
    select: (i: number) => (selected.value = i),
    goSection,
    moreReviews: () => go(routes.reviewList, { name: COMBO_REVIEW_CLASS_IDS.join(',') }),
    book: () => go(routes.bookingForm, comboBookingQuery(combo.value)),
    back: () => (backHome.value ? switchTo(routes.home) : goBack()),
  };
}
