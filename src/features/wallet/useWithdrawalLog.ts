import { listOf } from '@/api/types';
import { computed } from 'vue';
import { goBack, onLoad } from '@/platform';
import { fetchUserSelf } from '@/api/user';
import { listOwnCashLog } from '@/api/midCashLog';
import { useRequest } from '@/composables/useRequest';
import { cashLogRows } from './ledger';

/** The withdrawal log: the account's card with its balance, then one card per request in the order received. */
export function useWithdrawalLog() {
  const user = useRequest(fetchUserSelf, { label: '用户信息加载失败' });
  const log = useRequest(() => listOwnCashLog({ page: 1, pageNum: 199 }), {
    pick: (r) => listOf(r),
    initial: [],
    label: '提现记录加载失败',
  });

  onLoad(() => void user.run().then(() => log.run()));

  const entries = computed(() => log.data.value.map((e, i) => ({ key: e.id ?? i, rows: cashLogRows(e) })));

  return { user: user.data, entries, loaded: log.loaded, failed: log.failed, retry: log.retry, toWithdraw: () => goBack() };
}
