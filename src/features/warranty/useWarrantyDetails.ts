/**
 * The warranty card detail: the card and its order's contact lines from the
 * query, the share bar, and on every show the card's repair applications
 * (first 20). "申请返修" shows until an application in progress is listed.
 */
import { computed, ref, shallowRef } from 'vue';
import { listRepairApplies, type RepairApply } from '@/api/serviceRepairApply';
import { useRequest } from '@/composables/useRequest';
import { go, now, onLoad, onShow } from '@/platform';
import { routes } from '@/router/registry';
import type { WarrantyDetailsQuery } from './detailsQuery';
import { barPercent, elapsedShare, isOpenRequest, repairPictures, repairStateText } from './warrantyRules';

export interface ApplyView {
  apply: RepairApply;
  state: string;
  pictures: string[];
}

export function useWarrantyDetails() {
  const q = shallowRef<Partial<WarrantyDetailsQuery>>({});
  const canRequest = ref(true);
  const applies = useRequest((card: string) => listRepairApplies({ page: 1, pageNum: 20, serviceRepairCardId: card }), {
    pick: (r) => r.data?.list ?? [], initial: [] as RepairApply[], label: '读取返修申请失败',
  });
  const shown = shallowRef<ApplyView[]>([]);

  onLoad(routes.warrantyDetails, (query) => {
    q.value = query;
  });
  onShow(async () => {
    if (!(await applies.run(q.value.ids ?? ''))) return;
    const list = applies.data.value.slice(0, 20);
    shown.value = list.map((apply) => ({ apply, state: repairStateText(apply.status), pictures: repairPictures(apply.imgs) }));
    if (list.some((a) => isOpenRequest(a.status))) canRequest.value = false;
  });

  const bar = computed(() => barPercent(elapsedShare(q.value.bgt ?? '', q.value.bgts ?? '', now())));

  return {
    q, bar, applies: shown, canRequest,
    request: () => go(routes.repairRequest, { id: q.value.ids ?? '' }),
  };
}
