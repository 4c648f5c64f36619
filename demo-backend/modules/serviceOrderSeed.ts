/**
 * The seeded service orders: the customer 13800000001 holds one in every
 * state (and every odd case a card can show), the city partner 13800000002
 * has more than a page of unassigned orders from other customers, and the
 * grab pool holds a few. Ids are fixed so tests and pages can name them.
 */

import { SERVICE_IDS } from './catalogue.ts';

/** A seeded price line (`num` "" for a line without a quantity). */
export interface SeedLine {
  name: string;
  type: number;
  /**
   * Optional in the type, though each seeded line sets it. The lines with value 2 are the ones
   * that carry minPrice and maxPrice.
   */
  priceType?: number;
  /**
   * A positive amount even on a discount line, which the order total subtracts. On a line with a
   * price range it may be 0 (the valve line in quote) or a figure inside the range (140 between
   * 120 and 260 in order 10014).
   */
  price: number;
  /**
   * Set together with maxPrice or not at all; the type does not enforce the pair.
   */
  minPrice?: number;
  maxPrice?: number;
  num?: number | '';
  unit?: string;
}

/** Which picture a picture field gets: none, valid pictures, or text that is not a picture list. */
export type SeedPictures = '' | '[]' | 'broken' | number;

/**
 * One order as the seed describes it, before it becomes a stored record. Optional fields are left
 * out when a case does not need them, and nothing here fills in a default, so code that reads
 * SEED_ORDERS must cope with undefined. The type also does not tie fields together: a status that
 * needs a price or a worker is accepted without one.
 */
export interface SeedOrder {
  id: number;
  /**
   * A phone number as text, not a user id. It need not belong to an app account, but then
   * contactName has to be given, which the compiler cannot check because that field is optional.
   */
  customer: string;
  /** The contact's name; required for a customer without an app account. */
  contactName?: string;
  /**
   * Two names joined by an ASCII comma, the broader service first. It is typed by hand beside
   * serviceClass2Id and nothing compares the two, so change them together.
   */
  title: string;
  serviceClass2Id: string;
  address: string;
  detailAddress: string;
  /**
   * Plain text in the form YYYY-MM-DD HH:mm without a time zone. It is a fixed date while daysAgo
   * is relative to the seed date, so the gap between booking and visit shifts with the day of
   * seeding.
   */
  serviceTime: string;
  /** Days before the seed date it was booked (larger is older). */
  daysAgo: number;
  /**
   * Together with isWorkCompleted this decides the me tab's counters. As seeded, the main customer
   * has three orders in status 5 (10006, 10007, 10017), so status5Num comes to 3.
   */
  status: number;
  /**
   * Set on status 7 orders only. The payment counter takes the value 1 alone: 10010 counts, while
   * 10009 and 10018 (value 2) and 10011 (value 3) do not, which gives 1.
   */
  isWorkCompleted?: number;
  isComment?: number;
  isComplaint?: number;
  invoiceStatus?: number;
  fromType?: number;
  /**
   * Where this is 1, meiTuanOneNo and meiTuanOneAuditState are filled in as well; keep the three
   * together when adding such an order.
   */
  isMeiTuanOne?: number;
  meiTuanOneNo?: string;
  meiTuanOneAuditState?: number;
  cityManagerRemark?: string;
  merchant?: string;
  merchantRemark?: string;
  worker?: string;
  /**
   * The order's total, entered by hand and not computed from lines. Where lines exist the two
   * should agree: order 10010 has 260 + 2 × 80 = 420, and order 10007 has 300 − 70 = 230. Some
   * orders, such as 10015, have a total and no lines.
   */
  price?: number;
  serviceTimeLength?: number;
  userRemark?: string;
  userImg?: SeedPictures;
  workerImg?: SeedPictures;
  /** What the photos show (a Tabler icon name). */
  icon?: string;
  /** Replaces the generated order number ("" for an order without one). */
  orderNumber?: string;
  isGrab?: number;
  /** 2: the master scans the code posted on site (`scanCode`) before he confirms his arrival. */
  isScan?: number;
  scanCode?: string;
  lines?: SeedLine[];
}

