/*
 * Seeds what the combo page needs on top of the catalogue: one extra appliance service, a set of
 * pictures and six reviews. The service goes in through `addService`, which counts the services
 * already in its class, so the catalogue must be seeded first. Pictures are stored under fixed
 * names, and the reviews refer to services by the ids exported here.
 */
import type { Db, Module } from '../core.ts';
import { addService, CLASS_IDS } from './catalogue.ts';
import { avatarSvg, cardSvg, photoSvg, posterSvg, putPicture, tileSvg } from './pictures.ts';
import { addComments, type CommentRow } from './serviceComment.ts';

/**
 * The combo-package page's side of the demo: the range-hood service of
 * "家电维修" under which every combo is booked (a fixed id the page names),
 * the reviews of the cleaning services whose ids the page names, and the
 * page's own pictures. Listed after the review module.
 */

/** The service every combo is booked under. */
export const COMBO_SERVICE_ID = '660d1bac669bfb637f0d4e04';

/** The services whose reviews the combo page shows. */
export const COMBO_REVIEW_SERVICE_IDS = [
  '6617435a796ada73f9955a2b', COMBO_SERVICE_ID, '660d1bac669bfb637f0d4dfd', '660d1bac669bfb637f0d4dec',
  '660d1bab669bfb637f0d4dde', '660d1bab669bfb637f0d4dd5', '660d1baa669bfb637f0d4dcc',
] as const;

/** Reviews of the combo page's services: six, newest first; the newest has pictures, one scores 3. */
export const COMBO_REVIEWS = 6;

function comboReviews(db: Db): void {
  // Picks services by position in COMBO_REVIEW_SERVICE_IDS, so reordering that list would move the
  // reviews to other services.
  const [hood, washer, ac, fridge, wholeHome] = [
    COMBO_SERVICE_ID, COMBO_REVIEW_SERVICE_IDS[2], COMBO_REVIEW_SERVICE_IDS[0], COMBO_REVIEW_SERVICE_IDS[3], COMBO_REVIEW_SERVICE_IDS[6],
  ];
  // Stores `n` pictures and returns their URLs as JSON text, the form `img` takes. The first is
  // captioned as before cleaning and the rest as after; for three pictures the hues are 20, 25 and
  // 30.
  const photos = (id: string, n: number) =>
    JSON.stringify(Array.from({ length: n }, (_, i) => putPicture(db, `reviews/${id}-${i + 1}.svg`, photoSvg(['cooker', 'wash-machine', 'cooker'][i % 3] as string, 20 + i * 5, i === 0 ? '清洗前' : '清洗后'))));
  // The two omitted fields are filled in when the rows are handed to `addComments`. The rows stand
  // newest first, and their number must match COMBO_REVIEWS.
  const rows: Omit<CommentRow, 'serviceOrderId' | 'avatar'>[] = [
    { id: 'cm-combo-1', serviceClass2Id: hood, userName: '13761820931', score: 5, createTime: '2024-12-08 16:20:11', content: '油烟机加洗衣机套餐很划算，师傅拆得很仔细，油网和涡轮洗得锃亮。', img: '' },
    { id: 'cm-combo-2', serviceClass2Id: washer, userName: '13524470185', score: 4, createTime: '2024-12-06 10:05:42', content: '波轮洗衣机拆洗出来一桶黑水，洗完衣服没有异味了。', img: '' },
    { id: 'cm-combo-3', serviceClass2Id: ac, userName: '18621093376', score: 3, createTime: '2024-12-03 14:48:09', content: '空调洗得还行，就是师傅比约定时间晚到了半小时。', img: '' },
    { id: 'cm-combo-4', serviceClass2Id: fridge, userName: '15900736642', score: 5, createTime: '2024-11-29 09:31:27', content: '冰箱除味效果明显，顺带把密封条也清理干净了。', img: '' },
    { id: 'cm-combo-5', serviceClass2Id: wholeHome, userName: '13816605273', score: 5, createTime: '2024-11-25 19:12:55', content: '全屋家电一次洗完，比单独下单便宜不少，推荐。', img: '' },
    { id: 'cm-combo-6', serviceClass2Id: hood, userName: '13391287740', score: 4, createTime: '2024-11-20 11:40:03', content: '第二次下单了，还是一样专业。', img: '' },
  ];
  // Only the newest review gets pictures; the others keep an empty `img`.
  rows[0]!.img = photos('cm-combo-1', 3);
  // Order ids follow the row position, so-combo-1 to so-combo-6.
  addComments(db, rows.map((r, i) => ({ ...r, serviceOrderId: `so-combo-${i + 1}`, avatar: '' })));
}

/**
 * The URLs returned by `putPicture` are dropped here, so these pictures can be found only by their
 * fixed names; renaming one means changing its users too.
 */
function comboPictures(db: Db): void {
  const slides: [string, string, string][] = [
    ['家电清洗季', '油烟机 · 洗衣机 · 空调 · 冰箱', 'wash-machine'],
    ['组合套餐 最高立减122元', '全网低价不怕比', 'discount'],
    ['高温蒸汽除菌', '深度拆洗 洁净如新', 'spray'],
    ['专业师傅上门', '自带工具 穿鞋套进门', 'user-check'],
    ['明码标价', '清洗不满意免费重做', 'shield-check'],
  ];
  // Hues step by 35 from 180, giving 180, 215, 250, 285 and 320 for the five slides.
  slides.forEach(([t, s, icon], i) => putPicture(db, `app/combo-slide-${i + 1}.svg`, cardSvg(t, s, (180 + i * 35) % 360, 750, 420, { icon })));
  putPicture(db, 'app/combo-badge.svg', cardSvg('Ornivo服务', '平台认证 · 师傅实名 · 售后保障', 150, 690, 140, { icon: 'rosette-discount-check' }));
  putPicture(db, 'app/combo-detail.svg', posterSvg('家电清洗服务详情', ['上门检测 确认家电型号与脏污程度', '拆机清洗 拆下部件逐一清洗', '高温除菌 蒸汽杀菌去异味', '组装试机 复原后通电试运行', '验收付款 满意后再付款'], 175, 'wash-machine', 750, 1200));
  putPicture(db, 'app/combo-avatar.svg', avatarSvg(12));
  putPicture(db, 'app/combo-tick.svg', '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="#1aad19"/><path d="M14 25l7 7 13-15" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/></svg>');
  putPicture(db, 'app/combo-share.svg', tileSvg('wash-machine', 190, 300, 300, '立减122元'));
}

export const comboPackageModule: Module = {
  name: 'combo_package',
  // With only the catalogue's five appliance services present, the range-hood service is listed
  // sixth.
  seed(db) {
    addService(db, { id: COMBO_SERVICE_ID, classId: CLASS_IDS.appliance, title: '油烟机清洗', hue: 190 });
    comboPictures(db);
    comboReviews(db);
  },
};
