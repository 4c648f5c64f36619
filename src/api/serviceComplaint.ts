/** Complaints (`service_complaint`) on completed service orders. */
import { callToken, innerUrl } from './gateway';
import type { ReplyEnvelope } from './types';

export interface ServiceComplaint {
  /** The complaint as typed; may be empty. */
  content: string;
  /** JSON text of the uploaded picture URLs ("[]" when none). */
  img: string;
  serviceOrderId: string | number;
}

/** Files a complaint; the reply's `msg` is shown whatever its status. */
export function addComplaint(complaint: ServiceComplaint): Promise<ReplyEnvelope<unknown>> {
  return callToken(innerUrl('service_complaint/add'), complaint);
}
