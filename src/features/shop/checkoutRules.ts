import type { ShopAddress } from '@/api/shopAddress';
import type { ShopOrderProduct, ShopOrderRecipient } from '@/api/shopOrder';
import type { WechatPayOrder } from '@/platform/device/wechatPay';
import { parseJson } from '@/utils/jsonList';
import { lineNum } from './goodsSum';

/** The payment texts the checkout and the service orders' pay popup share. */
export const PAID = '支付成功';
export const PAY_FAILED = '支付失败,请重新支付';
export const PAY_START_FAILED = '支付发起失败，请稍后重试';

/** A goods line handed to the checkout (goods page, cart or an unpaid order). */
export interface CheckoutLine {
  delArr?: { thumbnailImg?: string; title?: string };
  price?: number | string;
  specifications?: string;
  num?: number | string;
  shopProductId?: string;
  /** 1 on the pay-again road (first line). */
  isGo?: number | string;
  /** The unpaid order's id on the pay-again road (first line). */
  id?: string;
}

export type PayType = '' | 'zhifubao' | 'weixin';

/** The hand-off content as goods lines: an array of records, or nothing. */
export function acceptLines(value: unknown): CheckoutLine[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((v): v is CheckoutLine => typeof v === 'object' && v !== null);
}

/** The number of lines, 1 when there are none. */
export const checkoutCount = (lines: CheckoutLine[]): number => lines.length || 1;

export function addressText(a: Partial<ShopAddress> | undefined): string {
  return [a?.province, a?.city, a?.district, a?.detail].map((p) => p ?? '').join('');
}

/** The default pick of a book: the last default address at once, else the first one late (after a short wait). */
export function defaultPick(book: ShopAddress[]): { address: ShopAddress; late: boolean } | undefined {
  const defaults = book.filter((a) => String(a.isDefault) === '1');
  const last = defaults[defaults.length - 1];
  if (last) return { address: last, late: false };
  return book[0] ? { address: book[0], late: true } : undefined;
}

export function recipientOf(a: ShopAddress): ShopOrderRecipient {
  return { address: addressText(a), orderUserName: a.orderUserName ?? '', tel: a.tel ?? '' };
}

export function productsOf(lines: CheckoutLine[]): ShopOrderProduct[] {
  return lines.map((l) => ({ num: lineNum(l), shopProductId: String(l.shopProductId ?? ''), specifications: l.specifications ?? '' }));
}

/** The unpaid order's id when the lines come from the pay-again road. */
export function payAgainId(lines: CheckoutLine[]): string | undefined {
  const first = lines[0];
  if (!first || first.isGo === undefined || first.isGo === null || first.isGo === '' || Number(first.isGo) === 0) return undefined;
  return typeof first.id === 'string' && first.id !== '' ? first.id : undefined;
}

/** A new order's id from the add answer's `data`; undefined when there is none. */
export function newOrderId(data: unknown): string | undefined {
  if (typeof data === 'number' && Number.isFinite(data)) return String(data);
  return typeof data === 'string' && data.trim() !== '' ? data : undefined;
}

export interface WeixinPrepay {
  url: string;
  timestamp: string;
  nonce_str: string;
  sign: string;
}

/** The first prepay element of the in-app payment text; undefined when it does not parse. */
export function firstPrepay(text: unknown): WeixinPrepay | undefined {
  if (typeof text !== 'string') return undefined;
  const body = parseJson(text);
  const first = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
  const e = Array.isArray(first) ? (first[0] as Record<string, unknown> | null | undefined) : undefined;
  if (typeof e !== 'object' || e === null || typeof e.url !== 'string' || !e.url) return undefined;
  return { url: e.url, timestamp: String(e.timestamp ?? ''), nonce_str: String(e.nonce_str ?? ''), sign: String(e.sign ?? '') };
}

/** The order info handed to WeChat Pay for one prepay element. */
export function wechatOrder(prepay: WeixinPrepay, ids: { appid: string; partnerid: string }): WechatPayOrder {
  return {
    appid: ids.appid, partnerid: ids.partnerid, prepayid: prepay.url, package: 'Sign=WXPay',
    timestamp: prepay.timestamp, noncestr: prepay.nonce_str, sign: prepay.sign,
  };
}
