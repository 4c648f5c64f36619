/*
 * Stores goods reviews and serves them as pages and counts, for one goods item or for the caller's
 * own. The public and the personal routes choose their rows differently, then share `page` and
 * `stats`. A new review depends on the order module: the order line is looked up and checked, the
 * review is stored, and the line is marked so that it can't be reviewed twice. Just rows with
 * status 2 are shown or counted, the value that both the seed and the review form write.
 */
import type { ShopCommentRecord } from '../../src/contracts/index.ts';
import { fail, ok, paginate, type Db, type GatewayCtx, type Module, type Reply } from '../core.ts';
import { avatarSvg, photoSvg, putPicture } from './pictures.ts';
import { GOODS } from './shopProduct.ts';
import { findShopOrderLine, markLineReviewed } from './shopOrder.ts';
import { isPictureList } from './serviceOrder.ts';
import { stamp } from '../dates.ts';

/**
 * Goods reviews (`shop_comment`), scored 2 to 5. The toolbox has four
 * (5, 4, 3 and 2: half of them good), the spray twelve, the lamp none; the
 * first demo customer (13800000001) wrote three of them.
 */

export interface ShopCommentRow extends ShopCommentRecord {
  id: string;
  shopProductId: string;
  userName: string;
  avatar: string;
  score: number;
  /**
   * Zero-padded text from year down to second, so comparing it as text also orders it by time.
   */
  createTime: string;
  /** Text, goods title and specification joined by "$". */
  content: string;
  /** JSON text of picture URLs; "[]" for none. */
  img: string;
  /**
   * 2 makes a review visible; `page`, `own` and the public statistics leave out other values.
   */
  status: number;
}

const comments = (db: Db) => db.table<ShopCommentRow>('shop_comment');

/** Adds a review (the goods review form). */
export function addShopComment(db: Db, row: ShopCommentRow): void {
  comments(db).push(row);
}

const CUSTOMER = '13800000001';

/** Goods, reviewer, score, days ago, specification, text, pictures. */
const SEED: [string, string, number, number, string, string, number][] = [
  [GOODS.toolbox, CUSTOMER, 5, 1, '标准款 42件', '工具很全，装柜子、换水龙头都用上了，收纳箱也结实。', 2],
  [GOODS.toolbox, '13916628874', 4, 3, '升级款 68件', '做工不错，就是箱子比想象的重一点。', 0],
  [GOODS.toolbox, '15821093345', 3, 6, '标准款 42件', '螺丝刀头有点软，日常用用还行。', 0],
  [GOODS.toolbox, '18017720931', 2, 9, '标准款 42件', '卷尺收回时卡住了，联系客服换了一个。', 1],
  [GOODS.spray, CUSTOMER, 5, 0, '三瓶装', '新买的衣柜味道很冲，喷了两天明显好多了。', 1],
  [GOODS.spray, '13764452210', 5, 2, '单瓶装', '没有香精味，喷完通风一会儿就好。', 0],
  [GOODS.spray, '15900318846', 4, 2, '三瓶装', '效果还可以，三瓶装比较划算。', 0],
  [GOODS.spray, '18621557703', 5, 4, '单瓶装', '孩子房间用的，放心。', 2],
  [GOODS.spray, '13482290165', 3, 5, '单瓶装', '味道淡了一些，还要继续通风观察。', 0],
  [GOODS.spray, '17717384529', 4, 7, '三瓶装', '物流很快，包装完好。', 0],
  [GOODS.spray, '13651148872', 5, 8, '单瓶装', '第二次回购了，沙发和床垫都喷了。', 0],
  [GOODS.spray, '18939006612', 2, 10, '单瓶装', '喷头有点漏液，用着不太方便。', 0],
  [GOODS.spray, '13585521930', 4, 12, '三瓶装', '新车里也能用，味道小了很多。', 1],
  [GOODS.spray, '15216409983', 5, 14, '单瓶装', '装修完用了一整瓶，检测数值下降了。', 0],
  [GOODS.spray, '13601772540', 3, 16, '单瓶装', '一般般，需要配合通风。', 0],
  [GOODS.spray, '18800345126', 5, 18, '三瓶装', '性价比高，推荐。', 0],
  [GOODS.degreaser, CUSTOMER, 4, 2, '500ml×2', '油烟机滤网喷完一擦就干净，味道不大。', 0],
];

