/*
 * Requests page 1 with `pageNum` 199 when the page loads and derives the display rows from the
 * reply; no later page is asked for.
 */
import { listOf } from '@/api/types';
import { computed } from 'vue';
import { onLoad } from '@/platform';
import { listCommissionEntries } from '@/api/usersHongbaoHistory';
import { useRequest } from '@/composables/useRequest';
import { movementAmount } from './ledger';

/** The commission ledger: every movement of the balance, in the order received. */
export function useCommissionLedger() {
  const list = useRequest(() => listCommissionEntries({ page: 1, pageNum: 199 }), {
    pick: (r) => listOf(r),
    initial: [],
    label: '佣金明细加载失败',
  });
  onLoad(() => void list.run());
  // The index serves as key only when `id` is null or undefined, so an id of 0 is kept.
  const rows = computed(() => list.data.value.map((m, i) => ({ key: m.id ?? i, notes: m.notes ?? '', amount: movementAmount(m), kind: m.type_str ?? '' })));
  return { rows, loaded: list.loaded, failed: list.failed, retry: list.retry };
}
