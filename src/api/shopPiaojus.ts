/**
 * Invoices (REST): the items the user may still ask an invoice for, and the
 * invoice request of the goods and service invoice forms.
 */
import type { InvoiceableItemRecord, InvoiceRequestRecord } from '@/contracts';
import { post } from './http';
import type { ReplyEnvelope } from './types';

export type InvoiceableItem = InvoiceableItemRecord;
export type InvoiceRequest = InvoiceRequestRecord;

/** POST "/get_my_avai_piao": `data` is the array of invoiceable items. */
export function listInvoiceable(json: { page: number; limit: number }): Promise<ReplyEnvelope<InvoiceableItem[]>> {
  return post<InvoiceableItem[]>('/get_my_avai_piao', json);
}

/** POST "/add/shop_piaojus": status 1 when the request is accepted. */
export function addInvoice(request: InvoiceRequest): Promise<ReplyEnvelope<unknown>> {
  return post('/add/shop_piaojus', request);
}
