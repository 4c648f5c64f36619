/*
 * Keeps the goods in one table, seeds five of them for two stations and answers the REST goods
 * page. The seed joins each SEED entry to its specifications by goods id and draws four pictures
 * for it. Requests look an item up by id, and the row is reshaped before it leaves, because the
 * page expects the specifications under another name and gets no merchant id.
 */
import type { GoodsRecord, LegacyGoodsRecord, LegacySpecRecord } from '../../src/contracts/index.ts';
import type { Db, Module, RestHandler } from '../core.ts';
import { STATION_IDS } from './merchant.ts';
import { putPicture, tileSvg } from './pictures.ts';

/** Goods (`shangping`) that merchants sell; other modules read them through `findGoods` and `goodsOfMerchant`. */
export interface GoodsRow extends GoodsRecord {
  id: string;
  merchantId: string;
  name: string;
  image0: string;
  /**
   * Starting stock; what is left is counted apart in shengyu_count, as in 500 and 376 for the
   * first item.
   */
  count: number;
  shengyu_count: number;
  price: number;
  /**
   * Reference price, seeded higher than the selling price (218 against 168).
   */
  ckj_price: number;
  /** Its specifications (the first is the one the row's stock and price describe). */
  specs: Spec[];
  image1: string;
  image2: string;
  image3: string;
}

/**
 * One variant with its own price and stock; sp_code holds the readable text, such as "60cm", not a
 * code.
 */
export interface Spec extends LegacySpecRecord {
  sp_code: string;
  price: number;
  count: number;
  shengyu_count: number;
}

const goods = (db: Db) => db.table<GoodsRow>('shangping');

/**
 * Accepts any value so that a request field can be passed in unchecked: a missing or non-string id
 * yields undefined, as an unknown one does.
 */
export function findGoods(db: Db, id: unknown): GoodsRow | undefined {
  return typeof id === 'string' ? goods(db).find((g) => g.id === id) : undefined;
}

export function goodsOfMerchant(db: Db, merchantId: string): GoodsRow[] {
  return goods(db).filter((g) => g.merchantId === merchantId);
}

/** A goods item's specifications: text, price, starting stock, stock left. */
const SPECS: Record<string, [string, number, number, number][]> = {
  'sp-zj-001': [['灰色 5kg', 168, 500, 376], ['白色 5kg', 168, 300, 241], ['灰色 10kg', 298, 120, 87]],
  'sp-zj-002': [['60cm', 19.9, 800, 517], ['80cm', 23.9, 400, 302]],
  'sp-zj-003': [['10只装', 59, 300, 212]],
  'sp-zj-004': [['单把', 129, 200, 158], ['两把装', 239, 60, 3]],
  'sp-cj-001': [['500ml', 35, 600, 455], ['500ml×3', 95, 200, 166]],
};

/**
 * Count, left and price repeat the first entry of the item's SPECS, so change both together: the
 * row's 800, 517 and 19.9 match "60cm".
 */
const SEED = [
  { id: 'sp-zj-001', merchantId: STATION_IDS.zhangjiang, name: '卫生间防水涂料 5kg', icon: 'paint', hue: 205, count: 500, left: 376, price: 168, ref: 218 },
  { id: 'sp-zj-002', merchantId: STATION_IDS.zhangjiang, name: '不锈钢编织软管 60cm', icon: 'droplet', hue: 190, count: 800, left: 517, price: 19.9, ref: 29 },
  { id: 'sp-zj-003', merchantId: STATION_IDS.zhangjiang, name: '五孔插座面板 10只装', icon: 'plug', hue: 45, count: 300, left: 212, price: 59, ref: 79 },
  { id: 'sp-zj-004', merchantId: STATION_IDS.zhangjiang, name: '全铜冷热水龙头', icon: 'droplet-half-2', hue: 30, count: 200, left: 158, price: 129, ref: 169 },
  { id: 'sp-cj-001', merchantId: STATION_IDS.caohejing, name: '空调清洗剂 500ml', icon: 'air-conditioning', hue: 175, count: 600, left: 455, price: 35, ref: 45 },
];

/** The goods item a REST goods page shows, with its specifications. */
export function legacyGoods(g: GoodsRow): LegacyGoodsRecord {
  // Takes out the two fields that must not go through as they are; any field later added to
  // GoodsRow goes out with the rest.
  const { merchantId: _m, specs, ...rest } = g;
  return { ...rest, sp_codes: specs };
}

// One goods item by `id` (`lng`/`lat` place the caller; every item is offered everywhere here).
const getGoods: RestHandler = ({ body, db }) => {
  // A request without a body ends as an undefined id and so gets the "not found" answer instead of
  // throwing.
  const item = findGoods(db, (body as { id?: unknown } | undefined)?.id);
  return { body: item ? { status: 1, msg: '操作成功', data: [legacyGoods(item)] } : { status: -1, msg: '商品不存在或已下架', data: [] } };
};

export const shangpingsModule: Module = {
  name: 'shangpings',
  // An item without an entry in SPECS gets an empty list. The detail pictures step the hue by 40,
  // so an item at 205 gets 205, 245 and 285.
  seed(db) {
    for (const s of SEED) {
      goods(db).push({
        id: s.id, merchantId: s.merchantId, name: s.name, image0: putPicture(db, `goods/${s.id}.svg`, tileSvg(s.icon, s.hue)),
        count: s.count, shengyu_count: s.left, price: s.price, ckj_price: s.ref,
        specs: (SPECS[s.id] ?? []).map(([sp_code, price, count, left]) => ({ sp_code, price, count, shengyu_count: left })),
        image1: putPicture(db, `goods/${s.id}-1.svg`, tileSvg(s.icon, s.hue, 750, 750)),
        image2: putPicture(db, `goods/${s.id}-2.svg`, tileSvg(s.icon, s.hue + 40, 750, 750)),
        image3: putPicture(db, `goods/${s.id}-3.svg`, tileSvg(s.icon, s.hue + 80, 750, 750)),
      });
    }
  },
  rest: {
    'POST /get/shangpings': getGoods,
  },
};
