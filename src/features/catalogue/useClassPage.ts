import { computed, reactive, ref, shallowRef } from 'vue';
import { go, goBack, onLoad, onReturn, onShow, redirect, switchTo } from '@/platform';
import { routes, type ReceivedQuery } from '@/router/registry';
import { elementRect, pageScrollOffset, pageScrollTo } from '@/platform/layout';
import { previewImage } from '@/platform/device/imagePreview';
import { isOk, type ReplyEnvelope } from '@/api';
import { listOf } from '@/api/types';
import { listClass1, type Class1Query, type ServiceClass1, type UserType } from '@/api/serviceClass1';
import { listClass2, packagesOf, type ServiceClass2, type ServicePackage } from '@/api/serviceClass2';
import { listPrices } from '@/api/servicePrice';
import { listClassComments } from '@/api/serviceComment';
import { usePageTimers } from '@/composables/usePageTimers';
import { useRequest } from '@/composables/useRequest';
import { useServicePhone } from '@/composables/useServicePhone';
import { loginNames } from '@/utils/loginReturn';
import { requireSignIn } from '@/features/account/signInGate';
import { toReviews, type Review } from '@/utils/reviews';
import { userTypeOf } from '@/utils/user';
import { CUSTOM_PACKAGE, bookingQuery, preselect, tappedPackages } from './classPageRules';
import { priceGroups, type PriceItem } from './priceStandard';
import { useClassBanner } from './useClassBanner';
import { useClassShare } from './useClassShare';

export { TITLE_SELECTOR } from './useClassBanner';

export const CLASS_TABS = ['服务详情', '收费标准', '用户评价', '服务提示'] as const;
export const CLASS_BADGES = ['极速上门', '品质配件', '收费透明', '满意为止'] as const;

/** The page's parts that taps scroll to (see the page's template). */
export const SECTION_SELECTORS = ['.class-page__detail', '.class-page__price', '.class-page__reviews', '.class-page__notes'] as const;
export const HEAD_SELECTOR = '.class-page__head';

const DEFAULT_LEVEL = '普通用户';
const REVIEWS_SHOWN = 5;

type EntryQuery = ReceivedQuery<typeof routes.classPage>;
const present = (q: EntryQuery, key: keyof EntryQuery) => typeof q[key] === 'string' && q[key] !== '';
/** The one class the page shows, asked with the audience of the entry's level text. */
const classQuery = (id: string, userType: UserType): Class1Query => ({ id, orderBy: 1, page: 1, pageNum: 99, title: '', userType });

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

type Entry = { id: string; levelText: string; title: string; mallMenu: boolean; isfenx: boolean; isjt: boolean };

const headHeight = () => elementRect(HEAD_SELECTOR)?.height ?? 0;

/** The section tabs: a tap marks its tab and scrolls to its part of the page 150 ms later. */
function useSectionTabs() {
  const timers = usePageTimers();
  const tab = ref(0);
  /** Bumped to draw the price standard afresh. */
  const priceDraw = ref(0);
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
  return { tab, priceDraw, tapTab, timers };
}

/** The back arrow: where the page was opened from decides where it goes. */
function backFrom(entry: Entry): void {
  const home = () => switchTo(routes.home);
  if (entry.isfenx || entry.mallMenu) {
    if (!goBack()) home();
  } else if (entry.isjt) redirect(routes.referrerWorkbench);
  else home();
}

/** The booking of service `s`: through sign-in when there is no token, else the booking form. */
function bookService(entry: Entry, s: ServiceClass2, o: { classTitle: string; serviceTitle: string; chosenPackage: ServicePackage | null }): void {
  const fields = {
    name: `${o.classTitle},${o.serviceTitle || s.title}`,
    id: s.id,
    backid: entry.id,
    usertype: entry.levelText,
    titlebox: entry.title,
    carre: 2,
  };
  if (!requireSignIn(packagesOf(s).length ? loginNames.classPage(fields) : loginNames.booking(fields))) return;
  const query = bookingQuery({
    classId: entry.id,
    classTitle: o.classTitle,
    levelText: entry.levelText,
    entryTitle: entry.title,
    fromReferrer: entry.isfenx,
    service: s,
    serviceTitle: o.serviceTitle,
    chosenPackage: o.chosenPackage,
  });
  go(routes.bookingForm, query);
}

