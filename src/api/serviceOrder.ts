/** The customer's service orders: booking, the order list and an activity order's price lines. */
import type { PriceLineRecord, ServiceOrderRecord } from '@/contracts';
import { callToken, innerUrl } from './gateway';
import type { PageQuery, PageResult, ReplyEnvelope } from './types';

/** The order the booking form sends: exactly these keys, every value text. */
export interface ServiceOrderDraft {
  address: string;
  contactName: string;
  contactTel: string;
  detailAddress: string;
  /** The map place's coordinates, "1" each when none was chosen. */
  longitude: string;
  latitude: string;
  serviceClass2Id: string;
  /** "YYYY-MM-DD HH:mm" */
  serviceTime: string;
  /** "1" 先生, "2" 女士 */
  sex: '1' | '2';
  title: string;
  /** JSON text of an array of picture URLs. */
  userImg: string;
  userRemark: string;
}

/** A service order as the list answers it (fields as the backend sends them; numbers may come as text). */
export type ServiceOrder = ServiceOrderRecord;

export interface ServiceOrderFilter extends PageQuery {
  status?: number;
  isWorkCompleted?: number;
  orderNumber?: string;
  ids?: (string | number)[];
}

/** A price line (`service_price_detail`): 1 labour, 2 materials, 3 all-in quote. */
export type PriceLine = PriceLineRecord;

/** Books a platform order. */
export function addServiceOrder(order: ServiceOrderDraft): Promise<ReplyEnvelope<unknown>> {
  return callToken(innerUrl('service_order/app/add'), order);
}

/** Books an order through a package or campaign offer. */
export function addActivityOrder(order: ServiceOrderDraft): Promise<ReplyEnvelope<unknown>> {
  return callToken(innerUrl('service_order/app/activities/add'), order);
}

/** The signed-in customer's orders, newest first. */
export function listServiceOrders(filter: ServiceOrderFilter): Promise<ReplyEnvelope<PageResult<ServiceOrder>>> {
  return callToken<PageResult<ServiceOrder>>(innerUrl('service_order/app/list'), filter);
}

/** Sets the price lines of an activity order. */
export function initActivityPrice(id: string | number, list: PriceLine[]): Promise<ReplyEnvelope<unknown>> {
  return callToken(innerUrl('service_order/app/activities/initialization_price'), { id, list });
}
