/*
 * Builds the demo's service catalogue from constant lists and offers the functions other modules
 * read and change it with. Loading the module numbers the services; seeding then walks the classes
 * in order, draws their pictures and writes class, service and price rows linked by id. List
 * position decides ids and sort values, so the order of the lists is data too. Later changes work
 * on the same tables, so they need the seed to have run.
 */
import type { ServiceClass1Record, ServiceClass2Record, ServicePackageRecord, ServicePriceRecord } from '../../src/contracts/index.ts';
import type { Db, Module } from '../core.ts';
import { cardSvg, iconSvg, posterSvg, putPicture, tileSvg } from './pictures.ts';

/**
 * The service catalogue: level-1 classes (`service_class1`), level-2
 * services (`service_class2`) and their price items (`service_price`).
 *
 * This file owns the three tables and seeds them; the entity modules of the
 * same names answer the app through its readers (`class1Rows`, `class2Rows`,
 * `priceRows`). Later modules add to the seed by id only through the
 * accessors at the end of this file (`addService`, `setPackages`,
 * `replacePrices`), from seeds listed after this one (see CLASS_IDS /
 * SERVICE_IDS).
 */

export interface Class1Row extends ServiceClass1Record {
  id: string;
  title: string;
  icon: string;
  /**
   * JSON text of an array of `{ url }` objects, not a plain URL.
   */
  broadcastImg: string;
  /** 1 ordinary users, 2 enterprise users. */
  userType: number;
  sort: number;
}

export interface Class2Row extends ServiceClass2Record {
  id: string;
  /**
   * The `id` of the owning Class1Row; `addService` also counts rows by it to find the next `sort`.
   */
  serviceClass1Id: string;
  title: string;
  /**
   * Empty unless the service is hot, as are `hotState1` and `hotState2`.
   */
  hotImg: string;
  hotState1: string;
  hotState2: string;
  broadcastImg: string;
  /**
   * JSON text of the package array; "[]" means no packages. `setPackages` rewrites it.
   */
  packagePrice: string;
  detail: string;
  prompt: string;
  isHot: number;
  isRepairSpecial: number;
  sort: number;
  /**
   * The hot seed's own rank, separate from `sort`; 0 when the service is not hot.
   */
  hotSort: number;
}

export interface PriceRow extends ServicePriceRecord {
  id: string;
  serviceClass2Id: string;
  name: string;
  type: number;
  /**
   * In the seeded items 1 goes with `price`, 2 with the range `minPrice` to `maxPrice`, and 0
   * leaves all three at 0.
   */
  priceType: number;
  price: number;
  minPrice: number;
  maxPrice: number;
  unit: string;
  detail: string;
  /**
   * Runs on across services instead of restarting at 1 for each, so items of different services
   * can be sorted together.
   */
  sort: number;
}

const classes1 = (db: Db) => db.table<Class1Row>('service_class1');
const classes2 = (db: Db) => db.table<Class2Row>('service_class2');
const priceItems = (db: Db) => db.table<PriceRow>('service_price');

/** Level-1 class ids of the seed, in grid order (class 21 is for enterprise users only). */
export const CLASS_IDS = {
  appliance: 'c101', cleaning: 'c102', plumbingElectric: 'c103', drains: 'c104', locks: 'c105', doorsWindows: 'c106',
  waterproof: 'c107', walls: 'c108', bathroom: 'c109', lamps: 'c110', furniture: 'c111', floors: 'c112',
  tiles: 'c113', installation: 'c114', wiring: 'c115', kitchen: 'c116', curtains: 'c117', formaldehyde: 'c118',
  inspection: 'c119', smartHome: 'c120', fireEquipment: 'c121',
} as const;

/**
 * One service as written in the lists below; its id is not given here but follows from its
 * position.
 */
interface ServiceSeed {
  /**
   * Looks up the id, the icon and any special price items, so it must be unique across all
   * classes.
   */
  key: string;
  title: string;
  /**
   * Number of carousel pictures; missing means 1, while 0 leaves the carousel as "[]".
   */
  pictures?: number;
  /**
   * Its presence alone makes the service hot; `sort` is also printed on the picture, as in "TOP
   * 1".
   */
  hot?: { sort: number; state1: string; state2: string };
}

