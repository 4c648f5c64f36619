/*
 * Fills the `shangping` table with a few articles for two stations and offers lookups by article
 * id and by merchant. Seeding also stores a drawn tile for each article and keeps what
 * `putPicture` returns in `image0`.
 */
import type { GoodsRecord } from '../../src/contracts/index.ts';
import type { Db, Module } from '../core.ts';
import { STATION_IDS } from './merchant.ts';
import { putPicture, tileSvg } from './pictures.ts';

/** Goods (`shangping`) that merchants sell; other modules read them through `findGoods` and `goodsOfMerchant`. */
export interface GoodsRow extends GoodsRecord {
  id: string;
  merchantId: string;
  name: string;
  image0: string;
  count: number;
  shengyu_count: number;
  price: number;
  ckj_price: number;
}

const goods = (db: Db) => db.table<GoodsRow>('shangping');

/**
 * Takes an unknown value so that request input can be passed unchecked: a number or a missing id
 * gives undefined without a search.
 */
export function findGoods(db: Db, id: unknown): GoodsRow | undefined {
  return typeof id === 'string' ? goods(db).find((g) => g.id === id) : undefined;
}

/**
 * A merchant without goods gives an empty array, in contrast to the undefined of `findGoods`.
 */
export function goodsOfMerchant(db: Db, merchantId: string): GoodsRow[] {
  return goods(db).filter((g) => g.merchantId === merchantId);
}

/**
 * Short working names, mapped to the row's fields in `seed`: `left` becomes `shengyu_count` and
 * `ref` becomes `ckj_price`, so sp-zj-001 starts with 376 of 500 and a price of 168 beside 218.
 */
const SEED = [
  { id: 'sp-zj-001', merchantId: STATION_IDS.zhangjiang, name: '卫生间防水涂料 5kg', icon: 'paint', hue: 205, count: 500, left: 376, price: 168, ref: 218 },
  { id: 'sp-zj-002', merchantId: STATION_IDS.zhangjiang, name: '不锈钢编织软管 60cm', icon: 'droplet', hue: 190, count: 800, left: 517, price: 19.9, ref: 29 },
  { id: 'sp-zj-003', merchantId: STATION_IDS.zhangjiang, name: '五孔插座面板 10只装', icon: 'plug', hue: 45, count: 300, left: 212, price: 59, ref: 79 },
  { id: 'sp-zj-004', merchantId: STATION_IDS.zhangjiang, name: '全铜冷热水龙头', icon: 'droplet-half-2', hue: 30, count: 200, left: 158, price: 129, ref: 169 },
  { id: 'sp-cj-001', merchantId: STATION_IDS.caohejing, name: '空调清洗剂 500ml', icon: 'air-conditioning', hue: 175, count: 600, left: 455, price: 35, ref: 45 },
];

export const goodsModule: Module = {
  name: 'goods',
  seed(db) {
    for (const s of SEED) {
      goods(db).push({
        id: s.id, merchantId: s.merchantId, name: s.name, image0: putPicture(db, `goods/${s.id}.svg`, tileSvg(s.icon, s.hue)),
        count: s.count, shengyu_count: s.left, price: s.price, ckj_price: s.ref,
      });
    }
  },
};
