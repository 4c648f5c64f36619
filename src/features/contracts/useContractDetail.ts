/**
 * The contract detail: the contract, then its payment stages, then the
 * stages' paid rates, each asked once the one before has answered. The
 * loading indicator stays up until the chain ends, wherever it stops.
 */
import { computed, shallowRef } from 'vue';
import { listContracts, type Contract } from '@/api/bContract';
import { contractStageRates, listContractStages, type ContractStage } from '@/api/bContractOrder';
import { useRequest } from '@/composables/useRequest';
import { hideLoading, onLoad, showLoading } from '@/platform';
import { paidShare, remainingShare, stageShare } from './contractRules';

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
  const showObj = shallowRef<Contract>();
  const stageList = shallowRef<StageView[]>([]);

  async function load(id: string): Promise<void> {
    const reply = await contract.run(id);
    const first = reply?.data?.list?.[0];
    if (!first) return;
    showObj.value = first;
    const map = reply?.data?.map ?? {};
    await stages.run(String(first.id));
    const got = stages.error.value ? [] : stages.data.value;
    stageList.value = got.map((stage) => ({ stage, carList: map[String(stage.contractId)] }));
    if (!got.length) return;
    await rates.run({
      totalMoney: stageList.value[0]?.carList?.totalMoney ?? first.totalMoney ?? 0,
      backMoneyList: got.map((s) => s.backMoney ?? 0),
    });
  }

  onLoad((query) => {
    showLoading({ title: '加载中...' });
    void load(String(query.id ?? '')).finally(hideLoading);
  });

  return {
    contract: showObj,
    paidShare: computed(() => (showObj.value ? paidShare(showObj.value.totalMoney, showObj.value.backMoney) : 0)),
    stages: computed(() =>
      stageList.value.map((v, k) => ({ ...v, share: stageShare(rates.data.value[k]), remaining: remainingShare(rates.data.value[k]) })),
    ),
  };
}