/** A level-2 service id of the catalogue by its key; a key it lacks is a mistake in this file. */
function svc(key: string): string {
  const id = SERVICE_IDS[key];
  // Runs while the arrays below are being built, so a wrong key stops the import of this module at
  // once instead of seeding an order with an undefined service id. An empty id is rejected too.
  if (!id) throw new Error(`no service ${key} in the catalogue`);
  return id;
}

/**
 * These three constants must stay above the order arrays, whose literals read them as the module
 * loads; moved below, they would throw a ReferenceError.
 */
const MERCHANT = '13800000003';
const MASTER = '13800000004';
const ME = '13800000001';

/** The seeded orders of 13800000001 by what they show. */
export const SEEDED = {
  unassigned: 10001,
  withMerchant: 10002,
  invalid: 10003,
  offlinePaid: 10004,
  withMaster: 10005,
  awaitingSigning: 10006,
  activitySigning: 10007,
  awaitingService: 10008,
  inService: 10009,
  awaitingPayment: 10010,
  brokenSeven: 10011,
  completed: 10012,
  reviewed: 10013,
  invoiced: 10014,
  fixedPriceWithMaster: 10015,
  shortNumber: 10016,
  noNumber: 10017,
  fixedPriceInService: 10018,
} as const;

/** Orders of master 13800000004 brought in from other platforms, for customers without an app account. */
export const OUTSIDE_ORDERS = { meituanSigning: 10201, propertyWithMaster: 10202, propertyScan: 10203 } as const;

/** The code posted at the site of the property order 10203 (a link, as property managers print them). */
export const SCAN_CODE = 'https://wy.ornivo.cn/site?c=ZJ2290-B1&serviceOrderId=88017';

/** Unassigned orders of other customers in the city partner's area: 10101 on; the first three are in the grab pool. */
export const CITY_BACKLOG_FIRST = 10101;
/**
 * Gives ids 10101 to 10112. Above 100 the ids would run into 10201, where OUTSIDE_ORDERS begins.
 */
export const CITY_BACKLOG_COUNT = 12;
/**
 * The backlog loop uses only the length of this list, not its values, so it must remain the first
 * consecutive ids from CITY_BACKLOG_FIRST.
 */
export const GRAB_POOL = [10101, 10102, 10103] as const;

/**
 * The lines of order 10006, covering a fixed price, a price range, a line without a quantity and a
 * discount. Its total of 260 fits them: 50 + 120 − 30 is 140, leaving 120 for two valves, or 60
 * each, within the 40 to 80 range.
 */
const quote: SeedLine[] = [
  { name: '上门检测', type: 1, priceType: 1, price: 50, num: 1, unit: '次' },
  { name: '更换三角阀', type: 2, priceType: 2, price: 0, minPrice: 40, maxPrice: 80, num: 2, unit: '个' },
  { name: '管道疏通', type: 1, priceType: 1, price: 120, num: '', unit: '次' },
  { name: '优惠减免', type: 2, priceType: 1, price: 30, num: 1, unit: '次' },
];

/**
 * Starts with the main customer's 18 orders; the push and the loop below add 3 and 12 more during
 * module load, so an importer sees all 33. The array is exported as is, and a caller that changes
 * an entry changes it for every other reader.
 */
