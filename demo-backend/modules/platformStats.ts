import type { Module, RestHandler } from '../core.ts';
import { cardSvg, putPicture } from './pictures.ts';

/**
 * The platform's public figures (REST POST "/getZCTongJi"): ordinary users,
 * enterprise users, merchants, masters, service orders and the total service
 * amount in yuan, in that order.
 */
const FIGURES = [128460, 3172, 846, 5294, 216538, 38652410];

const stats: RestHandler = () => ({ body: { status: 1, msg: '操作成功', data: [...FIGURES] } });

export const platformStatsModule: Module = {
  name: 'platformStats',
  seed(db) {
    // The statistics page's background.
    putPicture(db, 'app/summary-bg.svg', cardSvg('Ornivo平台数据', '每一次上门 都值得信赖', 150, 750, 600, { icon: 'chart-bar', top: true }));
  },
  rest: {
    'POST /getZCTongJi': stats,
  },
};
