/** How the wallet's lists word their entries. */
import type { BalanceMovementRecord, CashLogRecord } from '@/contracts';
import { asText } from './rules';

/** The audit state of a withdrawal request. */
export const CASH_LOG_STATUS: Record<string, string> = { 1: '待审核', 2: '提现失败', 3: '提现成功', 4: '拒绝提现' };

/** The state text of a log entry; empty for a state the app does not know. */
export const cashLogStatusText = (e: Pick<CashLogRecord, 'status'>): string => CASH_LOG_STATUS[asText(e.status)] ?? '';

/** The date of a date-time text: the part before "T" (a text without "T" whole). */
export const dateOf = (v: unknown): string => asText(v).split('T')[0] ?? '';

/** One log card's rows; "到账日期" only once the request was handled. */
export function cashLogRows(e: CashLogRecord): { label: string; value: string }[] {
  const rows = [
    { label: '提现日期', value: dateOf(e.createTime) },
    { label: '提现金额', value: asText(e.num) },
    { label: '审核进度', value: cashLogStatusText(e) },
  ];
  if (asText(e.handleTime)) rows.push({ label: '到账日期', value: dateOf(e.handleTime) });
  return rows;
}

/** The amount line of a balance movement: its sign text directly followed by the amount. */
export const movementAmount = (m: BalanceMovementRecord): string => `${asText(m.type)}${asText(m.count)}`;
