/**
 * The booking form: reads the booking entry query, pre-fills the contact
 * phone, keeps the customer's input, checks it in order and sends the
 * service order by the plain or the activity road.
 */
import { reactive, ref, toRef, watch } from 'vue';
import { isOk, type ReplyEnvelope } from '@/api';
import { fetchUserSelf } from '@/api/user';
import { addActivityOrder, addServiceOrder, initActivityPrice, listServiceOrders, type PriceLine, type ServiceOrderDraft } from '@/api/serviceOrder';
import { go, goBack, onLoad, redirect, showModal, showToast, switchTo } from '@/platform';
import { routes } from '@/router/registry';
import { settleUploads, useUploads } from '@/composables/useUploads';
import { createPermissionBanner, precheckBanner } from '@/composables/usePermissionBanner';
import { useLocationPrompt } from '@/composables/useLocationPrompt';
import { usePageTimers } from '@/composables/usePageTimers';
import { useRegionChoice } from '@/composables/useRegionChoice';
import { useRequest } from '@/composables/useRequest';
import { useSubmit } from '@/composables/useSubmit';
import type { CalendarChange } from './calendarGrid';
import {
  backTarget, buildOrder, firstFailure, isActivityRoad, isSameOrder, priceLines, readEntry, serviceTime, serviceTimeText,
  type BookingFields,
} from './bookingRules';

export const BOOKED = '恭喜您下单成功!';
export const UPLOADS_PENDING = '图片上传中';
export const REFUSED_FALLBACK = '预约失败，请稍后重试';
export const UNPRICED = '预约已提交，但套餐价格未能写入订单，请联系客服处理';

/** Taken ranges handed to the calendar: a fixed list that blocks no current slot. */
export const TAKEN_SLOTS: readonly (readonly [string, string])[] = Object.freeze([
  ['2022-10-17 09:00:00', '2022-10-17 10:00:00'],
  ['2022-05-05 16:30:00', '2022-05-05 18:30:00'],
] as const);

/** The banner texts of this page. */
export const PICTURE_BANNER = {
  title: '摄像头/拍照/读取相册权限说明',
  text: ['当您申请该功能时，', '平台将读取您的摄像头、拍照、读取您的相册权限，主要为平台提供您的故障问题,方便更好的处理问题'],
};
export const LOCATION_BANNER = { title: '获取位置权限说明', text: '当您申请该功能时， 该功能仅用于平台获取城市定位,选择下单地址' };

/** A failure whose cause is the session ending: the client is already on its way to sign-in. */
function signedOut(cause: unknown): boolean {
  const data = (cause as { data?: { status?: unknown } } | null)?.data;
  return typeof data === 'object' && data !== null && data.status === 401;
}

/**
 * How a booking ended once the customer confirmed it: booked; created but its
 * price lines not written ("unpriced"); or left to the sign-in page the
 * client is opening. "cancelled": the confirmation was cancelled.
 */
export type BookingOutcome = 'booked' | 'unpriced' | 'signedOut' | 'cancelled';

const outcome = (o: BookingOutcome): ReplyEnvelope<BookingOutcome> => ({ status: 1, data: o });

