/** Complaints (`service_complaint`) on completed service orders. */
import type { ServiceComplaintRecord } from '@/contracts';
import { callToken, innerUrl } from './gateway';
import type { ReplyEnvelope } from './types';

export type ServiceComplaint = ServiceComplaintRecord;

/** Files a complaint; the reply's `msg` is shown whatever its status. */
export function addComplaint(complaint: ServiceComplaint): Promise<ReplyEnvelope<unknown>> {
  return callToken(innerUrl('service_complaint/add'), complaint);
}
