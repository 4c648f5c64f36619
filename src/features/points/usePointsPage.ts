import { computed, reactive, ref, shallowRef } from 'vue';
import { listGifts, listScores, mailGift, takeGiftCoupon, type Score, type ScoreGift } from '@/api/score';
import type { ShopAddress } from '@/api/shopAddress';
import { settings } from '@/config/settings';
import { useRequest } from '@/composables/useRequest';
import { useSubmit } from '@/composables/useSubmit';
import { useAddressHandOver } from '@/features/address/handOver';
import { regionLine } from '@/features/address/rules';
import { hideLoading, onLoad, onUnload, showLoading, showModal, showToast } from '@/platform';
import { MAIL_KIND, SUMMARY, pointsOf, signedPoints, tabQuery, usedPoints } from './rules';

/** The address a gift is mailed to; all empty until one is chosen. */
interface MailTo {
  id: string;
  name: string;
  tel: string;
  address: string;
  detail: string;
}

const SUBMIT_TEXT = '提交中,请稍后...';

/** The points page: balance and totals, the records by tab, the rules, and redeeming (below). */
export function usePointsPage() {
  const balance = ref(0);
  const gained = ref(0);
  const records = shallowRef<Score[]>([]);
  const tab = ref(0);
  const open = reactive({ rules: false, exchange: false, mail: false, coupon: false, logistics: false });

  const all = useRequest(listScores, { label: '读取积分记录失败' });
  const gains = useRequest(listScores, { label: '读取积分记录失败' });
  const uses = useRequest(listScores, { label: '读取积分记录失败' });
  const tabList = useRequest(listScores, { label: '读取积分记录失败' });
  let alive = true;
  const redemption = usePointsRedemption(open, { alive: () => alive, refresh: () => refresh() });

  /** Which request fills the records shown: the summary's, or a tab's. */
  const listFrom = ref<'all' | 'tab'>('all');
  /** Balance, total gained and every record; the uses answer ends the loading indicator, whatever it is. */
  function summary(): void {
    listFrom.value = 'all';
    void all.run(SUMMARY.all).then((r) => {
      if (!r) return;
      balance.value = pointsOf(r.data?.score);
      // A tab tapped meanwhile owns the list.
      if (tab.value === 0 && !tabList.loading.value) records.value = r.data?.list ?? [];
    });
    void gains.run(SUMMARY.gains).then((r) => {
      if (r) gained.value = pointsOf(r.data?.score);
    });
    void uses.run(SUMMARY.uses).then(() => {
      if (alive) hideLoading();
    });
  }

  onLoad(() => {
    // A choice made earlier for another page does not carry over.
    redemption.forget();
    showLoading({ title: '加载中...' });
    summary();
  });
  onUnload(() => {
    alive = false;
    hideLoading();
  });

  async function selectTab(i: number): Promise<void> {
    if (i === tab.value) return;
    tab.value = i;
    await showTab(i);
  }

  async function showTab(i: number): Promise<void> {
    listFrom.value = 'tab';
    showLoading({ title: '加载中...' });
    const r = await tabList.run(tabQuery(i));
    if (alive) hideLoading();
    if (r) records.value = r.data?.list ?? [];
  }

  /** After a redemption: every record again, from the first tab. */
  function refresh(): void {
    tab.value = 0;
    summary();
  }

  const rows = computed(() =>
    records.value.map((s, i) => ({ key: s.id ?? String(i), record: s, points: signedPoints(s.number), mailed: Number(s.type) === MAIL_KIND })),
  );

  return {
    balance,
    gained,
    used: computed(() => usedPoints(gained.value, balance.value)),
    rows,
    // The records asked last were not answered: the error state, never an empty list.
    failed: computed(() => !!(listFrom.value === 'all' ? all.error.value : tabList.error.value)),
    retry(): void {
      if (listFrom.value === 'tab') {
        void showTab(tab.value);
        return;
      }
      showLoading({ title: '加载中...' });
      summary();
    },
    tab,
    selectTab,
    open,
    storeAddress: settings.storeAddress,
    ...redemption.actions,
  };
}

