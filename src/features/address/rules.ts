/** The address book's rules: the form's checks in their order, the record it sends, and how an address reads. */
import type { AddressJson, ShopAddress } from '@/api/shopAddress';
import { PHONE_RE } from '@/features/account/rules';

/** The form's fields; `regionText` holds the three region names joined by REGION_SEP. */
export interface AddressForm {
  orderUserName: string;
  tel: string;
  regionText: string;
  detail: string;
  /** The default box: 1 ticked, 0 not. */
  isDefault: 0 | 1;
}

export const REGION_SEP = ' , ';

export const NAME_MAX = 15;

export const emptyAddressForm = (): AddressForm => ({ orderUserName: '', tel: '', regionText: '', detail: '', isDefault: 0 });

/** The region text of three names. */
export const regionTextOf = (province = '', city = '', district = ''): string => [province, city, district].join(REGION_SEP);

/** The province, city and district pieces of a region text: cut at every ",", blanks removed. */
export function regionPieces(regionText: string): [string, string, string] {
  const [p = '', c = '', d = ''] = regionText.split(',').map((piece) => piece.replace(/\s/g, ''));
  return [p, c, d];
}

/** The first failing check's message, in the order the form checks; null when the form may be saved. */
export function addressProblem(form: AddressForm): string | null {
  if (!form.orderUserName) return '请输入姓名';
  if (!form.tel || !PHONE_RE.test(form.tel)) return '请输入正确的手机号';
  if (regionPieces(form.regionText).some((piece) => piece === '')) return '请选择省市区';
  if (!form.detail) return '请输入详细地址';
  return null;
}

/** The record an add or save sends. */
export function addressJson(form: AddressForm): AddressJson {
  const [province, city, district] = regionPieces(form.regionText);
  return {
    city, detail: form.detail, district, isDefault: form.isDefault === 1 ? 1 : 2,
    orderUserName: form.orderUserName, province, tel: form.tel,
  };
}

/** Whether a record is a default address (the flag may come as text). */
export const isDefaultAddress = (a: ShopAddress): boolean => Number(a.isDefault) === 1;

/** The form's fields for editing a record; the default box starts as the record is, so a save keeps it. */
export function formOf(a: ShopAddress): AddressForm {
  return {
    orderUserName: a.orderUserName ?? '', tel: a.tel ?? '', detail: a.detail ?? '',
    regionText: regionTextOf(a.province, a.city, a.district), isDefault: isDefaultAddress(a) ? 1 : 0,
  };
}

/** Province, city and district on one line, without separators. */
export const regionLine = (a: ShopAddress): string => `${a.province ?? ''}${a.city ?? ''}${a.district ?? ''}`;

/** The full address on one line. */
export const fullAddress = (a: ShopAddress): string => regionLine(a) + (a.detail ?? '');