interface ClassSeed {
  id: string;
  title: string;
  hue: number;
  /**
   * Missing means 1, ordinary users.
   */
  userType?: number;
  services: ServiceSeed[];
}

/** The icon (Tabler set) of each class, by class id. */
const CLASS_ICONS: Record<string, string> = {
  c101: 'tool', c102: 'spray', c103: 'droplet-bolt', c104: 'plunger', c105: 'key', c106: 'door',
  c107: 'umbrella', c108: 'paint', c109: 'bath', c110: 'bulb', c111: 'sofa', c112: 'hammer',
  c113: 'layout-grid', c114: 'air-conditioning', c115: 'bolt', c116: 'tools-kitchen-2', c117: 'window', c118: 'leaf',
  c119: 'home-search', c120: 'smart-home', c121: 'fire-extinguisher',
};

/** The icon of a service where it differs from its class's. */
const SERVICE_ICONS: Record<string, string> = {
  acRepair: 'air-conditioning', fridgeRepair: 'fridge', washerRepair: 'wash-machine', heaterRepair: 'flame', tvRepair: 'device-tv',
  acCleaning: 'air-conditioning', hoodCleaning: 'cooker', washerCleaning: 'wash-machine', fridgeCleaning: 'fridge',
  pipeRepair: 'droplet', circuitCheck: 'bolt', socketSwap: 'plug', tapSwap: 'droplet-half-2',
  drainUnclog: 'droplet-down', floorDrain: 'grid-dots', septic: 'bucket',
  lockCore: 'lock', smartLock: 'lock-password', doorRepair: 'door', screenSwap: 'window', slidingTrack: 'door-enter',
  wallSeep: 'wall', roofLeak: 'home-2', wallPatch: 'brush', wallpaper: 'wallpaper',
  toiletInstall: 'toilet-paper', chandelier: 'lamp', ledStrip: 'lamp-2', cabinetDoor: 'door', bedFrame: 'bed',
  floorWax: 'sparkles', woodFloor: 'texture', hollowTile: 'hammer', tvMount: 'device-tv', purifier: 'filter',
  lowVoltage: 'network', countertop: 'cooker', hchoTest: 'microscope', safety: 'shield-check', hydrant: 'fire-hydrant',
};

/** What the details picture of every service lists. */
const DETAIL_POINTS = ['在线预约 师傅30分钟内联系您', '上门检测 确认故障后报价', '明码标价 确认价格再施工', '施工完成 验收满意再付款', '质保期内 免费返修'];

const HOT_A = '30分钟极速响应';
const HOT_B = '明码标价 不满意重做';

/**
 * Order matters here: a class's position becomes its `sort`, and services are numbered straight
 * through the list. A service inserted in the middle shifts the id of every service after it, so
 * code outside should use SERVICE_IDS rather than written-out ids.
 */
