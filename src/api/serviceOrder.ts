/**
 * Service orders (`service_order`): booking, the customer's list and the
 * customer's requests on an order. Every change of state is the backend's;
 * a page asks for one and lists its orders again.
 */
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
export interface ServiceOrder {
  id: string | number;
  orderNumber?: string;
  title?: string;
  serviceClass2Id?: string | number;
  status?: number | string;
  isWorkCompleted?: number | string;
  isComment?: number | string;
  isComplaint?: number | string;
  invoiceStatus?: number | string;
  fromType?: number | string;
  userName?: string;
  contactName?: string;
  contactTel?: string;
  sex?: string;
  address?: string;
  detailAddress?: string;
  longitude?: string | number;
  latitude?: string | number;
  serviceTime?: string;
  userRemark?: string;
  /** JSON text of the fault pictures' URLs. */
  userImg?: string;
  /** JSON text of the master's work photos. */
  workerImg?: string;
  /** JSON text of the invoice pictures. */
  invoiceImg?: string;
  isMeiTuanOne?: number | string;
  meiTuanOneNo?: string;
  meiTuanOneAuditState?: number | string;
  cityManagerRemark?: string;
  merchantRemark?: string;
  merchant?: string;
  worker?: string;
  /** Hours of work the master expects. */
  serviceTimeLength?: number | string;
  price?: number | string;
  truePrice?: number | string;
  platformPrice?: number | string;
  time1?: string;
  time2?: string;
  time4?: string;
  time5?: string;
  time7?: string;
  workCompletedTime?: string;
  time8?: string;
  commentTime?: string;
}

export interface ServiceOrderFilter extends PageQuery {
  /** `null` asks every status (the key is sent). */
  status?: number | null;
  isWorkCompleted?: number;
  orderNumber?: string;
  ids?: (string | number)[];
}

/** A price line (`service_price_detail`): 1 labour, 2 materials, 3 all-in quote. */
export interface PriceLine {
  name: string;
  num: number;
  /** Yuan; the booking sends the text it was given. */
  price: string | number;
  type: 1 | 2 | 3;
  unit: string;
}

/** Books a platform order. */
export function addServiceOrder(order: ServiceOrderDraft): Promise<ReplyEnvelope<unknown>> {
  return callToken(innerUrl('service_order/app/add'), order);
}

/** Books an order through a package or campaign offer. */
export function addActivityOrder(order: ServiceOrderDraft): Promise<ReplyEnvelope<unknown>> {
  return callToken(innerUrl('service_order/app/activities/add'), order);
}

/** The signed-in customer's orders, newest first; an empty json asks with no filter at all. */
export function listServiceOrders(filter: ServiceOrderFilter | Record<string, never>): Promise<ReplyEnvelope<PageResult<ServiceOrder>>> {
  return callToken<PageResult<ServiceOrder>>(innerUrl('service_order/app/list'), filter);
}

/** Sets the price lines of an activity order. */
export function initActivityPrice(id: string | number, list: PriceLine[]): Promise<ReplyEnvelope<unknown>> {
  return callToken(innerUrl('service_order/app/activities/initialization_price'), { id, list });
}

/** Cancels one of the customer's orders (offered at status 1 to 5). */
export function cancelServiceOrder(id: string | number): Promise<ReplyEnvelope<unknown>> {
  return callToken(innerUrl('service_order/app/cancel', { id }), {});
}

/** The customer's answer to a quote: 6 signs it, 4 sends it back to the master. */
export type QuoteAnswer = 4 | 6;

/** Signs (6) or refuses (4) the quote of an order awaiting signing. */
export function answerQuote(id: string | number, status: QuoteAnswer): Promise<ReplyEnvelope<unknown>> {
  return callToken(innerUrl('service_order/app/save'), { id, status });
}

/** Asks for the invoice of a completed order. */
export function applyInvoice(id: string | number): Promise<ReplyEnvelope<unknown>> {
  return callToken(innerUrl('service_order/app/apply_invoice', { id }), {});
}
