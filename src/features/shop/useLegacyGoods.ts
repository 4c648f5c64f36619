/**
 * The REST goods page: the item of the query's `id` (asked once, on load)
 * with its three slideshow pictures, and the specification popup whose
 * bottom bar opens the checkout for the item.
 */
import { computed, ref, shallowRef } from 'vue';
import { getGoodsItem, type LegacySpec } from '@/api/shangpings';
import { useRequest } from '@/composables/useRequest';
import { picture } from '@/config/settings';
import { go, onLoad, showToast } from '@/platform';
import { routes } from '@/router/registry';
import { soldOf } from './legacyCartRules';

/** What the slideshow shows until the item has arrived (and for a picture it lacks). */
export const PLACEHOLDER = 'default-tile.svg';

export function useLegacyGoods() {
  const id = ref('');
  const goods = useRequest((goodsId: string) => getGoodsItem({ id: goodsId, lng: 1, lat: 1 }), { pick: (r) => (Array.isArray(r.data) ? r.data[0] : undefined), label: '读取商品失败' });
  onLoad(routes.legacyGoods, (query) => {
    id.value = String(query.id ?? '');
    void goods.run(id.value);
  });

  const slides = computed(() => {
    const g = goods.data.value;
    return [g?.image1, g?.image2, g?.image3].map((cover) => ({ cover: cover || picture(PLACEHOLDER) }));
  });
  const specs = computed<LegacySpec[]>(() => (Array.isArray(goods.data.value?.sp_codes) ? goods.data.value.sp_codes : []));
  const sold = computed(() => (specs.value.length ? soldOf(specs.value[0]!) : null));

  const popShow = ref(false);
  const cardDetails = shallowRef<LegacySpec[]>([]);
  const details2 = shallowRef<LegacySpec>();
  const detailsNum = ref(0);

  function buy(): void {
    if (!specs.value.length) {
      showToast({ title: '该商品暂无可选规格', icon: 'none' });
      return;
    }
    cardDetails.value = specs.value;
    details2.value = specs.value[0];
    popShow.value = true;
  }

  return {
    goods: goods.data,
    slides,
    sold,
    popShow,
    cardDetails,
    details2,
    detailsNum,
    buy,
    choose: (i: number) => {
      detailsNum.value = i;
      details2.value = cardDetails.value[i];
    },
    closePopup: () => {
      popShow.value = false;
      detailsNum.value = 0;
    },
    joinCart: () => void go(routes.checkout, { id: id.value }),
  };
}
