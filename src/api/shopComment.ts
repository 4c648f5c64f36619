/** Goods reviews (`shop_comment`): the public reviews of one goods item and the user's own. */
import type { ShopCommentRecord, ShopCommentStatsRecord } from '@/contracts';
import { callPublic, callToken, innerUrl } from './gateway';
import type { PageResult, ReplyEnvelope } from './types';

export type ShopComment = ShopCommentRecord;
export type ShopCommentStats = ShopCommentStatsRecord;

/** A review list query; a filter that is not set is sent as null. */
export interface ShopCommentQuery {
  page: number;
  pageNum: number;
  /** 1: only reviews with pictures. */
  isHaveImg: 1 | null;
  /** Left out or "" on the user's own list: no goods filter. */
  shopProductId?: string;
  scoreBeg: number | null;
  scoreEnd: number | null;
  /** 2: published reviews. */
  status: 2;
}

export function productCommentStats(shopProductId: string): Promise<ReplyEnvelope<ShopCommentStats>> {
  return callPublic<ShopCommentStats>(innerUrl('shop_comment/no_token/num_statistics', { shopProductId }), {});
}

export function listProductComments(json: ShopCommentQuery): Promise<ReplyEnvelope<PageResult<ShopComment>>> {
  return callPublic<PageResult<ShopComment>>(innerUrl('shop_comment/no_token/page/list/pro'), json);
}

export function myCommentStats(): Promise<ReplyEnvelope<ShopCommentStats>> {
  return callToken<ShopCommentStats>(innerUrl('shop_comment/num_statistics/self'), {});
}

export function listMyComments(json: ShopCommentQuery): Promise<ReplyEnvelope<PageResult<ShopComment>>> {
  return callToken<PageResult<ShopComment>>(innerUrl('shop_comment/page/list/self'), json);
}
