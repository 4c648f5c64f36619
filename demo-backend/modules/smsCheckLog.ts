import { fail, ok, type Db, type Module } from '../core.ts';

/**
 * The page hand-off store (`sms_check_log` mid/save and mid/read): a JSON
 * text kept under a millisecond key for a few minutes. A save records the
 * token it came with; only a read with that same token gets the text back.
 */

interface HandOffRow {
  key: string;
  token: string;
  content: string;
  savedAt: number;
}

/** How long a hand-off is kept. */
export const HAND_OFF_TTL_MS = 5 * 60_000;
const MAX_CONTENT = 200_000;

const handOffs = (db: Db) => db.table<HandOffRow>('sms_check_log');

function drop(db: Db, at: number): void {
  const t = handOffs(db);
  for (let i = t.length - 1; i >= 0; i--) if (at - (t[i]?.savedAt ?? 0) > HAND_OFF_TTL_MS) t.splice(i, 1);
}

const keyText = (v: unknown) => {
  const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v : '';
  return /^\d{1,16}$/.test(s) ? s : '';
};

export const smsCheckLogModule: Module = {
  name: 'sms_check_log',
  seed: () => undefined,
  gateway: {
    'sms_check_log/mid/save': {
      auth: 'public',
      handle({ json, db, user, token }) {
        const key = keyText(json.key);
        if (!key || typeof json.content !== 'string') return fail('参数错误');
        if (json.content.length > MAX_CONTENT) return fail('内容过长');
        const at = Date.now();
        drop(db, at);
        const owner = user ? token : '';
        const t = handOffs(db);
        const i = t.findIndex((r) => r.key === key && r.token === owner);
        const row = { key, token: owner, content: json.content, savedAt: at };
        if (i >= 0) t[i] = row;
        else t.push(row);
        return ok();
      },
    },
    'sms_check_log/mid/read': {
      auth: 'token',
      handle({ query, db, token }) {
        const key = keyText(query.key);
        if (!key) return fail('参数错误');
        drop(db, Date.now());
        const row = handOffs(db).find((r) => r.key === key && r.token === token);
        return row ? ok({ content: row.content }) : fail('数据已失效，请重新操作');
      },
    },
  },
};
