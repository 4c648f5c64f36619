/**
 * Service reviews (`service_comment`): the public reviews of a set of
 * services, and the reviews a customer gave to one service order.
 */
import { callPublic, callToken, innerUrl } from './gateway';
import type { PageResult, ReplyEnvelope } from './types';

export interface ServiceComment {
  id?: string;
  /** The reviewer's picture URL; may be empty. */
  avatar?: string;
  /** The reviewer's account name (a phone number). */
  userName?: string;
  /** Points out of 5. */
  score?: number | string;
  createTime?: string;
  content?: string;
  /** JSON text of an array of picture URLs; may be empty. */
  img?: string;
  serviceClass2Id?: string;
  serviceOrderId?: string;
}

/** Reviews of any of the given services; `isHaveImg` 1 keeps those with pictures. */
export interface ClassCommentQuery {
  page: number;
  pageNum: number;
  orderBy?: 1;
  serviceClass2Ids: string[];
  isHaveImg?: 1;
}

/** The reviews of one service order by its customer. */
export interface OrderCommentQuery {
  page: number;
  pageNum: number;
  serviceOrderId: string;
  userName: string;
  isHaveImg?: 1;
}

const LIST = 'service_comment/list/class';

/** Public reviews of a set of services. */
export function listClassComments(json: ClassCommentQuery): Promise<ReplyEnvelope<PageResult<ServiceComment>>> {
  return callPublic<PageResult<ServiceComment>>(innerUrl(LIST), json);
}

/** The reviews of one order (signed in). */
export function listOrderComments(json: OrderCommentQuery): Promise<ReplyEnvelope<PageResult<ServiceComment>>> {
  return callToken<PageResult<ServiceComment>>(innerUrl(LIST), json);
}
