/**
 * The merchant settle-in rules: which screen an application's audit state
 * shows, the form's nine checks in their order, the application it files,
 * and how a stored application refills the form.
 */
import type { Merchant, MerchantApplication } from '@/api/merchant';
import { auditStateOf, type AuditStateKind } from '@/components/auditState';
import { splitAddress } from '@/utils/regionAddress';

/** The page's screens; `none` (an audit state the page does not know) shows the head alone. */
export type SettleInScreen = 'form' | AuditStateKind | 'none';

/** No application yet: the form. */
export const NO_APPLICATION = -1;

/** The screen of an audit state: -1 the form, 1 pending, 2 approved, 3 rejected, anything else the head alone. */
export function screenOf(status: unknown): SettleInScreen {
  const audit = auditStateOf(status);
  if (audit) return audit;
  return Number(status) === NO_APPLICATION ? 'form' : 'none';
}

/** What the form holds. */
export interface SettleInFields {
  fullName: string;
  simpleName: string;
  business: string;
  serviceTime: string;
  /** The region text: province, city and district joined by "/". */
  region: string;
  /** The detail address. */
  code: string;
  tel: string;
  /** The position; "" while none is known. */
  latitude: number | string;
  longitude: number | string;
  /** Licence and shop picture URLs stored on this visit, in the order the file server answered. */
  licence: string[];
  shop: string[];
}

/** The form's texts and coordinates (the pictures are the grids'). */
export type SettleInTexts = Omit<SettleInFields, 'licence' | 'shop'>;

export const emptyTexts = (): SettleInTexts => ({
  fullName: '', simpleName: '', business: '', serviceTime: '', region: '', code: '', tel: '', latitude: '', longitude: '',
});

/** The business scope holds at most this many characters. */
export const BUSINESS_MAX = 50;

const PHONE_RE = /^1[3-9]\d{9}$/;

/** The checks in the order the form runs them; a text counts as given unless it is empty (spaces count). */
const CHECKS: readonly [(f: SettleInFields) => boolean, string][] = [
  [(f) => f.licence.length > 0, '请上传营业执照'],
  [(f) => f.shop.length > 0, '请上传店铺图'],
  [(f) => PHONE_RE.test(f.tel), '请输入正确的手机号码!'],
  [(f) => f.region !== '', '请选择商家地址'],
  [(f) => f.code !== '', '请输入详细地址'],
  [(f) => f.fullName !== '', '请输入商户名称'],
  [(f) => f.simpleName !== '', '请输入商户简称'],
  [(f) => f.business !== '', '请输入业务范围'],
  [(f) => f.serviceTime !== '', '请输入服务时间范围'],
];

/** The message of the first failing check, or null when the form may be filed. */
export function firstProblem(f: SettleInFields): string | null {
  return CHECKS.find(([passes]) => !passes(f))?.[1] ?? null;
}

/** A coordinate as filed: the text "1" while none is known. */
export function filedCoordinate(v: number | string | null | undefined): number | string {
  return v === '' || v === null || v === undefined ? '1' : v;
}

/** JSON text of the `{ url }` objects of a picture list, in its order. */
export const pictureField = (urls: readonly string[]): string => JSON.stringify(urls.map((url) => ({ url })));

/**
 * The application the form files: every field of an earlier application
 * (`kept`) as it came, then the form's fields, the address joined once and
 * the picture lists as JSON text.
 */
export function applicationOf(f: SettleInFields, kept: Readonly<object> = {}): MerchantApplication {
  return {
    ...kept,
    fullName: f.fullName,
    simpleName: f.simpleName,
    business: f.business,
    serviceTime: f.serviceTime,
    address: `${f.region}-${f.code}`,
    code: f.code,
    tel: f.tel,
    latitude: filedCoordinate(f.latitude),
    longitude: filedCoordinate(f.longitude),
    licenseImg: pictureField(f.licence),
    banner: pictureField(f.shop),
  };
}

/** The form a stored application gives: its texts, region and coordinates, never its pictures. */
export interface Refill {
  texts: SettleInTexts;
  /** The region picker's names. */
  province: string;
  city: string;
  town: string;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const coordinateOf = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : '');

export function refillOf(record: Merchant): Refill {
  const parts = splitAddress(textOf(record.address));
  return {
    texts: {
      fullName: textOf(record.fullName),
      simpleName: textOf(record.simpleName),
      business: textOf(record.business),
      serviceTime: textOf(record.serviceTime),
      region: parts.region,
      code: parts.detail,
      tel: textOf(record.tel),
      latitude: coordinateOf(record.latitude),
      longitude: coordinateOf(record.longitude),
    },
    province: parts.province,
    city: parts.city,
    town: parts.town,
  };
}
