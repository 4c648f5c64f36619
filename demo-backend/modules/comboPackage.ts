import type { Module } from '../core.ts';
import { addService, CLASS_IDS } from './catalogue.ts';
import { cardSvg, iconSvg, putPicture } from './pictures.ts';

/**
 * The combo-package page's side of the demo: the range-hood service of
 * "家电维修" under which every combo is booked (a fixed id the page names),
 * and the page's own pictures.
 */

/** The service every combo is booked under. */
export const COMBO_SERVICE_ID = '660d1bac669bfb637f0d4e04';

/** The services whose reviews the combo page shows. */
export const COMBO_REVIEW_SERVICE_IDS = [
  '6617435a796ada73f9955a2b', COMBO_SERVICE_ID, '660d1bac669bfb637f0d4dfd', '660d1bac669bfb637f0d4dec',
  '660d1bab669bfb637f0d4dde', '660d1bab669bfb637f0d4dd5', '660d1baa669bfb637f0d4dcc',
] as const;

function comboPictures(db: Parameters<Module['seed']>[0]): void {
  const slides = [
    ['家电清洗季', '油烟机 · 洗衣机 · 空调 · 冰箱'],
    ['组合套餐 最高立减122元', '全网低价不怕比'],
    ['高温蒸汽除菌', '深度拆洗 洁净如新'],
    ['专业师傅上门', '自带工具 穿鞋套进门'],
    ['明码标价', '清洗不满意免费重做'],
  ];
  slides.forEach(([t, s], i) => putPicture(db, `app/combo-slide-${i + 1}.svg`, cardSvg(t!, s!, (180 + i * 35) % 360, 750, 420)));
  putPicture(db, 'app/combo-badge.svg', cardSvg('Ornivo服务', '平台认证 · 师傅实名 · 售后保障', 150, 690, 140));
  putPicture(db, 'app/combo-detail.svg', cardSvg('家电清洗服务详情', '上门检测 → 拆机清洗 → 高温除菌 → 组装试机 → 验收付款', 175, 750, 1200));
  putPicture(db, 'app/combo-avatar.svg', iconSvg('用', 200));
  putPicture(db, 'app/combo-tick.svg', iconSvg('✓', 150));
  putPicture(db, 'app/combo-share.svg', cardSvg('清洗组合套餐', '最高立减122元', 190, 300, 300));
}

export const comboPackageModule: Module = {
  name: 'combo_package',
  seed(db) {
    addService(db, { id: COMBO_SERVICE_ID, classId: CLASS_IDS.appliance, title: '油烟机清洗', hue: 190 });
    comboPictures(db);
  },
};
