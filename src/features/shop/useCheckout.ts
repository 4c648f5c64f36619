/*
 * Takes the handed-off goods lines through address, order and payment on the checkout page.
 * Settlement first obtains an order id, from a new order or from the unpaid one, and only then
 * starts the chosen payment channel. WeChat answers directly, while a web payment is followed by a
 * watch that polls and asks the user. Both channels share that watch's settled state, so success
 * is announced once, and its left state, which silences late answers after the page is gone.
 */
import { computed, ref, shallowRef } from 'vue';
import type { ShopAddress } from '@/api/shopAddress';
import { addShopOrder, listMyShopOrders, payShopOrder, saveShopOrderAddress } from '@/api/shopOrder';
import { settings } from '@/config/settings';
import { go, hideLoading, onLoad, showLoading, showToast } from '@/platform';
import { previewImage } from '@/platform/device/imagePreview';
import { requestWechatPayment } from '@/platform/device/wechatPay';
import { routes } from '@/router/registry';
import { settle } from '@/api/outcome';
import { usePageTimers } from '@/composables/usePageTimers';
import { useSubmit } from '@/composables/useSubmit';
import { useWebPayWatch } from '@/composables/useWebPayWatch';
import { storedOpenId } from '@/features/me/wechatOpenId';
import {
  PAID, PAY_FAILED, PAY_START_FAILED, acceptLines, addressText, checkoutCount, firstPrepay,
  newOrderId, payAgainId, productsOf, recipientOf, wechatOrder, type CheckoutLine, type PayType,
} from './checkoutRules';
import { goodsTotal, lineNum } from './goodsSum';
import { useHandOffReader } from './handOff';
import { useCheckoutAddress } from './useCheckoutAddress';

export const ORDER_FAILED = '下单失败，请稍后重试';
export const PAY_CHECK_MS = 3000;
/**
 * Ten checks 3000 ms apart follow a web payment for about 30 s.
 */
export const PAY_CHECKS = 10;
export const PAID_QUESTION_MS = 5000;
const LEAVE_MS = 1500;

/**
 * The query is narrowed to one order id and the paid status, so one returned row means this order
 * is paid and an empty list means it is not.
 */
const paidCheck = (id: string) =>
  settle(() => listMyShopOrders({ page: 1, pageNum: 1, ids: [id], status: 3 }), '查询支付结果失败');

/**
 * The checkout: the handed-off goods lines, the delivery address, the
 * payment choice, and "开始支付": the order is added (or, for an unpaid
 * order, its address saved), then paid by WeChat or by the web payment page
 * in a hidden view, which the page follows with a paid check every 3 s and
 * the question "是否已支付". A paid order opens the goods orders 1.5 s after
 * "支付成功", once.
 */
