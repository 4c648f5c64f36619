import type { ServiceCommentRecord } from '../../src/contracts/index.ts';
import { fail, ok, paginate, type Db, type DemoUser, type GatewayHandler, type Module } from '../core.ts';
import { SERVICE_IDS } from './catalogue.ts';
import { avatarSvg, photoSvg, putPicture } from './pictures.ts';
import { SEEDED } from './serviceOrderSeed.ts';
import { findOrder, isPictureList, markReviewed } from './serviceOrder.ts';
import { readStamp, stamp } from '../dates.ts';

/**
 * Service reviews (`service_comment`). The cleaning class (c102) has
 * exactly 25 reviews over its services, from different customers: photos
 * on seven, some without an avatar, scores 3 to 5. One order of the first
 * demo customer carries three reviews, one of them with photos.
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
export const REVIEWED_ORDER = { id: String(SEEDED.reviewed), userName: '13800000001' } as const;
/** Reviews of the cleaning class's services. */
export const CLEANING_REVIEWS = 25;

/** The cleaning services in the order the reviews cycle through them (review n is about CLEANING[n % 4]). */
const CLEANING = ['acCleaning', 'hoodCleaning', 'washerCleaning', 'fridgeCleaning'] as const;
const CLEANING_ICONS = ['air-conditioning', 'cooker', 'wash-machine', 'fridge'] as const;

/** Review n of the cleaning class: who wrote it, the score, days before the newest, the text. */
const CLEANING_SEED: [string, number, number, string][] = [
  ['13761820931', 5, 0, '油烟机拆开洗得很彻底，油网和涡轮像新的一样，师傅走之前还把灶台周围擦干净了。'],
  ['15021346678', 5, 1, '滚筒洗衣机拆洗出来好多絮状脏东西，看着吓人，洗完衣服终于没有霉味了。'],
  ['18916072253', 4, 1, '冰箱除味效果明显，密封条也清理了。就是预约的时间段比较满，约到了第三天。'],
  ['13564980412', 5, 3, '两台挂机洗完出风明显干净了，师傅带了防水罩，墙面一点没弄脏。'],
  ['13816605273', 5, 4, '第二次下单了，还是王师傅，穿鞋套进门，做完把厨房地面都拖了一遍。'],
  ['17717452096', 3, 6, '洗衣机洗得还可以，不过师傅比约定时间晚到了二十分钟，提前打了电话说明。'],
  ['13391287740', 4, 7, '冰箱里外都擦了，冷藏室的异味基本没有了，价格和页面上写的一样。'],
  ['15900736642', 5, 9, '空调清洗前先拍了蒸发器的照片给我看，洗完对比很明显，家里老人说吹着舒服多了。'],
  ['18621093376', 4, 10, '油烟机洗得干净，清洗剂味道有点大，开窗通风半小时就散了。'],
  ['13524470185', 5, 12, '波轮洗衣机拆了内桶洗的，师傅很耐心，顺便教了平时怎么保养。'],
  ['13918254417', 5, 13, '对开门冰箱，师傅把抽屉都拆下来洗了，还帮我调了温度档位。'],
  ['18017739520', 3, 15, '空调洗完效果还行，就是外机没顾上看，希望下次能一起检查一下。'],
  ['13651970386', 5, 17, '欧式油烟机洗得锃亮，油杯也换了新的，整个过程不到一小时。'],
  ['15618842031', 4, 19, '洗衣机清洗后甩干声音小了不少，师傅说是顺手紧了一下底座螺丝。'],
  ['13795326601', 5, 20, '冰箱用了五年第一次清洗，师傅建议半年做一次，价格也实惠。'],
  ['18800217735', 5, 22, '柜机和挂机一起洗的，师傅两个人上门，效率很高，下午就弄完了。'],
  ['13482615590', 4, 24, '油烟机清洗很仔细，就是等配件多等了一会儿，整体满意。'],
  ['15216677843', 5, 25, '洗衣机里洗出来一盆黑水，孩子的衣服现在可以放心洗了，推荐给邻居了。'],
  ['13601841129', 5, 27, '冰箱除味做得很专业，用的食品级清洁剂，放了菜也没有怪味。'],
  ['17821560934', 4, 29, '空调清洗价格透明，没有乱加价，就是电话确认的时候沟通了好几次。'],
  ['13917735246', 5, 31, '老式油烟机也能拆洗，师傅说很多人不做这种，态度很好。'],
  ['18939572208', 3, 33, '洗衣机清洗还可以，地上溅了点水，师傅最后擦干净了。'],
  ['13585063317', 5, 35, '冰箱清洗完还帮忙把食物按类放好，细节很到位。'],
  ['15800924476', 4, 38, '空调清洗预约方便，第二天上午就到了，洗完试机半小时才走。'],
  ['13764418850', 5, 40, '每年夏天前都约一次油烟机清洗，这家最靠谱，师傅固定、收费清楚。'],
];

const PHOTO_LABELS = ['清洗前', '清洗后', '施工中'];

