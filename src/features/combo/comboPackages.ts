/**
 * The home-appliance cleaning combos of the combo-package page: the six
 * combos that can be booked, the price table of every combination (display
 * only), the catalogue ids the page names, and the booking query a combo
 * builds. Prices are whole yuan as text.
 */
import type { BookingQuery } from '@/router/queries';

export interface Combo {
  name: string;
  text: string;
  /** Package price. */
  price: string;
  /** List price. */
  allPrice: string;
}

export const COMBOS: readonly Combo[] = [
  { name: '油烟机+洗衣机', text: '清洗257起(不包括滚筒洗衣机拆洗)', price: '257', allPrice: '287' },
  { name: '油烟机+空调', text: '清洗208起(不包括圆柜机拆洗)', price: '208', allPrice: '238' },
  { name: '洗衣机+空调', text: '清洗177起(不包括滚筒洗衣机拆洗和圆柜机拆洗)', price: '177', allPrice: '248' },
  { name: '油烟机+洗衣机+空调', text: '清洗336起(不包括滚筒洗衣机拆洗和圆柜机拆洗)', price: '336', allPrice: '448' },
  { name: '油烟机+洗衣机+空调+冰箱', text: '全屋家电清洗485起(不包括滚筒洗衣机拆洗和圆柜机拆洗)', price: '485', allPrice: '548' },
  { name: '油烟机+洗衣机+冰箱', text: '406起(不包括滚筒洗衣机拆洗)', price: '406', allPrice: '528' },
];

/** The level-2 range-hood service of "家电维修", under which every combo is booked. */
export const COMBO_CLASS_ID = '660d1bac669bfb637f0d4e04';
export const COMBO_TITLEBOX = '家电维修';

/** The cleaning services whose reviews the page shows, in this order. */
export const COMBO_REVIEW_CLASS_IDS: readonly string[] = [
  '6617435a796ada73f9955a2b', '660d1bac669bfb637f0d4e04', '660d1bac669bfb637f0d4dfd', '660d1bac669bfb637f0d4dec',
  '660d1bab669bfb637f0d4dde', '660d1bab669bfb637f0d4dd5', '660d1baa669bfb637f0d4dcc',
];

/** What a combo takes off its list price. */
export function reductionOf(c: Pick<Combo, 'price' | 'allPrice'>): number {
  return Number(c.allPrice) - Number(c.price);
}

/** The largest reduction of all combos (the share title's figure). */
export const MAX_REDUCTION = Math.max(...COMBOS.map(reductionOf));

/** The booking entry query of a combo: an activity booking with its list price and reduction. */
export function comboBookingQuery(c: Combo) {
  return {
    name: c.name,
    id: COMBO_CLASS_ID,
    backid: '11',
    usertype: '普通用户',
    titlebox: COMBO_TITLEBOX,
    carre: '2',
    yp: c.allPrice,
    rp: String(reductionOf(c)),
    rpname: c.name,
  } satisfies BookingQuery;
}

export interface PriceRow {
  name: string;
  price: string;
}

export interface PriceGroup {
  title: string;
  rows: readonly PriceRow[];
}

/** Rows of every outer mode joined with every inner mode, with their prices in row order. */
function grid(prefix: string, outer: readonly string[], inner: readonly string[], suffix: string, prices: readonly number[]): PriceRow[] {
  const names = outer.flatMap((o) => inner.map((i) => `${prefix}${o}+${i}${suffix}`));
  if (names.length !== prices.length) throw new Error(`price table: ${names.length} rows, ${prices.length} prices`);
  return names.map((name, k) => ({ name, price: String(prices[k]) }));
}

const WASHERS = ['波轮洗衣机拆洗', '滚筒洗衣机免拆洗', '滚筒洗衣机拆洗'] as const;
const WASHERS_WITH_FRIDGE = ['波轮洗衣机', '滚筒洗衣机免拆洗', '滚筒洗衣机拆洗'] as const;
const AC_FIRST_CABINET = ['方柜机拆洗', '挂机拆洗', '圆柜机免拆洗', '圆柜机拆洗'] as const;
const AC_FIRST_WALL = ['挂机拆洗', '方柜机拆洗', '圆柜机免拆洗', '圆柜机拆洗'] as const;

