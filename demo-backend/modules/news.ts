import type { NewsRecord } from '../../src/contracts/index.ts';
import { ok, paginate, type Db, type Module } from '../core.ts';
import { SERVICE_IDS } from './catalogue.ts';
import { merchantNews } from './merchantNews.ts';
import { cardSvg, posterSvg, putPicture } from './pictures.ts';

/**
 * Campaign items (`news`) of the activity page, asked whole through
 * "news/list". An item's `content` is its share picture and the page path
 * fragment under "/pages/home/" of its call to action, joined by "$"; a
 * fragment ending in "idx=" gets the activity's index appended, so the
 * booking form can come back to the same item.
 */

export interface CampaignRow extends NewsRecord {
  id: string;
  title: string;
  thumbnail: string;
  content: string;
  time: string;
}

const campaigns = (db: Db) => db.table<CampaignRow>('news');

/** The booking fragment of an activity price: the form opens on the activity road with this index. */
function bookingFragment(b: { name: string; serviceId: string; price: number; reduction: number; packageName: string }): string {
  return `soonReservation/soonReservation?name=${b.name}&id=${b.serviceId}&yp=${b.price}&rp=${b.reduction}&rpname=${b.packageName}&type=1&idx=`;
}

export const newsModule: Module = {
  name: 'news',
  seed(db) {
    // The app's fixed pictures of the activity page and the rebate tutorial.
    putPicture(db, 'app/gift-cta.svg', cardSvg('立即参与', '限时活动价 · 名额有限', 8, 690, 150, { icon: 'hand-click' }));
    putPicture(db, 'app/rebate-tutorial.svg', posterSvg('新手返利教程 邀请好友拿返利', [
      '注册登录 在“我的”页找到邀请好友', '分享邀请码或二维码给好友', '好友通过您的链接注册成功', '好友完成首单服务并验收付款',
      '返利自动计入您的佣金余额', '佣金满10元即可申请提现', '邀请越多 返利越多 上不封顶',
    ], 30, 'coin-yuan', 750, 1800));
    putPicture(db, 'app/rebate-cta.svg', cardSvg('我知道了', '邀请好友 一起拿返利', 150, 690, 150, { icon: 'gift' }));

    const ac = {
      share: putPicture(db, 'news/ac-cleaning-share.svg', cardSvg('空调清洗季', '挂机清洗立减20元', 190, 500, 400, { icon: 'air-conditioning' })),
      poster: putPicture(db, 'news/ac-cleaning.svg', posterSvg('空调清洗季 限时立减20元', [
        '活动时间：即日起至2027年1月31日', '活动价99元/台 原价119元', '高温蒸汽除菌 拆洗过滤网和蒸发器', '师傅30分钟内联系您确认上门时间',
        '清洗后试机验收 满意再付款', '每个账号限参与一次',
      ], 190, 'air-conditioning', 750, 1600)),
    };
    const drain = {
      share: putPicture(db, 'news/toilet-share.svg', cardSvg('马桶疏通特惠', '新用户首单立减15元', 160, 500, 400, { icon: 'plunger' })),
      poster: putPicture(db, 'news/toilet.svg', posterSvg('马桶疏通 新用户特惠', [
        '活动价65元/次 原价80元', '专业设备疏通 不通不收费', '疏通后现场测试 排水顺畅再付款', '服务范围：上海市内环至外环',
        '活动名额每日限量 先到先得',
      ], 160, 'plunger', 750, 1400)),
    };
    campaigns(db).push(
      {
        id: 'nws-ac-2026', title: '空调清洗季，限时立减20元', thumbnail: ac.poster, time: '2026-12-01 10:00:00',
        content: `${ac.share}$${bookingFragment({ name: '空调清洗', serviceId: SERVICE_IDS.acCleaning ?? '', price: 99, reduction: 20, packageName: '空调清洗活动价' })}`,
      },
      {
        id: 'nws-toilet-2026', title: '新用户马桶疏通特惠', thumbnail: drain.poster, time: '2026-11-15 09:00:00',
        content: `${drain.share}$${bookingFragment({ name: '马桶疏通', serviceId: SERVICE_IDS.toiletUnclog ?? '', price: 65, reduction: 15, packageName: '马桶疏通新客价' })}`,
      },
    );
    // The stations' news items, read one at a time by REST "/get/news" (merchantNews.ts).
    merchantNews.seed(db);
  },
  rest: { ...merchantNews.rest },
  gateway: {
    'news/list': {
      auth: 'token',
      handle({ json, db }) {
        return ok(paginate(campaigns(db), json));
      },
    },
  },
};
