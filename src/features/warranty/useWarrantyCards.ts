/**
 * The warranty card list: on every show, the user record, then the cards
 * (each with its elapsed share), then the cards' orders for the headings and
 * the detail page's contact lines.
 */
import { computed, shallowRef } from 'vue';
import { listServiceOrders, type ServiceOrder } from '@/api/serviceOrder';
import { listRepairCards, type RepairCard } from '@/api/serviceRepairCard';
import { fetchUserSelf } from '@/api/user';
import { useRequest } from '@/composables/useRequest';
import { go, now, onShow } from '@/platform';
import { routes } from '@/router/registry';
import { detailsQuery } from './detailsQuery';
import { barPercent, elapsedShare } from './warrantyRules';

export interface CardView {
  card: RepairCard;
  /** `bxTime`: the elapsed share, unclamped. */
  share: number;
  /**
   * `share` clamped for drawing: a share of 130 gives 100, one of -20 gives 0.
   */
  bar: number;
}

export function useWarrantyCards() {
  const user = useRequest(fetchUserSelf, { label: '读取用户信息失败' });
  const cards = useRequest(() => listRepairCards({ page: 1, pageNum: 99 }), { pick: (r) => r.data?.list ?? [], initial: [] as RepairCard[], label: '读取保修卡失败' });
  const orders = useRequest((ids: string[]) => listServiceOrders({ ids, page: 1, pageNum: 99 }), { pick: (r) => r.data?.list ?? [], initial: [] as ServiceOrder[], label: '读取保修卡订单失败' });
  const shown = shallowRef<CardView[]>([]);

  async function load(): Promise<void> {
    // A failed read ends the load here, so `shown` keeps the cards of the previous show.
    if (!(await user.run())) return;
    if (!(await cards.run())) return;
    // One instant serves the whole list. For a card from 2024-01-01 to 2024-01-11, noon on
    // 2024-01-04 is 3.5 days in, rounded up to 4 of 10: share 40.
    const at = now();
    shown.value = cards.data.value.map((card) => {
      const share = elapsedShare(String(card.begTime ?? ''), String(card.endTime ?? ''), at);
      return { card, share, bar: barPercent(share) };
    });
    // Emptied before the new lookup, so headings fall back to '' instead of matching orders from
    // an earlier show.
    orders.data.value = [];
    // Not awaited: the cards are already on display, and their headings fill in when the orders
    // answer.
    void orders.run(cards.data.value.map((c) => String(c.serviceOrderId ?? '')));
  }
  onShow(() => void load());

  // Both ids are compared as strings, so 7 and "7" match.
  const orderOf = (card: RepairCard) => orders.data.value.find((o) => String(o.id) === String(card.serviceOrderId));
  // A failed order lookup is left out, since the cards still show without headings.
  const failed = computed(() => user.failed.value || cards.failed.value);

  return {
    cards: shown,
    heading: (card: RepairCard) => orderOf(card)?.contactName ?? '',
    // Opened before the orders answer, the detail page gets empty contact lines.
    open: (card: RepairCard) => go(routes.warrantyDetails, detailsQuery(card, orderOf(card))),
    failed,
    retry: load,
  };
}
