/**
 * The booking form: reads the booking entry query, pre-fills the contact
 * phone, keeps the customer's input, checks it in order and sends the
 * service order by the plain or the activity road.
 */
import { reactive, ref, watch } from 'vue';
import { isOk, type ReplyEnvelope } from '@/api';
import { fetchUserSelf } from '@/api/user';
import { addActivityOrder, addServiceOrder, initActivityPrice, listServiceOrders, type ServiceOrderDraft } from '@/api/serviceOrder';
import { go, goBack, hideLoading, onLoad, redirect, showLoading, showModal, showToast, switchTo } from '@/platform';
import { routes } from '@/router/registry';
import type { CalendarChange } from '@/components/calendarGrid';
import type { RegionReport } from '@/components/RegionPicker.vue';
import {
  backTarget, buildOrder, firstFailure, isActivityRoad, isSameOrder, priceLines, readEntry, serviceTimeText,
  type BookingFields, type BookingQuery,
} from './bookingRules';
import { useUploads } from './useUploads';
import { createPermissionBanner, precheckBanner } from './usePermissionBanner';
import { useLocationPrompt } from './useLocationPrompt';
import { useRequest } from './useRequest';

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

/** A reply the client rejected because the session ended: the client is already on its way to sign-in. */
function signedOut(e: unknown): boolean {
  const data = (e as { data?: { status?: unknown } } | null)?.data;
  return typeof data === 'object' && data !== null && data.status === 401;
}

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
  /** The three names of the region text, handed back to the picker. */
  const region = reactive({ province: '', city: '', town: '' });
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
  const regionOpen = ref(false);
  /** True from the confirm modal until the road ends (a success keeps it: the form is leaving). */
  const submitting = ref(false);

  const userReq = useRequest(fetchUserSelf, { label: '读取用户信息失败' });
  onLoad((query) => {
    // A permission already granted never shows its banner on this page.
    void precheckBanner(pictureBanner, 'camera');
    void precheckBanner(locationBanner, 'location');
    void userReq.run().then((r) => {
      if (r && typeof r.data?.userName === 'string') form.contactTel = r.data.userName;
    });
    entry.value = readEntry(query as BookingQuery);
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

  function onRegion(r: RegionReport): void {
    if (r.isChose) {
      form.regionText = [r.province, r.city, r.town].join('/');
      Object.assign(region, { province: r.province, city: r.city, town: r.town });
    }
    regionOpen.value = r.visible;
  }

  /** The calendar's range choice; the end is not used. */
  function onCalendar(choice: CalendarChange): void {
    const begin = (choice as { begin?: unknown }).begin;
    if (typeof begin !== 'string') return;
    form.serviceTime = begin.slice(0, 16);
    timeText.value = serviceTimeText(begin);
    calendarOpen.value = false;
  }

  function goHomeSoon(): void {
    setTimeout(() => switchTo(routes.home), 1000);
  }

  function booked(): void {
    showToast({ title: BOOKED, icon: 'success' });
    goHomeSoon();
  }

  /** A refusal: the client has shown the server's message; the form stays with everything entered. */
  function refused(reply: ReplyEnvelope): void {
    if (!reply.msg) showToast({ title: REFUSED_FALLBACK, icon: 'none' });
  }

  /** The order exists but its price lines could not be written: say so, then leave as a booking does. */
  async function unpriced(): Promise<void> {
    await showModal({ title: '提示', content: UNPRICED, showCancel: false, confirmColor: '#007B45' });
    switchTo(routes.home);
  }

  async function plainRoad(order: ServiceOrderDraft): Promise<boolean> {
    const r = await addServiceOrder(order);
    if (!isOk(r)) {
      refused(r);
      return false;
    }
    booked();
    return true;
  }

  async function activityRoad(order: ServiceOrderDraft): Promise<boolean> {
    const r = await addActivityOrder(order);
    if (!isOk(r)) {
      refused(r);
      return false;
    }
    // From here the order exists: every outcome leaves the form, so it is not booked twice.
    try {
      const listed = await listServiceOrders({ page: 1, pageNum: 1 });
      const newest = isOk(listed) ? listed.data?.list?.[0] : undefined;
      if (!isSameOrder(newest, order)) {
        await unpriced();
        return true;
      }
      const priced = await initActivityPrice(newest.id, priceLines(entry.value));
      if (!isOk(priced)) {
        await unpriced();
        return true;
      }
    } catch (e) {
      if (!signedOut(e)) await unpriced();
      return true;
    }
    booked();
    return true;
  }

  async function submit(): Promise<void> {
    if (submitting.value) return;
    const failure = firstFailure(form);
    if (failure) {
      showToast({ title: failure, icon: 'none' });
      return;
    }
    submitting.value = true;
    let left = false;
    try {
      // Pictures still uploading are waited for, so every picture on the form goes with the order.
      if (uploads.pending.value > 0) {
        showLoading({ title: UPLOADS_PENDING, mask: true });
        try {
          await uploads.whenSettled();
        } finally {
          hideLoading();
        }
      }
      const answer = await showModal({ title: '提示', content: '是否立即预约', confirmColor: '#007B45', cancelColor: '#333' });
      if (!answer.confirm) return;
      const order = buildOrder(form, entry.value, imgarr.value);
      left = isActivityRoad(entry.value) ? await activityRoad(order) : await plainRoad(order);
    } catch {
      // A rejected request: the client has told the user; the form stays as it is.
    } finally {
      if (!left) submitting.value = false;
    }
  }

  function back(): void {
    const t = backTarget(entry.value);
    if (t.kind === 'back') goBack();
    else if (t.kind === 'redirect') redirect(t.url, t.query);
    else go(t.url, t.query);
  }

  return {
    entry, form, region, timeText, imgarr, uploads, pictureBanner, locationBanner, calendarOpen, regionOpen, submitting,
    pickMapPlace, onRegion, onCalendar, submit, back,
  };
}
