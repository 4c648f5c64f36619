import type { TrackingEventRecord } from '../../src/contracts/index.ts';
import type { Module, RestHandler } from '../core.ts';
import { findOrderByExpress } from './shopOrder.ts';
import { readStamp, stamp } from '../dates.ts';

/**
 * Courier tracking (REST POST "/kuadi_query" {wlName, wlCode}): the events of
 * one of the caller's shipped goods orders, newest first, when `wlName` is
 * the code of the order's courier. A received order ends with its receipt.
 */

/** Courier company codes by the name an order carries. */
export const COURIER_CODES: Record<string, string> = { 顺丰速运: 'shunfeng', 中通快递: 'zhongtong', 圆通速递: 'yuantong', 韵达快递: 'yunda' };

/** The route of a parcel from the seller's warehouse to the recipient's door, hours after the order. */
const ROUTE: [number, (courier: string) => string][] = [
  [6, (c) => `【上海市】${c} 已揽收，揽投员：刘师傅 13900000011`],
  [10, () => '【上海市】快件已到达 上海青浦转运中心'],
  [14, () => '【上海市】快件已从 上海青浦转运中心 发出，准备发往 上海浦东分拨中心'],
  [22, () => '【上海市】快件已到达 上海浦东分拨中心'],
  [30, () => '【上海市】快件交给派件员 王师傅，正在派件中（联系电话：13900000012）'],
];

const query: RestHandler = ({ body, user, db }) => {
  if (!user) return { body: { status: 401, msg: '请先登录' } };
  const b = (typeof body === 'object' && body !== null ? body : {}) as { wlName?: unknown; wlCode?: unknown };
  const code = typeof b.wlCode === 'string' ? b.wlCode.trim() : '';
  if (!code || typeof b.wlName !== 'string' || !b.wlName) return { body: { status: -1, msg: '缺少快递公司或快递单号' } };
  const order = findOrderByExpress(db, user.id, code);
  if (!order) return { body: { status: -1, msg: '暂无物流信息' } };
  if (COURIER_CODES[order.expressName] !== b.wlName) return { body: { status: -1, msg: '快递公司与单号不符' } };
  const placed = readStamp(order.time1);
  const at = (hours: number) => stamp(new Date(placed.getTime() + hours * 3600000));
  const events: TrackingEventRecord[] = ROUTE.map(([h, say]) => ({ ftime: at(h), context: say(order.expressName) }));
  if (order.status === 5) events.push({ ftime: at(33), context: '【上海市】您的快件已签收，签收人：本人签收。感谢使用，期待再次为您服务' });
  return { body: { status: 1, msg: '查询成功', data: events.reverse() } };
};

export const kuadiModule: Module = {
  name: 'kuadi',
  seed() {},
  rest: { 'POST /kuadi_query': query },
};