/** The price table of every combination, by combo kind. */
export const PRICE_GROUPS: readonly PriceGroup[] = [
  {
    title: '油烟机+洗衣机',
    rows: [
      { name: '民用油烟机+波轮洗衣机拆洗', price: '287' },
      { name: '民用油烟机+滚筒洗衣机免拆洗', price: '258' },
      { name: '民用油烟机+滚筒洗衣机拆洗', price: '508' },
    ],
  },
  {
    title: '油烟机+空调',
    rows: [
      { name: '民用油烟机+挂机', price: '228' },
      { name: '民用油烟机+方柜机', price: '238' },
      { name: '民用油烟机+圆柜机', price: '238' },
      { name: '民用油烟机+圆柜机拆洗', price: '508' },
    ],
  },
  {
    title: '洗衣机+空调',
    rows: grid('', WASHERS, AC_FIRST_CABINET, '', [207, 197, 197, 477, 178, 177, 178, 448, 428, 418, 428, 698]),
  },
  {
    title: '烟机+洗衣机+空调',
    rows: grid('民用油烟机+', WASHERS, AC_FIRST_WALL, '', [356, 366, 366, 636, 387, 337, 337, 607, 577, 587, 587, 857]),
  },
  {
    title: '油烟机+洗衣机+空调+冰箱(全屋家电清洗)',
    rows: [
      // The fridge cleaned without taking it apart ...
      ...grid('油烟机+', WASHERS_WITH_FRIDGE, AC_FIRST_WALL, '+冰箱免拆洗', [465, 475, 475, 745, 496, 446, 446, 716, 686, 696, 696, 966]),
      { name: '油烟机+滚筒洗衣机免拆洗+挂机+冰箱免拆洗', price: '436' },
      // ... and the fridge plain.
      ...grid('油烟机+', WASHERS_WITH_FRIDGE, AC_FIRST_WALL, '+冰箱', [505, 515, 515, 785, 536, 486, 486, 756, 726, 736, 736, 1006]),
    ],
  },
  {
    title: '油烟机+洗衣机+冰箱',
    rows: [
      ...WASHERS.map((w, i) => ({ name: `油烟机+${w}+单/双门冰箱免拆洗`, price: String([396, 367, 617][i]) })),
      ...WASHERS.map((w, i) => ({ name: `油烟机+${w}+对/多门冰箱免拆洗`, price: String([436, 407, 657][i]) })),
    ],
  },
];

export const COMBO_SECTIONS = ['服务详情', '收费标准', '用户评价', '服务须知', '温馨提示'] as const;
export const COMBO_BADGES = ['极速上门', '品质配件', '收费透明', '满意为止'] as const;
/** The carousel's pictures (file names under the picture base). */
export const COMBO_SLIDES: readonly string[] = [1, 2, 3, 4, 5].map((n) => `combo-slide-${n}.svg`);

export const SERVICE_NOTES: readonly string[] = [
  '本服务仅面向家庭住户，不适用于学校、培训机构、办公室、商铺等场所。',
  '一个订单仅限一个家庭地址，多个地址请分别下单。',
  '服务仅包含订单内的家电种类和数量，现场增加的家电需与师傅另行确认并补交费用。',
  '家电本身（如滚筒洗衣机）或安装位置不具备拆洗条件的，拆洗将改为免拆杀菌清洗，差价原路退还。',
  '清洗服务不包含任何维修，如发现故障可另行预约维修服务。',
  '清洗完成后请与师傅共同检查验收，确认无误后再结束服务。',
  '请通过平台在线支付，切勿私下向工作人员付款，以免权益受损。',
];

export const HOOD_NOTES: readonly string[] = [
  '已被拆卸过或已损坏的油烟机，不提供清洗服务。',
  '使用超过8年且老化严重的油烟机，不提供清洗服务。',
  '因使用环境导致外壳严重老化的，无法进行拆洗。',
  '特殊机型需师傅上门后现场判断能否清洗。',
  '澜庭牌油烟机及商用油烟机，暂不提供清洗服务。',
];

export const WASHER_NOTES: readonly string[] = [
  '已被拆卸过或已损坏的洗衣机，不提供清洗服务。',
  '使用超过8年且老化严重的洗衣机，不提供清洗服务。',
  '螺丝锈蚀严重的（如波轮洗衣机内桶螺丝），无法进行拆洗。',
  '滚筒洗衣机不支持拆洗，仅提供免拆杀菌清洗。',
];
