import { callToken, innerUrl } from './gateway';
import type { ReplyEnvelope } from './types';

/**
 * Asks whether a stored token is still valid; `data` is true when it is.
 * The backend takes the token in the inner url's query.
 */
export function checkToken(token: string): Promise<ReplyEnvelope<boolean>> {
  return callToken<boolean>(innerUrl('user/app/check_token', { token }), {});
}