const classes: ClassSeed[] = [
  { id: CLASS_IDS.appliance, title: '家电维修', hue: 205, services: [
    { key: 'acRepair', title: '空调维修' }, { key: 'fridgeRepair', title: '冰箱维修' },
    { key: 'washerRepair', title: '洗衣机维修' },
    { key: 'heaterRepair', title: '热水器维修', hot: { sort: 6, state1: '燃气电热全品牌', state2: '配件原厂保障' } },
    { key: 'tvRepair', title: '电视维修' },
  ] },
  { id: CLASS_IDS.cleaning, title: '家电清洗', hue: 180, services: [
    { key: 'acCleaning', title: '空调清洗', pictures: 2, hot: { sort: 1, state1: '高温蒸汽除菌', state2: HOT_B } },
    { key: 'hoodCleaning', title: '油烟机清洗', hot: { sort: 2, state1: '拆洗不留油污', state2: '一小时内完工' } },
    { key: 'washerCleaning', title: '洗衣机清洗' }, { key: 'fridgeCleaning', title: '冰箱除味清洁' },
  ] },
  { id: CLASS_IDS.plumbingElectric, title: '水电维修', hue: 40, services: [
    { key: 'pipeRepair', title: '水管维修' }, { key: 'circuitCheck', title: '电路检修' },
    { key: 'socketSwap', title: '开关插座更换' }, { key: 'tapSwap', title: '水龙头更换' },
  ] },
  { id: CLASS_IDS.drains, title: '管道疏通', hue: 160, services: [
    { key: 'toiletUnclog', title: '马桶疏通', hot: { sort: 3, state1: HOT_A, state2: '不通不收费' } },
    { key: 'drainUnclog', title: '下水道疏通' }, { key: 'floorDrain', title: '地漏疏通' },
    { key: 'septic', title: '化粪池清理' },
  ] },
  { id: CLASS_IDS.locks, title: '开锁换锁', hue: 15, services: [
    { key: 'unlock', title: '开锁服务', hot: { sort: 4, state1: '公安备案 持证上岗', state2: HOT_A } },
    { key: 'lockCore', title: '换锁芯' }, { key: 'smartLock', title: '智能门锁安装' },
  ] },
  { id: CLASS_IDS.doorsWindows, title: '门窗维修', hue: 28, services: [
    { key: 'doorRepair', title: '门窗维修' }, { key: 'screenSwap', title: '纱窗更换' },
    { key: 'slidingTrack', title: '推拉门轨道维修' },
  ] },
  { id: CLASS_IDS.waterproof, title: '防水补漏', hue: 215, services: [
    { key: 'bathWaterproof', title: '卫生间防水', hot: { sort: 5, state1: '红外检测漏点', state2: '质保五年' } },
    { key: 'roofLeak', title: '屋顶补漏' }, { key: 'wallSeep', title: '外墙渗水维修' },
    { key: 'balconyWaterproof', title: '阳台防水' },
  ] },
  { id: CLASS_IDS.walls, title: '墙面翻新', hue: 330, services: [
    { key: 'paint', title: '墙面刷漆' }, { key: 'wallPatch', title: '墙面修补' }, { key: 'wallpaper', title: '壁纸铺贴' },
  ] },
  { id: CLASS_IDS.bathroom, title: '卫浴洁具', hue: 195, services: [
    { key: 'toiletInstall', title: '马桶安装' }, { key: 'vanity', title: '浴室柜安装' }, { key: 'shower', title: '花洒更换' },
  ] },
  { id: CLASS_IDS.lamps, title: '灯具安装', hue: 50, services: [
    { key: 'chandelier', title: '吊灯安装' }, { key: 'ceilingLamp', title: '吸顶灯安装' }, { key: 'ledStrip', title: '灯带安装' },
  ] },
  { id: CLASS_IDS.furniture, title: '家具维修', hue: 25, services: [
    { key: 'sofa', title: '沙发翻新' }, { key: 'cabinetDoor', title: '柜门维修' }, { key: 'bedFrame', title: '床架加固', pictures: 0 },
  ] },
  { id: CLASS_IDS.floors, title: '地板维修', hue: 35, services: [
    { key: 'floorPatch', title: '地板修补' }, { key: 'floorWax', title: '地板打蜡' }, { key: 'woodFloor', title: '木地板翻新' },
  ] },
  { id: CLASS_IDS.tiles, title: '瓷砖美缝', hue: 270, services: [
    { key: 'grout', title: '瓷砖美缝' }, { key: 'hollowTile', title: '瓷砖空鼓修补' },
  ] },
  { id: CLASS_IDS.installation, title: '家电安装', hue: 230, services: [
    { key: 'acInstall', title: '空调安装移机' }, { key: 'tvMount', title: '电视挂装' }, { key: 'purifier', title: '净水器安装' },
  ] },
  { id: CLASS_IDS.wiring, title: '电路改造', hue: 55, services: [
    { key: 'rewire', title: '电路改造' }, { key: 'lowVoltage', title: '强弱电布线', pictures: 0 },
  ] },
  { id: CLASS_IDS.kitchen, title: '厨房改造', hue: 10, services: [
    { key: 'cupboard', title: '橱柜维修' }, { key: 'countertop', title: '台面翻新' },
  ] },
  { id: CLASS_IDS.curtains, title: '窗帘安装', hue: 300, services: [
    { key: 'curtainRod', title: '窗帘杆安装' }, { key: 'motorCurtain', title: '电动窗帘安装' },
  ] },
  { id: CLASS_IDS.formaldehyde, title: '甲醛治理', hue: 120, services: [
    { key: 'hchoTest', title: '甲醛检测' }, { key: 'hchoClean', title: '除甲醛深度治理' },
  ] },
  { id: CLASS_IDS.inspection, title: '房屋检测', hue: 250, services: [
    { key: 'handover', title: '验房服务' }, { key: 'safety', title: '房屋安全鉴定' },
  ] },
  { id: CLASS_IDS.smartHome, title: '智能家居', hue: 285, services: [] },
  { id: CLASS_IDS.fireEquipment, title: '消防器材', hue: 0, userType: 2, services: [
    { key: 'extinguisher', title: '灭火器检修' }, { key: 'hydrant', title: '消防栓日常维护' },
  ] },
];

