/** Goods of the mall (`shop_product`): the public goods list with each item's specifications. */
import type { ShopProductRecord, ShopSpecificationRecord } from '@/contracts';
import { callPublic, innerUrl } from './gateway';
import type { PageResult, ReplyEnvelope } from './types';

export type ShopProduct = ShopProductRecord;
export type ShopSpecification = ShopSpecificationRecord;

/** Goods by their ids, or by level-2 classes with a title search and a sort order. */
export interface ProductQuery {
  page: number;
  pageNum: number;
  ids?: string[];
  class2Ids?: string[];
  title?: string;
  /** 1 default, 2 by sales, 3 by price. */
  orderType?: number;
}

export interface ProductPage extends PageResult<ShopProduct> {
  /** Goods id → its specifications. */
  specificationsMap?: Record<string, ShopSpecification[]>;
  /** Goods id → its record. */
  shopProductMap?: Record<string, ShopProduct>;
}

export function listProducts(json: ProductQuery): Promise<ReplyEnvelope<ProductPage>> {
  return callPublic<ProductPage>(innerUrl('shop_product/no_token/page/list'), json);
}
