import { computed, nextTick, reactive, ref, shallowRef } from 'vue';
import { listOf } from '@/api/types';
import { listProducts } from '@/api/shopProduct';
import { listProductComments, productCommentStats, type ShopCommentQuery, type ShopCommentStats } from '@/api/shopComment';
import { readCart, writeCart, type CartLine } from '@/api/shopCart';
import type { ShopSpecification } from '@/api/shopProduct';
import { go, goBack, onLoad, onReturn, showToast, switchTo } from '@/platform';
import { previewImage } from '@/platform/device/imagePreview';
import { routes } from '@/router/registry';
import { usePageTimers } from '@/composables/usePageTimers';
import { useRequest } from '@/composables/useRequest';
import { useSubmit } from '@/composables/useSubmit';
import { requireSignIn } from '@/features/account/signInGate';
import { openCustomerServiceChat } from '@/features/me/customerService';
import { loginNames } from '@/utils/loginReturn';
import { mergeIntoCart } from './cartRules';
import { buyNowItems, slidesOf, toGoods, type Goods } from './goodsRules';
import { useHandOffWriter } from './handOff';
import { countOf, GOODS_PAGE_CHIPS, goodRate, toGoodsReviews, type ChipFilter, type GoodsReview } from './reviewRules';

export const ADD_TO_CART = '加入购物车';
export const BUY_NOW = '立即购买';
/** The cart badge shows a fixed number. */
export const CART_BADGE = 9;
export const REVIEWS_SHOWN = 5;
export const CART_NOT_READ = '购物车还在读取，请稍后再试';
export const NO_SPECIFICATION = '该商品暂无可选规格';

/** The cart copy the popup merges into: read once per opening with "加入购物车". */
type CartCopy = { state: 'idle' | 'reading' | 'failed' } | { state: 'read'; lines: CartLine[] };

/**
 * The goods page: the goods item with its slideshow, the review summary with
 * three chips and up to five reviews, and the footer with the customer
 * service, the cart, "加入购物车" and "立即购买" through the specification popup.
 * The cart is written whole, merged into the cart as last read from the server.
 */