/** Level-2 service ids of the seed, by key (e.g. SERVICE_IDS.acCleaning). */
export const SERVICE_IDS: Record<string, string> = {};
// Runs once when the module loads, so importers can use the ids before a database is seeded. The
// counter does not restart per class: acRepair gets s2001, tvRepair s2005, and acCleaning, first
// of the second class, s2006.
{
  let n = 0;
  for (const c of classes) for (const s of c.services) SERVICE_IDS[s.key] = `s2${String(++n).padStart(3, '0')}`;
}

const PROMPT = '1. 师傅上门先检测后报价，确认价格后再施工；\n2. 服务完成验收无误后再付款；\n3. 如需更换配件，以实际用料为准，旧件可当面查看。';

/** Price items of the hot services; every other service gets the standard three. */
const PRICE_ITEMS: Record<string, Omit<PriceRow, 'id' | 'serviceClass2Id' | 'sort'>[]> = {
  acCleaning: [
    { name: '挂机清洗', type: 1, priceType: 1, price: 80, minPrice: 0, maxPrice: 0, unit: '台', detail: '<p>含拆洗过滤网、蒸发器除菌</p>' },
    { name: '柜机清洗', type: 1, priceType: 1, price: 120, minPrice: 0, maxPrice: 0, unit: '台', detail: '' },
    { name: '空调加氟', type: 2, priceType: 2, price: 0, minPrice: 150, maxPrice: 300, unit: '次', detail: '' },
    { name: '中央空调清洗', type: 3, priceType: 0, price: 0, minPrice: 0, maxPrice: 0, unit: '', detail: '' },
  ],
  toiletUnclog: [
    { name: '马桶疏通', type: 1, priceType: 1, price: 59, minPrice: 0, maxPrice: 0, unit: '次', detail: '<p>疏通不成功不收费</p>' },
    { name: '马桶拆装疏通', type: 1, priceType: 2, price: 0, minPrice: 120, maxPrice: 200, unit: '次', detail: '' },
    { name: '密封圈', type: 2, priceType: 1, price: 25, minPrice: 0, maxPrice: 0, unit: '个', detail: '' },
  ],
  unlock: [
    { name: '普通门锁开锁', type: 1, priceType: 1, price: 80, minPrice: 0, maxPrice: 0, unit: '次', detail: '' },
    { name: '防盗门开锁', type: 1, priceType: 2, price: 0, minPrice: 120, maxPrice: 260, unit: '次', detail: '' },
    { name: '保险柜开锁', type: 4, priceType: 0, price: 0, minPrice: 0, maxPrice: 0, unit: '', detail: '' },
  ],
};

/**
 * Gives one item of each `priceType`: a fixed inspection fee, a price range for parts and an
 * overall quote without figures. A new array is built on every call, with the service's title in
 * two of the names.
 */
function standardPrices(title: string): Omit<PriceRow, 'id' | 'serviceClass2Id' | 'sort'>[] {
  return [
    { name: `${title}上门检测`, type: 1, priceType: 1, price: 30, minPrice: 0, maxPrice: 0, unit: '次', detail: '' },
    { name: '常用配件', type: 2, priceType: 2, price: 0, minPrice: 20, maxPrice: 200, unit: '个', detail: '' },
    { name: `${title}整体报价`, type: 3, priceType: 0, price: 0, minPrice: 0, maxPrice: 0, unit: '', detail: '' },
  ];
}

/**
 * Fills the three tables in one pass. Pictures are stored before the row that refers to them,
 * because `putPicture` returns the URL the row keeps.
 */
