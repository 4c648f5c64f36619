/**
 * The discount centre: the new-customer campaign's entries with their
 * service titles, claiming all its coupons at once, booking an entry's
 * service, and the two ways back to the home tab, each leaving its own
 * storage flag for the home tab's coupon check.
 */
import { computed } from 'vue';
import { isOk, type ReplyEnvelope } from '@/api';
import { claimCampaignCoupons, listCampaignEntries, type CampaignEntry } from '@/api/newPeoplePop';
import { listOf } from '@/api/types';
import { listClass1 } from '@/api/serviceClass1';
import { listClass2 } from '@/api/serviceClass2';
import { go, onLoad, setStorageSync, showToast, switchTo } from '@/platform';
import { routes } from '@/router/registry';
import { useRequest } from '@/composables/useRequest';
import { useSubmit } from '@/composables/useSubmit';
import { CLAIMED, CLAIM_FAILED, LOOKUP_FAILED, entryBookingQuery, entryCards, type EntryBookingQuery } from './rules';

/**
 * The booking query of an entry's service: its level-2 record, then that
 * record's level-1 class. Null when the backend no longer has either; a
 * refusal is handed on as it came (its message has been shown).
 */
async function lookUpEntry(serviceClass2Id: string): Promise<ReplyEnvelope<EntryBookingQuery | null>> {
  const r2 = await listClass2({ id: serviceClass2Id, page: 1, pageNum: 99, userName: '' }, 'token');
  if (!isOk(r2)) return r2 as ReplyEnvelope<never>;
  const c2 = listOf(r2)[0];
  if (!c2) return { status: 1, data: null };
  const r1 = await listClass1({ id: String(c2.serviceClass1Id), page: 1, pageNum: 99, userName: '' }, 'token');
  if (!isOk(r1)) return r1 as ReplyEnvelope<never>;
  const c1 = listOf(r1)[0];
  return { status: 1, data: c1 ? entryBookingQuery(c1, c2) : null };
}

export function useDiscountCentre() {
  const entries = useRequest(() => listCampaignEntries({ page: 1, pageNum: 199 }), { pick: listOf, initial: [], label: '加载活动失败' });
  const titles = useRequest(() => listClass2({ page: 1, pageNum: 99, userName: '' }, 'token'), {
    pick: (r) => new Map(listOf(r).map((s) => [String(s.id), s.title])),
    initial: new Map<string, string>(),
    label: '加载服务失败',
  });
  const claim = useSubmit(claimCampaignCoupons, { fallback: CLAIM_FAILED, label: '领取优惠券失败' });
  const lookup = useSubmit(lookUpEntry, { fallback: LOOKUP_FAILED, label: '查找服务失败' });

  // Both lists at once; each fills its part of the screen when it answers.
  onLoad(() => {
    void entries.run();
    void titles.run();
  });

  /** "立即领取全部": success only on status 1; a refusal shows the server's message, else the fallback. */
  async function claimAll(): Promise<void> {
    if (await claim.submit()) showToast({ title: CLAIMED, icon: 'none' });
  }

  /** "立即预约": the entry's two classes, then the booking form. A service the backend no longer has opens nothing. */
  async function book(entry: CampaignEntry): Promise<void> {
    if (!entry.serviceClass2Id) return;
    const query = (await lookup.submit(String(entry.serviceClass2Id)))?.data;
    if (query) go(routes.bookingForm, query);
  }

  function leave(flag: 'islingqu' | 'islingqure'): void {
    setStorageSync(flag, true);
    switchTo(routes.home);
  }

  return {
    cards: computed(() => entryCards(entries.data.value, titles.data.value)),
    claiming: claim.busy,
    failed: entries.failed,
    retry: () => void entries.retry(),
    claimAll,
    book,
    /** The header's back arrow. */
    back: () => leave('islingqure'),
    /** "返回首页". */
    home: () => leave('islingqu'),
  };
}
