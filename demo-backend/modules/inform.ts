import type { InformRecord } from '../../src/contracts/index.ts';
import { ok, paginate, type Db, type Module, type Operation, type RestHandler } from '../core.ts';
import { noticeSeeds } from './informSeed.ts';
import { stamp } from '../dates.ts';

/**
 * Platform notices (`inform`) and, per user, when they last looked at the
 * notice list. A notice is unread for a user when it was published after
 * that moment; a forced notice that is unread sends the me tab straight to
 * the notice list.
 */

export interface InformRow extends InformRecord {
  id: string;
  title: string;
  /** "YYYY-MM-DD HH:mm:ss"; some notices are sent without one. */
  createTime?: string;
  /** When it went out, "YYYY-MM-DD HH:mm:ss" (for the unread flag; never sent). */
  publishedAt: string;
  /** HTML text. */
  content: string;
  /** The me tab opens the notice list at once while this notice is unread. */
  forced: boolean;
}

interface SeenRow {
  userId: string;
  /** "YYYY-MM-DD HH:mm:ss"; notices published later are unread. */
  seenTime: string;
}

const NOTICES = 'inform';
const SEEN = 'inform_seen';


const notices = (db: Db) => db.table<InformRow>(NOTICES);
const seenRows = (db: Db) => db.table<SeenRow>(SEEN);

function seenTimeOf(db: Db, userId: string): string {
  return seenRows(db).find((s) => s.userId === userId)?.seenTime ?? '';
}

/** The notices a user has not looked at yet. */
export function unreadNotices(db: Db, userId: string): InformRow[] {
  const seen = seenTimeOf(db, userId);
  return notices(db).filter((n) => n.publishedAt > seen);
}

/** Records that the user has looked at every notice published until now. */
export function markNoticesSeen(db: Db, userId: string, at = new Date()): void {
  const rows = seenRows(db);
  const row = rows.find((s) => s.userId === userId);
  if (row) row.seenTime = stamp(at);
  else rows.push({ userId, seenTime: stamp(at) });
}

/** Publishes a notice now (newest first in the table). */
export function publishNotice(db: Db, n: Pick<InformRow, 'title' | 'content'> & { forced?: boolean }, at = new Date()): InformRow {
  const time = stamp(at);
  const row: InformRow = { id: db.nextId('inf'), title: n.title, content: n.content, forced: n.forced === true, createTime: time, publishedAt: time };
  notices(db).unshift(row);
  return row;
}

/** A notice as the app reads it: without the forced mark and the sending time. */
function shown(n: InformRow): InformRecord {
  return { id: n.id, title: n.title, content: n.content, ...(n.createTime !== undefined ? { createTime: n.createTime } : {}) };
}

/** Publishes a notice: body {title?, content?, forced?}. */
const publishControl: RestHandler = ({ body, db }) => {
  const b = (body ?? {}) as { title?: unknown; content?: unknown; forced?: unknown };
  const row = publishNotice(db, {
    title: typeof b.title === 'string' ? b.title : '平台通知',
    content: typeof b.content === 'string' ? b.content : '<p>平台通知</p>',
    forced: b.forced === true,
  });
  return { body: { status: 1, data: row } };
};

/** The unread flag: true while a notice came out after the user last looked. */
const hasNew: Operation = {
  auth: 'token',
  handle({ user, db }) {
    return ok(unreadNotices(db, user?.id ?? '').length > 0);
  },
};

export const informModule: Module = {
  name: 'inform',
  seed(db) {
    const seeds = noticeSeeds();
    notices(db).push(...seeds.map((n, i) => ({ id: `inf${String(seeds.length - i).padStart(3, '0')}`, ...n })));
    // What each account has looked at: the ordinary customer last did on 1 October, the
    // new customer when signing up on 1 December; everyone else is up to date.
    const seenAt: Record<string, string> = { '13800000001': '2026-10-01 00:00:00', '13800000008': '2026-12-01 00:00:00' };
    for (const u of db.users()) {
      seenRows(db).push({ userId: u.id, seenTime: seenAt[u.userName] ?? '2026-12-21 00:00:00' });
    }
  },
  gateway: {
    'inform/page/list/app': {
      auth: 'token',
      handle({ json, db }) {
        // With an `id`, that notice comes first (the detail page asks one row).
        const id = typeof json.id === 'string' ? json.id : '';
        const all = notices(db);
        const found = id ? all.find((n) => n.id === id) : undefined;
        const ordered = found ? [found, ...all.filter((n) => n !== found)] : all;
        return ok(paginate(ordered.map(shown), json));
      },
    },
    'inform/is_have_new': hasNew,
    'inform/is_need_jump': {
      auth: 'token',
      handle({ user, db }) {
        return ok(unreadNotices(db, user?.id ?? '').some((n) => n.forced));
      },
    },
    'inform/update/notices_see_time': {
      auth: 'token',
      handle({ user, db }) {
        if (user) markNoticesSeen(db, user.id);
        return ok();
      },
    },
  },
  controls: {
    'POST /__demo/inform': publishControl,
  },
};
