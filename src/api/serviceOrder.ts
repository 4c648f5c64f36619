/**
 * Service orders (`service_order`): booking, the customer's list and the
 * customer's requests on an order. Every change of state is the backend's;
 * a page asks for one and lists its orders again.
 */
import type { PayReply, PriceLineRecord, ServicePayRequest, ServiceOrderRecord } from '@/contracts';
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

/** A service order as the lists answer it (fields as the backend sends them; numbers may come as text). */
export type ServiceOrder = ServiceOrderRecord;

export interface ServiceOrderFilter extends PageQuery {
  /** `null` asks every status (the key is sent). */
  status?: number | null;
  isWorkCompleted?: number;
  orderNumber?: string;
  ids?: (string | number)[];
}

/** A price line as the booking and the quote send it (`service_price_detail`). */
export type PriceLine = PriceLineRecord;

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

/** The customer's order counters: awaiting signing, and work done awaiting payment. */
export interface ServiceOrderCounts {
  status5Num?: number;
  status7WorkCompletedNum?: number;
}

export function countServiceOrders(): Promise<ReplyEnvelope<ServiceOrderCounts>> {
  return callToken<ServiceOrderCounts>(innerUrl('service_order/app/count_num'));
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

// ---- dispatch: the city partner's and the merchant's requests ----

/** A dispatcher's list filter: every key is sent as given (an empty `status` asks all states). */
export interface DispatchListQuery extends PageQuery {
  status?: number | string;
  address?: string;
  orderNumber?: string;
  title?: string;
}

/** The orders of the city partner's area. */
export function listCityOrders(json: DispatchListQuery): Promise<ReplyEnvelope<PageResult<ServiceOrder>>> {
  return callToken<PageResult<ServiceOrder>>(innerUrl('service_order/city_manager/list/city_manager'), json);
}

/** Closes an order as an invalid customer; the remark "线下支付" records an offline payment. */
export function cancelAsCityPartner(id: string | number, cityManagerRemark: string): Promise<ReplyEnvelope<unknown>> {
  return callToken(innerUrl('service_order/city_manager/cancel/city_manager', { id, cityManagerRemark }), {});
}

/** A dispatch: the order, the account it goes to and the dispatcher's remark. */
export interface DispatchJson {
  cityManagerRemark: string;
  id: string | number;
  userName: string;
}

/** The city partner gives the order to a merchant (by its account). */
export function dispatchToMerchant(json: DispatchJson): Promise<ReplyEnvelope<unknown>> {
  return callToken(innerUrl('service_order/city_manager/plan_merchant/city_manager'), json);
}

/** The city partner gives the order to a master (by his account). */
export function dispatchToMaster(json: DispatchJson): Promise<ReplyEnvelope<unknown>> {
  return callToken(innerUrl('service_order/city_manager/plan_worker/city_manager'), json);
}

/** The orders dispatched to the signed-in merchant. */
export function listMerchantOrders(json: DispatchListQuery): Promise<ReplyEnvelope<PageResult<ServiceOrder>>> {
  return callToken<PageResult<ServiceOrder>>(innerUrl('service_order/merchant/list/merchant'), json);
}

/** The grab pool as a merchant sees it. */
export function listMerchantGrabPool(json: PageQuery & { status: '' }): Promise<ReplyEnvelope<PageResult<ServiceOrder>>> {
  return callToken<PageResult<ServiceOrder>>(innerUrl('service_order/merchant/grab_order/list/merchant'), json);
}

/** The merchant takes an order from the grab pool. */
export function grabAsMerchant(serviceOrderId: string | number): Promise<ReplyEnvelope<unknown>> {
  return callToken(innerUrl('service_order/merchant/grab_order/merchant', { serviceOrderId }), {});
}

/** The merchant's assignment; `cityManagerRemark` left out keeps the order's remark as it is. */
export interface MerchantAssignJson {
  cityManagerRemark?: string;
  id: string | number;
  merchantRemark: string;
  userName: string;
}

/** The merchant assigns one of its masters to its order. */
export function assignMaster(json: MerchantAssignJson): Promise<ReplyEnvelope<unknown>> {
  return callToken(innerUrl('service_order/merchant/plan_worker/merchant'), json);
}

/** A master's quote of an order: its price lines, the net price, the hours and the discount when one is given. */
export interface QuoteOffer {
  id: string | number;
  list: Record<string, unknown>[];
  price: number;
  serviceTimeLength: string | number;
  fw_prisetotle?: string | number;
}

/** Sends the master's quote; the order then awaits the customer's signature. */
export function offerPrice(json: QuoteOffer): Promise<ReplyEnvelope<unknown>> {
  return callToken(innerUrl('service_order/worker/offer_price/worker'), json);
}

// ---- the assigned master ----

/** The orders assigned to the signed-in master. */
export function listMasterOrders(filter: ServiceOrderFilter): Promise<ReplyEnvelope<PageResult<ServiceOrder>>> {
  return callToken<PageResult<ServiceOrder>>(innerUrl('service_order/worker/list/worker'), filter);
}

/** The master's counters: assigned, signed and at work. */
export interface WorkerOrderCounts {
  status4Num?: number;
  status6Num?: number;
  status7WorkNoCompletedNum?: number;
}

export function countWorkerOrders(): Promise<ReplyEnvelope<WorkerOrderCounts>> {
  return callToken<WorkerOrderCounts>(innerUrl('service_order/worker/count_num/worker'));
}

/** Whether each customer (by phone) has an app login; the json is the bare array of phones. */
export function checkCustomerLogins(phones: string[]): Promise<ReplyEnvelope<Record<string, boolean>>> {
  return callToken<Record<string, boolean>>(innerUrl('service_order/worker/check_is_login'), phones);
}

type Id = ServiceOrder['id'];

/** Signs the quote for a customer without an app login; done when `msg` is "成功". */
export function signForCustomer(id: Id): Promise<ReplyEnvelope<unknown>> {
  return callToken(innerUrl('service_order/worker/confirmed/price/worker', { id }), {});
}

/**
 * The master's arrival at an order that needs the site's code (`isScan` 2):
 * the scanned text travels percent-encoded, so whatever it holds stays one value.
 */
export function scanArrivalCode(scanCode: string, serviceOrderId: Id): Promise<ReplyEnvelope<unknown>> {
  return callToken(innerUrl('service_order/worker/scan_code/worker', { scanCode, serviceOrderId }), {});
}

/** The master starts the work of a signed order. */
export function beginService(id: Id): Promise<ReplyEnvelope<unknown>> {
  return callToken(innerUrl('service_order/worker/beg_service/worker', { id }), {});
}

/** The master finishes the work; the order then waits for payment. */
export function endService(id: Id): Promise<ReplyEnvelope<unknown>> {
  return callToken(innerUrl('service_order/worker/end_service/worker', { id }), {});
}

/** Starts a fixed-price order with the hours as typed. */
export function beginFixedPriceService(id: Id, serviceTimeLength: string): Promise<ReplyEnvelope<unknown>> {
  return callToken(innerUrl('service_order/worker/mei_tuan_one/beg_service/worker'), { id, serviceTimeLength });
}

export function endFixedPriceService(id: Id): Promise<ReplyEnvelope<unknown>> {
  return callToken(innerUrl('service_order/worker/mei_tuan_one/end_service/worker', { id }), {});
}

/** Gives an order from another platform a new customer phone; done when `msg` is "成功". */
export function changeOrderUser(orderId: Id, userName: string): Promise<ReplyEnvelope<unknown>> {
  return callToken(innerUrl('service_order/worker/change/user_name/worker', { orderId, userName }), {});
}

/** Stores the work photos of an order at work: `workerImg` is JSON text of the whole URL list. */
export function uploadWorkerPhotos(id: Id, workerImg: string): Promise<ReplyEnvelope<unknown>> {
  return callToken(innerUrl('service_order/worker/upload_img/worker'), { id, workerImg });
}

/** The master's grab pool. */
export function listWorkerGrabPool(json: PageQuery & { status: '' }): Promise<ReplyEnvelope<PageResult<ServiceOrder>>> {
  return callToken<PageResult<ServiceOrder>>(innerUrl('service_order/worker/grab_order/list/worker'), json);
}

/** Takes an order of the grab pool: it becomes the master's, waiting for his visit. */
export function grabWorkerOrder(serviceOrderId: Id): Promise<ReplyEnvelope<unknown>> {
  return callToken(innerUrl('service_order/worker/grab_order/worker', { serviceOrderId }), {});
}

/** Payment ways of the master's QR code: 1 WeChat Pay, 2 Alipay. */
export type PayWay = 1 | 2;

/** Asks the payment QR code of a finished order; `data` is the picture source. `discountId` "" for none. */
export function fetchPayCode(json: { discountId: string; id: string | number; way: PayWay }): Promise<ReplyEnvelope<string>> {
  return callToken<string>(innerUrl('service_order/worker/pay_code/worker'), json);
}

export type { PayReply, ServicePayRequest };

/** The customer starts paying a finished order: the web payment page or the WeChat prepay data comes back. */
export function startPayment(json: ServicePayRequest): Promise<ReplyEnvelope<PayReply>> {
  return callToken<PayReply>(innerUrl('service_order/app/end'), json);
}
