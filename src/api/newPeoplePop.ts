/** The new-customer coupon campaign (`new_pepole_pop`). */
import type { CampaignEntryRecord } from '@/contracts';
import { callToken, innerUrl } from './gateway';
import type { PageResult, ReplyEnvelope } from './types';

export type CampaignEntry = CampaignEntryRecord;

/** Whether the signed-in user already holds the new-customer coupons. */
export function hasNewCustomerCoupons(): Promise<ReplyEnvelope<boolean>> {
  return callToken<boolean>(innerUrl('new_pepole_pop/is_have/new_discount'), {});
}

/** The campaign's entries (signed in); the page asks them all at once by default. */
export function listCampaignEntries(json: { page: number; pageNum: number } = { page: 1, pageNum: 199 }): Promise<ReplyEnvelope<PageResult<CampaignEntry>>> {
  return callToken<PageResult<CampaignEntry>>(innerUrl('new_pepole_pop/page/list'), json);
}

/** Claims all the campaign's coupons for the signed-in user. */
export function claimCampaignCoupons(): Promise<ReplyEnvelope<unknown>> {
  return callToken<unknown>(innerUrl('new_pepole_pop/get_discount'), {});
}
