import type { RepairCard } from '@/api/serviceRepairCard';
import type { ServiceOrder } from '@/api/serviceOrder';
import { withHouse } from '@/utils/houseAddress';

/** The card detail's query, built by the card list from a card and its order. */
export interface WarrantyDetailsQuery {
  /** The card's order; not read. */
  id: string;
  /** The card's customer; not read. */
  name: string;
  /** The card's creation; not read. */
  time: string;
  /** The card id. */
  ids: string;
  bgt: string;
  bgts: string;
  /** Contact, address (with its house number, once), order title, phone: empty when the order is not known. */
  srt: string;
  srt1: string;
  srt2: string;
  srt3: string;
}

export function detailsQuery(card: RepairCard, order: ServiceOrder | undefined): WarrantyDetailsQuery {
  const t = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return {
    id: t(card.serviceOrderId), name: t(card.userName), time: t(card.createTime), ids: t(card.id), bgt: t(card.begTime), bgts: t(card.endTime),
    srt: t(order?.contactName), srt1: order ? withHouse(t(order.address), t(order.detailAddress)) : '', srt2: t(order?.title), srt3: t(order?.contactTel),
  };
}
