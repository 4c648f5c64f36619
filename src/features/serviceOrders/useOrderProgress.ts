import { computed } from 'vue';
import { listOf } from '@/api/types';
import { onLoad } from '@/platform';
import { listServiceOrders, type ServiceOrder } from '@/api/serviceOrder';
import { listOrderComments } from '@/api/serviceComment';
import { useRequest } from '@/composables/useRequest';
import { activeStep, progressQuery, scoreWord, stageCards, type StageCard } from './progress';
import { routes } from '@/router/registry';

/** One order as the progress page shows it. */
export interface ProgressOrder {
  order: ServiceOrder;
  cards: StageCard[];
}

/**
 * The order progress page: the order (asked by its number, filtered as the
 * list tab it came from) and the score of its first review, both asked once
 * when the page loads.
 */
export function useOrderProgress() {
  const orders = useRequest((json: ReturnType<typeof progressQuery>) => listServiceOrders(json), {
    pick: (r) => listOf(r),
    initial: [] as ServiceOrder[],
    label: '订单加载失败',
  });
  const review = useRequest((serviceOrderId: string) => listOrderComments({ page: 1, pageNum: 90, serviceOrderId }), {
    pick: (r) => {
      const first = listOf(r)[0];
      const score = Number(first?.score);
      return Number.isFinite(score) ? score : 0;
    },
    initial: 0,
    label: '评价加载失败',
  });

  onLoad(routes.orderProgress, (q) => {
    void orders.run(progressQuery(q));
    void review.run(q.pin ?? '');
  });

  return {
    steps: computed(() => activeStep(orders.data.value)),
    orders: computed<ProgressOrder[]>(() => orders.data.value.map((order) => ({ order, cards: stageCards(order) }))),
    score: review.data,
    scoreWord: computed(() => scoreWord(review.data.value)),
    failed: orders.failed,
    retry: orders.retry,
  };
}