function seedCatalogue(db: Db): void {
  const t1 = classes1(db);
  const t2 = classes2(db);
  const tp = priceItems(db);
  // One counter supplies both id and `sort` of the price items. The five appliance services use
  // three items each, p0001 to p0015, so the four items of acCleaning become p0016 to p0019.
  let priceSeq = 0;
  classes.forEach((c, ci) => {
    // A class without an entry in CLASS_ICONS still gets a picture, with the general tool icon.
    const classIcon = CLASS_ICONS[c.id] ?? 'tool';
    const icon = putPicture(db, `catalogue/${c.id}-icon.svg`, iconSvg(classIcon, c.hue));
    const banner = putPicture(db, `catalogue/${c.id}-banner.svg`, cardSvg(c.title, '专业师傅 · 准时上门', c.hue, 750, 480, { icon: classIcon }));
    t1.push({ id: c.id, title: c.title, icon, broadcastImg: JSON.stringify([{ url: banner }]), userType: c.userType ?? 1, sort: ci + 1 });
    c.services.forEach((s, si) => {
      const id = SERVICE_IDS[s.key] as string;
      // Falls back to the class's icon; acRepair has its own entry, while toiletUnclog shows its
      // class's plunger.
      const serviceIcon = SERVICE_ICONS[s.key] ?? classIcon;
      const pics: { url: string }[] = [];
      for (let i = 0; i < (s.pictures ?? 1); i++) {
        // The first picture shows the service's icon, later ones the class's, each 40 degrees
        // further round the colour wheel. For acCleaning, hue 180, the two pictures have hues 180
        // and 220; the remainder keeps the value below 360.
        pics.push({ url: putPicture(db, `catalogue/${id}-${i + 1}.svg`, tileSvg(i === 0 ? serviceIcon : classIcon, (c.hue + i * 40) % 360, 300, 300)) });
      }
      // The hot picture is drawn only for hot services; the others store an empty string and no
      // file.
      const hotImg = s.hot ? putPicture(db, `catalogue/${id}-hot.svg`, tileSvg(serviceIcon, c.hue, 340, 220, `TOP ${s.hot.sort}`)) : '';
      const detail = putPicture(db, `catalogue/${id}-detail.svg`, posterSvg(`${s.title}服务详情`, DETAIL_POINTS, c.hue, serviceIcon));
      // `sort` restarts at 1 within each class, unlike the `sort` of the price items.
      t2.push({
        id, serviceClass1Id: c.id, title: s.title, hotImg,
        hotState1: s.hot?.state1 ?? '', hotState2: s.hot?.state2 ?? '',
        broadcastImg: JSON.stringify(pics), packagePrice: '[]', detail, prompt: PROMPT,
        isHot: s.hot ? 1 : 0, isRepairSpecial: 0, sort: si + 1, hotSort: s.hot?.sort ?? 0,
      });
      // Special items replace the standard three entirely; they are not added to them.
      for (const item of PRICE_ITEMS[s.key] ?? standardPrices(s.title)) {
        tp.push({ ...item, id: `p${String(++priceSeq).padStart(4, '0')}`, serviceClass2Id: id, sort: priceSeq });
      }
    });
  });
}

/**
 * Turns anything that is not a string into "", without trimming.
 */
export const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The classes an audience sees: ordinary users those for ordinary users; enterprise users every class. */
export function inAudience(classUserType: number, asked: unknown): boolean {
  // A request that names no audience gets every class, enterprise ones included.
  if (asked === undefined || asked === null || asked === '') return true;
  // `asked` may be a number or numeric text: "1" admits only classes of type 1, "2" admits all,
  // and text that is no number admits none.
  return Number(asked) === 2 || classUserType === Number(asked);
}

/** A list asked with an `id` answers that record first; an unknown id answers nothing. */
export function idFirst<T extends { id: string }>(all: T[], filtered: T[], id: string): T[] {
  // An empty id means no record was asked for, so the filtered list is returned as it is.
  if (!id) return filtered;
  // The search covers `all`, so the requested record comes back even when the other filters would
  // drop it.
  const rec = all.find((r) => r.id === id);
  // The record is taken out of the rest by object identity, so `filtered` must hold the same
  // objects as `all`, not copies; otherwise it would appear twice. With rows A, B, C and the id of
  // C, the answer is C, A, B.
  return rec ? [rec, ...filtered.filter((r) => r !== rec)] : [];
}