export const SEED_ORDERS: SeedOrder[] = [
  {
    id: SEEDED.unassigned, customer: ME, title: '家电维修,空调维修', serviceClass2Id: svc('acRepair'), daysAgo: 1,
    address: '上海市浦东新区张江路88号', detailAddress: '3栋1201', serviceTime: '2025-06-18 10:00',
    status: 1, userImg: 2, userRemark: '空调不制冷，外机有异响', icon: 'air-conditioning',
  },
  {
    id: SEEDED.withMerchant, customer: ME, title: '水电维修,水管维修', serviceClass2Id: svc('pipeRepair'), daysAgo: 2,
    address: '上海市浦东新区碧波路690号', detailAddress: '5栋302', serviceTime: '2025-06-17 14:00',
    status: 2, fromType: 2, merchant: MERCHANT, cityManagerRemark: '客户电话已确认', userImg: '',
  },
  {
    id: SEEDED.invalid, customer: ME, title: '疏通服务,下水道疏通', serviceClass2Id: svc('drainUnclog'), daysAgo: 20,
    address: '上海市徐汇区漕溪北路18号', detailAddress: '2栋702', serviceTime: '2025-05-28 09:00',
    status: 3, fromType: 4, cityManagerRemark: '客户不需要了',
  },
  {
    id: SEEDED.offlinePaid, customer: ME, title: '开锁换锁,换锁芯', serviceClass2Id: svc('lockCore'), daysAgo: 18,
    address: '上海市闵行区莘庄镇莘松路958号', detailAddress: '12号楼601', serviceTime: '2025-05-30 19:00',
    status: 3, fromType: 5, cityManagerRemark: '线下支付', worker: MASTER, price: 300,
  },
  {
    id: SEEDED.withMaster, customer: ME, title: '家电维修,冰箱维修', serviceClass2Id: svc('fridgeRepair'), daysAgo: 3,
    address: '上海市浦东新区张江路88号', detailAddress: '3栋1201', serviceTime: '2025-06-16 15:00',
    status: 4, merchant: MERCHANT, worker: MASTER, merchantRemark: '李师傅负责', userImg: '[]',
  },
  {
    id: SEEDED.awaitingSigning, customer: ME, title: '疏通服务,马桶疏通', serviceClass2Id: svc('toiletUnclog'), daysAgo: 4,
    address: '上海市浦东新区碧波路690号', detailAddress: '5栋302', serviceTime: '2025-06-15 09:00',
    status: 5, worker: MASTER, price: 260, serviceTimeLength: 2, lines: quote, userImg: 1, icon: 'bath',
  },
  {
    id: SEEDED.activitySigning, customer: ME, title: '空调清洗,深度清洗套餐', serviceClass2Id: svc('acCleaning'), daysAgo: 5,
    address: '上海市徐汇区漕溪北路18号', detailAddress: '2栋702', serviceTime: '2025-06-14 10:00',
    status: 5, fromType: 3, worker: MASTER, price: 230, serviceTimeLength: 3, userRemark: '深度清洗套餐',
    lines: [
      { name: '深度清洗套餐', type: 3, priceType: 1, price: 300, num: 1, unit: '次' },
      { name: '优惠减免', type: 2, priceType: 1, price: 70, num: 1, unit: '次' },
    ],
  },
  {
    id: SEEDED.awaitingService, customer: ME, title: '灯具安装,吊灯安装', serviceClass2Id: svc('chandelier'), daysAgo: 6,
    address: '上海市浦东新区张江路88号', detailAddress: '3栋1201', serviceTime: '2025-06-13 18:00',
    status: 6, worker: MASTER, price: 150, serviceTimeLength: 1, userImg: 'broken',
    lines: [{ name: '吊灯安装', type: 1, priceType: 1, price: 150, num: 1, unit: '盏' }],
  },
  {
    id: SEEDED.inService, customer: ME, title: '墙面翻新,墙面刷漆', serviceClass2Id: svc('paint'), daysAgo: 7,
    address: '上海市浦东新区碧波路690号', detailAddress: '5栋302', serviceTime: '2025-06-10 08:00',
    status: 7, isWorkCompleted: 2, worker: MASTER, price: 1800, serviceTimeLength: 16, workerImg: 1,
    lines: [{ name: '墙面翻新整体报价', type: 3, priceType: 3, price: 1800, num: 1, unit: '次' }], icon: 'paint',
  },
  {
    id: SEEDED.awaitingPayment, customer: ME, title: '家电维修,洗衣机维修', serviceClass2Id: svc('washerRepair'), daysAgo: 8,
    address: '上海市浦东新区张江路88号', detailAddress: '3栋1201', serviceTime: '2025-06-10 10:00',
    status: 7, isWorkCompleted: 1, worker: MASTER, price: 420, serviceTimeLength: 2, userImg: 1, workerImg: 2,
    lines: [
      { name: '更换排水泵', type: 2, priceType: 1, price: 260, num: 1, unit: '个' },
      { name: '维修工时', type: 1, priceType: 1, price: 80, num: 2, unit: '小时' },
    ], icon: 'wash-machine',
  },
  {
    id: SEEDED.brokenSeven, customer: ME, title: '门窗维修,纱窗更换', serviceClass2Id: svc('screenSwap'), daysAgo: 9,
    address: '上海市徐汇区漕溪北路18号', detailAddress: '2栋702', serviceTime: '2025-06-10 16:00',
    status: 7, isWorkCompleted: 3, worker: MASTER, price: 90,
  },
  {
    id: SEEDED.completed, customer: ME, title: '家电清洗,油烟机清洗', serviceClass2Id: svc('hoodCleaning'), daysAgo: 12,
    address: '上海市浦东新区张江路88号', detailAddress: '3栋1201', serviceTime: '2025-06-05 10:00',
    status: 8, worker: MASTER, price: 180, serviceTimeLength: 2, workerImg: 1,
    lines: [{ name: '油烟机深度清洗', type: 1, priceType: 1, price: 180, num: 1, unit: '台' }], icon: 'cooker',
  },
  {
    id: SEEDED.reviewed, customer: ME, title: '疏通服务,马桶疏通', serviceClass2Id: svc('toiletUnclog'), daysAgo: 15,
    address: '上海市浦东新区碧波路690号', detailAddress: '5栋302', serviceTime: '2025-06-01 09:00',
    status: 8, isComment: 1, isComplaint: 1, invoiceStatus: 2, worker: MASTER, price: 59, serviceTimeLength: 1,
    lines: [{ name: '马桶疏通', type: 1, priceType: 1, price: 59, num: 1, unit: '次' }],
  },
  {
    id: SEEDED.invoiced, customer: ME, title: '开锁换锁,开锁服务', serviceClass2Id: svc('unlock'), daysAgo: 25,
    address: '上海市闵行区莘庄镇莘松路958号', detailAddress: '12号楼601', serviceTime: '2025-05-20 21:00',
    status: 8, isComment: 1, invoiceStatus: 3, fromType: 2, isMeiTuanOne: 1, meiTuanOneNo: 'MT20250520118', meiTuanOneAuditState: 1,
    worker: MASTER, price: 120, serviceTimeLength: 1,
    lines: [
      { name: '防盗门开锁', type: 1, priceType: 2, price: 140, minPrice: 120, maxPrice: 260, num: 1, unit: '次' },
      { name: '优惠价格', type: 1, priceType: 1, price: 20, num: 1, unit: '次' },
    ],
  },
  {
    id: SEEDED.fixedPriceWithMaster, customer: ME, title: '家电清洗,空调清洗', serviceClass2Id: svc('acCleaning'), daysAgo: 2,
    address: '上海市浦东新区张江路88号', detailAddress: '3栋1201', serviceTime: '2025-06-19 10:00',
    status: 4, fromType: 2, isMeiTuanOne: 1, meiTuanOneNo: 'MT20250612033', meiTuanOneAuditState: 3, worker: MASTER, price: 99,
  },
  {
    id: SEEDED.shortNumber, customer: ME, title: '水电维修,开关插座更换', serviceClass2Id: svc('socketSwap'), daysAgo: 30,
    address: '上海市浦东新区张江路88号', detailAddress: '3栋1201', serviceTime: '2025-05-15 10:00',
    status: 1, orderNumber: 'FWDD1',
  },
  {
    id: SEEDED.noNumber, customer: ME, title: '水电维修,水龙头更换', serviceClass2Id: svc('tapSwap'), daysAgo: 31,
    address: '上海市浦东新区张江路88号', detailAddress: '3栋1201', serviceTime: '2025-05-14 10:00',
    status: 5, orderNumber: '', worker: MASTER, price: 60,
    lines: [{ name: '水龙头更换', type: 1, priceType: 1, price: 60, num: 1, unit: '个' }],
  },
  {
    id: SEEDED.fixedPriceInService, customer: ME, title: '家电清洗,洗衣机清洗', serviceClass2Id: svc('washerCleaning'), daysAgo: 3,
    address: '上海市浦东新区碧波路690号', detailAddress: '5栋302', serviceTime: '2025-06-10 15:00',
    status: 7, isWorkCompleted: 2, fromType: 4, isMeiTuanOne: 1, meiTuanOneNo: 'MT20250617090', meiTuanOneAuditState: 3,
    worker: MASTER, price: 129, serviceTimeLength: 2,
  },
];

