/** Bank cards (`cash_card`) of city partners and merchants; `bank` is the card number, `bankAccount` the bank's name. */
import type { CashCardRecord } from '@/contracts';
import { callToken, innerUrl } from './gateway';
import type { ReplyEnvelope } from './types';

export type CashCard = CashCardRecord;

/** The caller's cards of one type (2: bank cards), unpaged. */
export function listCashCards(type = 2): Promise<ReplyEnvelope<CashCard[]>> {
  return callToken<CashCard[]>(innerUrl('cash_card/no_page/list', { type }), {});
}

export interface NewCashCard {
  bank: string;
  bankAccount: string;
  alipayAccount: string;
  name: string;
  type: number;
}

export function addCashCard(json: NewCashCard): Promise<ReplyEnvelope<unknown>> {
  return callToken(innerUrl('cash_card/add'), json);
}

export interface SavedCashCard {
  alipayAccount: string;
  name: string;
  id: string | number;
  bank: string;
  bankAccount: string;
}

export function saveCashCard(json: SavedCashCard): Promise<ReplyEnvelope<unknown>> {
  return callToken(innerUrl('cash_card/save'), json);
}

export function deleteCashCard(id: string | number): Promise<ReplyEnvelope<unknown>> {
  return callToken(innerUrl('cash_card/del', { id: String(id) }), {});
}
