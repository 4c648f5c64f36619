/** The discount centre's texts, its entry cards and the booking query of an entry's service. */
import type { CampaignEntry } from '@/api/newPeoplePop';
import type { ServiceClass1 } from '@/api/serviceClass1';
import type { ServiceClass2 } from '@/api/serviceClass2';
import type { BookingQuery } from '@/router/queries';

export const CLAIMED = '领取成功!';
export const CLAIM_FAILED = '领取失败，请稍后重试';
export const LOOKUP_FAILED = '服务查询失败，请稍后重试';
/** The level-1 class that is booked as an enterprise audience. */
export const ENTERPRISE_CLASS = '消防器材';

/** The booking entry query of a campaign entry's service. */
export function entryBookingQuery(c1: Pick<ServiceClass1, 'id' | 'title'>, c2: Pick<ServiceClass2, 'id' | 'title'>) {
  return {
    name: `${c1.title},${c2.title}`,
    id: c2.id,
    backid: c1.id,
    usertype: c1.title === ENTERPRISE_CLASS ? '2' : '普通用户',
    titlebox: c1.title,
    carre: '2',
  } satisfies BookingQuery;
}

export type EntryBookingQuery = ReturnType<typeof entryBookingQuery>;

export interface EntryCard {
  entry: CampaignEntry;
  /** Numbered from 1. */
  no: number;
  text: string;
  bookable: boolean;
}

/** The cards of the entries: an entry naming a service shows its title (once known) and can be booked. */
export function entryCards(entries: readonly CampaignEntry[], titles: ReadonlyMap<string, string>): EntryCard[] {
  return entries.map((entry, i) => {
    const bookable = !!entry.serviceClass2Id;
    const title = bookable ? (titles.get(String(entry.serviceClass2Id)) ?? '') : '';
    return { entry, no: i + 1, bookable, text: bookable ? `${entry.name}【${title}】` : entry.name };
  });
}
