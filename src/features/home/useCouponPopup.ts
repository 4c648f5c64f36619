import { ref } from 'vue';
import { getStorageSync, go, now, setStorageSync } from '@/platform';
import { routes } from '@/router/registry';
import { getToken } from '@/api';
import { hasNewCustomerCoupons } from '@/api/newPeoplePop';
import { listTemplatesByIds, type DiscountTemplate } from '@/api/discountTemplate';
import type { PageResult } from '@/api/types';
import { settings } from '@/config/settings';
import { useRequest, type Request } from '@/composables/useRequest';
import { couponCheckDue, couponCheckOnShow } from './homeRules';

/** Time of the last completed coupon check, or of the pop-up's closing. */
export const CHECKED_AT_KEY = 'isshowYHJ';

/**
 * The new-customer coupon pop-up of the home tab: whether the signed-in user
 * still lacks the new-customer coupons, checked on load and on show by the
 * storage flags and the 5-minute rule.
 */
export function useCouponPopup() {
  const shown = ref(false);
  const template: Request<[], PageResult<DiscountTemplate>, DiscountTemplate | null> = useRequest(() => listTemplatesByIds([settings.couponTemplateId]), {
    // A reply without a template keeps the one shown: the pop-up shows without amount and name until one comes.
    pick: (r) => r.data?.list?.[0] ?? template.data.value,
    initial: null,
    label: '读取新人优惠失败',
  });
  // The load and the show each ask, and each answer counts (neither replaces the other).
  const onLoadCheck = useRequest(hasNewCustomerCoupons, { label: '查询新人优惠失败' });
  const onShowCheck = useRequest(hasNewCustomerCoupons, { label: '查询新人优惠失败' });

  /** One check; a failed or refused check changes nothing and stores no time. */
  async function check(request: typeof onLoadCheck): Promise<void> {
    const r = await request.run();
    if (!r) return;
    setStorageSync(CHECKED_AT_KEY, now());
    void template.run();
    shown.value = r.data !== true;
  }

  function onLoadRule(): void {
    if (getToken() && couponCheckDue(getStorageSync(CHECKED_AT_KEY), now())) void check(onLoadCheck);
  }

  function onShowRule(): void {
    if (!getToken()) return;
    const flags = { islingqu: getStorageSync('islingqu'), islingqure: getStorageSync('islingqure') };
    const d = couponCheckOnShow(flags, getStorageSync(CHECKED_AT_KEY), now());
    if (d.check) void check(onShowCheck);
    if (d.reset) setStorageSync(d.reset, false);
  }

  function close(): void {
    shown.value = false;
    setStorageSync(CHECKED_AT_KEY, now());
  }

  /** The pop-up stays up while the user visits the discount centre. */
  function openDiscountCentre(): void {
    go(routes.discountCentre);
  }

  return { shown, template: template.data, onLoadRule, onShowRule, close, openDiscountCentre };
}
