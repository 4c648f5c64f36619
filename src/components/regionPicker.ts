/** The region picker's report and how a chosen region is found again in the region table. */

/** What the picker reports: always its visibility; a confirmed choice (`isChose`) also the three names. */
export interface RegionReport {
  visible: boolean;
  isChose: boolean;
  province: string;
  city: string;
  town: string;
}

/** The region table: province, city and district names by code. */
export interface AreaList {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

/** One column's option as the picker hands it back. */
export interface PickedOption {
  text?: string | number;
  value?: string | number;
}

/** The district code for the given names, or "" when they are not in the table. */
export function codeOf(list: AreaList, province: string, city: string, town: string): string {
  const entry = Object.entries(list.county_list).find(([c, name]) => {
    if (name !== town) return false;
    return list.city_list[`${c.slice(0, 4)}00`] === city && list.province_list[`${c.slice(0, 2)}0000`] === province;
  });
  return entry?.[0] ?? '';
}
