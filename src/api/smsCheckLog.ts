/** The page hand-off store (`sms_check_log`): JSON text parked under a millisecond key. */
import { callPublic, callToken, innerUrl } from './gateway';
import type { ReplyEnvelope } from './types';

export function saveHandOff(content: string, key: number): Promise<ReplyEnvelope<unknown>> {
  return callPublic<unknown>(innerUrl('sms_check_log/mid/save'), { content, key });
}

/** `key` goes into the url as received: digits only. */
export function readHandOff(key: string): Promise<ReplyEnvelope<{ content?: string }>> {
  return callToken<{ content?: string }>(`${innerUrl('sms_check_log/mid/read')}?key=${key}`, {});
}
