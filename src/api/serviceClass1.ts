/** Level-1 classes (`service_class1`). */
import type { ServiceClass1Record } from '@/contracts';
import { call, type Gateway } from './gateway';
import type { PageResult, ReplyEnvelope } from './types';

export type ServiceClass1 = ServiceClass1Record;

/** Catalogue audience: 1 ordinary users, 2 enterprise users (see `userTypeOf`). */
export type UserType = 1 | 2;

/** Sort orders the app sends: 1 plain lists and searches, 2 hot list and quotes, 3 menus and the class page. */
export type OrderBy = 1 | 2 | 3;

export interface Class1Query {
  id?: string;
  orderBy?: OrderBy;
  page: number;
  pageNum: number;
  title?: string;
  userType?: UserType;
  userName?: string;
}

/** The level-1 classes a query asks for, public unless told otherwise. */
export function listClass1(json: Class1Query, gateway: Gateway = 'public'): Promise<ReplyEnvelope<PageResult<ServiceClass1>>> {
  return call(gateway, 'service_class1/page/list', json);
}
