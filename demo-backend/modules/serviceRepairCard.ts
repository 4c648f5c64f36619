import type { RepairCardRecord } from '../../src/contracts/index.ts';
import { ok, paginate, type Db, type DemoUser, type Module } from '../core.ts';
import { SEEDED } from './serviceOrderSeed.ts';
import { allOrders, findOrder } from './serviceOrder.ts';
import { chinaParts, chinaTime, readStamp, stamp } from '../dates.ts';

/**
 * Warranty cards (`service_repair_card`): one a completed service order, for
 * one year from its completion, issued the first time its customer lists his
 * cards. The seed gives 13800000001 a current card without applications, a
 * current one, an expired one, one that starts in ten days and a void one
 * (start and end on the same day).
 */

export interface RepairCardRow extends RepairCardRecord {
  id: string;
  serviceOrderId: string;
  userId: string;
  userName: string;
  createTime: string;
  begTime: string;
  endTime: string;
}

const cards = (db: Db) => db.table<RepairCardRow>('service_repair_card');

const DAY = 86400000;
const inYears = (d: Date, years: number) => {
  const p = chinaParts(d);
  return chinaTime(p.year + years, p.month, p.date, p.hours, p.minutes, p.seconds);
};

/** The card of one card id, if the account holds it. */
export function cardOf(db: Db, user: DemoUser, id: unknown): RepairCardRow | undefined {
  return cards(db).find((c) => c.id === String(id ?? '') && c.userId === user.id);
}

/** The seeded card ids, by what they show. */
export const SEEDED_CARDS = { fresh: 'rc-1001', current: 'rc-1002', expired: 'rc-1003', future: 'rc-1004', sameDay: 'rc-1005' } as const;

/** Whether `at` falls within the card's days (its start day to its end day, both whole). */
export function inWarranty(card: RepairCardRow, at = new Date()): boolean {
  const day = (t: string) => readStamp(t.slice(0, 10)).getTime();
  return at.getTime() >= day(card.begTime) && at.getTime() < day(card.endTime) + DAY;
}

function issue(db: Db, orderId: string, begin: Date, end: Date, id = db.nextId('rc-')): RepairCardRow | undefined {
  const o = findOrder(db, orderId);
  const owner = o && db.users().find((u) => u.id === o.userId);
  if (!o || !owner) return undefined;
  const row = {
    id, serviceOrderId: String(o.id), userId: owner.id, userName: owner.userName, createTime: stamp(begin),
    begTime: stamp(begin), endTime: stamp(end),
  };
  cards(db).push(row);
  return row;
}

/** A card for every completed order of the account that has none yet: from its completion, for one year. */
function issueMissing(db: Db, user: DemoUser): void {
  const covered = new Set(cards(db).map((c) => c.serviceOrderId));
  for (const o of allOrders(db)) {
    if (o.userId !== user.id || o.status !== 8 || covered.has(String(o.id))) continue;
    const done = o.time8 ? readStamp(o.time8) : new Date();
    const begin = Number.isNaN(done.getTime()) ? new Date() : done;
    issue(db, String(o.id), begin, inYears(begin, 1));
  }
}

export const serviceRepairCardModule: Module = {
  name: 'service_repair_card',
  seed(db) {
    const now = new Date();
    const ago = (days: number) => new Date(now.getTime() - days * DAY);
    // A card starts when its order was completed (or later), never before.
    const completed = (id: number) => readStamp(findOrder(db, id)?.time8 ?? '');
    const fresh = completed(SEEDED.completed);
    const current = completed(SEEDED.reviewed);
    const short = completed(SEEDED.invoiced);
    issue(db, String(SEEDED.completed), fresh, inYears(fresh, 1), SEEDED_CARDS.fresh);
    issue(db, String(SEEDED.reviewed), current, inYears(current, 1), SEEDED_CARDS.current);
    // A two-week card of the older order, over a week ago.
    issue(db, String(SEEDED.invoiced), short, new Date(short.getTime() + 14 * DAY), SEEDED_CARDS.expired);
    issue(db, String(SEEDED.reviewed), ago(-10), inYears(ago(-10), 1), SEEDED_CARDS.future);
    issue(db, String(SEEDED.invoiced), short, short, SEEDED_CARDS.sameDay);
  },
  gateway: {
    // The signed-in customer's cards, newest first.
    'service_repair_card/page/list': {
      auth: 'token',
      handle({ json, user, db }) {
        const me = user as DemoUser;
        issueMissing(db, me);
        const mine = cards(db).filter((c) => c.userId === me.id).sort((a, b) => b.begTime.localeCompare(a.begTime));
        return ok(paginate(mine.map(({ userId: _u, ...c }) => c), json));
      },
    },
  },
};
