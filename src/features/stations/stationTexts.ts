/** The station details' fixed data: the services booked through a station, the tabs and their texts. */
import type { BookingQuery } from '@/router/queries';

/** The services booked through a station, by level-2 id. */
export const STATION_TILES = [
  { name: '电路维修', id: '660d1bad669bfb637f0d4e1c', picture: 'station-tile-1.svg' },
  { name: '水管漏水修复', id: '660d1bad669bfb637f0d4e1a', picture: 'station-tile-2.svg' },
  { name: '排水管堵塞修复', id: '660d1baf669bfb637f0d4e59', picture: 'station-tile-3.svg' },
  { name: '厨卫渗透修复', id: '660d1bb2669bfb637f0d4ead', picture: 'station-tile-4.svg' },
] as const;

export const STATION_TABS = ['服务内容', '服务流程', '常见问题', '服务须知'] as const;
export const STATION_BADGES = ['极速上门', '明码标价', '损坏包赔', '满意为止'] as const;
export const NO_TILE = '请先选择服务内容!';

/** The booking entry query of a tile booked through a station. */
export function stationBookingQuery(tile: { name: string; id: string }, station: { id: string; latitude: string; longitude: string }) {
  return { name: tile.name, id: tile.id, backid: station.id, latitude: station.latitude, longitude: station.longitude, carre: '3' } satisfies BookingQuery;
}


export const STATION_FAQ: readonly { q: string; a: string }[] = [
  { q: '下单后多久会有客服联系我？', a: '订单提交后，客服会在30分钟内电话与您确认服务内容和上门时间（营业时间外的订单次日上午联系）。' },
  { q: '师傅什么时候上门？', a: '师傅按您预约的时间段上门，如需提前或改期，可联系客服或师傅另行约定。' },
  { q: '服务价格是怎么定的？', a: '平台按统一的收费标准明码标价，师傅上门检测后报价，您确认价格后才开始施工。' },
  { q: '会产生哪些额外费用？', a: '如需更换配件、材料，或现场工作量超出下单内容，费用另计，师傅会先向您说明并经您同意。' },
  { q: '服务完成后出现问题怎么办？', a: '在质保期内出现同一问题，可通过订单申请返修，平台安排师傅免费上门处理。' },
];

export const STATION_NOTICES: readonly string[] = [
  '本服务由Ornivo平台认证的服务站及其师傅提供，师傅持证上岗、实名登记。',
  '下单后30分钟内如无人联系您，请拨打平台客服电话，我们会尽快为您安排。',
  '页面价格为参考价，最终价格以师傅上门检测后的报价为准，确认后再施工。',
  '师傅到达现场后取消订单的，需支付上门服务费30元。',
  '对服务不满意可在订单中发起投诉，或拨打客服电话，平台将在24小时内处理。',
];