/**
 * The service class page: one class with its services as chips, the chosen
 * service's packages, detail picture, price standard and notes, the latest
 * reviews of the class, the call and share buttons and the booking.
 */
export function useClassPage() {
  const entry = reactive<Entry>({ id: '', levelText: DEFAULT_LEVEL, title: '', mallMenu: false, isfenx: false, isjt: false });

  const classTitle = ref('');
  const services = shallowRef<ServiceClass2[]>([]);
  const chipIndex = ref(0);
  const serviceTitle = ref('');
  const packages = shallowRef<ServicePackage[]>([]);
  const { tab, priceDraw, tapTab, timers } = useSectionTabs();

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
  const readClass = (userType: UserType) => head.run(userType).then((reply) => (reply ? head.data.value : undefined));
  const pkg = useClassBanner({ service, serviceTitle, readClass: () => readClass(1), headHeight });
  const share = useClassShare({ entry, services, banner: pkg.banner });

  const prices = computed(() => (service.value ? priceList.data.value : []));
  const reviews = computed(() => (services.value.length ? reviewList.data.value : []));
  const groups = computed(() => priceGroups(prices.value));
  const titleLine = computed(() => pkg.packageDetail.value?.title || service.value?.title || '');
  const detailPicture = computed(() => (pkg.packageDetail.value ? pkg.packageDetail.value.picture : service.value?.detail ?? ''));

  function showHead(record: ServiceClass1): void {
    classTitle.value = record.title ?? '';
    pkg.showClass(record);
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

  /** Again (back from the booking form or sign-in, the error state's retry): the class, then the phone. */
  function reload(): void {
    void loadClass();
    consultPhone.load();
  }

  onLoad(routes.classPage, (q) => {
    entry.id = q.id ?? '';
    entry.levelText = q.usertype || DEFAULT_LEVEL;
    entry.title = q.title ?? '';
    entry.mallMenu = present(q, 'mallMenu');
    entry.isfenx = present(q, 'isfenx');
    entry.isjt = present(q, 'isjt');
    share.loadInviteCode();
    consultPhone.load();
    void loadClass();
  });
  onShow(pkg.clearPackage);
  // Back from the booking form or sign-in: the class, its services and the phone may have changed.
  onReturn(reload);

  function tapChip(i: number): void {
    const s = services.value[i];
    if (!s) return;
    pkg.clearPackage();
    tab.value = 0;
    packages.value = tappedPackages(s);
    share.shareChip(i, s);
    serviceTitle.value = s.title;
    chipIndex.value = i;
    void priceList.run(s.id);
    // The class is asked again for its title and banner pictures.
    void readClass(userTypeOf(entry.levelText)).then((record) => {
      if (record) showHead(record);
    });
  }

  /** Opens, 200 ms after the tap, the full-screen preview of the banner pictures at the tapped one. */
  function tapBanner(index: number): void {
    const urls = [...pkg.banner.value];
    timers.later(200, () => previewImage({ urls, current: index }));
  }

  return {
    entry, classTitle, banner: pkg.banner, services, chipIndex, serviceTitle, packages,
    chosenPackage: pkg.chosenPackage, packageDetail: pkg.packageDetail, prices, groups, reviews,
    shareChipIndex: share.shareChipIndex, shareTitle: share.shareTitle, inviteCode: share.inviteCode,
    servicePhone: consultPhone.phone, tab, priceDraw, shareShown: share.shareShown, shareContent: share.shareContent,
    service, titleLine, detailPicture, failed: page.failed, retry: reload,
    tapChip, tapPackage: pkg.tapPackage, tapTab, tapBanner, book: () => {
      const s = service.value;
      if (s) bookService(entry, s, { classTitle: classTitle.value, serviceTitle: serviceTitle.value, chosenPackage: pkg.chosenPackage.value?.pkg ?? null });
    },
    moreReviews: () => go(routes.reviewList, { name: services.value.map((s) => s.id).join(',') }),
    openShare: share.openShare, back: () => backFrom(entry),
    isCustom: (p: ServicePackage) => p.name === CUSTOM_PACKAGE,
  };
}
