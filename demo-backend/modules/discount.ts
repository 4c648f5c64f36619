import { fail, ok, paginate, type Db, type DemoUser, type Module, type RestHandler } from '../core.ts';
import { coupons, templateIdsHeldBy, usableCoupons, type DiscountRow } from './coupons.ts';
import { ENTERPRISE_TEMPLATE_ID, SUMMER_TEMPLATE_ID, findTemplate } from './discountTemplate.ts';
import { couponOrder, findOrder, maySee } from './serviceOrder.ts';
import { cardSvg, putPicture } from './pictures.ts';
import { chinaTime, stamp } from '../dates.ts';

/**
 * The users' coupons (`discount`): each one issued from a coupon template,
 * optionally bound to one level-2 service, to be used (`checkStatus` 1) or
 * used (2). Other modules issue coupons with `grantCoupon`.
 */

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
    /**
     * The coupons offered for one order (`discount/order/list?serviceOrderId=`): the unused coupons of the order's
     * customer that fit it, asked by the customer or the order's master. A bare array whose issue date is spelled
     * `creatTime`.
     */
    'discount/order/list': {
      auth: 'token',
      handle({ query, user, db }) {
        const o = findOrder(db, query.serviceOrderId);
        if (!o || !maySee(user as DemoUser, o)) return fail('订单不存在');
        const list = usableCoupons(db, o.userId, couponOrder(o)).map(({ userId: _u, createTime, ...rest }) => {
          void _u;
          return { ...rest, creatTime: createTime };
        });
        return ok(list);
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
