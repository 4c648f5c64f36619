import { computed, nextTick, reactive, ref, shallowRef } from 'vue';
import { go, goBack, onLoad, onReturn, onShow, type Query, redirect, switchTo } from '@/platform';
import { routes } from '@/router/registry';
import { elementRect, pageScrollOffset, pageScrollTo } from '@/platform/layout';
import { previewImage } from '@/platform/device/imagePreview';
import { isOk, type ReplyEnvelope } from '@/api';
import { bannerPictures, listOf } from '@/api/types';
import { listClass1, type Class1Query, type ServiceClass1, type UserType } from '@/api/serviceClass1';
import { listClass2, packagesOf, type ServiceClass2, type ServicePackage } from '@/api/serviceClass2';
import { listPrices } from '@/api/servicePrice';
import { listClassComments } from '@/api/serviceComment';
import { fetchUserIfSignedIn } from '@/api/user';
import type { ShareContent } from '@/components/shareSheet';
import { usePageTimers } from '@/composables/usePageTimers';
import { useRequest } from '@/composables/useRequest';
import { useServicePhone } from '@/composables/useServicePhone';
import { loginNames } from '@/utils/loginReturn';
import { requireSignIn } from '@/features/account/signInGate';
import { toReviews, type Review } from '@/utils/reviews';
import { SHARE_SUMMARY } from '@/utils/signupLink';
import { userTypeOf } from '@/utils/user';
import {
  CUSTOM_PACKAGE, bookingQuery, preselect, serviceShareLink, tappedPackages,
} from './classPageRules';
import { priceGroups, type PriceItem } from './priceStandard';

export const CLASS_TABS = ['服务详情', '收费标准', '用户评价', '服务提示'] as const;
export const CLASS_BADGES = ['极速上门', '品质配件', '收费透明', '满意为止'] as const;

/** The page's parts that taps scroll to (see the page's template). */
export const SECTION_SELECTORS = ['.class-page__detail', '.class-page__price', '.class-page__reviews', '.class-page__notes'] as const;
export const TITLE_SELECTOR = '.class-page__title';
export const HEAD_SELECTOR = '.class-page__head';

const DEFAULT_LEVEL = '普通用户';
const REVIEWS_SHOWN = 5;

