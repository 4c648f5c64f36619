/** Level-2, bookable services (`service_class2`) and the packages they carry. */
import type { ServiceClass2Record, ServicePackageRecord } from '@/contracts';
import { readObjectList } from '@/utils/jsonList';
import { call, type Gateway } from './gateway';
import type { OrderBy, UserType } from './serviceClass1';
import type { PageResult, ReplyEnvelope } from './types';

export type ServiceClass2 = ServiceClass2Record;
export type ServicePackage = ServicePackageRecord;

export interface Class2Query {
  id?: string;
  isHot?: 1 | null;
  isRepairSpecial?: null;
  orderBy?: OrderBy;
  page: number;
  pageNum: number;
  serviceClass1Id?: string;
  likeTitle?: string;
  userType?: UserType;
  userName?: string;
}

/** The services a query asks for, public unless told otherwise. */
export function listClass2(json: Class2Query, gateway: Gateway = 'public'): Promise<ReplyEnvelope<PageResult<ServiceClass2>>> {
  return call(gateway, 'service_class2/page/list', json);
}

/** The packages of a service; [] when `packagePrice` is empty, "[]" or unreadable. */
export function packagesOf(service: Pick<ServiceClass2, 'packagePrice'>): ServicePackage[] {
  return readObjectList<ServicePackage>(service.packagePrice);
}
