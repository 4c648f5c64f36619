import type { InformRecord } from '../../src/contracts/index.ts';
import { ok, type Db, type Module, type RestHandler } from '../core.ts';

/**
 * Platform notices (`inform`) and, per user, when they last looked at the
 * notice list. A notice is unread for a user when it was published after
 * that moment; a forced notice that is unread sends the me tab straight to
 * the notice list.
 */

export interface InformRow extends InformRecord {
  id: string;
  title: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime: string;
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

const pad = (n: number) => String(n).padStart(2, '0');
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

const notices = (db: Db) => db.table<InformRow>(NOTICES);
const seenRows = (db: Db) => db.table<SeenRow>(SEEN);

function seenTimeOf(db: Db, userId: string): string {
  return seenRows(db).find((s) => s.userId === userId)?.seenTime ?? '';
}

/** The notices a user has not looked at yet. */
export function unreadNotices(db: Db, userId: string): InformRow[] {
  const seen = seenTimeOf(db, userId);
  return notices(db).filter((n) => n.createTime > seen);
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
  const row: InformRow = { id: db.nextId('inf'), title: n.title, content: n.content, forced: n.forced === true, createTime: stamp(at) };
  notices(db).unshift(row);
  return row;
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

export const informModule: Module = {
  name: 'inform',
  seed(db) {
    notices(db).push(
      {
        id: 'inf3', title: '春节期间服务安排', createTime: '2026-12-20 09:00:00', forced: false,
        content: '<p>春节期间（除夕至初三）暂停上门服务，初四起恢复。紧急维修请拨打客服电话。</p>',
      },
      {
        id: 'inf2', title: '冬季管道防冻小贴士', createTime: '2026-11-28 10:30:00', forced: false,
        content: '<p>气温低于零度时，请为室外水管包裹保温层，夜间可保持水龙头细流。</p>',
      },
      {
        id: 'inf1', title: 'Ornivo 服务升级公告', createTime: '2026-10-08 08:00:00', forced: false,
        content: '<p>预约下单支持上传多张故障图片，师傅报价更透明。</p>',
      },
    );
    // Everyone has looked at the notices but the ordinary customer and the new customer.
    for (const u of db.users()) {
      if (u.userName !== '13800000001' && u.userName !== '13800000008') {
        seenRows(db).push({ userId: u.id, seenTime: '2026-12-21 00:00:00' });
      }
    }
  },
  gateway: {
    'inform/is_have_new': {
      auth: 'token',
      handle({ user, db }) {
        return ok(unreadNotices(db, user?.id ?? '').length > 0);
      },
    },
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