export function useCheckout() {
  const list = shallowRef<CheckoutLine[]>([]);
  const type = ref<PayType>('');
  // The lock on the pay button: taken when settlement starts, released when it ends or when a
  // payment option is chosen.
  const disabledShow = ref(false);
  const handOff = useHandOffReader(acceptLines);
  const address = useCheckoutAddress();
  const place = useSubmit(
    (lines: CheckoutLine[], a: ShopAddress) => {
      // Lines whose first entry has `isGo` 1 and id "88" only save the address to order "88";
      // adding an order here would create a second one for the same goods.
      const again = payAgainId(lines);
      return again ? saveShopOrderAddress({ ...recipientOf(a), shopOrderId: again }) : addShopOrder({ ...recipientOf(a), proList: productsOf(lines) });
    },
    { fallback: ORDER_FAILED, label: '下单失败' },
  );
  const pay = useSubmit(payShopOrder, { fallback: PAY_START_FAILED, label: '发起支付失败' });
  const timers = usePageTimers();
  const watch = useWebPayWatch<string>({
    questionMs: PAID_QUESTION_MS,
    latestQuestion: true,
    askInFrontOnly: true,
    polling: {
      everyMs: PAY_CHECK_MS,
      times: PAY_CHECKS,
      // A failed query reads as an empty list, so it counts as "not paid yet" and not as an error.
      check: async (id) => ((await paidCheck(id)).reply?.data?.list ?? []).length > 0,
      onPaid: celebrate,
    },
    onAnswer: async (id, confirmed) => {
      // Polling may have found the payment while the question was open; the settled test then
      // avoids a needless query and a second message. Either answer ends the watch.
      if (confirmed && !watch.settled()) await isPay(id);
      watch.stop();
    },
  });

  onLoad(routes.checkout, (q) => {
    // The goods lines and the default address load independently, so either may arrive first.
    // Unreadable content leaves an empty list.
    void handOff.handleKey(q.time).then((lines) => (list.value = lines ?? []));
    void address.loadDefault();
  });

  function choose(t: PayType): void {
    type.value = t;
    disabledShow.value = false;
  }

  async function clickSettlement(): Promise<void> {
    if (disabledShow.value) return;
    if (type.value === '') {
      showToast({ title: '请选择支付方式', icon: 'none' });
      return;
    }
    // Locked before the first await, so a second tap cannot place another order.
    disabledShow.value = true;
    const a = address.dzList.value;
    if (!a?.id) {
      // stays disabled until a payment option is selected again
      showToast({ title: '请选择收货地址', icon: 'none' });
      return;
    }
    // Channel and lines are captured before the requests, so a change on the page meanwhile cannot
    // mix two choices in one payment.
    const channel = type.value;
    const lines = list.value;
    showLoading({ title: '支付中,请稍后!' });
    const placed = await place.submit(lines, a);
    // The unpaid order's own id comes first, since the answer to an address save need not carry
    // one. For a new order, `data` 123 becomes "123".
    const id = placed ? (payAgainId(lines) ?? newOrderId(placed.data)) : undefined;
    if (!id) {
      hideLoading();
      // Shown only when the request succeeded but gave no usable id; a failed request is covered
      // by the submit's own fallback text.
      if (placed) showToast({ title: ORDER_FAILED, icon: 'none', duration: 2000 });
      disabledShow.value = false;
      return;
    }
    if (channel === 'weixin') await payByWechat(id);
    else await payByWeb(id);
    hideLoading();
    disabledShow.value = false;
  }

  async function payByWechat(id: string): Promise<void> {
    const reply = await pay.submit({ id, secWay: 1, way: 1, openId: storedOpenId() });
    if (!reply) return;
    // The indicator is taken down before WeChat Pay is opened. If no prepay element can be read,
    // WeChat is not called and the payment counts as failed.
    hideLoading();
    const prepay = firstPrepay(reply.data?.weixinJson);
    const paid = prepay !== undefined && await requestWechatPayment(wechatOrder(prepay, { appid: settings.wxAppId, partnerid: settings.wxMchId }));
    if (watch.left()) return;
    if (paid) paidNow();
    else showToast({ title: PAY_FAILED, icon: 'none', duration: 2000 });
  }

  async function payByWeb(id: string): Promise<void> {
    const reply = await pay.submit({ id, secWay: 3, way: 2, openId: '' });
    if (!reply || watch.left()) return;
    // This returns as soon as the watch has started, so the button is free again while polling
    // goes on.
    if (!watch.start(id, reply.data?.h5JUmpUrl)) showToast({ title: PAY_START_FAILED, icon: 'none', duration: 2000 });
  }

  /** The order is paid: once, and only while this page is open. */
  function paidNow(): void {
    // The WeChat result and the user's answer both come through here; `settle` lets only the first
    // success celebrate. Polling calls `celebrate` through `onPaid` instead.
    if (watch.settle()) celebrate();
  }

  function celebrate(): void {
    showToast({ title: PAID, icon: 'success', duration: 2000 });
    timers.later(LEAVE_MS, () => go(routes.goodsOrders, { num: '0' }));
  }

  async function isPay(id: string): Promise<void> {
    const out = await paidCheck(id);
    hideLoading();
    // A failed query gives no verdict, so the failure text is kept for an answer that really lists
    // no paid order.
    if (!out.reply || watch.left()) return;
    if ((out.reply.data?.list ?? []).length > 0) paidNow();
    else showToast({ title: PAY_FAILED, icon: 'none', duration: 2000 });
  }

  const goodsPicture = (l: CheckoutLine) => l.delArr?.thumbnailImg ?? '';

  return {
    list, dzList: address.dzList, type, disabledShow,
    count: computed(() => checkoutCount(list.value)),
    total: computed(() => goodsTotal(list.value)),
    addressLine: computed(() => addressText(address.dzList.value)),
    lineNum, goodsPicture, choose, clickSettlement,
    openAddressChoice: () => go(routes.addressChoice),
    preview: (l: CheckoutLine) => {
      const url = goodsPicture(l);
      if (url) previewImage({ urls: [url] });
    },
  };
}
