/*
 * Loads the cart, joins each line with its goods record and price, and holds the rows the cart
 * page edits. Ticks and quantities change in place on those rows, and the totals are derived from
 * them. Quantity changes stay on the page until a deletion writes the remaining rows or a checkout
 * hands the ticked ones over. Each successful load replaces all rows, so ticks and unwritten
 * quantities are lost with it.
 */
import { computed, ref, shallowRef, triggerRef } from 'vue';
import { isOk, type ReplyEnvelope } from '@/api';
import { readCart, writeCart, type CartLine } from '@/api/shopCart';
import { listProducts } from '@/api/shopProduct';
import { go, onLoad, showModal, showToast, switchTo } from '@/platform';
import { previewImage } from '@/platform/device/imagePreview';
import { routes } from '@/router/registry';
import { useRequest } from '@/composables/useRequest';
import { useSubmit } from '@/composables/useSubmit';
import { cartTotal, priceKey, type CartRow } from './cartRules';
import { lineNum } from './goodsSum';
import { useHandOffWriter } from './handOff';

export const LOAD_FAILED = '加载失败，请重试';

/** The cart with the goods of its lines: one load, refused or failed at either step. */
async function fetchCart(): Promise<ReplyEnvelope<CartRow[]>> {
  const cart = await readCart();
  if (!isOk(cart)) return cart as ReplyEnvelope<never>;
  const lines = Array.isArray(cart.data?.list) ? cart.data.list : [];
  // An empty cart ends here, so the goods list is never queried with an empty id list.
  if (lines.length === 0) return { status: 1, data: [] };
  const prices = cart.data?.price ?? {};
  const goods = await listProducts({ ids: lines.map((l) => String(l.shopProductId)), page: 1, pageNum: 99 });
  if (!isOk(goods)) return goods as ReplyEnvelope<never>;
  const map = goods.data?.shopProductMap ?? {};
  // The price map wins over the line's own price: goods "12" with specification "red" is looked up
  // as "12_red". Every row starts unticked.
  return {
    status: 1,
    data: lines.map((l) => ({ ...l, price: prices[priceKey(l)] ?? (l.price as number | string | undefined), delArr: map[String(l.shopProductId)], selected: false })),
  };
}

/**
 * The cart page: tick lines, change quantities on the page, delete a line
 * (the remaining cart is written), and check the ticked lines out through
 * the page hand-off. The cart is read on load only.
 */
export function useCartPage() {
  // Shallow: changing a field of a row does not update the page by itself, so each in-place edit
  // must be followed by `triggerRef`.
  const cartList = shallowRef<CartRow[]>([]);
  const load = useRequest(fetchCart, { label: '加载购物车失败' });
  const write = useSubmit((list: CartLine[]) => writeCart(list), { fallback: '删除失败，请稍后重试' });
  const handOff = useHandOffWriter();

  const loading = computed(() => load.loading.value || write.busy.value);
  const allSelected = ref(false);
  const total = computed(() => cartTotal(cartList.value));
  // Counts ticked lines, not pieces: one ticked line with quantity 3 gives 1.
  const count = computed(() => cartList.value.filter((r) => r.selected).length);

  async function fetchCartData(): Promise<void> {
    allSelected.value = false;
    const reply = await load.run();
    // Without a reply the rows already on the page stay as they are.
    if (!reply) {
      showToast({ title: LOAD_FAILED, icon: 'none', duration: 2000 });
      return;
    }
    cartList.value = reply.data ?? [];
  }
  onLoad(() => void fetchCartData());

  const changed = () => {
    triggerRef(cartList);
    // `every` is true for an empty list, so the length test keeps "all selected" off when no rows
    // are left.
    allSelected.value = cartList.value.length > 0 && cartList.value.every((r) => r.selected);
  };

  function tick(row: CartRow, on: boolean): void {
    row.selected = on;
    changed();
  }
  function tickAll(on: boolean): void {
    for (const r of cartList.value) r.selected = on;
    changed();
    // Set again because `changed` gives false for an empty cart whatever was asked for.
    allSelected.value = on;
  }
  function plus(row: CartRow): void {
    // A missing quantity counts as 1, so the first step up gives 2.
    row.num = lineNum(row) + 1;
    triggerRef(cartList);
  }
  function minus(row: CartRow): void {
    if (lineNum(row) <= 1) {
      showToast({ title: '商品数量不能小于1', icon: 'none', duration: 2000 });
      return;
    }
    row.num = lineNum(row) - 1;
    triggerRef(cartList);
  }

  async function removeItem(row: CartRow): Promise<void> {
    const answer = await showModal({ title: '提示', content: '确定要删除该商品吗？' });
    // Busy is tested after the dialog, since another deletion may have started while it was open.
    if (!answer.confirm || write.busy.value) return;
    // Compares the row object itself, so another line with equal goods and specification is kept.
    const rest = cartList.value.filter((r) => r !== row);
    cartList.value = rest;
    changed();
    // The whole remaining cart is written, including quantities changed on the page since the last
    // load.
    const done = await write.submit(rest.map((r) => ({ ...r })));
    if (done) showToast({ title: '已删除商品', icon: 'success', duration: 2000 });
    // Either way the page shows the cart as the server now holds it.
    void fetchCartData();
  }

  function submitOrder(): void {
    const ticked = cartList.value.filter((r) => r.selected);
    if (ticked.length === 0) {
      showToast({ title: '请选择要结算的商品', icon: 'none' });
      return;
    }
    // While an earlier hand-off is still being saved, a further tap does nothing, so only one
    // checkout is opened.
    if (!handOff.busy.value) void handOff.handleKey('cartCheckout', ticked.map((r) => ({ ...r })));
  }

  return {
    cartList, loading, failed: load.failed, allSelected, total, count, checkingOut: handOff.busy,
    tick, tickAll, plus, minus, removeItem: (r: CartRow) => void removeItem(r), submitOrder,
    openGoods: (r: CartRow) => go(routes.goodsDetails, { id: String(r.shopProductId) }),
    preview: (url?: string) => url && previewImage({ urls: [url], current: 0 }),
    shop: () => switchTo(routes.mallTab),
    retry: () => void fetchCartData(),
  };
}
