/*
 * Seeds the mall's goods with their pictures and specifications, and answers the public product
 * list. Products and specifications sit in two tables linked by shopProductId; the find helpers
 * read them by product id for the list handler and for other modules. The list handler filters,
 * then sorts, then cuts out a page, and only then looks up specifications, so its two maps cover
 * just the goods on that page.
 */
import type { ShopProductRecord, ShopSpecificationRecord } from '../../src/contracts/index.ts';
import { ok, paginate, type Db, type Module } from '../core.ts';
import { photoSvg, posterSvg, putPicture, tileSvg } from './pictures.ts';

/**
 * Goods of the mall (`shop_product`) and their specifications. Six goods in
 * three level-2 classes; the vacuum robot has no slideshow of its own (its
 * thumbnail stands in), every other one three slides.
 */

export interface ProductRow extends ShopProductRecord {
  id: string;
  title: string;
  name: string;
  thumbnailImg: string;
  /**
   * Holds a JSON array of the three slide pictures as text, or the literal word "string" for a
   * product without slides.
   */
  slideshowImg: string;
  detailsImg: string;
  detailsTxt: string;
  price: number;
  originalPrice: number;
  saleNum: number;
  shopClass2Id: string;
  createTime: string;
}

export interface SpecificationRow extends ShopSpecificationRecord {
  id: string;
  price: number;
  originalPrice: number;
}

const products = (db: Db) => db.table<ProductRow>('shop_product');
const specifications = (db: Db) => db.table<SpecificationRow>('shop_specification');

/** The seeded goods by role, for other modules' seeds and tests. */
export const GOODS = { toolbox: 'sp1001', spray: 'sp1002', lamp: 'sp1003', degreaser: 'sp1004', filter: 'sp1005', robot: 'sp1006' } as const;

interface Seed {
  id: string;
  title: string;
  name: string;
  icon: string;
  hue: number;
  saleNum: number;
  cls: string;
  text: string;
  points: string[];
  /**
   * Each entry is title, price, original price. The first one also supplies the prices shown on
   * the product itself, so its position matters.
   */
  specs: [string, number, number][];
  slides: boolean;
}

const SEED: Seed[] = [
  {
    id: GOODS.toolbox, title: '家用多功能工具箱 42件套', name: '家用工具箱', icon: 'tools', hue: 28, saleNum: 1286, cls: 'sc-tools',
    text: '铬钒钢材质，螺丝刀、扳手、钳子、卷尺一箱配齐，日常安装维修够用。', points: ['铬钒钢 不易生锈', '收纳箱分格整齐', '一年质保'],
    specs: [['标准款 42件', 129, 169], ['升级款 68件', 199, 259]], slides: true,
  },
  {
    id: GOODS.spray, title: '除甲醛清新喷雾 500ml', name: '除甲醛喷雾', icon: 'spray', hue: 150, saleNum: 3420, cls: 'sc-clean',
    text: '新房装修、新家具异味适用，喷后静置两小时通风即可。', points: ['无香型配方', '母婴家庭可用', '500ml 大容量'],
    specs: [['单瓶装', 39.9, 59], ['三瓶装', 99, 177]], slides: true,
  },
  {
    id: GOODS.lamp, title: 'LED 护眼台灯 三档调光', name: '护眼台灯', icon: 'lamp', hue: 210, saleNum: 512, cls: 'sc-home',
    text: '无频闪光源，三档色温，触控开关，书桌床头都合适。', points: ['无频闪', '三档色温', 'USB 供电'],
    specs: [['白色', 159, 199], ['黑色', 159, 199]], slides: true,
  },
  {
    id: GOODS.degreaser, title: '厨房重油污清洁剂 两瓶装', name: '重油污清洁剂', icon: 'bottle', hue: 48, saleNum: 2210, cls: 'sc-clean',
    text: '油烟机、灶台、瓷砖的陈年油污喷上一分钟即可擦净。', points: ['泡沫附着不流淌', '不伤涂层', '两瓶装更划算'],
    specs: [['500ml×2', 45, 69]], slides: true,
  },
  {
    id: GOODS.filter, title: '前置过滤器 全屋净水', name: '前置过滤器', icon: 'filter', hue: 190, saleNum: 368, cls: 'sc-home',
    text: '安装在总水阀后，拦截泥沙铁锈，可反冲洗，免换滤芯。', points: ['40 微米滤网', '可反冲洗', '预约师傅上门安装'],
    specs: [['4分口', 369, 499], ['6分口', 399, 529]], slides: true,
  },
  {
    id: GOODS.robot, title: '智能扫地机器人 扫拖一体', name: '扫地机器人', icon: 'vacuum-cleaner', hue: 260, saleNum: 96, cls: 'sc-home',
    text: '激光导航，自动回充，扫拖一体，手机即可规划清扫区域。', points: ['激光导航', '自动回充', '扫拖一体'],
    specs: [['标准版', 1299, 1699]], slides: false,
  },
];

