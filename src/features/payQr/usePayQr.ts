import { onScopeDispose, ref, shallowRef } from 'vue';
import { fetchPayCode, listMasterOrders } from '@/api/serviceOrder';
import { useRequest } from '@/composables/useRequest';
import { useSubmit } from '@/composables/useSubmit';
import { createTimers } from '@/composables/usePageTimers';
import { $off, $on, go, showToast } from '@/platform';
import { routes } from '@/router/registry';
import { COUPON_INFO, type CouponPick } from '@/features/coupons/couponInfo';
import { countedCoupon, payAmount, qrSource, takesCoupon, wayCode, type PayQrOrder, type PayValue } from './payQr';

/** Every 5 s after each answer the watch asks whether the order is paid. */
export const WATCH_MS = 5000;

/**
 * The payment QR popup of one finished order and its payment watch. One watch
 * runs at a time: it ends when the popup closes, the host goes away, a watch
 * request fails or the order is found paid (then `paid` runs).
 */
export function usePayQr(hooks: { paid: () => void; close: () => void }) {
  const open = ref(false);
  const order = shallowRef<PayQrOrder | null>(null);
  const way = ref<PayValue>('separate');
  const pick = shallowRef<CouponPick | null>(null);
  const picture = ref('');
  const timers = createTimers();
  /** The running watch (0: none); a step of an ended watch drops its answer. */
  let watch = 0;
  let watches = 0;

  // One listener for the host's life: a coupon picked while the popup is open becomes its coupon.
  const takePick = (payload: unknown) => {
    if (open.value) pick.value = (payload ?? null) as CouponPick | null;
  };
  $on(COUPON_INFO, takePick);

  const code = useSubmit(fetchPayCode, { fallback: '二维码获取失败，请稍后重试', label: '收款二维码获取失败' });
  const check = useRequest((id: string | number) => listMasterOrders({ ids: [id], page: 1, pageNum: 99 }), { label: '支付结果查询失败' });

  function stopWatch(): void {
    watch = 0;
    timers.clear();
  }

  function startWatch(): void {
    // A watch that runs goes on: a new code only replaces the picture.
    if (watch) return;
    watch = ++watches;
    const mine = watch;
    timers.later(WATCH_MS, () => void step(mine));
  }

  async function step(mine: number): Promise<void> {
    const o = order.value;
    if (watch !== mine || !o) return;
    const reply = await check.run(o.id);
    if (watch !== mine) return;
    const first = reply?.data?.list?.[0];
    // A failed request, or an answer without the order, ends the watch.
    if (!reply || !first) {
      stopWatch();
      return;
    }
    if (Number(first.status) === 8) {
      finish();
      return;
    }
    timers.later(WATCH_MS, () => void step(mine));
  }

  function finish(): void {
    shut();
    way.value = 'separate';
    showToast({ title: '支付成功', icon: 'success' });
    hooks.paid();
  }

  function shut(): void {
    stopWatch();
    pick.value = null;
    open.value = false;
  }

  /** Opens the popup for an order ("支付二维码"); the way chosen last stays. */
  function start(o: PayQrOrder): void {
    if (order.value?.id !== o.id) stopWatch();
    order.value = o;
    picture.value = '';
    open.value = true;
  }

  /** A tap outside the popup. */
  function close(): void {
    shut();
    hooks.close();
  }

  /** "显示二维码". */
  async function show(): Promise<void> {
    const o = order.value;
    if (!o) return;
    const coupon = countedCoupon(o, pick.value);
    const reply = await code.submit({ discountId: coupon?.couponId ?? '', id: o.id, way: wayCode(way.value) });
    if (!open.value || order.value !== o) return;
    if (reply) picture.value = qrSource(reply.data);
    else if (code.error.value?.kind === 'refused') picture.value = '';
    else return; // No answer: no watch.
    startWatch();
  }

  function chooseCoupon(): void {
    const o = order.value;
    if (o) go(routes.couponPicker, { price: String(o.id) });
  }

  onScopeDispose(() => {
    stopWatch();
    $off(COUPON_INFO, takePick);
  });

  return {
    open, order, way, pick, picture, busy: code.busy,
    couponRow: () => (order.value ? takesCoupon(order.value) : false),
    couponText: () => {
      const c = order.value ? countedCoupon(order.value, pick.value) : null;
      return c ? `减${c.couponPrice}` : '去选择';
    },
    amount: () => (order.value ? payAmount(order.value, pick.value) : 0),
    start, close, show, chooseCoupon,
    /** Whether a watch runs (for the host's tests and the harness). */
    watching: () => watch !== 0,
  };
}