export function useGoodsDetails() {
  const entry = reactive({ id: '', namegf: '' });
  const popShow = ref(false);
  const titleText = ref(ADD_TO_CART);
  const details = shallowRef<Goods>();
  const cardDetails = shallowRef<ShopSpecification[]>([]);
  const isCheckObj = shallowRef<ShopSpecification>();
  const detailsNum = ref(0);
  const numClick = ref(1);
  const cart = shallowRef<CartCopy>({ state: 'idle' });
  const commentRate = ref(100);
  const selectedTag = ref(0);
  const commentList = shallowRef<GoodsReview[]>([]);
  const stats = shallowRef<ShopCommentStats>({});
  const timers = usePageTimers();
  /** The pending display of the last review answer; a chip tap drops it. */
  const reviewSteps = usePageTimers();

  const goodsRequest = useRequest(
    (id: string) => listProducts({ ids: [id], page: 1, pageNum: 99 }),
    { pick: (r) => toGoods(r.data), initial: [] as Goods[], label: '加载商品失败' },
  );
  const statsRequest = useRequest(() => productCommentStats(entry.id), { label: '加载评价统计失败' });
  const reviewRequest = useRequest((q: ShopCommentQuery) => listProductComments(q), { label: '加载评价失败' });
  const cartRequest = useRequest(readCart, { label: '读取购物车失败' });
  const cartWrite = useSubmit((list: CartLine[]) => writeCart(list), { fallback: '加入购物车失败，请稍后重试' });
  const handOff = useHandOffWriter();

  const arr = goodsRequest.data;
  const loading = computed(() => goodsRequest.loading.value || (!goodsRequest.loaded.value && !goodsRequest.error.value));
  const goods = computed(() => arr.value[0]);
  const slides = computed(() => slidesOf(arr.value));
  const chips = computed(() => GOODS_PAGE_CHIPS.map((c) => ({ name: c.name, count: countOf(stats.value, c.count) })));
  const totalNum = computed(() => countOf(stats.value, 'totalNum'));

  const reviewQuery = (pageNum: number, filter: ChipFilter): ShopCommentQuery => ({ ...filter, page: 1, pageNum, shopProductId: entry.id, status: 2 });
  const afterUpdate = (ms: number, fn: () => void, group = timers) => void nextTick(() => group.later(ms, fn));

  function showReviews(list: readonly GoodsReview[]): void {
    commentList.value = [...list];
  }

  /** The summary: the counts, the rate from every review, then the first five. */
  async function getAllNum(): Promise<void> {
    const s = await statsRequest.run();
    if (!s) return;
    stats.value = s.data ?? {};
    const total = totalNum.value;
    if (total === 0) {
      commentList.value = [];
      commentRate.value = 100;
      return;
    }
    const all = listOf(await reviewRequest.run(reviewQuery(total, GOODS_PAGE_CHIPS[0]!.filter)));
    if (all.length === 0) return;
    const rate = goodRate(all, total);
    afterUpdate(300, () => (commentRate.value = rate));
    const first = listOf(await reviewRequest.run(reviewQuery(REVIEWS_SHOWN, GOODS_PAGE_CHIPS[0]!.filter)));
    if (first.length === 0 || selectedTag.value !== 0) return;
    const shown = toGoodsReviews(first);
    afterUpdate(500, () => showReviews(shown), reviewSteps);
  }

  function load(): void {
    void goodsRequest.run(entry.id);
    void getAllNum();
  }

  function selectTag(index: number): void {
    const chip = GOODS_PAGE_CHIPS[index];
    if (!chip || index === selectedTag.value) return;
    selectedTag.value = index;
    reviewSteps.clear();
    if (chips.value[index]!.count === 0) {
      commentList.value = [];
      return;
    }
    void reviewRequest.run(reviewQuery(REVIEWS_SHOWN, chip.filter)).then((reply) => {
      const list = listOf(reply);
      if (list.length === 0 || selectedTag.value !== index) return;
      const shown = toGoodsReviews(list);
      afterUpdate(500, () => showReviews(shown), reviewSteps);
    });
  }

  onLoad((q) => {
    entry.id = q.id ?? '';
    entry.namegf = q.namegf ?? '';
    load();
  });
  // Nothing came the first time: try again on the next show.
  onReturn(() => {
    if (arr.value.length === 0 && !loading.value) load();
  });

  function back(): void {
    if (entry.namegf) switchTo(routes.mallTab);
    else goBack();
  }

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

  /** The sign-in gate of the footer: 1 the cart, 2 add to the cart, 3 buy now. */
  function isLogin(action: 1 | 2 | 3): void {
    if (!requireSignIn(loginNames.goods(entry.id))) return;
    if (action === 1) {
      go(routes.goodsCart);
      return;
    }
    const item = goods.value;
    if (!item) return;
    titleText.value = action === 2 ? ADD_TO_CART : BUY_NOW;
    details.value = item;
    numClick.value = 1;
    detailsNum.value = 0;
    if (action === 2) void readCartCopy();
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

  function tapSlide(): void {
    const urls = slides.value;
    timers.later(200, () => previewImage({ urls: [...urls], current: 0 }));
  }

  const previewOne = (url: string | undefined) => url && previewImage({ urls: [url], current: 0 });
  const previewReview = (review: GoodsReview, index: number) => previewImage({ urls: [...review.imgs], current: index });

  return {
    loading, goods, slides, failed: goodsRequest.failed, commentRate, totalNum, chips, selectedTag, commentList,
    popShow, titleText, details, cardDetails, isCheckObj, detailsNum, numClick, busy: computed(() => cartWrite.busy.value || handOff.busy.value),
    back, selectTag, isLogin, chooseSpecification, minus, plus, closePopup, joinCart, tapSlide, previewOne, previewReview,
    openComments: () => go(routes.goodsComments, { id: entry.id }),
    openService: () => void openCustomerServiceChat(),
    retry: load,
  };
}
