/**
 * The discount centre: the new-customer campaign's entries with their
 * service titles, claiming all its coupons at once, booking an entry's
 * service, and the two ways back to the home tab, each leaving its own
 * storage flag for the home tab's coupon check.
 */
import { computed, ref } from 'vue';
import { isOk } from '@/api';
import { claimCampaignCoupons, listCampaignEntries, type CampaignEntry } from '@/api/newPeoplePop';
import { listOf } from '@/api/records';
import { listClass1, type ServiceClass1 } from '@/api/serviceClass1';
import { listClass2, type ServiceClass2 } from '@/api/serviceClass2';
import { go, onLoad, setStorageSync, showToast, switchTo } from '@/platform';
import { routes } from '@/router/registry';
import { useRequest } from './useRequest';

export const CLAIMED = '领取成功!';
export const CLAIM_FAILED = '领取失败，请稍后重试';
/** The level-1 class that is booked as an enterprise audience. */
export const ENTERPRISE_CLASS = '消防器材';

/** The booking entry query of a campaign entry's service. */
export function entryBookingQuery(c1: Pick<ServiceClass1, 'id' | 'title'>, c2: Pick<ServiceClass2, 'id' | 'title'>) {
  return {
    name: `${c1.title},${c2.title}`,
    id: c2.id,
    backid: c1.id,
    usertype: c1.title === ENTERPRISE_CLASS ? '2' : '普通用户',
    titlebox: c1.title,
    carre: '2',
  };
}

export interface EntryCard {
  entry: CampaignEntry;
  /** Numbered from 1. */
  no: number;
  text: string;
  bookable: boolean;
}

export function useDiscountCentre() {
  const entries = ref<CampaignEntry[]>([]);
  const titles = ref(new Map<string, string>());
  const claiming = ref(false);
  const booking = ref(false);

  const cards = computed<EntryCard[]>(() =>
    entries.value.map((entry, i) => {
      const bookable = !!entry.serviceClass2Id;
      const title = bookable ? (titles.value.get(String(entry.serviceClass2Id)) ?? '') : '';
      return { entry, no: i + 1, bookable, text: bookable ? `${entry.name}【${title}】` : entry.name };
    }),
  );

  const entryReq = useRequest(listCampaignEntries, { label: '加载活动失败' });
  const titleReq = useRequest(() => listClass2({ page: 1, pageNum: 99, userName: '' }, 'token'), { label: '加载服务失败' });
  onLoad(() => {
    // Both lists at once; each fills its part of the screen when it answers.
    void entryReq.run().then((r) => {
      if (r) entries.value = listOf(r);
    });
    void titleReq.run().then((r) => {
      if (r) titles.value = new Map(listOf(r).map((s) => [String(s.id), s.title]));
    });
  });

  /** "立即领取全部": success only on status 1; a refusal has already been shown by the client. */
  async function claimAll(): Promise<void> {
    if (claiming.value) return;
    claiming.value = true;
    try {
      const r = await claimCampaignCoupons();
      if (isOk(r)) showToast({ title: CLAIMED, icon: 'none' });
      else if (!r.msg) showToast({ title: CLAIM_FAILED, icon: 'none' });
    } catch {
      // The client has reported it.
    } finally {
      claiming.value = false;
    }
  }

  /** "立即预约": the entry's two classes, then the booking form. A service the backend no longer has opens nothing. */
  async function book(entry: CampaignEntry): Promise<void> {
    if (!entry.serviceClass2Id || booking.value) return;
    booking.value = true;
    try {
      const r2 = await listClass2({ id: String(entry.serviceClass2Id), page: 1, pageNum: 99, userName: '' }, 'token');
      const c2 = isOk(r2) ? listOf(r2)[0] : undefined;
      if (!c2) return;
      const r1 = await listClass1({ id: String(c2.serviceClass1Id), page: 1, pageNum: 99, userName: '' }, 'token');
      const c1 = isOk(r1) ? listOf(r1)[0] : undefined;
      if (!c1) return;
      go(routes.bookingForm, entryBookingQuery(c1, c2));
    } catch {
      // The client has reported it.
    } finally {
      booking.value = false;
    }
  }

  function leave(flag: 'islingqu' | 'islingqure'): void {
    setStorageSync(flag, true);
    switchTo(routes.home);
  }

  return {
    cards, claiming, claimAll, book,
    /** The header's back arrow. */
    back: () => leave('islingqure'),
    /** "返回首页". */
    home: () => leave('islingqu'),
  };
}
