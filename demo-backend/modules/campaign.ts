import type { Db, Module } from '../core.ts';
import { cardSvg, putPicture, tileSvg } from './pictures.ts';

/**
 * The autumn cleaning season campaign page's artwork ("秋日清洗季"): the
 * header, the coupon in its two states, the package tiles and the last row.
 * The page only shows these pictures; its bookings go through the activity
 * road of `service_order`.
 */

/** The package tiles A to F (full width): package, price, reduction, icon, hue. */
const WIDE_TILES: [string, string, number, number, string, number][] = [
  ['a', '油烟机-深度拆洗', 229, 70, 'cooker', 20],
  ['b', '波轮洗衣机-深度拆洗', 178, 50, 'wash-machine', 200],
  ['c', '燃气热水器-拆洗', 99, 30, 'flame', 10],
  ['d', '燃气灶-拆洗', 99, 30, 'tools-kitchen-2', 35],
  ['e', '沙发清洗', 128, 60, 'sofa', 150],
  ['f', '地暖清洗', 170, 85, 'temperature', 330],
];

/** The row of three (G, H, I): one-price packages without a reduction. */
const SMALL_TILES: [string, string, number, string, number][] = [
  ['g', '冰箱免拆洗', 190, 'fridge', 190],
  ['h', '集成灶拆洗', 349, 'cooker', 25],
  ['i', '滚筒免拆洗', 99, 'wash-machine', 210],
];

function campaignPictures(db: Db): void {
  putPicture(db, 'app/autumn-header.svg', cardSvg('秋日清洗季', '家电深度清洗 换季焕新 限时特惠', 28, 750, 400, { icon: 'leaf' }));
  putPicture(db, 'app/autumn-coupon.svg', cardSvg('清洗季专享优惠券', '点击领取 下单可用', 5, 750, 220, { icon: 'ticket', cta: '立即领取' }));
  putPicture(db, 'app/autumn-coupon-taken.svg', cardSvg('优惠券已领取', '预约清洗时请使用', 215, 750, 220, { icon: 'circle-check', cta: '已领取' }));
  putPicture(db, 'app/autumn-intro.svg', cardSvg('爆款套餐 限时立减', '', 35, 750, 140, { icon: 'discount' }));
  for (const [key, name, yp, rp, icon, hue] of WIDE_TILES) {
    putPicture(db, `app/autumn-tile-${key}.svg`, cardSvg(name, `套餐价${yp}元 立减${rp}元`, hue, 750, 260, { icon, cta: '立即预约' }));
  }
  putPicture(db, 'app/autumn-more-title.svg', cardSvg('家居清洁 焕然一新', '', 160, 750, 140, { icon: 'sparkles' }));
  for (const [key, name, yp, icon, hue] of SMALL_TILES) {
    putPicture(db, `app/autumn-tile-${key}.svg`, tileSvg(icon, hue, 250, 320, `${name} ${yp}元`));
  }
  putPicture(db, 'app/autumn-more.svg', cardSvg('更多套餐', '组合清洗更优惠', 28, 375, 160, { icon: 'package' }));
  putPicture(db, 'app/autumn-back.svg', cardSvg('返回', '继续逛逛', 210, 375, 160, { icon: 'arrow-back-up' }));
}

export const campaignModule: Module = {
  name: 'campaign',
  seed: campaignPictures,
};
