/** The platform's public figures (REST `/getZCTongJi`). */
import { post } from './http';
import type { ReplyEnvelope } from './types';

/**
 * `data`: six numbers, in this order: ordinary users, enterprise users,
 * merchants, masters, service orders, total service amount (yuan).
 */
export function platformStats(): Promise<ReplyEnvelope<(number | string)[]>> {
  return post<(number | string)[]>('/getZCTongJi');
}
