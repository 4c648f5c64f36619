/*
 * Runs a page about one service class: it turns the entry query into requests and keeps their
 * replies in refs, from which computed values derive the current service, headline and detail
 * picture. The load hook fills `entry` and starts the loaders, while later shows run the class and
 * config loaders again. Chip and package taps then change the selection and may replace the
 * banner. Requests and timers overlap, so counters called tickets are compared after a wait, and a
 * stale result is dropped. Booking and sharing read whatever the selection holds at that moment.
 */
import { computed, nextTick, reactive, ref, shallowRef } from 'vue';
import { go, goBack, onLoad, onShow, onUnload, type Query, redirect, switchTo } from '@/platform';
import { routes } from '@/router/registry';
import { elementRect, pageScrollOffset, pageScrollTo } from '@/platform/layout';
import { previewImage } from '@/platform/device/imagePreview';
import { isOk } from '@/api';
import { findConfigs } from '@/api/configs';
import { bannerPictures, listOf } from '@/api/records';
import { listClass1, type Class1Query, type UserType } from '@/api/serviceClass1';
import { listClass2, packagesOf, type ServiceClass2, type ServicePackage } from '@/api/serviceClass2';
import { listPrices } from '@/api/servicePrice';
import { listClassComments } from '@/api/serviceComment';
import { fetchUserIfSignedIn } from '@/api/user';
import type { PriceItem } from '@/components/PriceStandard.vue';
import type { ShareContent } from '@/components/ShareSheet.vue';
import { loginNames } from '@/utils/loginReturn';
import { requireSignIn } from '@/features/account/signInGate';
import { toReviews, type Review } from '@/utils/reviews';
import { userTypeOf } from '@/utils/user';
import {
  CUSTOM_PACKAGE, SHARE_SUMMARY, bookingQuery, preselect, priceGroups,
  serviceShareLink, tappedPackages,
} from './classPageRules';
import { usePhoneCall } from './usePhoneCall';

/**
 * The order matches `SECTION_SELECTORS`, because `tapTab` uses one index for both. Index 1 must
 * stay the price section, since that index also triggers the price redraw.
 */
export const CLASS_TABS = ['服务详情', '收费标准', '用户评价', '服务提示'] as const;
export const CLASS_BADGES = ['极速上门', '品质配件', '收费透明', '满意为止'] as const;

/** The page's parts that taps scroll to (see the page's template). */
export const SECTION_SELECTORS = ['.class-page__detail', '.class-page__price', '.class-page__reviews', '.class-page__notes'] as const;
export const TITLE_SELECTOR = '.class-page__title';
export const HEAD_SELECTOR = '.class-page__head';

const DEFAULT_LEVEL = '普通用户';
const REVIEWS_SHOWN = 5;

/**
 * A flag counts as set by being non-empty, not by its value: `isjt=0` is present just like
 * `isjt=1`, while `isjt=` is not.
 */
const present = (q: Query, key: string) => typeof q[key] === 'string' && q[key] !== '';
/** The one class the page shows, asked with the audience of the entry's level text. */
const classQuery = (id: string, userType: UserType): Class1Query => ({ id, orderBy: 1, page: 1, pageNum: 99, title: '', userType });
/**
 * Accepts untyped data: anything but an array gives an empty list, and entries that are not
 * non-empty strings are dropped, so `['a', '', null]` becomes `['a']`.
 */
