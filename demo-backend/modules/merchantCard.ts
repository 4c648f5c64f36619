/*
 * Answers a request for a merchant card by picking one row of the card table and joining it with
 * that merchant's news and goods, which other modules hold under the same merchant id. The asker's
 * position is used twice: to choose the nearest row when no id is given, and to work out the
 * distance put on the goods. Seeding draws the pictures first, since the rows store what
 * putPicture returns.
 */
import type { MerchantCardRecord } from '../../src/contracts/index.ts';
import type { Db, Module, RestHandler } from '../core.ts';
import { goodsOfMerchant } from './shangpings.ts';
import { STATION_IDS } from './merchant.ts';
import { newsOfMerchant } from './merchantNews.ts';
import { cardSvg, photoSvg, putPicture } from './pictures.ts';

/**
 * Merchant cards (REST POST "/get_my_shangjias_mp"): the merchant named by
 * `id`, else the one nearest to `lat`/`lng`, with its shop pictures, notices,
 * news and goods (each with its distance from the asker).
 */
interface CardRow {
  merchantId: string;
  name: string;
  latitude: number;
  longitude: number;
  /**
   * A fixed triple, because the answer spreads it over three separate image fields.
   */
  pictures: [string, string, string];
  notices: string[];
}

const cards = (db: Db) => db.table<CardRow>('shangjia_card');

/** Kilometres between two points (haversine). */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // The trigonometric functions take radians, while the coordinates are in degrees.
  const rad = (d: number) => (d * Math.PI) / 180;
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  // 6371 is the Earth's mean radius in kilometres; two points one degree of latitude apart on the
  // same meridian come out at about 111.2.
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/**
 * Below one kilometre the text is in whole metres: 0.85 gives "850m", 12.34 gives "12.3km".
 */
const distanceText = (km: number) => (km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`);

const getCard: RestHandler = ({ body, db }) => {
  const b = (body ?? {}) as { id?: unknown; lat?: unknown; lng?: unknown };
  const lat = Number(b.lat);
  const lng = Number(b.lng);
  // The position is required even when an id is given, because the distance is worked out for that
  // card too. A missing field becomes NaN and ends here.
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { body: { status: -1, msg: '定位参数错误' } };
  const all = cards(db);
  // A named merchant is looked up exactly, with no fallback to the nearest. Otherwise a copy is
  // sorted, since sort works in place and would reorder the table; on an empty table the first
  // element is undefined.
  const row = typeof b.id === 'string' && b.id
    ? all.find((c) => c.merchantId === b.id)
    : [...all].sort((x, y) => distanceKm(lat, lng, x.latitude, x.longitude) - distanceKm(lat, lng, y.latitude, y.longitude))[0];
  // No card found still counts as success, with an empty list.
  if (!row) return { body: { status: 1, msg: '操作成功', data: [] } };
  const distance = distanceText(distanceKm(lat, lng, row.latitude, row.longitude));
  const card: MerchantCardRecord = {
    shangjia: {
      id: row.merchantId, sj_name: row.name,
      sj_dianpu_image1: row.pictures[0], sj_dianpu_image2: row.pictures[1], sj_dianpu_image3: row.pictures[2],
    },
    notices: row.notices.map((title, i) => ({ id: `${row.merchantId}-n${i + 1}`, title })),
    news: newsOfMerchant(db, row.merchantId).map((n) => ({ id: n.id, title: n.title })),
    shangpings: goodsOfMerchant(db, row.merchantId).map((g) => {
      // Goods carry the distance to the merchant, so it is the same on each of them; the merchant
      // id is dropped from the answer.
      const { merchantId: _m, ...shown } = g;
      void _m;
      return { ...shown, distance };
    }),
  };
  return { body: { status: 1, msg: '操作成功', data: [card] } };
};

export const merchantCardModule: Module = {
  name: 'merchantCard',
  seed(db) {
    // The card page's fixed pictures: the carousel before the answer, the introduction.
    putPicture(db, 'app/card-shop-1.svg', cardSvg('Ornivo商家', '平台认证 · 就近服务', 150, 690, 320, { icon: 'building-store' }));
    putPicture(db, 'app/card-shop-2.svg', cardSvg('品质材料', '正品保障 · 明码标价', 190, 690, 320, { icon: 'package' }));
    putPicture(db, 'app/card-shop-3.svg', cardSvg('上门服务', '师傅持证 · 售后无忧', 30, 690, 320, { icon: 'tool' }));
    putPicture(db, 'app/card-intro.svg', photoSvg('building-store', 5, '门店', 300, 225));
    // Numbers run from 1, so 2 picks the 'tool' icon and the path ends in "-shop-2.svg".
    const shop = (id: string, n: number, label: string) => putPicture(db, `merchant/${id}-shop-${n}.svg`, photoSvg(['building-store', 'tool', 'package'][n - 1] ?? 'tool', n + 2, label, 690, 320));
    cards(db).push(
      {
        merchantId: STATION_IDS.zhangjiang, name: '张江服务站', latitude: 31.2079, longitude: 121.5962,
        pictures: [shop(STATION_IDS.zhangjiang, 1, '门店'), shop(STATION_IDS.zhangjiang, 2, '工具间'), shop(STATION_IDS.zhangjiang, 3, '材料区')],
        notices: ['元旦期间正常营业，上门服务不休息', '防水涂料新品到店，进店咨询享九折', '周末上门预约请提前一天下单'],
      },
      {
        merchantId: STATION_IDS.caohejing, name: '漕河泾服务站', latitude: 31.1689, longitude: 121.3981,
        pictures: [shop(STATION_IDS.caohejing, 1, '门店'), shop(STATION_IDS.caohejing, 2, '工具间'), shop(STATION_IDS.caohejing, 3, '材料区')],
        notices: ['空调清洗旺季，请尽早预约', '本站服务时间调整为09:00-18:00'],
      },
    );
  },
  rest: {
    'POST /get_my_shangjias_mp': getCard,
  },
};
