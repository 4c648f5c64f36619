/** The community referrer's members and promoted orders (`recommender`). */
import type { RecommenderApplicationRecord, ServiceOrderRecord, UserRecord } from '@/contracts';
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
