import { computed, ref } from 'vue';
import { go, goBackRefreshing, onUnload, showModal, showToast } from '@/platform';
import { openPayView, payPageUrl, type PayView } from '@/platform/device/payView';
import { routes } from '@/router/registry';
import { settings } from '@/config/settings';
import { queryPayOrder, startPayment } from '@/api/payment';
import { isOk, type ReplyEnvelope } from '@/api/types';
import { useSubmit } from '@/composables/useSubmit';
import { usePageTimers } from '@/composables/usePageTimers';
import { useStore } from '@/store';
import { PRESET_AMOUNTS, type TopUpWay } from './payment';

/** Milliseconds between the payment's start and the question "是否已购买". */
export const ASK_DELAY = 2500;
/** Milliseconds between "购买成功" and going back. */
export const PAID_DELAY = 1000;

/**
 * The paid check. Any answer but status 1 means "not paid" and the page says
 * "购买失败" (the submit's fallback), whatever `msg` the answer carries.
 */
function paidCheck(id: string): Promise<ReplyEnvelope<unknown>> {
  return queryPayOrder(id).then((r) => (isOk(r) ? r : { status: r.status }));
}

/**
 * The top-up page: a preset amount, a way to pay, and a web payment whose
 * page loads out of sight; the user then says whether the payment went
 * through and the backend's order state decides. Only a payment page on a
 * configured payment host is loaded.
 */
export function useTopUp() {
  const { later } = usePageTimers();
  const store = useStore();
  const amount = ref<number | null>(null);
  const preset = ref(-1);
  const way = ref<TopUpWay>('WxPay');
  const orderId = ref('');
  let view: PayView | null = null;
  onUnload(() => view?.close());

  const starting = useSubmit((w: 'WxPay' | 'AliPay', count: number) => startPayment(w, count), { fallback: '购买失败', label: '发起支付失败' });
  const checking = useSubmit(paidCheck, { fallback: '购买失败', label: '查询支付结果失败', lockOnSuccess: true });

  const active = computed(() => !!amount.value);

  function choose(index: number): void {
    const v = PRESET_AMOUNTS[index];
    if (v === undefined) return;
    preset.value = index;
    amount.value = Math.abs(v);
  }

  async function ask(): Promise<void> {
    const { confirm } = await showModal({ content: '是否已购买', confirmColor: '#007B45' });
    if (!confirm || !orderId.value) return;
    // Not paid: "购买失败"; the user may buy again.
    if (!(await checking.submit(orderId.value))) return;
    showToast({ title: '购买成功', icon: 'success' });
    store.getInfo();
    later(PAID_DELAY, () => goBackRefreshing());
  }

  async function buy(): Promise<void> {
    if (!amount.value) return void showToast({ title: '请输入充值金额', icon: 'none' });
    if (amount.value <= 0) return void showToast({ title: '请输入正确的充值金额', icon: 'none' });
    if (way.value === 'xianxia') return void go(routes.offlineRecharge, { num: String(amount.value) });
    const reply = await starting.submit(way.value, amount.value);
    if (!reply) return;
    const order = Array.isArray(reply.data) ? reply.data[0] : undefined;
    if (!order?.order_id || !payPageUrl(order.url, { base: null })) {
      console.error('支付页面地址不可用');
      return void showToast({ title: '购买失败', icon: 'none' });
    }
    orderId.value = order.order_id;
    view?.close();
    view = openPayView('topUp', order.url, { referer: settings.topupReferer, scripts: true });
    later(ASK_DELAY, () => void ask());
  }

  return { amount, preset, way, active, busy: starting.busy, choose, buy };
}
