import type { CouponRecord } from '../../src/contracts/index.ts';
import { fail, ok, paginate, type Db, type DemoUser, type Module, type RestHandler } from '../core.ts';
import { ENTERPRISE_TEMPLATE_ID, SUMMER_TEMPLATE_ID, allTemplates, findTemplate } from './discountTemplate.ts';
import { cardSvg, putPicture } from './pictures.ts';
import { chinaTime, stamp } from '../dates.ts';

/**
 * The users' coupons (`discount`): each one issued from a coupon template,
 * optionally bound to one level-2 service, to be used (`checkStatus` 1) or
 * used (2). Other modules issue coupons with `grantCoupon`.
 */

export interface DiscountRow extends CouponRecord {
  id: string;
  userId: string;
  userName: string;
  discountTemplateId: string;
  name: string;
  title: string;
  /** Amount in yuan. */
  num: number;
  /** Smallest order amount it applies to. */
  condition: number;
  /** The service it is bound to; "" for any service. */
  serviceClass2Id: string;
  /** 1 to be used, 2 used. */
  checkStatus: number;
  createTime: string;
  endTime: string;
}

export const DISCOUNTS = 'discount';
const coupons = (db: Db) => db.table<DiscountRow>(DISCOUNTS);


/** Issues one coupon of a template to a user; valid for the template's days. Null when the template is unknown. */
export function grantCoupon(db: Db, user: DemoUser, templateId: string, serviceClass2Id = '', at = new Date()): DiscountRow | null {
  const tpl = findTemplate(db, templateId);
  if (!tpl) return null;
  const row: DiscountRow = {
    id: db.nextId('dc'), userId: user.id, userName: user.userName, discountTemplateId: tpl.id,
    name: tpl.name, title: tpl.title, num: tpl.num, condition: tpl.condition, serviceClass2Id,
    checkStatus: 1, createTime: stamp(at), endTime: stamp(new Date(at.getTime() + tpl.day * 86400000)),
  };
  coupons(db).push(row);
  return row;
}

/** The templates of which a user holds a coupon, used or not. */
export function templateIdsHeldBy(db: Db, userId: string): Set<string> {
  return new Set(coupons(db).filter((d) => d.userId === userId).map((d) => d.discountTemplateId));
}

/** The unused, unexpired coupons of a user that an order of a service and an amount may take, oldest first. */
export function usableCoupons(db: Db, userId: string, order: { serviceClass2Id: string; price: number }, at = new Date()): DiscountRow[] {
  const now = stamp(at);
  return coupons(db).filter((d) =>
    d.userId === userId && d.checkStatus === 1 && d.endTime >= now
    && (d.serviceClass2Id === '' || d.serviceClass2Id === order.serviceClass2Id) && Number(d.condition) <= order.price);
}

/** Why a payment of `userId`'s order may not take the coupon `id`, or null when it may. */
export function couponProblem(db: Db, userId: string, id: string, order: { serviceClass2Id: string; price: number }): string | null {
  const d = coupons(db).find((c) => c.id === id);
  if (!d || d.userId !== userId) return '优惠券不存在';
  if (d.checkStatus !== 1) return '优惠券已使用';
  if (d.endTime < stamp(new Date())) return '优惠券已过期';
  return usableCoupons(db, userId, order).includes(d) ? null : '该订单不满足优惠券使用条件';
}

/** Marks a coupon used by a payment; answers its amount (0 when there is no such coupon). */
export function spendCoupon(db: Db, id: string): number {
  const d = coupons(db).find((c) => c.id === id);
  if (!d) return 0;
  d.checkStatus = 2;
  return Number(d.num) || 0;
}

function shown(d: DiscountRow): Omit<DiscountRow, 'userId'> {
  const { userId: _u, ...rest } = d;
  void _u;
  return rest;
}

/** Every coupon held by one account (`?userName=`), oldest first. */
const discountsControl: RestHandler = ({ query, db }) => ({
  body: coupons(db).filter((d) => !query.userName || d.userName === query.userName),
});

export const discountModule: Module = {
  name: 'discount',
  seed(db) {
    // Coupons are issued by the modules that grant them; these are the discount centre's pictures.
    putPicture(db, 'app/youhui-campaign.svg', cardSvg('新人专享优惠券', '注册即领 · 全场通用', 8, 690, 360, { icon: 'gift', top: true }));
    putPicture(db, 'app/youhui-card-first.svg', cardSvg('', '', 20, 690, 210));
    putPicture(db, 'app/youhui-card.svg', cardSvg('', '', 35, 690, 210));
    // From the coupon centre: the referrer has used a summer coupon, the enterprise user holds the enterprise one.
    const users = db.users();
    const referrer = users.find((u) => u.userName === '13800000005');
    const used = referrer && grantCoupon(db, referrer, SUMMER_TEMPLATE_ID, '', chinaTime(2026, 7, 2, 10));
    if (used) used.checkStatus = 2;
    const enterprise = users.find((u) => u.userName === '13800000006');
    if (enterprise) grantCoupon(db, enterprise, ENTERPRISE_TEMPLATE_ID, '', chinaTime(2026, 8, 3, 10));
  },
  gateway: {
    // The templates a user holds no coupon of; answered here, where the coupons are.
    'discount_template/no_get/list': {
      auth: 'token',
      handle({ json, user, db }) {
        const held = templateIdsHeldBy(db, user?.id ?? '');
        return ok(paginate(allTemplates(db).filter((t) => !held.has(t.id)), json));
      },
    },
    'discount/get_discount': {
      auth: 'token',
      handle({ query, user, db }) {
        const me = user as DemoUser;
        const id = query.discount_template_id ?? '';
        if (!findTemplate(db, id)) return fail('优惠券不存在');
        if (templateIdsHeldBy(db, me.id).has(id)) return fail('您已领取过该优惠券');
        grantCoupon(db, me, id);
        return ok(undefined, '领取成功');
      },
    },
    'discount/page/list': {
      auth: 'token',
      handle({ json, user, db }) {
        const status = json.checkStatus === undefined || json.checkStatus === '' ? null : Number(json.checkStatus);
        const mine = coupons(db)
          .filter((d) => d.userId === user?.id && (status === null || d.checkStatus === status))
          .map(shown);
        return ok(paginate(mine, json));
      },
    },
  },
  controls: {
    'GET /__demo/discounts': discountsControl,
  },
};
