import { ref } from 'vue';
import { assignMaster, grabAsMerchant, listMerchantGrabPool, listMerchantOrders, type ServiceOrder } from '@/api/serviceOrder';
import { go, onLoad, showToast } from '@/platform';
import { routes } from '@/router/registry';
import { useRequest } from '@/composables/useRequest';
import { useSubmit } from '@/composables/useSubmit';
import { GRAB_TAB, MERCHANT_TABS, assignRefusal, merchantReturn } from './merchantRules';
import { useOrderFilter, type OrderFilter } from './useOrderFilter';

const ALL_ROWS = 999;
/** The state of the "待分配" badge: orders waiting for a master. */
const BADGE_STATUS = 2;

type ListAsk = { kind: 'tab'; num: number } | { kind: 'filter'; filter: OrderFilter };

const rowsOf = (r: { data?: { list?: ServiceOrder[] } }) => (Array.isArray(r.data?.list) ? r.data.list : undefined);

function ask(a: ListAsk) {
  if (a.kind === 'filter') return listMerchantOrders({ ...a.filter, page: 1, pageNum: ALL_ROWS });
  if (a.num === GRAB_TAB) return listMerchantGrabPool({ page: 1, pageNum: ALL_ROWS, status: '' });
  const tab = MERCHANT_TABS.find((t) => t.num === a.num);
  return listMerchantOrders({ page: 1, pageNum: ALL_ROWS, status: tab ? tab.status : '' });
}

/**
 * The merchant's workbench: its orders by tab (one request of up to 999 rows
 * each, the last one asked wins), the grab pool, the filter, and the
 * assignment of one of its masters through the master picker, which opens
 * this page anew with the choice. The city partner's remark of the order
 * travels through the picker, so an assignment never erases it.
 */
export function useMerchantWorkbench() {
  /** The current tab (`shangnum`): its list is on show and it decides the buttons. */
  const current = ref(1);
  /** The tab drawn as selected; none after a return naming no tab. */
  const marked = ref<number | null>(1);

  const list = useRequest((a: ListAsk) => ask(a), { pick: rowsOf, label: '订单列表加载失败' });
  const badge = useRequest(() => listMerchantOrders({ page: 1, pageNum: ALL_ROWS, status: BADGE_STATUS }), {
    pick: (r) => rowsOf(r)?.length,
    label: '待分配数量加载失败',
  });

  /** A reply without a list keeps what is shown. */
  const rows = ref<ServiceOrder[]>([]);
  async function show(a: ListAsk): Promise<void> {
    const r = await list.run(a);
    const got = r && rowsOf(r);
    if (got) rows.value = got;
  }
  const badgeCount = ref(0);
  async function recount(): Promise<void> {
    const r = await badge.run();
    const n = r && rowsOf(r)?.length;
    if (n !== undefined && n !== null) badgeCount.value = n;
  }
  /** Reloads a tab, then recounts the badge. */
  async function reload(num: number): Promise<void> {
    await show({ kind: 'tab', num });
    await recount();
  }

  function tapTab(num: number): void {
    current.value = num;
    marked.value = num;
    void show({ kind: 'tab', num });
  }

  // ---- filter ----
  const { filterShown, filter, openFilter, resetFilter, closeFilter } = useOrderFilter();
  function search(): void {
    current.value = 0;
    marked.value = 0;
    void show({ kind: 'filter', filter: { ...filter } });
    filterShown.value = false;
  }

  // ---- grab ----
  const grab = useSubmit((id: string | number) => grabAsMerchant(id), { fallback: '抢单失败，请稍后重试', label: '抢单' });
  /** The pool is read again whether the grab was taken or refused (its refusal is shown by the client). */
  async function grabOrder(o: ServiceOrder): Promise<void> {
    if (o.id === undefined) return;
    await grab.submit(o.id);
    if (grab.error.value?.kind === 'failed') return;
    await reload(GRAB_TAB);
  }

  // ---- the dispatch popup ----
  const popupShown = ref(false);
  const orderId = ref('');
  /** The city partner's remark of the order in the popup; undefined when not known (it is then not sent). */
  const cityRemark = ref<string | undefined>();
  const desc = ref('');
  const master = ref({ account: '', name: '' });

  function openDispatch(o: ServiceOrder): void {
    orderId.value = String(o.id ?? '');
    cityRemark.value = typeof o.cityManagerRemark === 'string' ? o.cityManagerRemark : undefined;
    desc.value = '';
    master.value = { account: '', name: '' };
    popupShown.value = true;
  }

  function closeDispatch(): void {
    popupShown.value = false;
    desc.value = '';
    master.value = { account: '', name: '' };
  }

  function chooseMaster(): void {
    go(routes.merchantMasterPicker, {
      num: String(marked.value ?? 0),
      desc: desc.value,
      fenpeiIdse: orderId.value,
      ...(cityRemark.value === undefined ? {} : { cityManagerRemark: cityRemark.value }),
    });
  }

  const assign = useSubmit(
    () => assignMaster({ cityManagerRemark: cityRemark.value, id: orderId.value, merchantRemark: desc.value, userName: master.value.account }),
    { fallback: '安排失败，请稍后重试', label: '安排师傅' },
  );

  /** Only an accepted assignment reloads and closes the popup; a refusal keeps what was entered. */
  async function submitAssign(): Promise<void> {
    const why = assignRefusal(desc.value, master.value.account);
    if (why) {
      showToast({ title: why, icon: 'none' });
      return;
    }
    const reply = await assign.submit();
    if (!reply) return;
    showToast({ title: reply.msg || '操作成功', icon: 'none' });
    closeDispatch();
    await reload(marked.value ?? 0);
  }

  onLoad(routes.merchantWorkbench, (query) => {
    const back = merchantReturn(query);
    if (!back) {
      void reload(1);
      return;
    }
    current.value = back.num ?? 0;
    marked.value = back.num;
    orderId.value = back.orderId;
    cityRemark.value = back.cityManagerRemark;
    desc.value = back.desc;
    master.value = back.master;
    popupShown.value = true;
    void reload(back.num ?? 0);
  });

  return {
    tabs: MERCHANT_TABS,
    current,
    marked,
    rows,
    loaded: list.loaded,
    badge: badgeCount,
    tapTab,
    filterShown,
    filter,
    openFilter,
    closeFilter,
    resetFilter,
    search,
    grabOrder,
    popupShown,
    desc,
    master,
    openDispatch,
    closeDispatch,
    chooseMaster,
    submitAssign,
    openDetail: (o: ServiceOrder) => go(routes.merchantOrderDetail, { orderNumber: String(o.orderNumber ?? '') }),
  };
}
