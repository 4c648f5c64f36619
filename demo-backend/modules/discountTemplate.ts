import type { DiscountTemplateRecord } from '../../src/contracts/index.ts';
import { ok, paginate, type Db, type Module } from '../core.ts';
import { templateIdsHeldBy } from './coupons.ts';

export interface DiscountTemplateRow extends DiscountTemplateRecord {
  id: string;
  name: string;
  title: string;
  num: number;
  condition: number;
  createTime: string;
  day: number;
}

/** The template advertised by the home tab's new-customer pop-up. */
export const NEW_CUSTOMER_TEMPLATE_ID = '666bac22d58ee602c4852aa8';
/** The cleaning and the unclogging coupons of the new-customer campaign. */
export const CLEANING_TEMPLATE_ID = '666bac61d58ee602c4852ab3';
export const UNCLOG_TEMPLATE_ID = '666bac8fd58ee602c4852abc';
/** Templates on offer in the coupon centre that the seeded accounts have not all received. */
export const SUMMER_TEMPLATE_ID = '666bad10d58ee602c4852ac5';
export const ENTERPRISE_TEMPLATE_ID = '666bad3ad58ee602c4852ace';

const templates = (db: Db) => db.table<DiscountTemplateRow>('discount_template');

/** The template with an id, or undefined. */
export function findTemplate(db: Db, id: string): DiscountTemplateRow | undefined {
  return templates(db).find((t) => t.id === id);
}

/** Every template, in the order offered. */
export function allTemplates(db: Db): readonly DiscountTemplateRow[] {
  return templates(db);
}

/** Coupon templates. */
export const discountTemplateModule: Module = {
  name: 'discount_template',
  seed(db) {
    templates(db).push(
      { id: NEW_CUSTOMER_TEMPLATE_ID, name: '新人专享券', title: '全场通用', num: 50, condition: 100, createTime: '2024-06-14 10:20:18', day: 30 },
      { id: CLEANING_TEMPLATE_ID, name: '清洗专享', title: '家电清洗立减', num: 20, condition: 80, createTime: '2024-06-14 10:21:24', day: 15 },
      { id: UNCLOG_TEMPLATE_ID, name: '疏通专享', title: '管道疏通立减', num: 15, condition: 59, createTime: '2024-06-14 10:22:10', day: 15 },
      { id: SUMMER_TEMPLATE_ID, name: '清凉一夏', title: '空调清洗满150减30', num: 30, condition: 150, createTime: '2026-06-01 09:00:00', day: 30 },
      { id: ENTERPRISE_TEMPLATE_ID, name: '企业专享', title: '企业维修满500减100', num: 100, condition: 500, createTime: '2026-08-01 09:00:00', day: 60 },
    );
  },
  gateway: {
    'discount_template/page/list': {
      auth: 'token',
      handle({ json, db }) {
        const ids = Array.isArray(json.ids) ? json.ids.map(String) : null;
        const list = templates(db).filter((t) => !ids || ids.includes(t.id));
        return ok(paginate(list, json));
      },
    },
    // The templates a user holds no coupon of.
    'discount_template/no_get/list': {
      auth: 'token',
      handle({ json, user, db }) {
        const held = templateIdsHeldBy(db, user?.id ?? '');
        return ok(paginate(templates(db).filter((t) => !held.has(t.id)), json));
      },
    },
  },
};