SEED_ORDERS.push(
  {
    id: OUTSIDE_ORDERS.meituanSigning, customer: '13912345678', contactName: '赵女士', title: '家电维修,热水器维修', serviceClass2Id: svc('heaterRepair'),
    daysAgo: 2, address: '上海市浦东新区晨晖路1000号', detailAddress: '8栋502', serviceTime: '2025-06-14 13:00',
    status: 5, fromType: 2, worker: MASTER, price: 200, serviceTimeLength: 2, userRemark: '热水器点不着火',
    lines: [
      { name: '上门检测', type: 1, priceType: 1, price: 50, num: 1, unit: '次' },
      { name: '更换点火针', type: 2, priceType: 1, price: 150, num: 1, unit: '个' },
    ],
  },
  {
    id: OUTSIDE_ORDERS.propertyWithMaster, customer: '13711112222', contactName: '孙先生', title: '门窗维修,门窗维修', serviceClass2Id: svc('doorRepair'),
    daysAgo: 1, address: '上海市浦东新区祖冲之路2290号', detailAddress: '物业服务中心', serviceTime: '2025-06-15 09:30',
    status: 4, fromType: 4, worker: MASTER, merchantRemark: '物业报修，请尽快上门', userImg: 1, icon: 'door',
  },
  {
    id: OUTSIDE_ORDERS.propertyScan, customer: '13711112222', contactName: '孙先生', title: '水电维修,电路检修', serviceClass2Id: svc('circuitCheck'),
    daysAgo: 0, address: '上海市浦东新区祖冲之路2290号', detailAddress: 'B1配电间', serviceTime: '2026-12-31 10:00',
    status: 4, fromType: 4, worker: MASTER, merchantRemark: '到场请扫配电间门口的二维码', userRemark: '配电间跳闸',
    isScan: 2, scanCode: SCAN_CODE,
  },
);

