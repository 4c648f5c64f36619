/**
 * Invoice rules: the amounts of the invoicing list, what its "确定" hands to
 * the goods invoice form, and how each form's type switch treats the typed
 * fields.
 */
import type { InvoiceableItem, InvoiceRequest } from '@/api/shopPiaojus';

/** A product in yuan without floating-point noise (cents stay exact; no rounding to two places). */
const clean = (n: number): number => Math.round(n * 1e6) / 1e6;

/** An item's amount: quantity × unit price; 0 when either is not a number. */
export function itemAmount(item: InvoiceableItem): number {
  const n = Number(item.buy_count) * Number(item.price);
  return Number.isFinite(n) ? clean(n) : 0;
}

/** The ticked items as the footer counts them and the goods form receives them. */
export interface TickedSummary {
  count: number;
  total: number;
  /** The ticked items' order numbers, each once, joined by ",". */
  ids: string;
}

export function tickedSummary(items: readonly (InvoiceableItem & { checked?: boolean })[]): TickedSummary {
  const ticked = items.filter((i) => i.checked);
  const ids = [...new Set(ticked.map((i) => i.order_id ?? '').filter((id) => id !== ''))];
  return { count: ticked.length, total: clean(ticked.reduce((s, i) => s + itemAmount(i), 0)), ids: ids.join(',') };
}

/** The invoice type chosen on screen: "separate" 个人, "enterprise" 企业. */
export type InvoiceChoice = 'separate' | 'enterprise';

/** Which form: the goods form sends `gm_id`, the service form `fw_id`. */
export type InvoiceKind = 'goods' | 'service';

/** The form's request before anything is typed. */
export function freshRequest(kind: InvoiceKind, q: { price?: string; id?: string }): InvoiceRequest {
  const order = kind === 'goods' ? { gm_id: q.id ?? '' } : { fw_id: q.id ?? '' };
  return { kpName: '', kpCcde: '', intro: '', kpEmail: '', userCode: '', kpMoney: q.price ?? '', ...order };
}

/**
 * The request after a type switch. The goods form keeps what was typed; the
 * service form starts again with only the amount and its order id, so a
 * field not typed again is left out of the request.
 */
export function afterTypeSwitch(kind: InvoiceKind, request: InvoiceRequest): InvoiceRequest {
  if (kind === 'goods') return request;
  return { kpMoney: request.kpMoney, fw_id: request.fw_id };
}

/** The request as sent: `type` from the chosen button. */
export function requestToSend(request: InvoiceRequest, choice: InvoiceChoice): InvoiceRequest {
  return { ...request, type: choice === 'enterprise' ? 1 : 0 };
}
