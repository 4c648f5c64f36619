/*
 * Draws three slides at seeding, stores each picture, and lists them publicly in `sort` order.
 */
import type { BannerRecord } from '../../src/contracts/index.ts';
import { ok, paginate, type Module } from '../core.ts';
import { cardSvg, putPicture } from './pictures.ts';

export interface BannerRow extends BannerRecord {
  id: string;
  file: string;
  title: string;
  sort: number;
}

/** The home tab's banner slides. */
export const bannerModule: Module = {
  name: 'banner',
  seed(db) {
    // Title, subtitle, hue, icon and button text. Position sets the rest: the first row becomes b1
    // with sort 1 and picture banner/b1.svg.
    const rows: [string, string, number, string, string][] = [
      ['社区推荐官', '邀请邻居下单 赚取推广佣金', 140, 'users-group', '立即加入'],
      ['家电清洗节', '空调 油烟机 洗衣机 清洗8折起', 200, 'spray', '马上预约'],
      ['品质到家', '平台认证师傅 服务全程可追溯', 30, 'shield-check', '了解更多'],
    ];
    db.table<BannerRow>('banner').push(
      ...rows.map(([title, sub, hue, icon, cta], i) => ({
        id: `b${i + 1}`, title, sort: i + 1,
        file: putPicture(db, `banner/b${i + 1}.svg`, cardSvg(title, sub, hue, 690, 300, { icon, cta })),
      })),
    );
  },
  gateway: {
    'banner/no_token/page/list': {
      auth: 'public',
      handle({ json, db }) {
        // Sorting works in place, so the table is copied first. `sort` itself is left out of the
        // answer.
        const list = [...db.table<BannerRow>('banner')].sort((a, b) => a.sort - b.sort).map(({ id, file, title }) => ({ id, file, title }));
        return ok(paginate(list, json));
      },
    },
  },
};
