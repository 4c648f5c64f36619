/**
 * The booking form's rules as plain functions: what the entry query means,
 * the checks in their order, the order it sends, the price lines of a
 * package booking, and where the back arrow leads.
 */
import dayjs from 'dayjs';
import type { PriceLine, ServiceOrder, ServiceOrderDraft } from '@/api/serviceOrder';
import { routes } from '@/router/registry';
import type { BookingQuery, ClassPageEntry } from '@/router/queries';

export type { BookingQuery } from '@/router/queries';

/** What the form keeps of its entry query. */
export interface BookingEntry {
  name: string;
  id: string;
  idx: string;
  yp: string;
  rp: string;
  rpname: string;
  /** Opened by an activity: the back arrow leads to the activity page. */
  fromActivity: boolean;
  carre: string;
  titlebox: string;
  usertype: string;
  backid: string;
  latitude: string;
  longitude: string;
  /** The remark the entry fills in, and whether it is fixed. */
  remark: string;
  remarkFixed: boolean;
}

export function readEntry(q: BookingQuery): BookingEntry {
  const e: BookingEntry = {
    name: '', id: '', idx: '', yp: '', rp: '', rpname: '', fromActivity: false,
    carre: '', titlebox: '', usertype: '', backid: '', latitude: '', longitude: '',
    remark: '', remarkFixed: false,
  };
  if (q.text !== undefined) {
    e.remark = q.text;
    e.remarkFixed = true;
  }
  if (q.idx !== undefined) e.idx = q.idx;
  if (q.id !== undefined) e.id = q.id;
  if (q.yp !== undefined) {
    e.yp = q.yp;
    e.rp = q.rp ?? '';
    e.rpname = q.rpname ?? '';
    e.remark = e.rpname;
  }
  if (q.name !== undefined) e.name = q.name;
  if (q.type !== undefined) {
    // An activity entry: the opener's return keys are not read.
    e.fromActivity = true;
    return e;
  }
  e.carre = q.carre ?? '';
  e.titlebox = q.titlebox ?? '';
  e.usertype = q.usertype ?? '';
  e.backid = q.backid ?? '';
  e.latitude = q.latitude ?? '';
  e.longitude = q.longitude ?? '';
  return e;
}

/** What the customer entered. */
export interface BookingFields {
  /** "1" map, "2" region. */
  isSelect: '1' | '2';
  mapAddress: string;
  mapHouse: string;
  /** The map chooser's coordinates as text; empty until a place is chosen. */
  longitude: string;
  latitude: string;
  /** Province, city and district joined by "/". */
  regionText: string;
  regionHouse: string;
  contactName: string;
  sex: '1' | '2';
  contactTel: string;
  /** "YYYY-MM-DD HH:mm", set only by the calendar. */
  serviceTime: string;
  remark: string;
}

export const PHONE = /^1[3-9]\d{9}$/;

const present = (s: string) => s.trim() !== '';

/** The message of the first check that fails, in the form's order; null when all pass. */
export function firstFailure(f: BookingFields): string | null {
  const region = f.isSelect === '2';
  if (!PHONE.test(f.contactTel)) return '请输入正确的手机号码!';
  if (!present(region ? f.regionText : f.mapAddress)) return '请填写地址!';
  if (!present(region ? f.regionHouse : f.mapHouse)) return '请填写楼/栋门牌号!';
  if (!present(f.serviceTime)) return '请填写服务时间!';
  if (!present(f.contactName)) return '请填写联系人!';
  return null;
}

/** The order sent on submit: exactly the keys of a service-order create request. */
export function buildOrder(f: BookingFields, entry: Pick<BookingEntry, 'id' | 'name'>, imgarr: readonly string[]): ServiceOrderDraft {
  const region = f.isSelect === '2';
  const house = region ? f.regionHouse : f.mapHouse;
  return {
    address: region ? f.regionText.replaceAll('/', '') + house : f.mapAddress + house,
    contactName: f.contactName,
    contactTel: f.contactTel,
    detailAddress: house,
    longitude: f.longitude || '1',
    latitude: f.latitude || '1',
    serviceClass2Id: entry.id,
    serviceTime: f.serviceTime,
    sex: f.sex,
    title: entry.name,
    userImg: JSON.stringify(imgarr),
    userRemark: f.remark,
  };
}

/** A package or campaign booking also writes the order's price lines. */
export function isActivityRoad(entry: Pick<BookingEntry, 'backid' | 'yp'>): boolean {
  return entry.backid === '11' || entry.yp !== '';
}

/** The package line, and the reduction line unless there is no reduction. Prices go as the text given. */
export function priceLines(entry: Pick<BookingEntry, 'yp' | 'rp' | 'rpname'>): PriceLine[] {
  const lines: PriceLine[] = [{ name: entry.rpname, num: 1, price: entry.yp, type: 3, unit: '次' }];
  const noReduction = entry.rp.trim() === '' || Number(entry.rp) === 0;
  if (!noReduction) lines.push({ name: '优惠减免', num: 1, price: entry.rp, type: 2, unit: '次' });
  return lines;
}

/** Whether a listed order is the one just sent (the activity road prices the newest order only when it is). */
export function isSameOrder(listed: ServiceOrder | undefined, sent: ServiceOrderDraft): listed is ServiceOrder {
  if (!listed || listed.id === undefined || listed.id === null || listed.id === '') return false;
  return (
    String(listed.title ?? '') === sent.title &&
    String(listed.serviceClass2Id ?? '') === sent.serviceClass2Id &&
    String(listed.serviceTime ?? '').slice(0, 16) === sent.serviceTime
  );
}

export type BackTarget =
  | { kind: 'back' }
  | { kind: 'redirect'; url: typeof routes.activity; query: { idx: string } }
  | { kind: 'open'; url: typeof routes.classPage; query: ClassPageEntry }
  | { kind: 'open'; url: typeof routes.stationDetails; query: { id: string; latitude: string; longitude: string } };

/** Where the header's back arrow leads, first match. */
export function backTarget(e: BookingEntry): BackTarget {
  if (e.backid === '11') return { kind: 'back' };
  if (e.fromActivity) return { kind: 'redirect', url: routes.activity, query: { idx: e.idx } };
  const classQuery: ClassPageEntry = { id: e.backid, usertype: e.usertype, title: e.titlebox };
  if (e.carre === '2') return { kind: 'open', url: routes.classPage, query: classQuery };
  if (e.carre === '4') return { kind: 'open', url: routes.classPage, query: { ...classQuery, isjt: '1' } };
  return { kind: 'open', url: routes.stationDetails, query: { id: e.backid, latitude: e.latitude, longitude: e.longitude } };
}

/** The service time the order sends: "YYYY-MM-DD HH:mm:ss" → "YYYY-MM-DD HH:mm"; "" when unreadable. */
export function serviceTime(begin: string): string {
  const d = dayjs(begin);
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm') : '';
}

/** The service time as the field shows it: "YYYY-MM-DD HH:mm:ss" → "05月06日 14:00"; "" when unreadable. */
export function serviceTimeText(begin: string): string {
  const d = dayjs(begin);
  return d.isValid() ? d.format('MM月DD日 HH:mm') : '';
}
