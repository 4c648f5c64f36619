import { computed, ref } from 'vue';
import { claimCoupon, listCoupons } from '@/api/discount';
import { listUnclaimedTemplates } from '@/api/discountTemplate';
import { useRequest } from '@/composables/useRequest';
import { useSubmit } from '@/composables/useSubmit';
import { onLoad, showToast, switchTo } from '@/platform';
import { routes } from '@/router/registry';
import type { CouponTab } from './couponRules';

/**
 * The customer's coupons: the templates on offer ("待领取") and the coupons to
 * be used and used, the two coupon tabs sharing one list (the last tab's
 * coupons stay until the new list arrives).
 */
export function useCouponPage() {
  const tab = ref<CouponTab>(1);
  const coupons = useRequest((checkStatus: 1 | 2) => listCoupons({ page: 1, pageNum: 199, checkStatus }), {
    label: '优惠券加载失败', pick: (r) => r.data?.list ?? [], initial: [],
  });
  const templates = useRequest(() => listUnclaimedTemplates({ page: 1, pageNum: 199 }), {
    label: '可领优惠券加载失败', pick: (r) => r.data?.list ?? [], initial: [],
  });
  const claim = useSubmit(claimCoupon, { fallback: '领取失败，请稍后重试', label: '领取优惠券失败' });

  function load(code: CouponTab): void {
    if (code === 3) void templates.run();
    else void coupons.run(code);
  }

  function select(code: CouponTab): void {
    tab.value = code;
    load(code);
  }

  async function take(templateId: string): Promise<void> {
    const reply = await claim.submit(templateId);
    // A refusal's message is the HTTP client's; either way the offer is asked again.
    if (reply) showToast({ title: reply.msg || '领取成功', icon: 'success' });
    if (reply || claim.error.value?.kind === 'refused') void templates.run();
  }

  onLoad(() => load(1));

  return {
    tab, select, take,
    coupons: coupons.data, templates: templates.data,
    loaded: computed(() => (tab.value === 3 ? templates.loaded.value : coupons.loaded.value)),
    // Each ask is a tab's whole list: when the last one was not answered, what is shown is not that tab.
    failed: computed(() => !!(tab.value === 3 ? templates.error.value : coupons.error.value)),
    retry: () => load(tab.value),
    claiming: claim.busy,
    useNow: () => switchTo(routes.home),
  };
}