const present = (q: Query, key: string) => typeof q[key] === 'string' && q[key] !== '';
/** The one class the page shows, asked with the audience of the entry's level text. */
const classQuery = (id: string, userType: UserType): Class1Query => ({ id, orderBy: 1, page: 1, pageNum: 99, title: '', userType });
const pictures = (list: unknown) => (Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string' && u !== '') : []);

/** The class record with its services; no record when the class is not there. */
interface ClassWithServices {
  record?: ServiceClass1;
  services: ServiceClass2[];
}

/** The class, then its services with the record's own audience: one load, refused or failed at either step. */
async function fetchClass(query: Class1Query): Promise<ReplyEnvelope<ClassWithServices>> {
  const head = await listClass1(query);
  if (!isOk(head)) return head as ReplyEnvelope<never>;
  const record = listOf(head)[0];
  if (!record) return { status: 1, data: { services: [] } };
  const list = await listClass2({
    id: '', isHot: null, isRepairSpecial: null, orderBy: 3, page: 1, pageNum: 99, serviceClass1Id: record.id, userType: Number(record.userType) === 2 ? 2 : 1,
  });
  if (!isOk(list)) return list as ReplyEnvelope<never>;
  return { status: 1, data: { record, services: listOf(list) } };
}

/**
 * The service class page: one class with its services as chips, the chosen
 * service's packages, detail picture, price standard and notes, the latest
 * reviews of the class, the call and share buttons and the booking.
 */
export function useClassPage() {
  const entry = reactive({ id: '', levelText: DEFAULT_LEVEL, title: '', mallMenu: false, isfenx: false, isjt: false });

  const classTitle = ref('');
  const banner = ref<string[]>([]);
  const services = shallowRef<ServiceClass2[]>([]);
  const chipIndex = ref(0);
  const serviceTitle = ref('');
  const packages = shallowRef<ServicePackage[]>([]);
  const chosenPackage = shallowRef<{ index: number; pkg: ServicePackage } | null>(null);
  const packageDetail = ref<{ picture: string; title: string } | null>(null);
  const shareChipIndex = ref(0);
  const shareTitle = ref('');
  const inviteCode = ref('');
  const tab = ref(0);
  /** Bumped to draw the price standard afresh. */
  const priceDraw = ref(0);
  const shareShown = ref(false);
  const timers = usePageTimers();
  /** The pending steps of the last banner change; a newer change drops them. */
  const bannerSteps = usePageTimers();

  const page = useRequest(fetchClass, { label: '加载服务分类失败' });
  /** The class record alone, for its title and banner pictures after a tap. */
  const head = useRequest((userType: UserType) => listClass1(classQuery(entry.id, userType)), { pick: (r) => listOf(r)[0], label: '加载服务分类失败' });
  // A failed request keeps what is shown.
  const priceList = useRequest(
    (id: string) => listPrices({ page: 1, pageNum: 999, orderBy: 1, serviceClass2Id: id }),
    { pick: (r): PriceItem[] => listOf(r), initial: [], label: '加载收费标准失败' },
  );
  const reviewList = useRequest(
    (ids: string[]) => listClassComments({ page: 1, pageNum: REVIEWS_SHOWN, orderBy: 1, serviceClass2Ids: ids }),
    { pick: (r): Review[] => toReviews(listOf(r)), initial: [], label: '加载评价失败' },
  );
  // The service phone of the footer's consult call.
  const consultPhone = useServicePhone();

  const service = computed<ServiceClass2 | undefined>(() => services.value[chipIndex.value]);
  const prices = computed(() => (service.value ? priceList.data.value : []));
  const reviews = computed(() => (services.value.length ? reviewList.data.value : []));
  const servicePhone = consultPhone.phone;
  const groups = computed(() => priceGroups(prices.value));
  const titleLine = computed(() => packageDetail.value?.title || service.value?.title || '');
  const detailPicture = computed(() => (packageDetail.value ? packageDetail.value.picture : service.value?.detail ?? ''));

  /** The pictures last shown, kept while the banner is emptied between two sets of pictures. */
  let shownBanner: string[] = [];
  function setBanner(list: string[]): void {
    banner.value = list;
    if (list.length) shownBanner = list;
  }
  /** Empties the banner for a new set of pictures; the pictures to fall back on. */
  function emptyBanner(): string[] {
    const kept = banner.value.length ? banner.value : shownBanner;
    banner.value = [];
    return kept;
  }

  function showHead(record: ServiceClass1): void {
    classTitle.value = record.title ?? '';
    // A chosen package shows its own pictures.
    if (!chosenPackage.value) setBanner(bannerPictures(record));
  }

  function clearPackage(): void {
    chosenPackage.value = null;
    packageDetail.value = null;
    bannerSteps.clear();
  }

  /** The class, its services, the preselection, then the chosen service's prices and the class's reviews. */
  async function loadClass(): Promise<void> {
    const reply = await page.run(classQuery(entry.id, userTypeOf(entry.levelText)));
    const record = reply?.data?.record;
    if (!reply?.data || !record) return;
    const list = reply.data.services;
    showHead(record);
    services.value = list;
    const pre = preselect(list, entry.title, chipIndex.value);
    chipIndex.value = pre.index;
    packages.value = pre.packages;
    if (pre.title !== undefined) serviceTitle.value = pre.title;
    const chosen = list[pre.index];
    if (chosen) void priceList.run(chosen.id);
    if (list.length) void reviewList.run(list.map((s) => s.id));
  }

  function loadInviteCode(): void {
    // Browsing needs no sign-in; without a record the share link carries no invite code.
    void fetchUserIfSignedIn().then((u) => {
      if (u) inviteCode.value = String(u.user_yqm ?? '');
    });
  }

  onLoad((q) => {
    entry.id = q.id ?? '';
    entry.levelText = q.usertype || DEFAULT_LEVEL;
    entry.title = q.title ?? '';
    entry.mallMenu = present(q, 'mallMenu');
    entry.isfenx = present(q, 'isfenx');
    entry.isjt = present(q, 'isjt');
    loadInviteCode();
    consultPhone.load();
    void loadClass();
  });
  onShow(clearPackage);
  // Back from the booking form or sign-in: the class, its services and the phone may have changed.
  onReturn(() => {
    void loadClass();
    consultPhone.load();
  });

  /** The error state's retry: what the first load asked, again. */
  function retry(): void {
    void loadClass();
    consultPhone.load();
  }

  function tapChip(i: number): void {
    const s = services.value[i];
    if (!s) return;
    clearPackage();
    tab.value = 0;
    packages.value = tappedPackages(s);
    shareChipIndex.value = i;
    shareTitle.value = s.title;
    serviceTitle.value = s.title;
    chipIndex.value = i;
    void priceList.run(s.id);
    // The class is asked again for its title and banner pictures.
    void head.run(userTypeOf(entry.levelText)).then((reply) => {
      const record = reply ? head.data.value : undefined;
      if (record) showHead(record);
    });
  }

  function headHeight(): number {
    return elementRect(HEAD_SELECTOR)?.height ?? 0;
  }

  function tapPackage(index: number, pkg: ServicePackage): void {
    bannerSteps.clear();
    const mine = { index, pkg };
    chosenPackage.value = mine;
    const current = () => chosenPackage.value === mine;
    if (pkg.name === CUSTOM_PACKAGE) {
      packageDetail.value = null;
      const kept = emptyBanner();
      // The customer-defined choice shows the class's pictures for ordinary users.
      void head.run(1).then((reply) => {
        if (!current()) return;
        const record = reply ? head.data.value : undefined;
        bannerSteps.later(50, () => setBanner(record ? bannerPictures(record) : kept));
      });
      return;
    }
    const kept = emptyBanner();
    bannerSteps.later(100, () => {
      const own = pictures(pkg.fileListBanner);
      setBanner(own.length ? own : kept);
      bannerSteps.later(100, () => {
        const detail = pictures(pkg.fileListDetial)[0];
        const s = service.value;
        packageDetail.value = detail
          ? { picture: detail, title: `${serviceTitle.value}(${pkg.name})` }
          : { picture: s?.detail ?? '', title: s?.title ?? '' };
        void nextTick(() => {
          if (current() && elementRect(TITLE_SELECTOR)) void pageScrollTo({ selector: TITLE_SELECTOR, offset: headHeight(), duration: 300 });
        });
      });
    });
  }

  function tapTab(i: number): void {
    const selector = SECTION_SELECTORS[i];
    if (!selector) return;
    tab.value = i;
    if (i === 1) priceDraw.value += 1;
    timers.later(150, () => {
      const rect = elementRect(selector);
      if (rect) void pageScrollTo({ scrollTop: rect.top + pageScrollOffset() - 20 - headHeight(), duration: 1000 });
      else void pageScrollTo({ selector, duration: 1000 });
    });
  }

  /** Opens, 200 ms after the tap, the full-screen preview of the banner pictures at the tapped one. */
  function tapBanner(index: number): void {
    const urls = [...banner.value];
    timers.later(200, () => previewImage({ urls, current: index }));
  }

  function moreReviews(): void {
    go(routes.reviewList, { name: services.value.map((s) => s.id).join(',') });
  }

  function book(): void {
    const s = service.value;
    if (!s) return;
    const fields = {
      name: `${classTitle.value},${serviceTitle.value || s.title}`,
      id: s.id,
      backid: entry.id,
      usertype: entry.levelText,
      titlebox: entry.title,
      carre: 2,
    };
    if (!requireSignIn(packagesOf(s).length ? loginNames.classPage(fields) : loginNames.booking(fields))) return;
    const query = bookingQuery({
      classId: entry.id,
      classTitle: classTitle.value,
      levelText: entry.levelText,
      entryTitle: entry.title,
      fromReferrer: entry.isfenx,
      service: s,
      serviceTitle: serviceTitle.value,
      chosenPackage: chosenPackage.value?.pkg ?? null,
    });
    go(routes.bookingForm, query);
  }

  const shareContent = computed<ShareContent>(() => ({
    href: serviceShareLink(entry.id, shareChipIndex.value, inviteCode.value),
    title: `${entry.title},${shareTitle.value}`,
    summary: SHARE_SUMMARY,
    imageUrl: banner.value[0] ?? '',
  }));

  function openShare(): void {
    if (!shareTitle.value) shareTitle.value = services.value[0]?.title ?? '';
    shareShown.value = true;
  }

  function back(): void {
    const home = () => switchTo(routes.home);
    if (entry.isfenx || entry.mallMenu) {
      if (!goBack()) home();
    } else if (entry.isjt) redirect(routes.referrerWorkbench);
    else home();
  }

  return {
    entry, classTitle, banner, services, chipIndex, serviceTitle, packages, chosenPackage, packageDetail, prices, groups,
    reviews, shareChipIndex, shareTitle, inviteCode, servicePhone, tab, priceDraw, shareShown, shareContent,
    service, titleLine, detailPicture, failed: page.failed, retry,
    tapChip, tapPackage, tapTab, tapBanner, moreReviews, book, openShare, back,
    isCustom: (p: ServicePackage) => p.name === CUSTOM_PACKAGE,
  };
}
