/**
 * Service reviews (`service_comment`): the public reviews of a set of
 * services, and the reviews a customer gave to one service order.
 */
import type { ServiceCommentDraft, ServiceCommentRecord } from '@/contracts';
import { callPublic, callToken, innerUrl } from './gateway';
import type { PageResult, ReplyEnvelope } from './types';

export type ServiceComment = ServiceCommentRecord;
export type { ServiceCommentDraft };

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
  /** The customer's account; without it, the signed-in user's own reviews of the order. */
  userName?: string;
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

/** The customer reviews a completed order. */
export function addServiceComment(json: ServiceCommentDraft): Promise<ReplyEnvelope<unknown>> {
  return callToken<unknown>(innerUrl('service_comment/add'), json);
}
