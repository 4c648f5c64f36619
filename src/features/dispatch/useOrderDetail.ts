import { computed } from 'vue';
import { listOf } from '@/api/types';
import { listCityOrders, listMerchantOrders, type ServiceOrder } from '@/api/serviceOrder';
import { listOrderSplits, type SplitReader } from '@/api/usersHongbaoHistory';
import { onLoad } from '@/platform';
import { useRequest } from '@/composables/useRequest';
import { orderPictures } from '@/features/serviceOrders/status';
import { entriesFor, splitAmounts } from './orderDetail';
import { routes } from '@/router/registry';

/** One order's block: the order and its two picture grids. */
export interface DetailBlock {
  order: ServiceOrder;
  customerPictures: string[];
  workPictures: string[];
}

/**
 * A dispatcher's read-only order detail: the orders the list answers for the
 * query's order number, then the revenue split of the first, which every
 * block shows. `reader` is whose lists are asked.
 */
export function useOrderDetail(reader: SplitReader) {
  const listFn = reader === 'city_manager' ? listCityOrders : listMerchantOrders;
  const orders = useRequest((orderNumber: string | undefined) => listFn({ page: 1, pageNum: 99, orderNumber }), {
    pick: (r) => listOf(r).map((order): DetailBlock => ({
      order, customerPictures: orderPictures(order.userImg), workPictures: orderPictures(order.workerImg),
    })),
    initial: [] as DetailBlock[],
    label: '订单详情加载失败',
  });
  const split = useRequest((id: string | number) => listOrderSplits(reader, { page: 1, pageNum: 99, orderIds: [id] }), {
    pick: (r) => r.data?.map,
    label: '分成明细加载失败',
  });

  onLoad([routes.cityOrderDetail, routes.merchantOrderDetail], async (query) => {
    await orders.run(query.orderNumber);
    const first = orders.data.value[0];
    if (first && first.order.id !== undefined) void split.run(first.order.id);
  });

  return {
    blocks: orders.data,
    failed: orders.failed,
    retry: async () => {
      await orders.retry();
      const first = orders.data.value[0];
      if (first && first.order.id !== undefined) void split.run(first.order.id);
    },
    amounts: computed(() => splitAmounts(entriesFor(split.data.value, orders.data.value[0]?.order.id))),
  };
}
