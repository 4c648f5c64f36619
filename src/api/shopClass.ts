/** Goods categories of the mall (`shop_class`), by level. */
import type { ShopClassRecord } from '@/contracts';
import { callPublic, innerUrl } from './gateway';
import type { PageResult, ReplyEnvelope } from './types';

export type ShopClass = ShopClassRecord;

export interface ShopClassQuery {
  /** 1: the top categories; 2: the categories under them. */
  level: 1 | 2;
  page: number;
  pageNum: number;
}

export function listShopClasses(json: ShopClassQuery): Promise<ReplyEnvelope<PageResult<ShopClass>>> {
  return callPublic<PageResult<ShopClass>>(innerUrl('shop_class/no_token/page/list'), json);
}