/** The catalogue's seed; its entities answer in serviceClass1.ts, serviceClass2.ts, servicePrice.ts and homeClasses.ts. */
export const catalogueModule: Module = {
  name: 'catalogue',
  seed: seedCatalogue,
};

/** The level-1 classes, level-2 services and price items as stored (read-only for the entity modules). */
export const class1Rows = (db: Db): readonly Class1Row[] => classes1(db);
/**
 * This is the table's own array, not a copy: its rows are shared with the accessors below, so a
 * caller that wants to reshape them should build new objects.
 */
export const class2Rows = (db: Db): readonly Class2Row[] => classes2(db);
export const priceRows = (db: Db): readonly PriceRow[] => priceItems(db);

/**
 * Adds one level-2 service with fixed id to a seeded class, with its pictures
 * and the standard price items (for modules whose pages name services by a
 * fixed id). Call it from a seed listed after the catalogue.
 */
export function addService(db: Db, s: { id: string; classId: string; title: string; hue: number; icon?: string }): Class2Row {
  const t2 = classes2(db);
  const tp = priceItems(db);
  // A repeated id returns the stored row untouched: the new title and hue are ignored, and no
  // pictures or prices are added twice.
  const existing = t2.find((r) => r.id === s.id);
  if (existing) return existing;
  // Places the service last in its class: the appliance class is seeded with five services, so the
  // first one added there gets 6.
  const sort = t2.filter((r) => r.serviceClass1Id === s.classId).length + 1;
  const serviceIcon = s.icon ?? CLASS_ICONS[s.classId] ?? 'tool';
  const picture = putPicture(db, `catalogue/${s.id}-1.svg`, tileSvg(serviceIcon, s.hue, 300, 300));
  const detail = putPicture(db, `catalogue/${s.id}-detail.svg`, posterSvg(`${s.title}服务详情`, DETAIL_POINTS, s.hue, serviceIcon));
  const row: Class2Row = {
    id: s.id, serviceClass1Id: s.classId, title: s.title, hotImg: '', hotState1: '', hotState2: '',
    broadcastImg: JSON.stringify([{ url: picture }]), packagePrice: '[]', detail, prompt: PROMPT,
    isHot: 0, isRepairSpecial: 0, sort, hotSort: 0,
  };
  t2.push(row);
  standardPrices(s.title).forEach((item, i) => {
    // The base of 10000 puts these items after the catalogue's own, whose counter starts at 1.
    // `tp.length` is read before each push and grows by one, so with 200 items stored the three
    // get 10200, 10201 and 10202. The ids carry the service's id, which keeps them apart from the
    // counted "p0001" form.
    tp.push({ ...item, id: `p-${s.id}-${i + 1}`, serviceClass2Id: s.id, sort: 10000 + tp.length });
  });
  return row;
}

/** Sets the packages of a service (its `packagePrice` text); false when there is no such service. */
export function setPackages(db: Db, serviceId: string, packages: ServicePackageRecord[]): boolean {
  const row = classes2(db).find((s) => s.id === serviceId);
  if (!row) return false;
  // The new list replaces the old text completely; an empty array stores "[]".
  row.packagePrice = JSON.stringify(packages);
  return true;
}

/**
 * Replaces the price items of a service with the given ones, listed after
 * every other item in the order given.
 */
export function replacePrices(db: Db, serviceId: string, items: Omit<PriceRow, 'serviceClass2Id' | 'sort'>[]): void {
  const prices = priceItems(db);
  // Walks backwards because `splice` moves later items down; going forwards would skip the item
  // after each removed one. The removal works in place, since this array is the table itself.
  for (let i = prices.length - 1; i >= 0; i--) if (prices[i]?.serviceClass2Id === serviceId) prices.splice(i, 1);
  // The highest `sort` is taken after the removal, so the old items do not count. If the highest
  // left is 10202, two new items get 10203 and 10204; on an empty table the first gets 1.
  const start = prices.reduce((n, p) => Math.max(n, p.sort), 0);
  items.forEach((p, i) => prices.push({ ...p, serviceClass2Id: serviceId, sort: start + i + 1 }));
}
