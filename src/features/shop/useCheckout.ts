import { computed, ref, shallowRef } from 'vue';
import { listAddresses, type ShopAddress } from '@/api/shopAddress';
import { addShopOrder, listMyShopOrders, payShopOrder, saveShopOrderAddress } from '@/api/shopOrder';
import { settings } from '@/config/settings';
import { go, hideLoading, onHide, onLoad, onShow, onUnload, redirect, showLoading, showModal, showToast } from '@/platform';
import { previewImage } from '@/platform/device/imagePreview';
import { requestWechatPayment } from '@/platform/device/wechatPay';
import { routes } from '@/router/registry';
import { settle } from '@/api/outcome';
import { useHiddenPayView } from '@/composables/useHiddenPayView';
import { usePageTimers } from '@/composables/usePageTimers';
import { useRequest } from '@/composables/useRequest';
import { useSubmit } from '@/composables/useSubmit';
import { useAddressHandOver } from '@/features/address/handOver';
import { storedOpenId } from '@/features/me/wechatOpenId';
import {
  PAID, PAY_FAILED, PAY_START_FAILED, acceptLines, addressText, checkoutCount, checkoutTotal, defaultPick, firstPrepay,
  lineNum, newOrderId, payAgainId, productsOf, recipientOf, wechatOrder, type CheckoutLine, type PayType,
} from './checkoutRules';
import { useHandOffReader } from './handOff';

export const ORDER_FAILED = '下单失败，请稍后重试';
export const PAY_CHECK_MS = 3000;
export const PAY_CHECKS = 10;
export const PAID_QUESTION_MS = 5000;
const LEAVE_MS = 1500;

/**
 * The checkout: the handed-off goods lines, the delivery address (the
 * default one, or the one chosen on the address choice page, which wins),
 * the payment choice, and "开始支付": the order is added (or, for an unpaid
 * order, its address saved), then paid by WeChat or by the web payment page
 * in a hidden view, which the page follows with a paid check every 3 s and
 * the question "是否已支付". A paid order opens the goods orders 1.5 s after
 * "支付成功", once.
 */