const BACKLOG_PLACES = ['浦东新区张江路', '浦东新区金科路', '徐汇区漕宝路', '闵行区七莘路', '静安区南京西路', '长宁区天山路'];
/**
 * Pairs each title with its service id so that the loop cannot mix them up.
 */
const BACKLOG_SERVICES: [string, string][] = [
  ['家电维修,空调维修', svc('acRepair')], ['疏通服务,下水道疏通', svc('drainUnclog')], ['水电维修,电路检修', svc('circuitCheck')], ['门窗维修,门窗维修', svc('doorRepair')],
];

// With 4 services and 6 places the pairing repeats only after 12 rounds, so each of the 12 orders
// gets a different combination.
for (let i = 0; i < CITY_BACKLOG_COUNT; i++) {
  const [title, serviceClass2Id] = BACKLOG_SERVICES[i % BACKLOG_SERVICES.length] as [string, string];
  // For i = 5: id 10106, the second service, the sixth place at number 135, building 6, room 106,
  // 2025-06-18 14:00, fromType 1, outside the grab pool. The remainders keep days within 13 to 22
  // and hours within 9 to 16, so a larger count still yields valid dates.
  SEED_ORDERS.push({
    id: CITY_BACKLOG_FIRST + i, customer: i % 2 === 0 ? '13800000006' : '13800000008', title, serviceClass2Id,
    address: `上海市${BACKLOG_PLACES[i % BACKLOG_PLACES.length]}${100 + i * 7}号`, detailAddress: `${1 + (i % 9)}栋${101 + i}`,
    serviceTime: `2025-06-${String(13 + (i % 10)).padStart(2, '0')} ${String(9 + (i % 8)).padStart(2, '0')}:00`,
    daysAgo: 0, status: 1, fromType: i % 3 === 0 ? 4 : 1, isGrab: i < GRAB_POOL.length ? 1 : 0,
  });
}
