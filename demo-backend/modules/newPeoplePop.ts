import type { CampaignEntryRecord } from '../../src/contracts/index.ts';
import { fail, ok, paginate, type Db, type DemoUser, type Module } from '../core.ts';
import { chinaMidnight } from '../dates.ts';
import { SERVICE_IDS } from './catalogue.ts';
import { grantCoupon } from './discount.ts';
import { seedAccount } from './user.ts';
import { CLEANING_TEMPLATE_ID, NEW_CUSTOMER_TEMPLATE_ID, UNCLOG_TEMPLATE_ID } from './discountTemplate.ts';

export interface CampaignEntryRow extends CampaignEntryRecord {
  id: string;
  name: string;
  serviceClass2Id?: string;
  /** The coupon template the entry issues when the campaign is claimed (kept by the backend). */
  discountTemplateId?: string;
}

/** Users who already hold the campaign's coupons, by user id. */
interface HolderRow {
  userId: string;
}

/** Issues the coupon of every campaign entry that has one, bound to the entry's service. */
function grantCampaignCoupons(db: Db, user: DemoUser, at?: Date): void {
  for (const e of db.table<CampaignEntryRow>('new_pepole_pop')) {
    if (e.discountTemplateId) grantCoupon(db, user, e.discountTemplateId, e.serviceClass2Id ?? '', at);
  }
}

/** A customer who has just signed up and has not claimed the new-customer coupons. */
export const NEW_CUSTOMER = { id: 'u8', userName: '13800000008', password: 'abc123' } as const;

/** The new-customer coupon campaign and, per user, whether its coupons are held. */
export const newPeoplePopModule: Module = {
  name: 'new_pepole_pop',
  seed(db) {
    db.table<CampaignEntryRow>('new_pepole_pop').push(
      { id: 'np1', name: '新人专享 空调清洗满80减20元', serviceClass2Id: SERVICE_IDS.acCleaning, discountTemplateId: CLEANING_TEMPLATE_ID },
      { id: 'np2', name: '新人注册即送50元全场通用券', discountTemplateId: NEW_CUSTOMER_TEMPLATE_ID },
      { id: 'np3', name: '新人专享 马桶疏通满59减15元', serviceClass2Id: SERVICE_IDS.toiletUnclog, discountTemplateId: UNCLOG_TEMPLATE_ID },
    );
    seedAccount(db, { ...NEW_CUSTOMER, nicheng: '林新客', user_yqm: 'YQ0008' });
    const users = db.users();
    // Every seeded account but the new customer claimed the coupons three days ago, so they are still valid.
    const holders = db.table<HolderRow>('new_pepole_pop_holder');
    const claimed = new Date(chinaMidnight(new Date(Date.now() - 3 * 86400000)).getTime() + 9 * 3600000);
    for (const u of users.filter((x) => x.id !== NEW_CUSTOMER.id)) {
      holders.push({ userId: u.id });
      grantCampaignCoupons(db, u, claimed);
    }
  },
  gateway: {
    'new_pepole_pop/is_have/new_discount': {
      auth: 'token',
      handle({ user, db }) {
        return ok(db.table<HolderRow>('new_pepole_pop_holder').some((h) => h.userId === user?.id));
      },
    },
    'new_pepole_pop/page/list': {
      auth: 'token',
      handle({ json, db }) {
        const entries = db.table<CampaignEntryRow>('new_pepole_pop').map(({ discountTemplateId: _t, ...e }) => {
          void _t;
          return e;
        });
        return ok(paginate(entries, json));
      },
    },
    'new_pepole_pop/get_discount': {
      auth: 'token',
      handle({ user, db }) {
        const holders = db.table<HolderRow>('new_pepole_pop_holder');
        if (!user) return fail('请先登录');
        if (holders.some((h) => h.userId === user.id)) return fail('您已领取过新人优惠券');
        holders.push({ userId: user.id });
        grantCampaignCoupons(db, user);
        return ok(undefined, '领取成功');
      },
    },
  },
};
