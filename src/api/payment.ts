/** Top-up payments and offline purchases (the REST payment endpoints). */
import type { PayOrderRecord, ReceivingAccountRecord } from '@/contracts';
import { post } from './http';
import type { ReplyEnvelope } from './types';

export type PayOrder = PayOrderRecord;
export type ReceivingAccount = ReceivingAccountRecord;

export type PayWay = 'WxPay' | 'AliPay';

/** Starts a web payment of `count` yuan: `data[0]` is the order with its payment page. */
export function startPayment(way: PayWay, count: number): Promise<ReplyEnvelope<PayOrder[]>> {
  return post<PayOrder[]>(way === 'AliPay' ? '/zfb/start' : '/wx/start', { count });
}

/** Whether the order has been paid: status 1. */
export function queryPayOrder(orderId: string): Promise<ReplyEnvelope<unknown>> {
  return post('/query_order', { order_id: orderId });
}

export function getReceivingAccount(): Promise<ReplyEnvelope<ReceivingAccount>> {
  return post<ReceivingAccount>('/getConfig');
}

export function offlineRecharge(json: { count: number; url_address: string }): Promise<ReplyEnvelope<unknown>> {
  return post('/chongzhi', json);
}
