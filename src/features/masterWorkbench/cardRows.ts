import type { ServiceOrder } from '@/api/serviceOrder';
import { platformRemark, type ActionTone } from './workbenchRules';

/** One row of a master's order card; `kind` draws the title bold, the phone and the address as links, the status coloured. */
export interface CardRow {
  key: string;
  value: string;
  kind?: 'title' | 'phone' | 'status' | 'address';
  /** The status text's colour (default the green of the workbench). */
  colour?: string;
}

/** A button of the card: its key (sent back by `action`), label and look ('sky': the older card's light blue). */
export interface CardButton<K extends string = string> {
  key: K;
  label: string;
  tone?: ActionTone | 'sky';
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The rows both master cards open with, from the service name to the
 * platform remark; `colon` ends each label (the older card has none).
 */
export function orderRows(o: ServiceOrder, status: Pick<CardRow, 'value' | 'colour'>, colon: '' | ':'): CardRow[] {
  return [
    { key: `服务名称${colon}`, value: text(o.title), kind: 'title' },
    { key: `联系人${colon}`, value: text(o.contactName) },
    { key: `联系电话${colon}`, value: text(o.userName), kind: 'phone' },
    { key: `服务状态${colon}`, ...status, kind: 'status' },
    { key: `预约时间${colon}`, value: text(o.serviceTime) },
    { key: `服务地址${colon}`, value: text(o.address), kind: 'address' },
    { key: `详细地址${colon}`, value: text(o.detailAddress) },
    { key: `服务时间${colon}`, value: text(o.serviceTimeLength) },
    { key: `客户备注${colon}`, value: text(o.userRemark) },
    { key: `平台备注${colon}`, value: platformRemark(o) },
  ];
}

/** The completion time, shown on a completed order (status 8) only. */
export function completedRows(o: ServiceOrder, colon: '' | ':'): CardRow[] {
  return Number(o.status) === 8 ? [{ key: `完成时间${colon}`, value: text(o.time8) }] : [];
}

/** The card's picture groups that have pictures: the fault's, then the work's. */
export function pictureGroups(card: { faultPictures: readonly string[]; workPictures: readonly string[] }): { label: string; urls: readonly string[] }[] {
  return [
    { label: '故障图片', urls: card.faultPictures },
    { label: '施工图片', urls: card.workPictures },
  ].filter((g) => g.urls.length > 0);
}
