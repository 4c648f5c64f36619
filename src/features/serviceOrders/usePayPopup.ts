import { computed, ref, shallowRef } from 'vue';
import { listOf } from '@/api/types';
import { listServiceOrders, startPayment, type ServiceOrder, type ServicePayRequest } from '@/api/serviceOrder';
import { settings } from '@/config/settings';
import { go, showToast, usePageEvent } from '@/platform';
import { requestWechatPayment } from '@/platform/device/wechatPay';
import { routes } from '@/router/registry';
import { settle } from '@/api/outcome';
import { usePageTimers } from '@/composables/usePageTimers';
import { useSubmit } from '@/composables/useSubmit';
import { useWebPayWatch } from '@/composables/useWebPayWatch';
import { COUPON_INFO } from '@/features/coupons/couponInfo';
import { storedOpenId } from '@/features/me/wechatOpenId';
import { PAID, PAY_FAILED, PAY_START_FAILED, firstPrepay, wechatOrder } from '@/features/shop/checkoutRules';
import {
  PAID_QUESTION_MS, POPUP_CLOSE_MS, couponOf, couponText, paidCheck, payRequest, takesCoupon,
  type ChosenCoupon, type PayWayName,
} from './payRules';

export const WEB_PAY_FAILED = '支付失败,请重新支付!';

/**
 * The pay popup "完成订单" of the customer's order list: the way, a coupon
 * for a platform order, and "确认支付". Alipay loads the web payment page the
 * backend names into the hidden view "payWebview" and asks "是否已支付"
 * 3.5 s later; WeChat hands the prepay data to WeChat Pay. The backend
 * completes the order when the payment arrives; the page only checks and
 * lists again (`reload`). The coupon belongs to one opening of the popup.
 */
export function usePayPopup(reload: () => void) {
  const timers = usePageTimers();
  const open = ref(false);
  const order = shallowRef<ServiceOrder | null>(null);
  /** Stays chosen when the popup is opened again. */
  const way = ref<PayWayName | null>(null);
  const coupon = shallowRef<ChosenCoupon | null>(null);
  // Each payment asks once: a newer one does not drop the earlier question.
  const payment = useWebPayWatch<ServiceOrder>({ questionMs: PAID_QUESTION_MS, onAnswer: answered });

  const paying = useSubmit((json: ServicePayRequest) => startPayment(json), { fallback: PAY_START_FAILED, label: '发起支付失败' });

  usePageEvent(COUPON_INFO, (payload: unknown) => {
    coupon.value = couponOf(payload);
  });

  function openFor(o: ServiceOrder): void {
    order.value = o;
    open.value = true;
  }

  /** Every close (a tap outside, a payment started or ended, the question answered) drops the coupon. */
  function close(): void {
    open.value = false;
    coupon.value = null;
  }

  async function confirm(): Promise<void> {
    const o = order.value;
    if (!o || paying.busy.value) return;
    if (!way.value) {
      showToast({ title: '请先选择支付方式！', icon: 'none' });
      return;
    }
    if (way.value === '支付宝') await payByWeb(o);
    else await payByWechat(o);
  }

  async function payByWeb(o: ServiceOrder): Promise<void> {
    const reply = await paying.submit(payRequest('支付宝', o, coupon.value, ''));
    if (!reply) return;
    // Only an https page on the payment hosts (http on the demo hosts) is loaded; otherwise the popup stays.
    if (!payment.start(o, reply.data?.h5JUmpUrl)) {
      showToast({ title: PAY_START_FAILED, icon: 'none', duration: 2000 });
      return;
    }
    close();
  }

  /** The answer to "是否已支付": a check on confirm, the list again, and the popup closes. */
  async function answered(o: ServiceOrder, yes: boolean): Promise<void> {
    const checked = yes ? settle(() => listServiceOrders(paidCheck(o)), '支付结果查询失败') : undefined;
    reload();
    payment.stop();
    timers.later(POPUP_CLOSE_MS, close);
    if (!checked) return;
    const out = await checked;
    if (out.reply && listOf(out.reply).length > 0) {
      showToast({ title: PAID, icon: 'success', duration: 2000 });
      reload();
    } else {
      showToast({ title: WEB_PAY_FAILED, icon: 'none', duration: 2000 });
    }
  }

  async function payByWechat(o: ServiceOrder): Promise<void> {
    const reply = await paying.submit(payRequest('微信', o, coupon.value, storedOpenId()));
    if (!reply) return;
    const prepay = firstPrepay(reply.data?.weixinJson);
    if (!prepay) {
      console.error('微信支付参数无法读取');
      showToast({ title: PAY_START_FAILED, icon: 'none', duration: 2000 });
      return;
    }
    const paid = await requestWechatPayment(wechatOrder(prepay, { appid: settings.wxAppId, partnerid: settings.wxMchId }));
    if (paid) {
      // WeChat's word, not the backend's: the list shows the order's real state.
      showToast({ title: PAID, icon: 'none', duration: 2000 });
      reload();
      timers.later(POPUP_CLOSE_MS, close);
    } else {
      showToast({ title: PAY_FAILED, icon: 'none', duration: 2000 });
      close();
    }
  }

  return {
    open, order, way, coupon, busy: paying.busy,
    couponRow: computed(() => takesCoupon(order.value)),
    couponText: computed(() => couponText(coupon.value)),
    openFor, close, confirm,
    chooseCoupon: () => {
      if (order.value) go(routes.couponPicker, { price: String(order.value.id) });
    },
  };
}
