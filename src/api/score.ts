/**
 * Points (`score`): the user's point records, gift redemption and the mailed
 * gifts' logistics; and the balance histories of the account-records page.
 */
import type { BalanceMovementRecord, ScoreGiftRecord, ScorePageRecord, ScoreRecord } from '@/contracts';
import { callToken, innerUrl } from './gateway';
import { post } from './http';
import type { PageResult, ReplyEnvelope } from './types';

export type Score = ScoreRecord;
export type ScorePage = ScorePageRecord;
export type ScoreGift = ScoreGiftRecord;

export interface ScoreQuery {
  page: number;
  pageNum: number;
  /** The kinds asked; empty for all. */
  types: number[];
}

/** The user's point records of the given kinds, with their total in `data.score`. */
export function listScores(json: ScoreQuery): Promise<ReplyEnvelope<ScorePage>> {
  return callToken<ScorePage>(innerUrl('score/page/list/self'), json);
}

export interface MailGiftJson {
  expressAddress: string;
  expressName: string;
  expressTel: string;
}

/** Redeems points for a gift mailed to the given address. */
export function mailGift(json: MailGiftJson): Promise<ReplyEnvelope<unknown>> {
  return callToken<unknown>(innerUrl('score/get_gift/online/submit'), json);
}

/** Redeems points for a 30-yuan coupon. */
export function takeGiftCoupon(): Promise<ReplyEnvelope<unknown>> {
  return callToken<unknown>(innerUrl('score/get_gift/discount'), {});
}

export interface GiftQuery {
  /** The point record's `scoreGiftId`. */
  id: string;
  page: number;
  pageNum: number;
}

/** The logistics record of one mailed gift. */
export function listGifts(json: GiftQuery): Promise<ReplyEnvelope<PageResult<ScoreGift>>> {
  return callToken<PageResult<ScoreGift>>(innerUrl('score/gift/list/self'), json);
}

// Balance histories of the account-records page.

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
