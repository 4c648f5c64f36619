import { computed, ref } from 'vue';
import { listOrderCoupons, type OrderCoupon } from '@/api/discount';
import { useRequest } from '@/composables/useRequest';
import { $emit, goBack, onLoad } from '@/platform';
import { COUPON_INFO, couponPick } from './couponInfo';
import { routes } from '@/router/registry';

/** The coupon picker: the customer's coupons the backend offers for one order (query `price`: the order id). */
export function useCouponPicker() {
  const orderId = ref('');
  const list = useRequest((id: string) => listOrderCoupons(id), {
    label: '订单优惠券加载失败',
    // A reply whose data is not a list shows as none.
    pick: (r): OrderCoupon[] => (Array.isArray(r.data) ? r.data : []),
    initial: [] as OrderCoupon[],
  });

  onLoad(routes.couponPicker, (q) => {
    orderId.value = q.price ?? '';
    void list.run(orderId.value);
  });

  /** Hands the coupon to every page listening, then goes back. */
  function choose(c: OrderCoupon): void {
    $emit(COUPON_INFO, couponPick(c));
    goBack();
  }

  return {
    coupons: list.data, loaded: list.loaded, failed: computed(() => list.failed.value), retry: list.retry, choose,
  };
}
