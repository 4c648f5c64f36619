/** The platform configuration (`configs`). */
import type { ConfigsRecord } from '@/contracts';
import { callPublic, innerUrl } from './gateway';
import type { ReplyEnvelope } from './types';

export type Configs = ConfigsRecord;

/** The platform configuration (public). */
export function findConfigs(): Promise<ReplyEnvelope<Configs>> {
  return callPublic<Configs>(innerUrl('configs/no_token/find'), {});
}