/** The popups the redemption opens and closes. */
type Popups = { rules: boolean; exchange: boolean; mail: boolean; coupon: boolean; logistics: boolean };

/**
 * Redeeming points: a gift at the store, a gift by mail (to an address picked
 * on the address choice page) or a coupon; a mailed gift's logistics.
 * `refresh` reloads the records after a redemption; `alive` tells whether the
 * page is still open.
 */
function usePointsRedemption(open: Popups, page: { alive: () => boolean; refresh: () => void }) {
  const mailTo = reactive<MailTo>({ id: '', name: '', tel: '', address: '', detail: '' });
  const gifts = shallowRef<ScoreGift[]>([]);
  const logistics = useRequest(listGifts, { label: '读取物流信息失败' });
  const mailing = useSubmit(mailGift, { fallback: '提交失败，请稍后重试', label: '邮寄申请失败' });
  const coupon = useSubmit(takeGiftCoupon, { fallback: '兑换失败，请稍后重试', label: '兑换优惠券失败' });

  const handOver = useAddressHandOver(
    (a: ShopAddress) => {
      Object.assign(mailTo, { id: a.id, name: a.orderUserName ?? '', tel: a.tel ?? '', address: regionLine(a), detail: a.detail ?? '' });
      open.mail = true;
      showToast({ title: '地址已更新', icon: 'success', duration: 1500 });
    },
    { failText: '获取地址信息失败' },
  );

  async function pickUp(): Promise<void> {
    open.exchange = false;
    await showModal({ title: '温馨提示', content: '请到线下门店领取实物礼品!' });
  }

  /** Opens the address choice; the mailing popup waits open for the return. */
  function chooseAddress(): void {
    open.exchange = false;
    handOver.open();
    open.mail = true;
  }

  function askCoupon(): void {
    open.exchange = false;
    open.coupon = true;
  }

  async function sendMail(): Promise<void> {
    if (mailing.busy.value) return;
    if (!mailTo.id) {
      showToast({ title: '请填写地址信息', icon: 'none' });
      return;
    }
    showLoading({ title: SUBMIT_TEXT });
    const r = await mailing.submit({ expressAddress: `${mailTo.address}-${mailTo.detail}`, expressName: mailTo.name, expressTel: mailTo.tel });
    if (page.alive()) hideLoading();
    if (!r) return;
    open.mail = false;
    page.refresh();
    showToast({ title: '邮寄申请已提交', icon: 'success' });
  }

  /** The coupon modal's confirm: true closes it (accepted), false keeps it open for a retry. */
  async function redeemCoupon(): Promise<boolean> {
    showLoading({ title: SUBMIT_TEXT });
    const r = await coupon.submit();
    if (page.alive()) hideLoading();
    if (!r) return false;
    showToast({ title: '兑换成功', icon: 'success' });
    page.refresh();
    return true;
  }

  /** The coupon modal's close guard. */
  const beforeCouponClose = (action: string): boolean | Promise<boolean> => (action === 'confirm' ? redeemCoupon() : true);

  /** A mailed gift's logistics: the popup opens at once, empty until its own answer. */
  async function showLogistics(s: Score): Promise<void> {
    gifts.value = [];
    open.logistics = true;
    const r = await logistics.run({ id: s.scoreGiftId ?? '', page: 1, pageNum: 1 });
    const list = r?.data?.list;
    if (Array.isArray(list) && list.length > 0) gifts.value = list;
  }

  return {
    forget: () => handOver.forget(),
    actions: {
      mailTo,
      gifts,
      pickUp,
      chooseAddress,
      askCoupon,
      sendMail,
      beforeCouponClose,
      showLogistics,
      mailBusy: mailing.busy,
    },
  };
}
