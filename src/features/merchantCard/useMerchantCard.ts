/**
 * The merchant card: found near the phone's position (and by `id` when given),
 * with its shop pictures, notices, news and goods, and the cart icon on each
 * goods card.
 */
import { computed } from 'vue';
import { addGoodsToCart } from '@/api/carts';
import { getMerchantCard, type MerchantCard } from '@/api/merchantCard';
import { getSystemInfoSync, go, onLoad, showToast } from '@/platform';
import { getLocation } from '@/platform/device/location';
import { routes } from '@/router/registry';
import { coordTypeFor } from '@/composables/useLocationPrompt';
import { useRequest } from '@/composables/useRequest';
import { useSubmit } from '@/composables/useSubmit';
import { carouselPictures, soldCount, tickerLines } from './merchantCardRules';

export function useMerchantCard() {
  const card = useRequest(getMerchantCard, {
    // The answer is a list of which only the first row counts; an empty list or a first row that
    // is not an object gives null, and null keeps the fixed pictures and ticker lines on screen.
    pick: (r) => (Array.isArray(r.data) && r.data[0] && typeof r.data[0] === 'object' ? r.data[0] : null),
    initial: null as MerchantCard | null,
    label: '加载商家名片失败',
  });
  const cart = useSubmit((id: string) => addGoodsToCart({ id, buy_count: 1 }), { fallback: '加入购物车失败', label: '加入购物车失败' });

  async function load(id: string | undefined): Promise<void> {
    // The position comes first because its latitude and longitude are parameters of the card
    // request; without one the request is not sent and `card` stays as it was.
    const position = await getLocation({ type: coordTypeFor(getSystemInfoSync().platform) });
    if (!position.ok) {
      console.warn('定位失败', position.reason);
      showToast({ title: '获取定位失败', icon: 'none', duration: 3000 });
      return;
    }
    const { latitude, longitude } = position.value;
    // The `id` key is left out altogether when the route brings none or an empty one, so the
    // search then goes by position alone.
    void card.run({ page: 1, limit: 10, lat: latitude, lng: longitude, ...(id ? { id } : {}) });
  }
  onLoad(routes.merchantCard, (q) => void load(q.id));

  const goods = computed(() => {
    const list = card.data.value?.shangpings;
    // Each goods row is copied before `sold` is added, so the loaded record stays unchanged; a
    // count of 100 with a `shengyu_count` of 30 gives "70".
    return (Array.isArray(list) ? list : []).map((g) => ({ ...g, sold: soldCount(g) }));
  });
  const news = computed(() => {
    const list = card.data.value?.news;
    return Array.isArray(list) ? list : [];
  });

  async function addToCart(id: string | undefined): Promise<void> {
    if (!id) return;
    // The success toast depends on a truthy result from `submit`.
    if (await cart.submit(id)) showToast({ title: '加入购物车成功', icon: 'success' });
  }

  return {
    pictures: computed(() => carouselPictures(card.data.value)),
    ticker: computed(() => tickerLines(card.data.value)),
    news,
    goods,
    loaded: card.loaded,
    failed: card.failed,
    retry: card.retry,
    openNews: (id: string | undefined) => void (id && go(routes.newsDetails, { id })),
    openGoods: (id: string | undefined) => void (id && go(routes.goodsDetails, { id })),
    addToCart,
    payCode: () => showToast({ title: '正在开发中', icon: 'none' }),
  };
}
