/** Agent requests (REST "/add/dailis"). */
import type { AgentRequest } from '@/contracts';
import { post } from './http';
import type { ReplyEnvelope } from './types';

export type { AgentRequest } from '@/contracts';

/** Sends an agent request; status 1 when it was taken. */
export function applyAgent(json: AgentRequest): Promise<ReplyEnvelope<unknown>> {
  return post('/add/dailis', json);
}
