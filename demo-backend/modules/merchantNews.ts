import type { NewsRecord } from '../../src/contracts/index.ts';
import type { Db, Module, RestHandler } from '../core.ts';
import { STATION_IDS } from './merchant.ts';
import { cardSvg, putPicture } from './pictures.ts';

/**
 * News items of the service stations, read one at a time by the REST call
 * POST "/get/news" {id} (answered `data` = [item]), part of the news entity. Markup that the app
 * must not run is tested end to end with a fault reply, not seeded.
 */

export interface MerchantNewsRow extends NewsRecord {
  id: string;
  merchantId: string;
  title: string;
  time: string;
  /** HTML. */
  content: string;
}

/** A merchant's news items, newest first (for the merchant card). */
export function newsOfMerchant(db: Db, merchantId: string): MerchantNewsRow[] {
  return db.table<MerchantNewsRow>('merchant_news').filter((n) => n.merchantId === merchantId).sort((a, b) => b.time.localeCompare(a.time));
}

export const NEWS_IDS = { opening: 'nw-zj-001', season: 'nw-zj-002', aircon: 'nw-cj-001' } as const;

const getNews: RestHandler = ({ body, db }) => {
  const id = typeof (body as { id?: unknown } | null)?.id === 'string' ? (body as { id: string }).id : '';
  if (!id) return { body: { status: -1, msg: '缺少参数：id' } };
  const item = db.table<MerchantNewsRow>('merchant_news').find((n) => n.id === id);
  if (!item) return { body: { status: -1, msg: '资讯不存在或已下线' } };
  const { merchantId: _m, ...shown } = item;
  void _m;
  return { body: { status: 1, msg: '操作成功', data: [shown] } };
};

/** The stations' news items: seeded and served by the news module (news.ts). */
export const merchantNews: Pick<Module, 'seed' | 'rest'> = {
  seed(db) {
    const pic = putPicture(db, 'merchant/news-opening.svg', cardSvg('张江服务站', '新店开业 · 服务升级', 150, 690, 360, { icon: 'building-store' }));
    db.table<MerchantNewsRow>('merchant_news').push(
      {
        id: NEWS_IDS.opening, merchantId: STATION_IDS.zhangjiang, title: '张江服务站新店开业，上门服务覆盖整个张江片区', time: '2024-09-02 10:30',
        content: `<p>张江服务站已于9月1日正式开业，站内常驻水电、管道、防水师傅12名。</p><p><img src="${pic}" alt="门店"></p>`
          + '<p><strong>开业期间</strong>下单水电维修、管道疏通可享上门费全免。</p><ul><li>服务时间：08:00-20:00</li><li>服务范围：张江镇、唐镇、孙桥</li></ul>',
      },
      {
        id: NEWS_IDS.season, merchantId: STATION_IDS.zhangjiang, title: '梅雨季防水小贴士', time: '2024-06-18 09:00',
        content: '<h3>卫生间渗水怎么判断？</h3><p>楼下天花板出现水渍、墙角踢脚线发霉，多半是防水层老化。</p><p>发现渗水请尽早预约检测，避免损坏楼下邻居的装修。</p>',
      },
      {
        id: NEWS_IDS.aircon, merchantId: STATION_IDS.caohejing, title: '漕河泾服务站空调清洗预约开启', time: '2024-05-20 14:00',
        content: '<p>夏季空调清洗现已开放预约，漕河泾、田林、虹梅片区当天可约。</p>'
          + '<ul><li>挂机清洗80元/台起</li><li>柜机清洗120元/台起</li><li>两台及以上每台再减10元</li></ul>'
          + '<p>预约热线：139****5246（09:00-18:00）</p>',
      },
    );
  },
  rest: {
    'POST /get/news': getNews,
  },
};
