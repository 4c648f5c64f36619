import type { DiscountTemplateRecord } from '@/contracts';
import { callToken, innerUrl } from './gateway';
import type { PageResult, ReplyEnvelope } from './types';

/** A coupon template on offer. */
export type DiscountTemplate = DiscountTemplateRecord;

/** The templates with the given ids (signed in). */
export function listTemplatesByIds(ids: string[]): Promise<ReplyEnvelope<PageResult<DiscountTemplate>>> {
  return callToken<PageResult<DiscountTemplate>>(innerUrl('discount_template/page/list'), { ids, page: 1, pageNum: 20 });
}
