/** The class page's rules, kept free of the page so they can be checked on their own. */
import { packagesOf, type ServiceClass2, type ServicePackage } from '@/api/serviceClass2';
import { settings } from '@/config/settings';
import type { BookingQuery } from '@/router/queries';

/** The customer-defined choice the page appends to every package row. */
export const CUSTOM_PACKAGE = '客户定制';

const customEntry = (): ServicePackage => ({ name: CUSTOM_PACKAGE, price: '', allPrice: '' });

/** The packages row of a service as the preselection builds it: the stored packages, then "客户定制"; [] without packages. */
export function preselectedPackages(service: Pick<ServiceClass2, 'packagePrice'>): ServicePackage[] {
  const stored = packagesOf(service);
  return stored.length ? [...stored, customEntry()] : [];
}

/** The packages row after a chip tap: stored entries named "客户定制" give way to the one appended. */
export function tappedPackages(service: Pick<ServiceClass2, 'packagePrice'>): ServicePackage[] {
  const stored = packagesOf(service);
  return stored.length ? [...stored.filter((p) => p.name !== CUSTOM_PACKAGE), customEntry()] : [];
}

export interface Preselection {
  /** The chosen chip: the last candidate, else the index the page had. */
  index: number;
  packages: ServicePackage[];
  /** The chosen service's title when a candidate was found. */
  title?: string;
}

/**
 * Walks the services in the order answered: a service with packages, or
 * whose title equals the entry title, is a candidate, and the last one
 * becomes the chosen chip. Without a candidate the chip index stays (within
 * the list) and the packages row is empty.
 */
export function preselect(services: readonly ServiceClass2[], entryTitle: string, current: number): Preselection {
  let index = -1;
  services.forEach((s, i) => {
    if (packagesOf(s).length > 0 || (entryTitle !== '' && s.title === entryTitle)) index = i;
  });
  const service = services[index];
  if (!service) return { index: current < services.length ? current : 0, packages: [] };
  return { index, packages: preselectedPackages(service), title: service.title };
}

/** A yuan amount as a number; 0 for text that is no number. */
function yuan(v: number | string | undefined): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The reduction of a package: list price minus price, to the cent. */
export function reduction(p: Pick<ServicePackage, 'price' | 'allPrice'>): number {
  return Math.round((yuan(p.allPrice) - yuan(p.price)) * 100) / 100;
}

export interface BookingInput {
  classId: string;
  classTitle: string;
  levelText: string;
  entryTitle: string;
  fromReferrer: boolean;
  service: Pick<ServiceClass2, 'id' | 'title'>;
  /** The service title as the page keeps it; the chip's title when empty. */
  serviceTitle: string;
  chosenPackage: ServicePackage | null;
}

/** The booking entry query the page opens the booking form with, keys in the form's order. */
export function bookingQuery(b: BookingInput): BookingQuery {
  const serviceTitle = b.serviceTitle || b.service.title;
  const p = b.chosenPackage;
  const name = !p ? `${b.classTitle},${serviceTitle}` : `${serviceTitle},${p.name === CUSTOM_PACKAGE ? CUSTOM_PACKAGE : p.name}`;
  const query: BookingQuery = {
    name,
    id: b.service.id,
    backid: b.classId,
    usertype: b.levelText,
    titlebox: b.entryTitle,
    carre: b.fromReferrer ? '4' : '2',
  };
  if (p && p.name !== CUSTOM_PACKAGE) {
    query.yp = String(p.allPrice);
    query.rp = String(reduction(p));
    query.rpname = p.name;
  }
  return query;
}

/** The web sign-up site's service share link: class, chip index and invite code, tagged with the source 22. */
export function serviceShareLink(classId: string, chipIndex: number, inviteCode: string): string {
  const base = settings.signupSite.replace(/\/+$/, '');
  const field = (v: string | number) => encodeURIComponent(String(v));
  return `${base}/#/pages/register/h5/pay?query=!${field(classId)}!${field(chipIndex)}!${field(inviteCode)}$22`;
}