export function useBookingForm() {
  const entry = ref(readEntry({}));
  const form = reactive<BookingFields>({
    isSelect: '1',
    mapAddress: '',
    mapHouse: '',
    longitude: '',
    latitude: '',
    regionText: '',
    regionHouse: '',
    contactName: '',
    sex: '1',
    contactTel: '',
    serviceTime: '',
    remark: '',
  });
  /** The region picker: its open flag and the three names of the region text, handed back to it. */
  const region = useRegionChoice((_r, text) => (form.regionText = text));
  /** What the service-time field shows (typing changes only this). */
  const timeText = ref('');
  /** The stored picture URLs, in the order the file server answered (the grid's list). */
  const imgarr = ref<string[]>([]);
  /** Every picture upload of the page, so the form can wait for them. */
  const uploads = useUploads();
  /** `tc` / `isshowLocat`: the pictures banner; `tcs` / `isshowLocats`: the location banner. */
  const pictureBanner = createPermissionBanner();
  const locationBanner = createPermissionBanner();
  const gps = useLocationPrompt({ banner: locationBanner });
  const calendarOpen = ref(false);
  const timers = usePageTimers();

  const userReq = useRequest(fetchUserSelf, { label: '读取用户信息失败' });
  // The order just created, read back so the activity road prices that order only.
  const newest = useRequest(() => listServiceOrders({ page: 1, pageNum: 1 }), { pick: (r) => r.data?.list?.[0], label: '读取新订单失败' });
  const pricing = useRequest((id: string | number, lines: PriceLine[]) => initActivityPrice(id, lines), { label: '写入套餐价格失败' });
  // From the confirmation to the end of the road one booking at a time; a booking that leaves the form keeps the lock.
  const booking = useSubmit(book, { fallback: REFUSED_FALLBACK, label: '预约失败', lockOnSuccess: (r) => r.data !== 'cancelled' });

  onLoad(routes.bookingForm, (query) => {
    // A permission already granted never shows its banner on this page.
    void precheckBanner(pictureBanner, 'camera');
    void precheckBanner(locationBanner, 'location');
    void userReq.run().then((r) => {
      if (r && typeof r.data?.userName === 'string') form.contactTel = r.data.userName;
    });
    entry.value = readEntry(query);
    form.remark = entry.value.remark;
  });

  // Switching the mode empties the other mode's address; the coordinates stay.
  watch(
    () => form.isSelect,
    (mode) => {
      if (mode === '1') {
        form.regionText = '';
        form.regionHouse = '';
      } else {
        form.mapAddress = '';
        form.mapHouse = '';
      }
    },
  );

  /** The map line: the location prompt; a chosen place fills the address and coordinates, anything else keeps them. */
  async function pickMapPlace(): Promise<void> {
    const place = await gps.getGPS();
    if (!place) return;
    form.mapAddress = place.address;
    form.longitude = String(place.longitude);
    form.latitude = String(place.latitude);
  }

  /** The calendar's range choice; the end is not used. */
  function onCalendar(choice: CalendarChange): void {
    const begin = (choice as { begin?: unknown }).begin;
    if (typeof begin !== 'string') return;
    form.serviceTime = serviceTime(begin);
    timeText.value = serviceTimeText(begin);
    calendarOpen.value = false;
  }

  /**
   * The booking once the form passed its checks: waits for pictures still
   * uploading, asks for confirmation, then creates the order by the entry's
   * road. A refused or failed creation is the reply `booking` reports; once
   * the order exists every outcome is accepted, so the form is left.
   */
  async function book(): Promise<ReplyEnvelope<BookingOutcome>> {
    await settleUploads(uploads, UPLOADS_PENDING);
    const answer = await showModal({ title: '提示', content: '是否立即预约', confirmColor: '#007B45', cancelColor: '#333' });
    if (!answer.confirm) return outcome('cancelled');
    const order = buildOrder(form, entry.value, imgarr.value);
    const activity = isActivityRoad(entry.value);
    const created = await (activity ? addActivityOrder : addServiceOrder)(order);
    // A refusal goes back as it came: the submit shows its message.
    if (!isOk(created)) return created as ReplyEnvelope<never>;
    return outcome(activity ? await priceNewest(order) : 'booked');
  }

  /** The activity road after the order exists: its price lines go on the newest order when that is the one sent. */
  async function priceNewest(order: ServiceOrderDraft): Promise<BookingOutcome> {
    const listed = await newest.run();
    if (!listed) return signedOut(newest.error.value?.cause) ? 'signedOut' : 'unpriced';
    const mine = newest.data.value;
    if (!isSameOrder(mine, order)) return 'unpriced';
    if (await pricing.run(mine.id, priceLines(entry.value))) return 'booked';
    return signedOut(pricing.error.value?.cause) ? 'signedOut' : 'unpriced';
  }

  async function submit(): Promise<void> {
    if (booking.busy.value) return;
    const failure = firstFailure(form);
    if (failure) {
      showToast({ title: failure, icon: 'none' });
      return;
    }
    const reply = await booking.submit();
    if (reply?.data === 'booked') {
      showToast({ title: BOOKED, icon: 'success' });
      timers.later(1000, () => switchTo(routes.home));
    } else if (reply?.data === 'unpriced') {
      // The order exists but its price lines could not be written: say so, then leave as a booking does.
      await showModal({ title: '提示', content: UNPRICED, showCancel: false, confirmColor: '#007B45' });
      switchTo(routes.home);
    }
  }

  function back(): void {
    const t = backTarget(entry.value);
    if (t.kind === 'back') goBack();
    else if (t.kind === 'redirect') redirect(t.url, t.query);
    else go(t.url, t.query);
  }

  return {
    entry, form, region: region.picker, timeText, imgarr, uploads, pictureBanner, locationBanner, calendarOpen,
    regionOpen: toRef(region.picker, 'visible'), busy: booking.busy, pickMapPlace, onRegion: region.onRegion, onCalendar, submit, back,
  };
}
