import type { ServiceOrder } from '@/api/serviceOrder';
import type { PriceDetail } from '@/api/servicePriceDetail';
import type { LineText } from '@/features/serviceOrders/customerList';
import { fixedPriceText, gter, isYKJoder, masterStatus } from '@/features/serviceOrders/status';
import { ACTION_LABELS, ACTION_TONES, amountRow, masterLineText, type MasterAction } from './workbenchRules';
import { completedRows, orderRows, pictureGroups, type CardButton, type CardRow } from './cardRows';

/** What one card of the master's list draws: its rows, price lines, pictures, amount and buttons. */
export interface MasterCardView {
  rows: CardRow[];
  tailRows: CardRow[];
  lines: LineText[];
  pictureGroups: { label: string; urls: readonly string[] }[];
  /** The "服务金额" row; none when null. */
  amount: { key: string; text: string } | null;
  buttons: CardButton<MasterAction>[];
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The rows of an order, which only its own record changes. */
export function masterOrderRows(o: ServiceOrder): { rows: CardRow[]; tailRows: CardRow[]; amount: MasterCardView['amount'] } {
  const a = amountRow(o);
  return {
    rows: [
      ...orderRows(o, { value: masterStatus(o) }, ':'),
      { key: '订单来源:', value: gter(o.fromType) },
      { key: '订单券号:', value: text(o.meiTuanOneNo) },
      { key: '一口价订单:', value: fixedPriceText(o.isMeiTuanOne) },
      { key: '一口价状态:', value: isYKJoder(o.meiTuanOneAuditState) },
    ],
    tailRows: completedRows(o, ':'),
    amount: a.shown ? { key: '服务金额:', text: a.text } : null,
  };
}

/**
 * One card of the master's list, made once per order, price lines and
 * customer flag (`rows` may come from an earlier card of the same order).
 */
export function masterCardView(
  card: { lines: readonly PriceDetail[]; actions: readonly MasterAction[]; faultPictures: readonly string[]; workPictures: readonly string[] },
  rows: ReturnType<typeof masterOrderRows>,
): MasterCardView {
  return {
    ...rows,
    lines: card.lines.map(masterLineText),
    pictureGroups: pictureGroups(card),
    buttons: card.actions.map((a) => ({ key: a, label: ACTION_LABELS[a], tone: ACTION_TONES[a] })),
  };
}