/**
 * Counts back from a fixed moment, so seeded times are the same on every run. `n` takes off a
 * further half hour per row: row 1, three days ago, lands on the 27th at 09:30. Month 10 is
 * November because months count from 0, and the UTC getters keep the host's time zone out.
 */
function time(daysAgo: number, n: number): string {
  const d = new Date(Date.UTC(2024, 10, 30, 10, 0, 0) - daysAgo * 86400000 - n * 1800000);
  const p = (x: number) => String(x).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:00`;
}

/**
 * Needs an entry for each goods item used in SEED; without one the middle part of the content
 * would be empty.
 */
const GOODS_TITLES: Record<string, string> = {
  [GOODS.toolbox]: '家用多功能工具箱 42件套', [GOODS.spray]: '除甲醛清新喷雾 500ml', [GOODS.degreaser]: '厨房重油污清洁剂 两瓶装',
};

function seedComments(db: Db): void {
  // The row index `n` drives the id, the time and the picture variants, so inserting a row in the
  // middle of SEED shifts those of the rows after it.
  SEED.forEach(([shopProductId, userName, score, daysAgo, spec, text, pictures], n) => {
    const id = `scm${1001 + n}`;
    // A count of 0 gives an empty array, stored as "[]", which `hasPictures` reads as none. With
    // at most two pictures per row, `n * 3 + i` doesn't repeat.
    const urls = Array.from({ length: pictures }, (_, i) => putPicture(db, `goods-reviews/${id}-${i + 1}.svg`, photoSvg('package', n * 3 + i, '实拍')));
    comments(db).push({
      id, shopProductId, userName, score, status: 2,
      avatar: n % 3 === 2 ? '' : putPicture(db, `goods-reviews/avatar-${id}.svg`, avatarSvg(n * 5 + 2)),
      createTime: time(daysAgo, n),
      content: `${text}$${GOODS_TITLES[shopProductId] ?? ''}$${spec}`,
      img: JSON.stringify(urls),
    });
  });
}

const hasPictures = (c: ShopCommentRow) => c.img !== '' && c.img !== '[]';
/**
 * Null, undefined and '' mean no limit, while 0 remains a real bound. Text that isn't a number
 * becomes NaN, which matches no score and so empties the list.
 */
const bound = (v: unknown) => (v === null || v === undefined || v === '' ? undefined : Number(v));

/**
 * Scores are whole numbers, so the three bands add up to the total. The seeded toolbox scores 5,
 * 4, 3 and 2 give 4 in total: 2 good, 1 middling, 1 bad, and 2 with pictures. Callers must filter
 * by status first, as nothing here does.
 */
function stats(rows: ShopCommentRow[]) {
  return {
    totalNum: rows.length,
    goodNum: rows.filter((c) => c.score >= 4).length,
    midNum: rows.filter((c) => c.score === 3).length,
    badNum: rows.filter((c) => c.score <= 2).length,
    haveImgNum: rows.filter(hasPictures).length,
  };
}

/** The reviews of a review query, newest first. */
function page(rows: ShopCommentRow[], json: Record<string, unknown>): Reply {
  // Filtering also makes a new array, so the sort below can't reorder the one passed in.
  let list = rows.filter((c) => c.status === 2);
  const beg = bound(json.scoreBeg);
  const end = bound(json.scoreEnd);
  // Both bounds are inclusive and independent: a start of 4 alone gives the good reviews, 3 to 3
  // the middling ones.
  if (beg !== undefined) list = list.filter((c) => c.score >= beg);
  if (end !== undefined) list = list.filter((c) => c.score <= end);
  if (Number(json.isHaveImg) === 1) list = list.filter(hasPictures);
  // Sorting has to precede paging, or each page would be ordered only within itself.
  list.sort((a, b) => b.createTime.localeCompare(a.createTime));
  const p = paginate(list, json);
  return ok({ list: p.list, totalNum: p.totalNum });
}

/**
 * A review of one line of the caller's own received order that is not yet
 * reviewed; the line is then marked reviewed. The content is the review
 * text, the goods title and the specification joined by "$".
 */
function addReview({ json, db, user }: GatewayCtx): Reply {
  const lineId = typeof json.shopOrderDetailId === 'string' ? json.shopOrderDetailId : '';
  const found = lineId ? findShopOrderLine(db, lineId) : undefined;
  // Another user's order is answered like a missing one.
  if (!found || found.order.userId !== user?.id) return fail('订单不存在');
  if (Number(found.order.status) !== 5) return fail('订单未收货，暂不能评价');
  if (Number(found.line.isComment) === 1) return fail('该商品已评价');
  // Numeric text such as "5" is accepted; a missing score becomes NaN and null becomes 0, and both
  // are refused, as is 4.5.
  const score = Number(json.score);
  if (!Number.isInteger(score) || score < 1 || score > 5) return fail('请选择评分');
  const content = typeof json.content === 'string' ? json.content : '';
  // Looks at the part before the first "$", so content holding just the title and specification
  // counts as empty.
  if (content.split('$')[0] === '') return fail('请输入评价内容');
  // The limit covers the whole joined text, title and specification included.
  if (content.length > 1000) return fail('评价内容过长');
  const img = typeof json.img === 'string' ? json.img : '[]';
  // The order matters: the parse and the count of at most nine run on text that `isPictureList`
  // has already accepted.
  if (!isPictureList(img) || (JSON.parse(img) as string[]).length > 9) return fail('图片格式不正确');
  // The id comes from the table's size: after the 17 seeded rows the first new one is scm2018.
  // This stays unique as long as reviews are never removed.
  addShopComment(db, {
    id: `scm${2001 + comments(db).length}`, shopProductId: found.line.shopProductId, userName: user.userName,
    avatar: typeof user.avatar === 'string' ? user.avatar : '', score, createTime: stamp(), content, img, status: 2,
  });
  // Reached only once the review is stored, so a refused attempt leaves the line open for another
  // try.
  markLineReviewed(db, lineId);
  return ok(null, '评价成功');
}

/**
 * Matches on the user name because review rows carry no user id.
 */
const own = ({ db, user }: GatewayCtx) => comments(db).filter((c) => c.userName === user?.userName && c.status === 2);

export const shopCommentModule: Module = {
  name: 'shop_comment',
  seed: seedComments,
  gateway: {
    'shop_comment/no_token/num_statistics': {
      auth: 'public',
      handle({ query, db }) {
        const id = query.shopProductId ?? '';
        if (!id) return fail('参数错误');
        return ok(stats(comments(db).filter((c) => c.shopProductId === id && c.status === 2)));
      },
    },
    'shop_comment/no_token/page/list/pro': {
      auth: 'public',
      handle({ json, db }) {
        const id = typeof json.shopProductId === 'string' ? json.shopProductId : '';
        if (!id) return fail('参数错误');
        // No status filter is needed here, since `page` applies it.
        return page(comments(db).filter((c) => c.shopProductId === id), json);
      },
    },
    'shop_comment/add': { auth: 'token', handle: addReview },
    'shop_comment/num_statistics/self': { auth: 'token', handle: (ctx) => ok(stats(own(ctx))) },
    'shop_comment/page/list/self': {
      auth: 'token',
      handle(ctx) {
        // A missing goods id and the empty text both mean every goods item.
        const id = typeof ctx.json.shopProductId === 'string' ? ctx.json.shopProductId : '';
        return page(own(ctx).filter((c) => !id || c.shopProductId === id), ctx.json);
      },
    },
  },
};
