import { computed, ref, shallowRef } from 'vue';
import { readCart, writeCart, type CartLine } from '@/api/shopCart';
import type { ShopSpecification } from '@/api/shopProduct';
import { showToast } from '@/platform';
import { usePageTimers } from '@/composables/usePageTimers';
import { useRequest } from '@/composables/useRequest';
import { useSubmit } from '@/composables/useSubmit';
import { mergeIntoCart } from './cartRules';
import { buyNowItems, type Goods } from './goodsRules';
import { useHandOffWriter } from './handOff';

export const ADD_TO_CART = '加入购物车';
export const BUY_NOW = '立即购买';
export const CART_NOT_READ = '购物车还在读取，请稍后再试';
export const NO_SPECIFICATION = '该商品暂无可选规格';

/** The cart copy the popup merges into: read once per opening with "加入购物车". */
type CartCopy = { state: 'idle' | 'reading' | 'failed' } | { state: 'read'; lines: CartLine[] };

/**
 * The goods page's specification popup: a specification and a quantity, then
 * "加入购物车" (merged into the cart as last read from the server and written
 * whole) or "立即购买" (handed off to the checkout).
 */
export function useSpecPopup() {
  const popShow = ref(false);
  const titleText = ref(ADD_TO_CART);
  const details = shallowRef<Goods>();
  const cardDetails = shallowRef<ShopSpecification[]>([]);
  const isCheckObj = shallowRef<ShopSpecification>();
  const detailsNum = ref(0);
  const numClick = ref(1);
  const cart = shallowRef<CartCopy>({ state: 'idle' });
  const timers = usePageTimers();

  const cartRequest = useRequest(readCart, { label: '读取购物车失败' });
  const cartWrite = useSubmit((list: CartLine[]) => writeCart(list), { fallback: '加入购物车失败，请稍后重试' });
  const handOff = useHandOffWriter();

  /** Reads the cart copy; resolves whether it arrived. */
  async function readCartCopy(): Promise<boolean> {
    cart.value = { state: 'reading' };
    const reply = await cartRequest.run();
    if (!reply) {
      // A newer read replaced this one: its own answer decides.
      if (!cartRequest.loading.value) cart.value = { state: 'failed' };
      return false;
    }
    const lines = reply.data?.list;
    cart.value = { state: 'read', lines: Array.isArray(lines) ? lines : [] };
    return true;
  }

  /** Opens the popup for `item` with "加入购物车" (reading the cart copy) or "立即购买". */
  function openFor(item: Goods, label: typeof ADD_TO_CART | typeof BUY_NOW): void {
    titleText.value = label;
    details.value = item;
    numClick.value = 1;
    detailsNum.value = 0;
    if (label === ADD_TO_CART) void readCartCopy();
    timers.later(100, () => {
      cardDetails.value = item.specificationsList;
      isCheckObj.value = item.specificationsList[0];
      popShow.value = true;
    });
  }

  function chooseSpecification(index: number): void {
    const spec = cardDetails.value[index];
    if (!spec) return;
    detailsNum.value = index;
    isCheckObj.value = spec;
  }

  function minus(): void {
    if (numClick.value <= 1) {
      numClick.value = 1;
      showToast({ title: '购买数量不能再减少了喔!', icon: 'none' });
      return;
    }
    numClick.value -= 1;
  }
  const plus = () => void (numClick.value += 1);

  function closePopup(): void {
    popShow.value = false;
    detailsNum.value = 0;
    numClick.value = 1;
  }

  /** Adds the chosen line to the cart as last read; writes nothing until that read has answered. */
  async function readJoinCar(spec: ShopSpecification): Promise<void> {
    if (cart.value.state === 'reading' || cart.value.state === 'idle') {
      showToast({ title: CART_NOT_READ, icon: 'none' });
      return;
    }
    // The last read failed (its message was shown): read again and add once it has arrived.
    if (cart.value.state === 'failed' && !(await readCartCopy())) return;
    const copy = cart.value;
    if (copy.state !== 'read') return;
    const list = mergeIntoCart(copy.lines, { shopProductId: String(spec.shopProductId), specifications: spec.title, num: numClick.value });
    if (!(await cartWrite.submit(list))) {
      // The server's cart may have changed: merge into a fresh read next time.
      void readCartCopy();
      return;
    }
    // The server now holds the merged cart.
    cart.value = { state: 'read', lines: list };
    showToast({ title: '已加入购物车', icon: 'success', duration: 2000 });
    closePopup();
    isCheckObj.value = undefined;
  }

  function joinCart(): void {
    const spec = isCheckObj.value;
    const item = details.value;
    if (!spec || !item) {
      showToast({ title: NO_SPECIFICATION, icon: 'none' });
      return;
    }
    if (titleText.value === BUY_NOW) {
      if (!handOff.busy.value) void handOff.handleKey('buyNow', buyNowItems(spec, numClick.value, item));
      return;
    }
    void readJoinCar(spec);
  }

  return {
    popShow, titleText, details, cardDetails, isCheckObj, detailsNum, numClick,
    busy: computed(() => cartWrite.busy.value || handOff.busy.value),
    openFor, chooseSpecification, minus, plus, closePopup, joinCart,
  };
}
