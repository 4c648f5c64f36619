/*
 * Two literal tables become stored demo data here; no request is answered. Packages are walked by
 * service key: the key gives the service id and the icon, the pictures are drawn and stored first,
 * and the finished list goes to the catalogue in one call per service. The hood's price lines
 * follow and are handed over as a whole set with ids of their own. The service keys tie the tables
 * together, so a key has to be spelled alike in the packages, the icons and SERVICE_IDS.
 */
import type { Db, Module } from '../core.ts';
import type { ServicePackageRecord } from '../../src/contracts/index.ts';
import { replacePrices, SERVICE_IDS, setPackages, type PriceRow } from './catalogue.ts';
import { cardSvg, posterSvg, putPicture } from './pictures.ts';

/**
 * Packages of some catalogue services (their `packagePrice`) and a full
 * price standard for the range hood cleaning: every item kind and price
 * type, explanations with and without markup. Runs after the catalogue's
 * own seed.
 */

interface PackageSeed {
  name: string;
  /**
   * Seeds hold numbers and numeric strings alike (79 and '199'), and both are stored as they are,
   * so readers of a package must accept either.
   */
  price: number | string;
  allPrice: number | string;
  /**
   * Number of banner pictures to draw. Left out or 0 gives an empty list, which is not the same as
   * a bare package, where the field is absent.
   */
  banners?: number;
  details?: number;
  /** Leave the picture fields out altogether. */
  bare?: boolean;
}

const PACKAGES: Record<string, PackageSeed[]> = {
  acCleaning: [
    { name: '单台挂机清洗', price: 79, allPrice: 99, banners: 2, details: 1 },
    { name: '三台挂机套餐', price: '199', allPrice: '267', banners: 0, details: 0 },
    { name: '柜机深度清洗', price: 150, allPrice: 150, bare: true },
  ],
  hoodCleaning: [
    { name: '中式油烟机清洗', price: 128, allPrice: 168, banners: 1, details: 1 },
    { name: '欧式油烟机清洗', price: 158, allPrice: 198.5, banners: 0, details: 1 },
  ],
  toiletUnclog: [{ name: '普通疏通', price: 59, allPrice: 89, banners: 1, details: 0 }],
};

/**
 * A price line as written below: the three amounts may be left out and become 0 when seeded, while
 * id, service and sort are not given here.
 */
type PriceSeed = Omit<PriceRow, 'id' | 'serviceClass2Id' | 'sort' | 'price' | 'minPrice' | 'maxPrice'> & Partial<Pick<PriceRow, 'price' | 'minPrice' | 'maxPrice'>>;

/** The range hood's price standard. */
const HOOD_PRICES: PriceSeed[] = [
  { name: '中式油烟机拆洗', type: 1, priceType: 1, price: 128, unit: '台', detail: '<p>含拆洗涡轮、<b>油网除垢</b>，旧油杯当面更换</p>' },
  { name: '上门检测费', type: 1, priceType: 1, price: 30, unit: '次', detail: '' },
  { name: '高空作业（吊顶内烟道）', type: 1, priceType: 2, minPrice: 50, maxPrice: 120, unit: '次', detail: '<p>烟道长度超过 <b>3 米</b> 时收取</p>' },
  { name: '专用清洗剂', type: 2, priceType: 2, minPrice: 20, maxPrice: 60, unit: '瓶', detail: '' },
  { name: '油杯更换', type: 2, priceType: 1, price: 15.5, unit: '个', detail: '<p>原厂油杯，<i>两年质保</i></p><ul><li>适配主流品牌</li><li>旧件可当面查看</li></ul>' },
  { name: '集成灶清洗', type: 3, priceType: 0, unit: '', detail: '' },
  { name: '厨房深度清洁套餐', type: 3, priceType: 1, price: 399, unit: '套', detail: '' },
  { name: '商用排烟罩清洗', type: 4, priceType: 3, unit: '平方米', detail: '<p>按现场面积报价</p>' },
];

/** The icon of the packages' pictures, by service key. */
const PACKAGE_ICONS: Record<string, string> = { acCleaning: 'air-conditioning', hoodCleaning: 'cooker', toiletUnclog: 'plunger' };
const PACKAGE_POINTS = ['套餐内容 按套餐项目上门服务', '专业工具 拆洗除菌一次完成', '明码标价 不额外收取上门费', '服务完成 验收满意再付款'];

function packagePictures(db: Db, serviceId: string, index: number, kind: 'banner' | 'detail', count: number, p: PackageSeed, icon: string): string[] {
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    // Shifts the colour by package and by picture: the second package's first picture gets 140 +
    // 50 = 190, its second 215.
    const hue = (140 + index * 50 + i * 25) % 360;
    // Only the first banner shows the prices; later ones carry a general line.
    const svg = kind === 'banner'
      ? cardSvg(p.name, i === 0 ? `套餐价 ¥${p.price} · 原价 ¥${p.allPrice}` : '平台认证师傅 · 售后无忧', hue, 750, 480, { icon })
      : posterSvg(`${p.name}套餐详情`, PACKAGE_POINTS, hue, icon);
    // Package and picture numbers start at 1 in the path, and the kind keeps banners and details
    // of one package apart.
    out.push(putPicture(db, `packages/${serviceId}-${index + 1}-${kind}-${i + 1}.svg`, svg));
  }
  return out;
}

function seedPackages(db: Db): void {
  for (const [key, list] of Object.entries(PACKAGES)) {
    const id = SERVICE_IDS[key] as string;
    const packages = list.map((p, i): ServicePackageRecord => {
      const base = { name: p.name, price: p.price, allPrice: p.allPrice };
      // Returns before the picture fields are added, so the record lacks them altogether.
      if (p.bare) return base;
      return {
        ...base,
        fileListBanner: packagePictures(db, id, i, 'banner', p.banners ?? 0, p, PACKAGE_ICONS[key] ?? 'tool'),
        fileListDetial: packagePictures(db, id, i, 'detail', p.details ?? 0, p, PACKAGE_ICONS[key] ?? 'tool'),
      };
    });
    setPackages(db, id, packages);
  }

  const hood = SERVICE_IDS.hoodCleaning as string;
  // The zeros stand before the spread so that a line's own amounts win: the second hood line keeps
  // price 30 with a 0 to 0 range. Ids run from p9001 to p9008.
  replacePrices(db, hood, HOOD_PRICES.map((p, i) => ({
    price: 0, minPrice: 0, maxPrice: 0, ...p,
    id: `p9${String(i + 1).padStart(3, '0')}`,
  })));
}

export const servicePackagesModule: Module = {
  name: 'servicePackages',
  seed: seedPackages,
};
