/** The platform statistics page: six figures, each in its sentence. */
import { computed } from 'vue';
import { platformStats } from '@/api/platformStats';
import { onLoad } from '@/platform';
import { useRequest } from '@/composables/useRequest';

/** The six lines, in three rows of two; `at` is the figure's place in the reply's list. */
export const STAT_LINES = [
  { before: 'C端用户已有', at: 0, after: '人' },
  { before: '企业用户已有', at: 1, after: '人' },
  { before: '服务订单已有', at: 4, after: '单' },
  { before: '入驻商家已有', at: 2, after: '家' },
  { before: '成为师傅已有', at: 3, after: '人' },
  { before: '总服务金额', at: 5, after: '元' },
] as const;

export function usePlatformStats() {
  const stats = useRequest(platformStats, { pick: (r) => (Array.isArray(r.data) ? r.data : []), initial: [] as (number | string)[], label: '加载平台数据失败' });
  onLoad(() => void stats.run());
  // Before the answer the lines show without their figures.
  const lines = computed(() => STAT_LINES.map((l) => ({ ...l, value: stats.data.value[l.at] ?? '' })));
  return { lines, failed: stats.failed, retry: stats.retry };
}
