import type { AgentRequest } from '@/api/dailis';
import type { HomeClass } from '@/api/homeClasses';

/** The agent levels, in this order. */
export const AGENT_LEVELS = ['省代', '市代', '区代'] as const;

/** The industry list: every class name of the catalogue reply, in reply order, repeats included. */
export function industriesOf(classes: unknown): string[] {
  if (!Array.isArray(classes)) return [];
  return (classes as HomeClass[]).flatMap((c) => (typeof c?.typeName2 === 'string' && c.typeName2 !== '' ? [c.typeName2] : []));
}

export interface AgentFields {
  dl_level: string;
  dl_hangye: string;
  dl_region: string;
  /** Undefined while nothing was typed. */
  userCode?: string;
}

/** The request as sent: the fields with the fixed coordinates and `sj_video`. */
export function agentRequestOf(f: AgentFields): AgentRequest {
  return {
    dl_level: f.dl_level, dl_hangye: f.dl_hangye, dl_region: f.dl_region,
    ...(f.userCode !== undefined ? { userCode: f.userCode } : {}),
    lng: 1, lat: 1, sj_video: '#',
  };
}
