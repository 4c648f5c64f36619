import type { DiscountTemplateRecord } from '@/contracts';
import { callToken, innerUrl } from './gateway';
import type { PageQuery, PageResult, ReplyEnvelope } from './types';

/** A coupon template on offer. */
export type DiscountTemplate = DiscountTemplateRecord;

/** The templates with the given ids (signed in). */
export function listTemplatesByIds(ids: string[]): Promise<ReplyEnvelope<PageResult<DiscountTemplate>>> {
  return callToken<PageResult<DiscountTemplate>>(innerUrl('discount_template/page/list'), { ids, page: 1, pageNum: 20 });
}

/** The templates the signed-in user has not received yet. */
export function listUnclaimedTemplates(json: PageQuery): Promise<ReplyEnvelope<PageResult<DiscountTemplate>>> {
  return callToken<PageResult<DiscountTemplate>>(innerUrl('discount_template/no_get/list'), json);
}
