/**
 * The contract list: pages of 10 with the totals of the last page that held
 * contracts; a page counts as the last when it holds fewer than 10. A failed
 * page is asked again by the next scroll to the bottom. "查看合同" downloads
 * the contract's PDF and opens it with the phone's document opener.
 */
import { computed, reactive, ref } from 'vue';
import { listContracts, type Contract, type ContractPage } from '@/api/bContract';
import { usePaginator } from '@/composables/usePaginator';
import { usePageTimers } from '@/composables/usePageTimers';
import { go, hideLoading, onLoad, showLoading, showToast } from '@/platform';
import { documentUrl, downloadDocument, openDocument } from '@/platform/device/document';
import { routes } from '@/router/registry';
import { summary } from './contractRules';

export const CONTRACT_PAGE_SIZE = 10;
/** The download time-out of the contract files. */
export const DOWNLOAD_TIMEOUT_MS = 60000;

export function useContractList() {
  const totals = ref({ totalMoneyNum: 0 as unknown, backMoneyNum: 0 as unknown });
  const list = usePaginator<Contract, Contract, ContractPage>({
    pageSize: CONTRACT_PAGE_SIZE,
    fetch: (page, pageNum) => {
      showLoading({ title: '加载中...' });
      return listContracts({ page, pageNum }).finally(hideLoading);
    },
    hasMore: (got) => got.length >= CONTRACT_PAGE_SIZE,
    accept: (data) => {
      if (data.list?.length) totals.value = { totalMoneyNum: data.totalMoney ?? 0, backMoneyNum: data.backMoney ?? 0 };
    },
    label: '获取数据失败',
    toastOnError: true,
  });
  onLoad(() => void list.reset());

  const timers = usePageTimers();
  async function viewFile(file: string | undefined): Promise<void> {
    if (!documentUrl(file)) {
      showToast({ title: '合同文件路径无效', icon: 'none', duration: 2000 });
      return;
    }
    showLoading({ title: '文件加载中...' });
    const got = await downloadDocument(String(file), DOWNLOAD_TIMEOUT_MS);
    hideLoading();
    timers.later(500, hideLoading);
    if (got.kind === 'failed') showToast({ title: '文件下载失败', icon: 'none', duration: 3000 });
    else if (got.kind === 'status') showToast({ title: '文件下载异常', icon: 'none', duration: 2000 });
    else if (!(await openDocument(got.file, { fileType: 'pdf', showMenu: true }))) {
      showToast({ title: '无法打开文件，请检查文件格式', icon: 'none', duration: 2000 });
    }
  }

  return {
    list: reactive(list),
    summary: computed(() => summary(totals.value.totalMoneyNum, totals.value.backMoneyNum)),
    failed: list.failed,
    retry: () => list.reset(),
    viewFile,
    openDetail: (c: Contract) => go(routes.contractDetail, { id: String(c.id) }),
  };
}
