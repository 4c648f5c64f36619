/*
 * Keeps one table of withdrawal requests for both sources. A request is added as pending through
 * addCashLog, and the signed-in user then reads their own entries page by page, while the control
 * route gives one account's rows whole. Times are stored as text with the largest unit first, so
 * comparing them as strings orders them by date.
 */
import { ok, paginate, type Db, type DemoUser, type Module } from '../core.ts';
import { stamp } from '../dates.ts';
import type { CashLogRecord } from '../../src/contracts/index.ts';

/** One withdrawal request in the log, of either road. */
export interface CashLogRow extends CashLogRecord {
  id: string;
  userId: string;
  /** Which request wrote it. */
  source: 'company' | 'personal';
  num: number;
  /**
   * 1 is pending; the seeded rows with 2, 3 or 4 all carry a handling time.
   */
  status: 1 | 2 | 3 | 4;
  createTime: string;
  /**
   * Empty while the request is pending.
   */
  handleTime: string;
}

const logs = (db: Db) => db.table<CashLogRow>('mid_cash_log');

/** Date-time text as the log stores it ("2026-03-01T09:30:00"). */
export const isoStamp = (d: Date = new Date()): string => stamp(d).replace(' ', 'T');

/** Writes a new pending entry for a withdrawal request. */
export function addCashLog(db: Db, user: DemoUser, num: number, source: CashLogRow['source']): CashLogRow {
  // Creation time is taken at the moment of the call, and the object returned is the one pushed.
  const row: CashLogRow = { id: db.nextId('cl'), userId: user.id, source, num, status: 1, createTime: isoStamp(), handleTime: '' };
  logs(db).push(row);
  return row;
}

/**
 * Ids are left out because seeding draws them from the database's counter.
 */
const SEED: Omit<CashLogRow, 'id'>[] = [
  { userId: 'u5', source: 'personal', num: 50, status: 3, createTime: '2026-10-08T10:12:30', handleTime: '2026-10-09T15:02:11' },
  { userId: 'u5', source: 'personal', num: 120, status: 4, createTime: '2026-11-02T09:40:05', handleTime: '2026-11-03T11:20:45' },
  { userId: 'u5', source: 'personal', num: 30, status: 2, createTime: '2026-11-20T18:05:00', handleTime: '2026-11-21T09:30:00' },
  { userId: 'u5', source: 'personal', num: 20, status: 1, createTime: '2026-12-18T08:45:10', handleTime: '' },
  { userId: 'u2', source: 'company', num: 800, status: 3, createTime: '2026-11-15T14:00:00', handleTime: '2026-11-17T10:00:00' },
  { userId: 'u2', source: 'company', num: 500, status: 1, createTime: '2026-12-20T16:30:00', handleTime: '' },
  { userId: 'u3', source: 'company', num: 300, status: 3, createTime: '2026-12-01T11:00:00', handleTime: '2026-12-02T17:45:00' },
  { userId: 'u4', source: 'personal', num: 200, status: 3, createTime: '2026-12-05T13:20:00', handleTime: '2026-12-06T09:10:00' },
];

export const midCashLogModule: Module = {
  name: 'midCashLog',
  seed(db) {
    // Each row is copied with its new id, so later changes to a stored row leave this constant as
    // it was.
    for (const r of SEED) logs(db).push({ ...r, id: db.nextId('cl') });
  },
  gateway: {
    'mid_cash_log/self/page/list': {
      auth: 'token',
      handle({ json, user, db }) {
        // The cast relies on the token check having supplied a user; without one, reading the id
        // below would throw.
        const me = user as DemoUser;
        // Newest first.
        const own = logs(db).filter((r) => r.userId === me.id).sort((a, b) => b.createTime.localeCompare(a.createTime));
        // Only five fields go out; the account id and the source stay behind. For u5 the pending
        // entry of 2026-12-18 comes first and that of 2026-10-08 last.
        return ok(paginate(own.map(({ createTime, num, status, handleTime, id }) => ({ id, createTime, num, status, handleTime })), json));
      },
    },
  },
  controls: {
    /** The log of one account, as stored. */
    'GET /__demo/cash-log': ({ db, query }) => {
      // An unknown name leaves this undefined, which matches no row's account id, so the answer is
      // an empty list.
      const u = db.users().find((x) => x.userName === query.userName);
      return { body: logs(db).filter((r) => r.userId === u?.id) };
    },
  },
};
