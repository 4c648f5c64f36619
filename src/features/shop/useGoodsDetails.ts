/*
 * Loads one goods item and its review summary from the route query, then lets the footer act on
 * the item that arrived. The query's id has to be stored before the load, since both reads take it
 * from the same reactive entry. The two reads run side by side and neither waits for the other.
 * Footer taps pass the sign-in gate first, then open the cart or hand the loaded item to the
 * specification popup, whose state and handlers go to the page unchanged.
 */
import { computed, reactive } from 'vue';
import { listProducts } from '@/api/shopProduct';
import { go, goBack, onLoad, onReturn, switchTo } from '@/platform';
import { previewImage } from '@/platform/device/imagePreview';
import { routes } from '@/router/registry';
import { usePageTimers } from '@/composables/usePageTimers';
import { useRequest } from '@/composables/useRequest';
import { requireSignIn } from '@/features/account/signInGate';
import { openCustomerServiceChat } from '@/features/me/customerService';
import { loginNames } from '@/utils/loginReturn';
import { slidesOf, toGoods, type Goods } from './goodsRules';
import type { GoodsReview } from './reviewRules';
import { useGoodsReviewSummary } from './useGoodsReviewSummary';
import { ADD_TO_CART, BUY_NOW, useSpecPopup } from './useSpecPopup';

export { ADD_TO_CART, BUY_NOW, CART_NOT_READ, NO_SPECIFICATION } from './useSpecPopup';
export { REVIEWS_SHOWN } from './useGoodsReviewSummary';
/** The cart badge shows a fixed number. */
export const CART_BADGE = 9;

/**
 * The goods page: the goods item with its slideshow, the review summary with
 * three chips and up to five reviews, and the footer with the customer
 * service, the cart, "加入购物车" and "立即购买" through the specification popup.
 */
export function useGoodsDetails() {
  const entry = reactive({ id: '', namegf: '' });
  const timers = usePageTimers();
  const goodsRequest = useRequest(
    (id: string) => listProducts({ ids: [id], page: 1, pageNum: 99 }),
    { pick: (r) => toGoods(r.data), initial: [] as Goods[], label: '加载商品失败' },
  );
  // The id goes in as a getter because it is still empty during setup; a plain string would fix
  // the review requests to ''.
  const reviews = useGoodsReviewSummary(() => entry.id);
  const popup = useSpecPopup();

  const arr = goodsRequest.data;
  // Also true before the first run: with nothing loaded and no error yet, the second half holds,
  // so the page does not look empty before it has asked.
  const loading = computed(() => goodsRequest.loading.value || (!goodsRequest.loaded.value && !goodsRequest.error.value));
  const goods = computed(() => arr.value[0]);
  const slides = computed(() => slidesOf(arr.value));

  function load(): void {
    void goodsRequest.run(entry.id);
    void reviews.getAllNum();
  }

  onLoad(routes.goodsDetails, (q) => {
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

  /** The sign-in gate of the footer: 1 the cart, 2 add to the cart, 3 buy now. */
  function isLogin(action: 1 | 2 | 3): void {
    // The gate stands before the branch, so the cart needs a sign-in as much as the two purchase
    // actions do.
    if (!requireSignIn(loginNames.goods(entry.id))) return;
    if (action === 1) {
      go(routes.goodsCart);
      return;
    }
    const item = goods.value;
    // Action 1 has already returned, so 2 means add to the cart and 3 falls to buy now. Until an
    // item has arrived the tap opens nothing.
    if (item) popup.openFor(item, action === 2 ? ADD_TO_CART : BUY_NOW);
  }

  function tapSlide(): void {
    const urls = slides.value;
    // The pictures are taken at the tap, so a reload within the 200 ms does not change what opens.
    timers.later(200, () => previewImage({ urls: [...urls], current: 0 }));
  }

  const previewOne = (url: string | undefined) => url && previewImage({ urls: [url], current: 0 });
  const previewReview = (review: GoodsReview, index: number) => previewImage({ urls: [...review.imgs], current: index });

  return {
    loading, goods, slides, failed: goodsRequest.failed,
    commentRate: reviews.commentRate, totalNum: reviews.totalNum, chips: reviews.chips, selectedTag: reviews.selectedTag,
    commentList: reviews.commentList, selectTag: reviews.selectTag,
    popShow: popup.popShow, titleText: popup.titleText, details: popup.details, cardDetails: popup.cardDetails,
    isCheckObj: popup.isCheckObj, detailsNum: popup.detailsNum, numClick: popup.numClick, busy: popup.busy,
    chooseSpecification: popup.chooseSpecification, minus: popup.minus, plus: popup.plus, closePopup: popup.closePopup,
    joinCart: popup.joinCart,
    back, isLogin, tapSlide, previewOne, previewReview,
    openComments: () => go(routes.goodsComments, { id: entry.id }),
    openService: () => void openCustomerServiceChat(),
    retry: load,
  };
}
