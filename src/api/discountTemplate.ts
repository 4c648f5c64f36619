import { callToken, innerUrl } from './gateway';
import type { PageQuery, PageResult, ReplyEnvelope } from './types';

/** A coupon template on offer. */
export interface DiscountTemplate {
  id: string;
  name?: string;
  title?: string;
  /** Amount taken off, in yuan. */
  num?: number;
  /** Minimum spend, in yuan. */
  condition?: number;
  createTime?: string;
  /** Validity in days. */
  day?: number;
}

/** The templates with the given ids (signed in). */
export function listTemplatesByIds(ids: string[]): Promise<ReplyEnvelope<PageResult<DiscountTemplate>>> {
  return callToken<PageResult<DiscountTemplate>>(innerUrl('discount_template/page/list'), { ids, page: 1, pageNum: 20 });
}

/** The templates the signed-in user has not received yet. */
export function listUnclaimedTemplates(json: PageQuery): Promise<ReplyEnvelope<PageResult<DiscountTemplate>>> {
  return callToken<PageResult<DiscountTemplate>>(innerUrl('discount_template/no_get/list'), json);
}
