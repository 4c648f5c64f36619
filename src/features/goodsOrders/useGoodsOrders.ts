/*
 * Loads the orders of one tab, joins each with its lines and runs the actions of its card. The tab
 * code in `show` ties this together: the entry query sets it, a tap changes it, and getOrderApi
 * turns it into the status asked for. Cancel and receipt share confirmThen, which asks, submits
 * and reloads, while pay again and review only pass data to a hand-off writer.
 */
import { ref, shallowRef } from 'vue';
import { cancelShopOrder, listMyShopOrders, receiveShopOrder, type ShopOrder, type ShopOrderLine } from '@/api/shopOrder';
import { go, hideLoading, onLoad, onShow, showLoading, showModal, showToast, switchTo } from '@/platform';
import { setClipboardData } from '@/platform/device/clipboard';
import { routes } from '@/router/registry';
import { useRequest } from '@/composables/useRequest';
import { useSubmit } from '@/composables/useSubmit';
import { useHandOffWriter } from '@/features/shop/handOff';
import { statusFilter, tabCode } from './status';

/** An order with its lines. */
export interface GoodsOrder extends ShopOrder {
  detailMap: ShopOrderLine[];
}

/** The pay-again hand-off: one element per line, each carrying the order's id and `isGo` 1. */
export function payAgainItems(order: GoodsOrder) {
  // An order with two lines gives two elements with the same `id`; an order without lines gives an
  // empty list, which `payment` refuses beforehand.
  return order.detailMap.map((l) => ({
    num: l.num, title: l.shopProductTitle, specifications: l.specifications, price: l.price, isGo: 1, shopProductId: l.shopProductId, id: order.id,
    delArr: { title: l.shopProductTitle, thumbnailImg: l.shopProductImg, specifications: l.specifications },
  }));
}

/**
 * The goods orders page: the customer's orders of the highlighted tab,
 * asked again on every show; cancel, receive, pay again and review; after
 * a cancel or a receipt the tab shown is asked again.
 */
export function useGoodsOrders() {
  const show = ref(0);
  const goods = shallowRef<GoodsOrder[]>([]);
  const list = useRequest(
    (code: number) => listMyShopOrders({ page: 1, pageNum: 99, status: statusFilter(code) }),
    { label: '加载商品订单失败' },
  );
  const cancel = useSubmit((id: string) => cancelShopOrder(id), { fallback: '取消失败，请稍后重试' });
  const receive = useSubmit((id: string) => receiveShopOrder(id), { fallback: '确认收货失败，请稍后重试' });
  const payAgain = useHandOffWriter();
  const review = useHandOffWriter();

  async function getOrderApi(code: number): Promise<void> {
    showLoading({ title: '加载中...' });
    const reply = await list.run(code);
    hideLoading();
    // Without a reply the orders already on screen stay.
    if (!reply) return;
    const map = reply.data?.detailMap ?? {};
    const orders = Array.isArray(reply.data?.list) ? reply.data.list : [];
    // The reply keeps the lines apart from the orders, in a map keyed by order id. An order
    // missing there gets an empty array, so code reading `detailMap` needs no null check.
    goods.value = orders.map((o) => ({ ...o, detailMap: Array.isArray(map[o.id]) ? [...map[o.id]!] : [] }));
  }

  onLoad(routes.goodsOrders, (q) => {
    show.value = tabCode(q.num);
  });
  // The first request comes from here too, since the load handler only sets the tab: an entry
  // `num` of "4" asks for status 4, "abc" for tab 0, sent as null.
  onShow(() => void getOrderApi(show.value));

  function clickShow(code: number): void {
    show.value = code;
    void getOrderApi(code);
  }

  async function confirmThen(content: string, run: () => Promise<unknown>, done: string): Promise<void> {
    const answer = await showModal({ title: '提示', content });
    if (!answer.confirm) return;
    // Without a reply there is neither the success toast nor a reload.
    if (!(await run())) return;
    showToast({ title: done, icon: 'success', duration: 2000 });
    // Reads `show` only now, so a tab tapped while the submit ran is the one reloaded.
    void getOrderApi(show.value);
  }

  return {
    show, goods, failed: list.failed,
    clickShow,
    clickCancel: (o: GoodsOrder) => void confirmThen('是否确认取消订单', () => cancel.submit(o.id), '您已取消订单!'),
    clickConfirm: (o: GoodsOrder) => void confirmThen('是否确认收货', () => receive.submit(o.id), '您已收货!'),
    payment(o: GoodsOrder): void {
      if (o.detailMap.length === 0) {
        showToast({ title: '该订单没有商品，无法付款', icon: 'none' });
        return;
      }
      if (!payAgain.busy.value) void payAgain.handleKey('payAgain', payAgainItems(o));
    },
    // The `||` skips the hand-off while an earlier one is still busy.
    clickEvaluate: (line: ShopOrderLine) => void (review.busy.value || review.handleKey('review', line)),
    async clickCopy(text: string | undefined): Promise<void> {
      if (await setClipboardData(text ?? '')) showToast({ title: '复制成功', icon: 'none' });
      else showToast({ title: '复制失败', icon: 'error' });
    },
    showImgDel: (line: ShopOrderLine) => go(routes.goodsDetails, { id: String(line.shopProductId) }),
    clickBack: () => switchTo(routes.me),
    retry: () => void getOrderApi(show.value),
  };
}
