/** Points (`score`) and the balance histories of the account-records page. */
import type { BalanceMovementRecord } from '@/contracts';
import { post } from './http';
import type { ReplyEnvelope } from './types';

// ---- balance histories (account-records page) ----

export type BalanceMovement = BalanceMovementRecord;

/** The three kinds: "黄积分", "流量豆", "佣金". */
export type HistoryKind = 'orange' | 'white' | 'green';

/** One page of a history: `data` the entries, `pageTotal` the number of pages. */
export interface HistoryPage extends ReplyEnvelope<BalanceMovement[]> {
  pageTotal?: number | string;
}

export interface HistoryQuery {
  page: number;
  limit: number;
}

/** POST "/list/users_<kind>_history/user" with {page, limit}. */
export function listHistory(kind: HistoryKind, json: HistoryQuery): Promise<HistoryPage> {
  return post<BalanceMovement[]>(`/list/users_${kind}_history/user`, json) as Promise<HistoryPage>;
}

// ---- end of balance histories ----
