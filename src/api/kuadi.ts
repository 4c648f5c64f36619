/** Courier tracking (REST `/kuadi_query`). */
import type { TrackingEventRecord } from '@/contracts';
import { post } from './http';
import type { ReplyEnvelope } from './types';

export type TrackingEvent = TrackingEventRecord;

/** The tracking events of a shipment (`data`, in the order to show). */
export function queryTracking(json: { wlName?: string; wlCode?: string }): Promise<ReplyEnvelope<TrackingEvent[]>> {
  return post<TrackingEvent[]>('/kuadi_query', json);
}
