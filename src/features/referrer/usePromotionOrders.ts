import { computed, ref } from 'vue';
import { onLoad } from '@/platform';
import { listPromotedOrders } from '@/api/recommender';
import type { ServiceOrder } from '@/api/serviceOrder';
import { useRequest } from '@/composables/useRequest';
import { orderPictures, referrerStatus, shownOrderNumber } from '@/features/serviceOrders/status';
import { routes } from '@/router/registry';

/** A promoted order as the referrer's pages show it. */
export interface PromotionCard {
  order: ServiceOrder;
  number: string;
  status: string;
  faultPictures: string[];
  workPictures: string[];
}

function toCard(order: ServiceOrder): PromotionCard {
  return {
    order,
    number: shownOrderNumber(order.orderNumber),
    status: referrerStatus(order),
    faultPictures: orderPictures(order.userImg),
    workPictures: orderPictures(order.workerImg),
  };
}

/** The orders the referrer promoted (the first 199), asked once on load. */
export function usePromotionOrders() {
  const list = useRequest(() => listPromotedOrders({ page: 1, pageNum: 199 }), {
    pick: (r) => (Array.isArray(r.data) ? r.data : []).map(toCard),
    initial: [] as PromotionCard[],
    label: '推广订单加载失败',
  });
  const idx = ref(-1);
  onLoad([routes.promotionOrders, routes.promotionOrderDetail], (q) => {
    idx.value = q.idx === undefined ? -1 : Number(q.idx);
    void list.run();
  });
  return {
    cards: list.data,
    loaded: list.loaded,
    /** The detail page's order: the one at the query's position. */
    picked: computed(() => (list.loaded.value && Number.isInteger(idx.value) ? list.data.value[idx.value] : undefined)),
  };
}
