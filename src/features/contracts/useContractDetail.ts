/**
 * The contract detail: the contract, then its payment stages, then the
 * stages' paid rates, each asked once the one before has answered. The
 * loading indicator stays up until the chain ends, wherever it stops.
 */
import { computed } from 'vue';
import { listContracts, type Contract } from '@/api/bContract';
import { contractStageRates, listContractStages, type ContractStage } from '@/api/bContractOrder';
import { useRequest } from '@/composables/useRequest';
import { hideLoading, onLoad, showLoading } from '@/platform';
import { paidShare, remainingShare, stageShare } from './contractRules';
import { routes } from '@/router/registry';

export interface StageView {
  stage: ContractStage;
  /** The contract the stage belongs to. */
  carList: Contract | undefined;
}

export function useContractDetail() {
  const contract = useRequest((id: string) => listContracts({ page: 1, pageNum: 2, ids: [id] }), { label: '读取合同失败' });
  const stages = useRequest((contractId: string) => listContractStages({ page: 1, pageNum: 99, contractId }), {
    pick: (r) => r.data?.list ?? [],
    initial: [] as ContractStage[],
    label: '读取合同阶段失败',
  });
  const rates = useRequest(contractStageRates, { pick: (r) => (Array.isArray(r.data) ? r.data : []), initial: [] as number[], label: '读取付款比例失败' });
  /** The contract asked for, and its stages each with the contract the reply maps it to. */
  const shown = computed(() => contract.data.value?.list?.[0]);
  const stageList = computed<StageView[]>(() => {
    const map = contract.data.value?.map ?? {};
    return stages.data.value.map((stage) => ({ stage, carList: map[String(stage.contractId)] }));
  });

  async function load(id: string): Promise<void> {
    const first = (await contract.run(id))?.data?.list?.[0];
    if (!first) return;
    await stages.run(String(first.id));
    const got = stageList.value;
    if (!got.length) return;
    await rates.run({
      totalMoney: got[0]?.carList?.totalMoney ?? first.totalMoney ?? 0,
      backMoneyList: got.map((v) => v.stage.backMoney ?? 0),
    });
  }

  onLoad(routes.contractDetail, (query) => {
    showLoading({ title: '加载中...' });
    void load(String(query.id ?? '')).finally(hideLoading);
  });

  return {
    contract: shown,
    paidShare: computed(() => (shown.value ? paidShare(shown.value.totalMoney, shown.value.backMoney) : 0)),
    stages: computed(() =>
      stageList.value.map((v, k) => ({ ...v, share: stageShare(rates.data.value[k]), remaining: remainingShare(rates.data.value[k]) })),
    ),
  };
}
