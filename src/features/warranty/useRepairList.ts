/**
 * The master repair list: the approved applications the signed-in repairer
 * works ("待维修", status 2) and those he reported repaired ("维修完成",
 * status 4), each with its service order; "维修完成" reports one repaired
 * and reads both tabs again.
 */
import { reactive, ref } from 'vue';
import { listMasterOrders, type ServiceOrder } from '@/api/serviceOrder';
import { listWorkerRepairApplies, saveRepairApply, type RepairApply } from '@/api/serviceRepairApply';
import { useRequest } from '@/composables/useRequest';
import { useSubmit } from '@/composables/useSubmit';
import { onLoad, showToast } from '@/platform';
import { settle } from '@/api/outcome';
import { repairPictures } from './warrantyRules';

export const REPAIR_TABS = [
  { title: '待维修', status: 2, state: '通过审核，待维修' },
  { title: '维修完成', status: 4, state: '师傅维修完成' },
] as const;

export interface RepairCardView {
  apply: RepairApply;
  pictures: string[];
  /** The application's orders, once its lookup answered. */
  orders: ServiceOrder[];
}

export function useRepairList() {
  const tab = ref(0);
  const lists = reactive<RepairCardView[][]>([[], []]);
  const requests = REPAIR_TABS.map((t) =>
    useRequest(() => listWorkerRepairApplies({ page: 1, pageNum: 199, status: t.status }), { pick: (r) => r.data?.list ?? [], initial: [] as RepairApply[], label: `读取${t.title}失败` }),
  );
  const save = useSubmit((id: string) => saveRepairApply({ id, status: 4 }), { fallback: '提交失败，请稍后重试', label: '维修完成提交失败' });

  async function loadTab(i: number): Promise<void> {
    const req = requests[i];
    if (!req || !(await req.run())) return;
    const views = req.data.value.map((apply) => reactive<RepairCardView>({ apply, pictures: repairPictures(apply.imgs), orders: [] }));
    lists[i] = views;
    // Each lookup fills only its own card, whenever it answers.
    for (const v of views) {
      void settle(() => listMasterOrders({ page: 1, pageNum: 199, ids: [String(v.apply.serviceOrderId ?? '')] }), '读取返修订单失败').then((out) => {
        if (out.reply) v.orders = out.reply.data?.list ?? [];
      });
    }
  }

  const loadAll = () => Promise.all(REPAIR_TABS.map((_t, i) => loadTab(i)));
  onLoad(() => void loadAll());

  async function finish(id: string): Promise<void> {
    if (!(await save.submit(id))) return;
    showToast({ title: '提交成功', icon: 'none' });
    await loadAll();
  }

  return {
    tab, lists, finish, busy: save.busy,
    /** Whether tab `i`'s list failed with nothing shown; its retry asks that tab again. */
    failed: (i: number) => !!requests[i]?.failed.value,
    retry: (i: number) => void loadTab(i),
  };
}
