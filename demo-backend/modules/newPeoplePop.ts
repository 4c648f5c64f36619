import { ok, paginate, type DemoUser, type Module } from '../core.ts';
import { SERVICE_IDS } from './catalogue.ts';

export interface CampaignEntryRow {
  id: string;
  name: string;
  serviceClass2Id?: string;
}

/** Users who already hold the campaign's coupons, by user id. */
interface HolderRow {
  userId: string;
}

/** A customer who has just signed up and has not claimed the new-customer coupons. */
export const NEW_CUSTOMER = { id: 'u8', userName: '13800000008', password: 'abc123' } as const;

/** The new-customer coupon campaign and, per user, whether its coupons are held. */
export const newPeoplePopModule: Module = {
  name: 'new_pepole_pop',
  seed(db) {
    db.table<CampaignEntryRow>('new_pepole_pop').push(
      { id: 'np1', name: '新人专享 空调清洗立减30元', serviceClass2Id: SERVICE_IDS.acCleaning },
      { id: 'np2', name: '新人注册即送50元全场通用券' },
      { id: 'np3', name: '新人价 马桶疏通59元起', serviceClass2Id: SERVICE_IDS.toiletUnclog },
    );
    const users = db.users();
    if (!users.some((u) => u.id === NEW_CUSTOMER.id)) {
      users.push({
        ...NEW_CUSTOMER, nicheng: '林新客', user_yqm: 'YQ0008', email: '', user_photo: '', vip_level: '普通用户',
        is_city: 0, is_shangjia: 0, is_shifu: 0, is_recommender: 0, hongbao: 0,
      } as DemoUser);
    }
    // Every seeded account but the new customer has claimed the coupons already.
    db.table<HolderRow>('new_pepole_pop_holder').push(
      ...users.filter((u) => u.id !== NEW_CUSTOMER.id).map((u) => ({ userId: u.id })),
    );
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
        return ok(paginate(db.table<CampaignEntryRow>('new_pepole_pop'), json));
      },
    },
    'new_pepole_pop/get_discount': {
      auth: 'token',
      handle({ user, db }) {
        const holders = db.table<HolderRow>('new_pepole_pop_holder');
        if (user && !holders.some((h) => h.userId === user.id)) holders.push({ userId: user.id });
        return ok(undefined, '领取成功');
      },
    },
  },
};