const pictures = (list: unknown) => (Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string' && u !== '') : []);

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
  // The tapped package, set at once and used for the booking. `packageDetail` follows about 200 ms
  // later and only affects what is displayed; a custom package leaves it null.
  const chosenPackage = shallowRef<{ index: number; pkg: ServicePackage } | null>(null);
  const packageDetail = ref<{ picture: string; title: string } | null>(null);
  // Deep, so the price standard's open state on each record redraws.
  const prices = ref<PriceItem[]>([]);
  const reviews = shallowRef<Review[]>([]);
  const shareChipIndex = ref(0);
  const shareTitle = ref('');
  const inviteCode = ref('');
  const servicePhone = ref('');
  const tab = ref(0);
  /** Bumped to draw the price standard afresh. */
  const priceDraw = ref(0);
  const shareShown = ref(false);
  const phone = usePhoneCall();

  const service = computed<ServiceClass2 | undefined>(() => services.value[chipIndex.value]);
  const groups = computed(() => priceGroups(prices.value));
  // An empty package title falls through to the service's title. `detailPicture` differs: once
  // `packageDetail` is set its picture wins, even when it is empty.
  const titleLine = computed(() => packageDetail.value?.title || service.value?.title || '');
  const detailPicture = computed(() => (packageDetail.value ? packageDetail.value.picture : service.value?.detail ?? ''));

  // Timers of this page, cleared when it goes away.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // Runs `fn` after `ms` unless the page unloads first. A fired timer removes itself, so the set
  // holds just the pending ones.
  function later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      timers.delete(t);
      fn();
    }, ms);
    timers.add(t);
  }
  onUnload(() => {
    for (const t of timers) clearTimeout(t);
    timers.clear();
  });

  // Every change of the banner takes a ticket; a reply or timer of an older one changes nothing.
  let bannerTicket = 0;
  /** The pictures last shown, kept while the banner is emptied between two sets of pictures. */
  let shownBanner: string[] = [];
  // An empty list clears the banner but leaves `shownBanner` alone, so there are still pictures to
  // fall back on.
  function setBanner(list: string[]): void {
    banner.value = list;
    if (list.length) shownBanner = list;
  }

  function clearPackage(): void {
    chosenPackage.value = null;
    packageDetail.value = null;
  }

  let priceTicket = 0;
  // Only the latest request may write. If chip A takes ticket 1 and chip B ticket 2, A's late
  // reply finds 1 against 2 and is dropped, so B's prices are not overwritten.
  async function loadPrices(id: string): Promise<void> {
    const ticket = ++priceTicket;
    try {
      const r = await listPrices({ page: 1, pageNum: 999, orderBy: 1, serviceClass2Id: id });
      if (ticket === priceTicket && isOk(r)) prices.value = listOf(r);
    } catch {
      // The groups stay as they were.
    }
  }

  // Without services there is nothing to ask about, so the list is emptied and no request is sent.
  async function loadReviews(ids: string[]): Promise<void> {
    if (!ids.length) {
      reviews.value = [];
      return;
    }
    try {
      const r = await listClassComments({ page: 1, pageNum: REVIEWS_SHOWN, orderBy: 1, serviceClass2Ids: ids });
      if (isOk(r)) reviews.value = toReviews(listOf(r));
    } catch {
      // The reviews stay as they were.
    }
  }

  // A missing phone number is stored as an empty string, not as the text "undefined".
  async function loadConfigs(): Promise<void> {
    try {
      const r = await findConfigs();
      if (isOk(r)) servicePhone.value = String(r.data?.zixun_phone ?? '');
    } catch {
      // The phone stays as it was.
    }
  }

  async function loadInviteCode(): Promise<void> {
    // Browsing needs no sign-in; without a record the share link carries no invite code.
    const u = await fetchUserIfSignedIn();
    if (u) inviteCode.value = String(u.user_yqm ?? '');
  }

  let classTicket = 0;
  /** The class, its services, the preselection, then the chosen service's prices and the class's reviews. */
  async function loadClass(): Promise<void> {
    // Two tickets are taken because they guard different things. `classTicket` drops the whole
    // load when a newer one has started; `bannerTicket` drops just the pictures when a chip or
    // package tap has claimed the banner meanwhile, and the services still arrive.
    const ticket = ++classTicket;
    const bannerAt = ++bannerTicket;
    let rec;
    try {
      const r = await listClass1(classQuery(entry.id, userTypeOf(entry.levelText)));
      if (!isOk(r)) return;
      rec = listOf(r)[0];
    } catch {
      return;
    }
    if (!rec || ticket !== classTicket) return;
    classTitle.value = rec.title ?? '';
    if (bannerAt === bannerTicket) setBanner(bannerPictures(rec));
    let list: ServiceClass2[];
    try {
      // The audience comes from the class record itself, not from the entry: 2 stays 2, and any
      // other value asks as 1.
      const r = await listClass2({ id: '', isHot: null, isRepairSpecial: null, orderBy: 3, page: 1, pageNum: 99, serviceClass1Id: rec.id, userType: Number(rec.userType) === 2 ? 2 : 1 });
      if (!isOk(r)) return;
      list = listOf(r);
    } catch {
      return;
    }
    // Checked again because a newer load may have started while the services were being fetched.
    if (ticket !== classTicket) return;
    services.value = list;
    // The chip index in use is passed in because this also runs when the page is shown again,
    // after the user may have picked a chip.
    const pre = preselect(list, entry.title, chipIndex.value);
    chipIndex.value = pre.index;
    packages.value = pre.packages;
    if (pre.title !== undefined) serviceTitle.value = pre.title;
    const chosen = list[pre.index];
    if (chosen) void loadPrices(chosen.id);
    else prices.value = [];
    void loadReviews(list.map((s) => s.id));
  }

  /** Asks the class again for its title and banner pictures (after a chip tap). */
  async function restoreClassHead(): Promise<void> {
    // Taking a ticket also cancels the remaining steps of an earlier package tap, whose timers
    // compare against the same counter.
    const ticket = ++bannerTicket;
    try {
      const r = await listClass1(classQuery(entry.id, userTypeOf(entry.levelText)));
      const rec = isOk(r) ? listOf(r)[0] : undefined;
      if (!rec || ticket !== bannerTicket) return;
      classTitle.value = rec.title ?? '';
      setBanner(bannerPictures(rec));
    } catch {
      // Title and banner stay.
    }
  }

  let firstShow = true;
  // `entry` must be filled before `loadClass` is called, since that reads the id and level text
  // straight away for its first request.
  onLoad((q) => {
    entry.id = q.id ?? '';
    entry.levelText = q.usertype || DEFAULT_LEVEL;
    entry.title = q.title ?? '';
    entry.mallMenu = present(q, 'mallMenu');
    entry.isfenx = present(q, 'isfenx');
    entry.isjt = present(q, 'isjt');
    void loadInviteCode();
    void loadConfigs();
    void loadClass();
  });

  // The package choice is dropped on each show, including the return from another page, so a
  // package has to be tapped again before it goes into a booking.
  onShow(() => {
    clearPackage();
    // The load hook has just asked for all of it.
    if (firstShow) {
      firstShow = false;
      return;
    }
    void loadClass();
    void loadConfigs();
  });

  // Selects a service; an index without one changes nothing. The class head is requested again
  // because a package tap may have replaced the banner with its own pictures.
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
    void loadPrices(s.id);
    void restoreClassHead();
  }

  function headHeight(): number {
    return elementRect(HEAD_SELECTOR)?.height ?? 0;
  }

  // Works in stages: the banner is emptied at once, the package's pictures come after 100 ms, its
  // detail after another 100 ms, and the scroll once that is drawn. Each stage first checks its
  // ticket, so a second tap, a chip tap or a reload of the class stops the rest.
  function tapPackage(index: number, pkg: ServicePackage): void {
    chosenPackage.value = { index, pkg };
    const ticket = ++bannerTicket;
    const current = () => ticket === bannerTicket;
    if (pkg.name === CUSTOM_PACKAGE) {
      packageDetail.value = null;
      // A quick second tap can find the banner already emptied by the first; `shownBanner` then
      // supplies the pictures to fall back on.
      const kept = banner.value.length ? banner.value : shownBanner;
      banner.value = [];
      // The custom package shows the class's own banner, asked with audience 1 whatever the
      // entry's level. A reply without a record, or a failed request, brings the kept pictures
      // back.
      void listClass1(classQuery(entry.id, 1))
        .then((r) => {
          const rec = isOk(r) ? listOf(r)[0] : undefined;
          later(50, () => {
            if (current()) setBanner(rec ? bannerPictures(rec) : kept);
          });
        })
        .catch(() => {
          if (current()) setBanner(kept);
        });
      return;
    }
    const kept = banner.value.length ? banner.value : shownBanner;
    banner.value = [];
    later(100, () => {
      if (!current()) return;
      const own = pictures(pkg.fileListBanner);
      setBanner(own.length ? own : kept);
      later(100, () => {
        if (!current()) return;
        const detail = pictures(pkg.fileListDetial)[0];
        const s = service.value;
        // With a detail picture, service "A" and package "B" give the title "A(B)". Without one,
        // the service's own picture and title are used.
        packageDetail.value = detail
          ? { picture: detail, title: `${serviceTitle.value}(${pkg.name})` }
          : { picture: s?.detail ?? '', title: s?.title ?? '' };
        // The scroll waits for the new title and picture to be rendered, so the position is
        // measured on the updated page.
        void nextTick(() => {
          if (current() && elementRect(TITLE_SELECTOR)) void pageScrollTo({ selector: TITLE_SELECTOR, offset: headHeight(), duration: 300 });
        });
      });
    });
  }

  // Marks the tab at once and scrolls 150 ms later. Tab 1 also bumps `priceDraw` on every tap,
  // even when it is already active.
  function tapTab(i: number): void {
    const selector = SECTION_SELECTORS[i];
    if (!selector) return;
    tab.value = i;
    if (i === 1) priceDraw.value += 1;
    later(150, () => {
      const rect = elementRect(selector);
      // Adds the current page offset to the section's top, then leaves room for the head plus 20.
      // With a top of 500, an offset of 300 and a head of 44, the target is 736.
      if (rect) void pageScrollTo({ scrollTop: rect.top + pageScrollOffset() - 20 - headHeight(), duration: 1000 });
      else void pageScrollTo({ selector, duration: 1000 });
    });
  }

  /** Opens, 200 ms after the tap, the full-screen preview of the banner pictures at the tapped one. */
  function tapBanner(index: number): void {
    // Copied at the tap, so a banner change during the 200 ms cannot make the index point into a
    // different list.
    const urls = [...banner.value];
    later(200, () => previewImage({ urls, current: index }));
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
    // When sign-in is required the booking stops here. The return name depends on the service: one
    // with packages leads back to this page, where a package can be chosen, and one without leads
    // to the booking form.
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
    // Before any chip tap `shareChipIndex` is 0, so the first service's title is the one that
    // matches the link.
    if (!shareTitle.value) shareTitle.value = services.value[0]?.title ?? '';
    shareShown.value = true;
  }

  function consult(): void {
    void phone.call(servicePhone.value);
  }

  // The order of the checks matters: `isfenx` or `mallMenu` wins over `isjt`. Those two try the
  // previous page first and go home only if `goBack` reports that it could not.
  function back(): void {
    const home = () => switchTo(routes.home);
    if (entry.isfenx || entry.mallMenu) {
      if (!goBack()) home();
    } else if (entry.isjt) redirect(routes.referrerWorkbench);
    else home();
  }

  return {
    entry, classTitle, banner, services, chipIndex, serviceTitle, packages, chosenPackage, packageDetail, prices, groups,
    reviews, shareChipIndex, shareTitle, inviteCode, servicePhone, tab, priceDraw, shareShown, shareContent, phone,
    service, titleLine, detailPicture,
    tapChip, tapPackage, tapTab, tapBanner, moreReviews, book, openShare, consult, back,
    isCustom: (p: ServicePackage) => p.name === CUSTOM_PACKAGE,
  };
}
