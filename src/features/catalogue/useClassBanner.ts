import { nextTick, ref, shallowRef, type Ref } from 'vue';
import { bannerPictures } from '@/api/types';
import type { ServiceClass1 } from '@/api/serviceClass1';
import type { ServiceClass2, ServicePackage } from '@/api/serviceClass2';
import { elementRect, pageScrollTo } from '@/platform/layout';
import { usePageTimers } from '@/composables/usePageTimers';
import { CUSTOM_PACKAGE } from './classPageRules';

export const TITLE_SELECTOR = '.class-page__title';

const pictures = (list: unknown) => (Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string' && u !== '') : []);

/**
 * The class page's banner and package choice: the class's pictures, or the
 * chosen package's own pictures and detail. A package tap empties the banner,
 * then shows its pictures and its detail in steps; a newer tap drops the
 * steps of the earlier one.
 */
export function useClassBanner(o: {
  service: Readonly<Ref<ServiceClass2 | undefined>>;
  serviceTitle: Readonly<Ref<string>>;
  /** The class record with ordinary users' audience, for the customer-defined choice. */
  readClass: () => Promise<ServiceClass1 | undefined>;
  headHeight: () => number;
}) {
  const banner = ref<string[]>([]);
  const chosenPackage = shallowRef<{ index: number; pkg: ServicePackage } | null>(null);
  const packageDetail = ref<{ picture: string; title: string } | null>(null);
  /** The pending steps of the last banner change; a newer change drops them. */
  const steps = usePageTimers();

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

  /** The class's own pictures, unless a chosen package shows its own. */
  function showClass(record: ServiceClass1): void {
    if (!chosenPackage.value) setBanner(bannerPictures(record));
  }

  function clearPackage(): void {
    chosenPackage.value = null;
    packageDetail.value = null;
    steps.clear();
  }

  function tapPackage(index: number, pkg: ServicePackage): void {
    steps.clear();
    const mine = { index, pkg };
    chosenPackage.value = mine;
    const current = () => chosenPackage.value === mine;
    if (pkg.name === CUSTOM_PACKAGE) {
      packageDetail.value = null;
      const kept = emptyBanner();
      // The customer-defined choice shows the class's pictures for ordinary users.
      void o.readClass().then((record) => {
        if (!current()) return;
        steps.later(50, () => setBanner(record ? bannerPictures(record) : kept));
      });
      return;
    }
    const kept = emptyBanner();
    steps.later(100, () => {
      const own = pictures(pkg.fileListBanner);
      setBanner(own.length ? own : kept);
      steps.later(100, () => showPackageDetail(pkg, current));
    });
  }

  function showPackageDetail(pkg: ServicePackage, current: () => boolean): void {
    const detail = pictures(pkg.fileListDetial)[0];
    const s = o.service.value;
    packageDetail.value = detail
      ? { picture: detail, title: `${o.serviceTitle.value}(${pkg.name})` }
      : { picture: s?.detail ?? '', title: s?.title ?? '' };
    void nextTick(() => {
      if (current() && elementRect(TITLE_SELECTOR)) void pageScrollTo({ selector: TITLE_SELECTOR, offset: o.headHeight(), duration: 300 });
    });
  }

  return { banner, chosenPackage, packageDetail, showClass, clearPackage, tapPackage };
}
