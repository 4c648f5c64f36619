import { ref, shallowRef } from 'vue';
import { getStorageSync, go, now, setStorageSync } from '@/platform';
import { routes } from '@/router/registry';
import { getToken, isOk } from '@/api';
import { hasNewCustomerCoupons } from '@/api/newPeoplePop';
import { listTemplatesByIds, type DiscountTemplate } from '@/api/discountTemplate';
import { settings } from '@/config/settings';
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
  const template = shallowRef<DiscountTemplate | null>(null);

  async function loadTemplate(): Promise<void> {
    try {
      const r = await listTemplatesByIds([settings.couponTemplateId]);
      const first = isOk(r) ? r.data?.list?.[0] : undefined;
      if (first) template.value = first;
    } catch {
      // The pop-up shows without amount and name.
    }
  }

  /** One check; a failed or refused check changes nothing and stores no time. */
  async function check(): Promise<void> {
    let r;
    try {
      r = await hasNewCustomerCoupons();
    } catch {
      return;
    }
    if (!isOk(r)) return;
    setStorageSync(CHECKED_AT_KEY, now());
    void loadTemplate();
    shown.value = r.data !== true;
  }

  function onLoadRule(): void {
    if (getToken() && couponCheckDue(getStorageSync(CHECKED_AT_KEY), now())) void check();
  }

  function onShowRule(): void {
    if (!getToken()) return;
    const flags = { islingqu: getStorageSync('islingqu'), islingqure: getStorageSync('islingqure') };
    const d = couponCheckOnShow(flags, getStorageSync(CHECKED_AT_KEY), now());
    if (d.check) void check();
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

  return { shown, template, check, onLoadRule, onShowRule, close, openDiscountCentre };
}
