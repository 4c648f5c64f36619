import type { ServiceCommentRecord } from '../../src/contracts/index.ts';
import { fail, ok, paginate, type Db, type Module } from '../core.ts';
import { SERVICE_IDS } from './catalogue.ts';
import { cardSvg, iconSvg, putPicture } from './pictures.ts';

/**
 * Service reviews (`service_comment`). The cleaning class (c102) has
 * exactly 25 reviews over its services: pictures on some, empty avatars,
 * scores 3 to 5 and one unreadable picture field. One order of the first
 * demo customer carries three reviews, one of them with pictures.
 */

export interface CommentRow extends ServiceCommentRecord {
  id: string;
  serviceClass2Id: string;
  serviceOrderId: string;
  userName: string;
  avatar: string;
  score: number;
  createTime: string;
  content: string;
  /** JSON text of picture URLs; "" when none. */
  img: string;
}

const comments = (db: Db) => db.table<CommentRow>('service_comment');

/** Adds reviews (for modules whose pages show reviews of their own services). */
export function addComments(db: Db, rows: CommentRow[]): void {
  comments(db).push(...rows);
}

/** The order whose reviews the order review page shows, and its customer. */
export const REVIEWED_ORDER = { id: 'so-demo-1001', userName: '13800000001' } as const;
/** Reviews of the cleaning class's services. */
export const CLEANING_REVIEWS = 25;
/** The review whose picture field does not parse. */
export const UNREADABLE_REVIEW = 'cm-c102-07';

const TEXTS = [
  '师傅准时上门，拆洗得很仔细，清洗完出风明显干净了，还帮忙检查了排水管。',
  '预约很方便，第二天上午就到了，收费和页面上写的一样，没有乱加价。',
  '油烟机拆开洗得很彻底，油网像新的一样，师傅还把灶台周围擦干净了。',
  '整体不错，就是比约定时间晚到了二十分钟，提前打了电话说明情况。',
  '洗衣机里洗出来好多脏东西，看着都吓人，以后每半年洗一次。',
  '师傅态度很好，工具齐全，穿鞋套进门，做完还把地面收拾干净了。',
  '冰箱除味效果明显，异味基本没有了，价格也实惠。',
  '第二次下单了，还是同一位师傅，很专业，推荐给邻居了。',
  '清洗前先给我看了内部的脏污情况，清洗后对比很明显，满意。',
  '服务还行，清洗剂味道有点大，开窗通风一会儿就好了。',
];
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马'];

function time(daysAgo: number, minute: number): string {
  const d = new Date(Date.UTC(2024, 10, 30, 9, 0, 0) - daysAgo * 86400000 + minute * 60000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

function photos(db: Db, id: string, count: number, hue: number): string {
  if (!count) return '';
  const urls: string[] = [];
  for (let i = 0; i < count; i++) {
    urls.push(putPicture(db, `reviews/${id}-${i + 1}.svg`, cardSvg('服务实拍', `第 ${i + 1} 张`, (hue + i * 35) % 360, 300, 300)));
  }
  return JSON.stringify(urls);
}

function seedComments(db: Db): void {
  const t = comments(db);
  const cleaning = ['acCleaning', 'hoodCleaning', 'washerCleaning', 'fridgeCleaning'].map((k) => SERVICE_IDS[k] as string);
  for (let n = 1; n <= CLEANING_REVIEWS; n++) {
    const id = `cm-c102-${String(n).padStart(2, '0')}`;
    const surname = SURNAMES[n % SURNAMES.length] as string;
    const withAvatar = n % 3 !== 0;
    const pictureCount = n % 4 === 1 ? 1 + (n % 3) : 0;
    t.push({
      id,
      serviceClass2Id: cleaning[n % cleaning.length] as string,
      serviceOrderId: `so-c102-${n}`,
      userName: `139${String(20240000 + n * 37).slice(-8)}`,
      avatar: withAvatar ? putPicture(db, `reviews/avatar-${n}.svg`, iconSvg(surname, (n * 29) % 360)) : '',
      score: 3 + (n % 3),
      createTime: time(n * 2, n * 7),
      content: TEXTS[n % TEXTS.length] as string,
      img: id === UNREADABLE_REVIEW ? '["/demo-static/reviews/broken.svg"' : photos(db, id, pictureCount, (n * 47) % 360),
    });
  }
  const toilet = SERVICE_IDS.toiletUnclog as string;
  const order = [
    { score: 5, content: '疏通很快，十分钟就搞定了，师傅还教了日常保养的方法。', pictures: 2 },
    { score: 4, content: '价格合理，态度也好，下次还找你们。', pictures: 0 },
    { score: 3, content: '问题解决了，但上门比预约时间晚了一些。', pictures: 0 },
  ];
  order.forEach((o, i) => {
    const id = `cm-order-${i + 1}`;
    t.push({
      id, serviceClass2Id: toilet, serviceOrderId: REVIEWED_ORDER.id, userName: REVIEWED_ORDER.userName, avatar: '',
      score: o.score, createTime: time(1, i * 5), content: o.content, img: photos(db, id, o.pictures, 160 + i * 40),
    });
  });
  t.push({
    id: 'cm-unlock-1', serviceClass2Id: SERVICE_IDS.unlock as string, serviceOrderId: 'so-unlock-1', userName: '13612345678', avatar: '',
    score: 5, createTime: time(3, 0), content: '半夜被锁门外，二十分钟师傅就到了，核实身份后很快打开。', img: '',
  });
}

function pictureCount(img: string): number {
  try {
    const v: unknown = JSON.parse(img);
    return Array.isArray(v) ? v.filter((u) => typeof u === 'string' && u !== '').length : 0;
  } catch {
    return 0;
  }
}

function idList(v: unknown): string[] {
  if (Array.isArray(v)) return v.filter((x): x is string => typeof x === 'string' && x !== '');
  if (typeof v === 'string') return v.split(',').filter((x) => x !== '');
  return [];
}

export const serviceCommentModule: Module = {
  name: 'service_comment',
  seed: seedComments,
  gateway: {
    'service_comment/list/class': {
      auth: 'public',
      handle({ json, user, db }) {
        let rows = [...comments(db)].sort((a, b) => b.createTime.localeCompare(a.createTime));
        const orderId = typeof json.serviceOrderId === 'string' ? json.serviceOrderId : '';
        if (orderId) {
          // The reviews of one order are read by the customer who wrote them.
          if (!user) return fail('请先登录');
          if (json.userName !== user.userName) return fail('无权查看该订单的评价');
          rows = rows.filter((c) => c.serviceOrderId === orderId && c.userName === user.userName);
        } else {
          const ids = idList(json.serviceClass2Ids);
          rows = rows.filter((c) => ids.includes(c.serviceClass2Id));
        }
        if (Number(json.isHaveImg) === 1) rows = rows.filter((c) => pictureCount(c.img) > 0);
        const page = paginate(rows, json);
        return ok({ list: page.list, total: page.totalNum, totalNum: page.totalNum });
      },
    },
  },
};
