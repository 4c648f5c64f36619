import { callToken, innerUrl } from './gateway';
import type { PageResult, ReplyEnvelope } from './types';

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
