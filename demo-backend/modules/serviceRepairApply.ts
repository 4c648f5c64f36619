import type { RepairApplyRecord } from '../../src/contracts/index.ts';
import { fail, ok, paginate, type Db, type DemoUser, type Module, type RestHandler } from '../core.ts';
import { findOrder, isPictureList } from './serviceOrder.ts';
import { cardOf, inWarranty, SEEDED_CARDS, type RepairCardRow } from './serviceRepairCard.ts';
import { photoSvg, putPicture } from './pictures.ts';
import { readStamp, stamp } from '../dates.ts';

/**
 * Repair applications (`service_repair_apply`) on warranty cards: the
 * customer files one (1, awaiting the audit) while the card is in its
 * warranty and no other is open; the audit (a demo control) approves (2) or
 * rejects (3) it; the order's master reports it repaired (4). The older REST
 * list `/list/yuyue_services_repairs/user` tells the same applications as
 * repair records (`data`, `pageTotal`), rejected ones left out.
 */

export interface RepairApplyRow extends RepairApplyRecord {
  id: string;
  serviceRepairCardId: string;
  serviceOrderId: string;
  description: string;
  imgs: string;
  status: number;
  userName: string;
  workuserName: string;
  userId: string;
  createTime: string;
  doneTime: string;
}

const applies = (db: Db) => db.table<RepairApplyRow>('service_repair_apply');
const shown = ({ userId: _u, createTime: _c, doneTime: _d, ...a }: RepairApplyRow) => a;
const OPEN = [1, 2];

function file(
  db: Db, card: RepairCardRow, user: Pick<DemoUser, 'id' | 'userName'>, description: string, imgs: string, status = 1, at = new Date(), done = at,
): RepairApplyRow {
  const order = findOrder(db, card.serviceOrderId);
  const row: RepairApplyRow = {
    id: db.nextId('ra-'), serviceRepairCardId: card.id, serviceOrderId: card.serviceOrderId, description, imgs, status,
    userName: user.userName, workuserName: order?.worker ?? '', userId: user.id, createTime: stamp(at), doneTime: status === 4 ? stamp(done) : '',
  };
  applies(db).push(row);
  return row;
}

/** `POST /__demo/repair-audit` {id, approve: true} or {id, approve: false}: audits a submitted application. */
const auditControl: RestHandler = ({ body, db }) => {
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const a = applies(db).find((x) => x.id === String(b.id ?? ''));
  if (!a) return { http: 404, body: { error: '没有这个申请' } };
  if (a.status !== 1) return { http: 409, body: { error: '该申请不在审核中' } };
  a.status = b.approve === true ? 2 : 3;
  return { body: shown(a) };
};

/** The older repair records: the caller's applications, newest first, `limit` a page. */
const repairRecords: RestHandler = ({ body, user, db }) => {
  if (!user) return { body: { status: 401, msg: '请先登录' } };
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const limit = Math.max(1, Number(b.limit) || 10);
  const page = Math.max(1, Number(b.page) || 1);
  // Rejected applications were never repairs: the older list does not carry them.
  const mine = applies(db).filter((a) => a.userId === user.id && a.status !== 3).reverse();
  const data = mine.slice((page - 1) * limit, page * limit).map((a) => ({
    fw_name: findOrder(db, a.serviceOrderId)?.title ?? '返修服务', status: a.status === 4 ? 1 : 0, time: a.createTime, end_time: a.doneTime,
  }));
  return { body: { status: 1, msg: '操作成功', data, pageTotal: Math.ceil(mine.length / limit) } };
};

export const serviceRepairApplyModule: Module = {
  name: 'service_repair_apply',
  seed(db) {
    const customer = db.users().find((u) => u.userName === '13800000001');
    if (!customer) return;
    const card = (id: string) => cardOf(db, customer as DemoUser, id);
    const photos = (seed: number, label: string) =>
      JSON.stringify([putPicture(db, `repair/${seed}.svg`, photoSvg('tool', seed, label))]);
    const day = (n: number) => new Date(Date.now() - n * 86400000);
    // Filed while the card ran, after the order was reviewed; a repair is done after it was filed.
    const into = (c: RepairCardRow, days: number) => new Date(readStamp(c.begTime).getTime() + days * 86400000);
    const current = card(SEEDED_CARDS.current);
    const expired = card(SEEDED_CARDS.expired);
    if (current) {
      file(db, current, customer, '马桶冲水后仍有少量堵塞，水位下降很慢', photos(31, '马桶'), 4, into(current, 1), into(current, 2));
      file(db, current, customer, '疏通后一周又出现返水，地漏有异味', photos(32, '地漏'), 1, day(2));
    }
    if (expired) {
      file(db, expired, customer, '门锁偶尔打不开，需要反复转动钥匙', '[]', 3, into(expired, 2));
      file(db, expired, customer, '锁芯更换后把手松动，关门时有异响', photos(33, '门锁'), 2, into(expired, 6));
    }
  },
  gateway: {
    // The caller's applications on one of his cards, in filing order.
    'service_repair_apply/page/list': {
      auth: 'token',
      handle({ json, user, db }) {
        const card = cardOf(db, user as DemoUser, json.serviceRepairCardId);
        if (!card) return fail('保修卡不存在');
        return ok(paginate(applies(db).filter((a) => a.serviceRepairCardId === card.id).map(shown), json));
      },
    },
    'service_repair_apply/add': {
      auth: 'token',
      handle({ json, user, db }) {
        const me = user as DemoUser;
        const card = cardOf(db, me, json.serviceRepairCardId);
        if (!card) return fail('保修卡不存在');
        const description = typeof json.description === 'string' ? json.description : '';
        if (!description.trim()) return fail('请填写返修原因');
        const imgs = json.imgs === undefined ? '[]' : json.imgs;
        if (!isPictureList(imgs)) return fail('图片格式错误');
        if (!inWarranty(card)) return fail('该保修卡不在保修期内');
        if (applies(db).some((a) => a.serviceRepairCardId === card.id && OPEN.includes(a.status))) return fail('该保修卡已有返修申请在处理中');
        file(db, card, me, description, imgs as string);
        return ok(undefined, '提交成功');
      },
    },
    // The applications the caller repairs, in one state (2 approved or 4 repaired).
    'service_repair_apply/page/list/worker': {
      auth: 'token',
      handle({ json, user, db }) {
        const me = user as DemoUser;
        const status = Number(json.status);
        const mine = applies(db).filter((a) => a.workuserName === me.userName && (!json.status || a.status === status));
        return ok(paginate(mine.map(shown), json));
      },
    },
    // The repairer reports an approved application of his repaired (status 4 only).
    'service_repair_apply/save': {
      auth: 'token',
      handle({ json, user, db }) {
        const me = user as DemoUser;
        const a = applies(db).find((x) => x.id === String(json.id ?? ''));
        if (!a || a.workuserName !== me.userName) return fail('返修申请不存在');
        if (Number(json.status) !== 4) return fail('只能标记维修完成');
        if (a.status !== 2) return fail(a.status === 4 ? '该返修已完成' : '该返修申请未通过审核');
        a.status = 4;
        a.doneTime = stamp(new Date());
        return ok(undefined, '提交成功');
      },
    },
  },
  rest: {
    'POST /list/yuyue_services_repairs/user': repairRecords,
  },
  controls: {
    'POST /__demo/repair-audit': auditControl,
    'GET /__demo/repair-applies': ({ db }) => ({ body: applies(db).map(shown) }),
  },
};