function time(daysAgo: number, minute: number): string {
  const d = new Date(Date.UTC(2024, 10, 30, 9, 0, 0) - daysAgo * 86400000 + minute * 60000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

function photos(db: Db, id: string, count: number, iconName: string, seed: number): string {
  if (!count) return '';
  const urls: string[] = [];
  for (let i = 0; i < count; i++) {
    urls.push(putPicture(db, `reviews/${id}-${i + 1}.svg`, photoSvg(iconName, seed + i * 3, PHOTO_LABELS[i % PHOTO_LABELS.length] as string)));
  }
  return JSON.stringify(urls);
}

function seedComments(db: Db): void {
  const t = comments(db);
  CLEANING_SEED.forEach(([userName, score, daysAgo, content], i) => {
    const n = i + 1;
    const id = `cm-c102-${String(n).padStart(2, '0')}`;
    const withAvatar = n % 3 !== 0;
    const pictureCount = n % 4 === 1 ? 1 + (n % 3) : 0;
    t.push({
      id,
      serviceClass2Id: SERVICE_IDS[CLEANING[n % 4] as string] as string,
      serviceOrderId: `so-c102-${n}`,
      userName,
      avatar: withAvatar ? putPicture(db, `reviews/avatar-${n}.svg`, avatarSvg(n * 7 + 3)) : '',
      score,
      // Written between 10:00 and 21:00; the newest review comes first.
      createTime: time(daysAgo, 720 - ((n * 137) % 660) - n + ((n * 13) % 60) / 60),
      content,
      img: photos(db, id, pictureCount, CLEANING_ICONS[n % 4] as string, n),
    });
  });
  const toilet = SERVICE_IDS.toiletUnclog as string;
  const order = [
    { score: 5, content: '疏通很快，十分钟就搞定了，师傅还教了日常保养的方法。', pictures: 2 },
    { score: 4, content: '价格合理，态度也好，下次还找你们。', pictures: 0 },
    { score: 3, content: '问题解决了，但上门比预约时间晚了一些。', pictures: 0 },
  ];
  // The reviewed order's reviews, written when it was reviewed.
  const reviewedAt = readStamp(findOrder(db, REVIEWED_ORDER.id)?.commentTime ?? '');
  order.forEach((o, i) => {
    const id = `cm-order-${i + 1}`;
    t.push({
      id, serviceClass2Id: toilet, serviceOrderId: REVIEWED_ORDER.id, userName: REVIEWED_ORDER.userName,
      avatar: putPicture(db, 'reviews/avatar-demo-customer.svg', avatarSvg(4)),
      score: o.score, createTime: stamp(new Date(reviewedAt.getTime() + i * 5 * 60000)), content: o.content, img: photos(db, id, o.pictures, 'plunger', 40 + i),
    });
  });
  t.push({
    id: 'cm-unlock-1', serviceClass2Id: SERVICE_IDS.unlock as string, serviceOrderId: 'so-unlock-1', userName: '13612345678',
    avatar: putPicture(db, 'reviews/avatar-unlock-1.svg', avatarSvg(11)),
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

/** The longest review text the review page lets a customer type. */
const MAX_CONTENT = 50;

/** A customer reviews an own completed order once; the review shows in the lists at once. */
const addComment: GatewayHandler = ({ json, user, db }) => {
  const me = user as DemoUser;
  const score = Number(json.score);
  if (!Number.isInteger(score) || score < 1 || score > 5) return fail('评分参数错误');
  if (typeof json.content !== 'string' || json.content.trim() === '') return fail('请填写评价内容');
  if ([...json.content].length > MAX_CONTENT) return fail(`评价内容不能超过${MAX_CONTENT}个字`);
  if (!isPictureList(json.tag)) return fail('标签参数格式错误');
  if (!isPictureList(json.img)) return fail('图片参数格式错误');
  const refused = markReviewed(db, me, json.serviceOrderId);
  if (refused) return fail(refused);
  const o = findOrder(db, json.serviceOrderId);
  comments(db).push({
    id: db.nextId('cm'), serviceClass2Id: String(o?.serviceClass2Id ?? ''), serviceOrderId: String(json.serviceOrderId),
    userName: me.userName, avatar: typeof me.user_photo === 'string' ? me.user_photo : '', score, createTime: stamp(),
    content: json.content, img: json.img as string, tag: json.tag as string,
  });
  return ok(undefined, '评价成功');
};

export const serviceCommentModule: Module = {
  name: 'service_comment',
  seed: seedComments,
  gateway: {
    'service_comment/add': { auth: 'token', handle: addComment },
    'service_comment/list/class': {
      auth: 'public',
      handle({ json, user, db }) {
        let rows = [...comments(db)].sort((a, b) => b.createTime.localeCompare(a.createTime));
        const orderId = typeof json.serviceOrderId === 'string' ? json.serviceOrderId : '';
        if (orderId) {
          // The reviews of one order are read by the customer who wrote them.
          if (!user) return fail('请先登录');
          // Without a userName the asker reads their own reviews of the order.
          if (json.userName !== undefined && json.userName !== user.userName) return fail('无权查看该订单的评价');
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
