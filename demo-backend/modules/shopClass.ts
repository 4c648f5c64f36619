import type { ShopClassRecord } from '../../src/contracts/index.ts';
import { ok, paginate, type Db, type Module } from '../core.ts';
import { putPicture, tileSvg } from './pictures.ts';

/**
 * Goods categories of the mall (`shop_class`) in two levels. The goods of
 * the seed sit in the level-2 classes "sc-tools", "sc-clean" and "sc-home";
 * the other level-2 classes have no goods yet, and "电工配件" no picture
 * (its `icon` is "[]", as the backend sends it then).
 */

export interface ShopClassRow extends ShopClassRecord {
  id: string;
  fid: string;
  title: string;
  icon: string;
  level: number;
}

const classes = (db: Db) => db.table<ShopClassRow>('shop_class');

/** Level-1 id and title, then its level-2 classes: id, title, icon (null: none), hue. */
const SEED: [string, string, [string, string, string | null, number][]][] = [
  ['scl1', '五金工具', [['sc-tools', '家用工具', 'tools', 28], ['sc-elec', '电工配件', null, 0], ['sc-fix', '五金配件', 'hammer', 36]]],
  ['scl2', '清洁护理', [['sc-clean', '清洁用品', 'spray', 150], ['sc-care', '除醛除味', 'leaf', 120]]],
  ['scl3', '家居电器', [['sc-home', '家居电器', 'lamp', 210], ['sc-smart', '智能家居', 'device-mobile', 260]]],
  ['scl4', '厨卫用品', [['sc-kitchen', '厨房用品', 'tools-kitchen-2', 18], ['sc-bath', '卫浴五金', 'bath', 195]]],
  ['scl5', '水暖管材', [['sc-pipe', '水管管件', 'droplet', 200]]],
  ['scl6', '灯具照明', [['sc-light', '吸顶灯', 'bulb', 48]]],
  ['scl7', '安防监控', [['sc-lock', '智能门锁', 'lock', 230], ['sc-camera', '家用摄像头', 'camera', 240]]],
  ['scl8', '装修辅料', [['sc-paint', '涂料油漆', 'paint', 90]]],
  ['scl9', '园艺绿植', [['sc-plant', '绿植花卉', 'plant', 110]]],
  ['scl10', '收纳整理', [['sc-box', '收纳箱', 'box', 30]]],
  ['scl11', '劳保用品', [['sc-glove', '防护手套', 'hand-stop', 10]]],
  ['scl12', '户外用品', [['sc-tent', '露营装备', 'tent', 140]]],
];

function seed(db: Db): void {
  for (const [id, title, children] of SEED) {
    classes(db).push({ id, fid: '0', title, icon: '[]', level: 1 });
    for (const [cid, ctitle, icon, hue] of children) {
      classes(db).push({ id: cid, fid: id, title: ctitle, level: 2, icon: icon ? putPicture(db, `shop-class/${cid}.svg`, tileSvg(icon, hue)) : '[]' });
    }
  }
}

export const shopClassModule: Module = {
  name: 'shop_class',
  seed,
  gateway: {
    'shop_class/no_token/page/list': {
      auth: 'public',
      handle({ json, db }) {
        const level = Number(json.level);
        const rows = classes(db).filter((c) => !level || c.level === level);
        return ok(paginate(rows, json));
      },
    },
  },
};