function seedProducts(db: Db): void {
  SEED.forEach((s, n) => {
    const thumb = putPicture(db, `goods/${s.id}-thumb.svg`, tileSvg(s.icon, s.hue));
    // The second photoSvg argument differs for every slide: product n takes n * 5 to n * 5 + 2, so
    // the second product (n = 1) gets 5, 6 and 7.
    const slides = s.slides
      ? JSON.stringify(['正面', '细节', '使用中'].map((label, i) => putPicture(db, `goods/${s.id}-slide-${i + 1}.svg`, photoSvg(s.icon, n * 5 + i, label, 750, 750))))
      : 'string';
    // The toolbox, for instance, lists at 129 with original price 169, from its first
    // specification; a product without specifications would get 0 for both.
    const [first] = s.specs;
    // Creation days count down from the 20th, so the first product is the newest and the sixth (n
    // = 5) is dated the 15th. The dates stay valid for up to 20 goods.
    products(db).push({
      id: s.id, title: s.title, name: s.name, thumbnailImg: thumb, slideshowImg: slides,
      detailsImg: putPicture(db, `goods/${s.id}-details.svg`, posterSvg(s.name, s.points, s.hue, s.icon)),
      detailsTxt: s.text, price: first?.[1] ?? 0, originalPrice: first?.[2] ?? 0, saleNum: s.saleNum, shopClass2Id: s.cls,
      createTime: `2024-11-${String(20 - n).padStart(2, '0')} 10:00:00`,
    });
    s.specs.forEach(([title, price, originalPrice], i) => {
      // Ids are built from the position, such as sp1001-s1 and sp1001-s2, so reordering a
      // product's specs changes which id each one gets.
      specifications(db).push({ id: `${s.id}-s${i + 1}`, title, price, originalPrice, shopProductId: s.id });
    });
  });
}

export function findProduct(db: Db, id: string): ProductRow | undefined {
  return products(db).find((p) => p.id === id);
}

/**
 * Returns them in table order, which is the seed order, and an empty array for an unknown product.
 */
export function specificationsOf(db: Db, id: string): SpecificationRow[] {
  return specifications(db).filter((s) => s.shopProductId === id);
}

/**
 * Titles must be unique within one product, since only the first match is returned; both product
 * id and title have to match exactly.
 */
export function findSpecification(db: Db, id: string, title: string): SpecificationRow | undefined {
  return specifications(db).find((s) => s.shopProductId === id && s.title === title);
}

/**
 * Turns numeric ids into text so they can equal the stored string ids, and drops empty entries.
 */
const textList = (v: unknown) => (Array.isArray(v) ? v.map(String).filter((x) => x !== '') : []);

export const shopProductModule: Module = {
  name: 'shop_product',
  seed: seedProducts,
  gateway: {
    'shop_product/no_token/page/list': {
      auth: 'public',
      handle({ json, db }) {
        // Works on a copy, because the sorts below happen in place and would otherwise reorder the
        // stored table.
        let rows = [...products(db)];
        const ids = textList(json.ids);
        const classes = textList(json.class2Ids);
        // The test is on the request field, not on the cleaned list: leaving ids out means no
        // restriction, while an empty array matches no goods. The class filter follows the same
        // rule, and all filters given must hold together.
        if (Array.isArray(json.ids)) rows = rows.filter((p) => ids.includes(p.id));
        if (Array.isArray(json.class2Ids)) rows = rows.filter((p) => classes.includes(p.shopClass2Id));
        const title = typeof json.title === 'string' ? json.title.trim() : '';
        if (title) rows = rows.filter((p) => p.title.includes(title));
        // 2 puts the best sellers first (the spray with 3420 leads), 3 the cheapest first (the
        // spray at 39.9). Other values keep the table order.
        const order = Number(json.orderType);
        if (order === 2) rows.sort((a, b) => b.saleNum - a.saleNum);
        else if (order === 3) rows.sort((a, b) => a.price - b.price);
        const page = paginate(rows, json);
        return ok({
          list: page.list,
          totalNum: page.totalNum,
          specificationsMap: Object.fromEntries(page.list.map((p) => [p.id, specificationsOf(db, p.id)])),
          shopProductMap: Object.fromEntries(page.list.map((p) => [p.id, p])),
        });
      },
    },
  },
};