export function useCheckout() {
  const list = shallowRef<CheckoutLine[]>([]);
  const dzList = shallowRef<ShopAddress>();
  const type = ref<PayType>('');
  const disabledShow = ref(false);
  const handOff = useHandOffReader(acceptLines);
  const book = useRequest(listAddresses, { label: '读取收货地址失败' });
  const place = useSubmit(
    (lines: CheckoutLine[], a: ShopAddress) => {
      const again = payAgainId(lines);
      return again ? saveShopOrderAddress({ ...recipientOf(a), shopOrderId: again }) : addShopOrder({ ...recipientOf(a), proList: productsOf(lines) });
    },
    { fallback: ORDER_FAILED, label: '下单失败' },
  );
  const pay = useSubmit(payShopOrder, { fallback: PAY_START_FAILED, label: '发起支付失败' });
  const timers = usePageTimers();
  const polling = usePageTimers();
  const question = usePageTimers();

  let chosen = false;
  const payView = useHiddenPayView();
  let checkCount = 0;
  let currentCheckOrderId: string | null = null;
  let pollingOn = false;
  let paymentSuccessProcessed = false;
  let shown = true;
  let left = false;

  useAddressHandOver((a) => {
    chosen = true;
    dzList.value = a;
  });

  onLoad((q: { time?: string }) => {
    void handOff.handleKey(q.time).then((lines) => (list.value = lines ?? []));
    void loadDefault();
  });
  onShow(() => (shown = true));
  onHide(() => (shown = false));
  onUnload(() => {
    left = true;
    stopPolling();
    payView.close();
    paymentSuccessProcessed = false;
    currentCheckOrderId = null;
  });

  async function loadDefault(): Promise<void> {
    const reply = await book.run();
    if (!reply) return;
    const pick = defaultPick(Array.isArray(reply.data) ? reply.data : []);
    if (!pick) {
      showToast({ title: '请先添加收货地址', icon: 'none' });
      timers.later(LEAVE_MS, () => redirect(routes.addressBook));
      return;
    }
    // a choice made on the address choice page wins over the default
    if (!pick.late) {
      if (!chosen) dzList.value = pick.address;
    } else timers.later(300, () => {
      if (!chosen) dzList.value = pick.address;
    });
  }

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
    disabledShow.value = true;
    const address = dzList.value;
    if (!address?.id) {
      // stays disabled until a payment option is selected again
      showToast({ title: '请选择收货地址', icon: 'none' });
      return;
    }
    const channel = type.value;
    const lines = list.value;
    showLoading({ title: '支付中,请稍后!' });
    const placed = await place.submit(lines, address);
    const id = placed ? (payAgainId(lines) ?? newOrderId(placed.data)) : undefined;
    if (!id) {
      hideLoading();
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
    hideLoading();
    const prepay = firstPrepay(reply.data?.weixinJson);
    const paid = prepay !== undefined && await requestWechatPayment(wechatOrder(prepay, { appid: settings.wxAppId, partnerid: settings.wxMchId }));
    if (left) return;
    if (paid) paidNow();
    else showToast({ title: PAY_FAILED, icon: 'none', duration: 2000 });
  }

  async function payByWeb(id: string): Promise<void> {
    const reply = await pay.submit({ id, secWay: 3, way: 2, openId: '' });
    if (!reply || left) return;
    if (!payView.load(reply.data?.h5JUmpUrl)) {
      showToast({ title: PAY_START_FAILED, icon: 'none', duration: 2000 });
      return;
    }
    if (!pollingOn) startPayCheck(id);
    question.clear();
    question.later(PAID_QUESTION_MS, () => void askPaid(id));
  }

  function stopPolling(): void {
    polling.clear();
    pollingOn = false;
  }

  function startPayCheck(id: string): void {
    stopPolling();
    checkCount = 0;
    currentCheckOrderId = id;
    pollingOn = true;
    const tick = () => {
      checkCount += 1;
      if (currentCheckOrderId === id) void checkPayStatus(id);
      if (checkCount >= PAY_CHECKS) stopPolling();
      else polling.later(PAY_CHECK_MS, tick);
    };
    polling.later(PAY_CHECK_MS, tick);
  }

  const paidCheck = (id: string) =>
    settle(() => listMyShopOrders({ page: 1, pageNum: 1, ids: [id], status: 3 }), '查询支付结果失败');

  async function checkPayStatus(id: string): Promise<void> {
    if (paymentSuccessProcessed) return;
    const out = await paidCheck(id);
    if (out.reply && (out.reply.data?.list ?? []).length > 0) paidNow();
  }

  /** The order is paid: once, and only while this page is open. */
  function paidNow(): void {
    if (paymentSuccessProcessed || left) return;
    paymentSuccessProcessed = true;
    stopPolling();
    question.clear();
    payView.close();
    showToast({ title: PAID, icon: 'success', duration: 2000 });
    timers.later(LEAVE_MS, () => go(routes.goodsOrders, { num: '0' }));
  }

  async function askPaid(id: string): Promise<void> {
    if (paymentSuccessProcessed || left || !shown) return;
    const r = await showModal({ title: '提示', content: '是否已支付', showCancel: true });
    if (left) return;
    if (r.confirm && !paymentSuccessProcessed) await isPay(id);
    payView.close();
    stopPolling();
  }

  async function isPay(id: string): Promise<void> {
    const out = await paidCheck(id);
    hideLoading();
    if (!out.reply || left) return;
    if ((out.reply.data?.list ?? []).length > 0) paidNow();
    else showToast({ title: PAY_FAILED, icon: 'none', duration: 2000 });
  }

  const goodsPicture = (l: CheckoutLine) => l.delArr?.thumbnailImg ?? '';

  return {
    list, dzList, type, disabledShow,
    count: computed(() => checkoutCount(list.value)),
    total: computed(() => checkoutTotal(list.value)),
    addressLine: computed(() => addressText(dzList.value)),
    lineNum, goodsPicture, choose, clickSettlement,
    openAddressChoice: () => go(routes.addressChoice),
    preview: (l: CheckoutLine) => {
      const url = goodsPicture(l);
      if (url) previewImage({ urls: [url] });
    },
  };
}
