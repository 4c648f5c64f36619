/** The community referrer's members, promoted orders, application and earnings statistics (`recommender`). */
import type { CurrentWeekRecord, EarningsByDateRecord, EarningsByWeekRecord, EarningsRowRecord, RecommenderApplicationRecord, ServiceOrderRecord, UserRecord } from '@/contracts';
import { callToken, innerUrl } from './gateway';
import type { ReplyEnvelope } from './types';

/** A member as the list answers it. */
export type Member = Pick<UserRecord, 'user_photo' | 'nicheng' | 'userName' | 'is_recommender'>;

/** The referrer's members; a non-empty `key` (sent percent-encoded) keeps the matching ones. `data` is the array itself. */
export function listMembers(key: string): Promise<ReplyEnvelope<Member[]>> {
  return callToken<Member[]>(innerUrl('recommender/members/list', key ? { key } : undefined), {});
}

/** The orders the referrer promoted; the paging travels in the inner url's query. `data` is the array itself. */
export function listPromotedOrders(page: { page: number; pageNum: number }): Promise<ReplyEnvelope<ServiceOrderRecord[]>> {
  return callToken<ServiceOrderRecord[]>(innerUrl('recommender/order/list', page), {});
}

export type RecommenderApplication = RecommenderApplicationRecord;

/** Applies to become a community referrer; status 1 makes the account a referrer at once. */
export function applyRecommender(json: RecommenderApplication): Promise<ReplyEnvelope<unknown>> {
  return callToken<unknown>(innerUrl('recommender/apply'), json);
}

export type EarningsRow = EarningsRowRecord;
export type EarningsByDate = EarningsByDateRecord;
export type EarningsByWeek = EarningsByWeekRecord;
export type CurrentWeek = CurrentWeekRecord;

/** `type` of an earnings-by-date request: 3 day, 2 month, 1 year. */
export type EarningsPeriodType = 1 | 2 | 3;

/** The referrer's earnings by day, month or year, `num` periods from `begDay` on. */
export function earningsByDate(json: { begDay: string; num: number; type: EarningsPeriodType }): Promise<ReplyEnvelope<EarningsByDate>> {
  return callToken<EarningsByDate>(innerUrl('recommender/statistics'), json);
}

/** The week that `day` (YYYY-MM-DD) lies in. */
export function fetchCurrentWeek(day: string): Promise<ReplyEnvelope<CurrentWeek>> {
  return callToken<CurrentWeek>(innerUrl('recommender/get_week', { day }), {});
}

/** The referrer's earnings by week, `num` weeks from week `week` of `year` on (both as digits or numbers). */
export function earningsByWeek(json: { num: number; week: number | string; year: number | string }): Promise<ReplyEnvelope<EarningsByWeek>> {
  return callToken<EarningsByWeek>(innerUrl('recommender/statistics/week'), json);
}
