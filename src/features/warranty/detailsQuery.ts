/*
 * Flattens a warranty card and its order, if one was found, into the query the detail page reads.
 */
import type { RepairCard } from '@/api/serviceRepairCard';
import type { ServiceOrder } from '@/api/serviceOrder';
import { withHouse } from '@/utils/houseAddress';
import type { WarrantyDetailsQuery } from '@/router/queries';

export type { WarrantyDetailsQuery } from '@/router/queries';

/** The card detail's query, built by the card list from a card and its order. */

export function detailsQuery(card: RepairCard, order: ServiceOrder | undefined): WarrantyDetailsQuery {
  // Null and undefined become '', while 0 stays "0".
  const t = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  // `ids` is the card's own id, by which the detail page lists and files repair applications; `id`
  // is the order's.
  return {
    id: t(card.serviceOrderId), name: t(card.userName), time: t(card.createTime), ids: t(card.id), bgt: t(card.begTime), bgts: t(card.endTime),
    srt: t(order?.contactName), srt1: order ? withHouse(t(order.address), t(order.detailAddress)) : '', srt2: t(order?.title), srt3: t(order?.contactTel),
  };
}
