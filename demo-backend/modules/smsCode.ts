import type { Db, Module, RestCtx, RestReply } from '../core.ts';

/**
 * SMS verification codes. The backend's code page (shown by the app in a
 * frame beside the code input) issues a 4-digit code for a phone number.
 * The demo sends no SMS: the page shows the code instead, and tests read it
 * from GET /__demo/sms?phone=.
 */

interface SmsCode {
  phone: string;
  code: string;
  time: number;
}

const TABLE = 'sms_code';
const VALID_MS = 5 * 60 * 1000;
const PHONE_RE = /^1[3-9]\d{9}$/;

function lastCode(db: Db, phone: string): SmsCode | undefined {
  return db.table<SmsCode>(TABLE).filter((c) => c.phone === phone).at(-1);
}

/** Checks a code for a phone and uses it up; the refusal text, or "" when it matches. */
export function consumeSmsCode(db: Db, phone: string, code: string): string {
  const last = lastCode(db, phone);
  if (!last || !code || last.code !== code) return '验证码错误';
  if (Date.now() - last.time > VALID_MS) return '验证码已过期，请重新获取';
  const t = db.table<SmsCode>(TABLE);
  t.splice(t.indexOf(last), 1);
  return '';
}

/** Issues a new code for a phone and answers it (the demo shows it on the code page and at /__demo/sms only). */
export function issueSmsCode(db: Db, phone: string): string {
  const code = String(Math.floor(1000 + Math.random() * 9000));
  db.table<SmsCode>(TABLE).push({ phone, code, time: Date.now() });
  return code;
}

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The small page shown in the app's code frame (about 120 × 50 px). */
function codePage(phone: string, message: { text: string; code?: string } | null): RestReply {
  const valid = PHONE_RE.test(phone);
  const action = `?params=${escapeHtml(encodeURIComponent(phone))}`;
  const line = message
    ? `<p class="msg" data-phone="${escapeHtml(phone)}">${escapeHtml(message.text)}${message.code ? ` <b class="code">${escapeHtml(message.code)}</b>` : ''}</p>`
    : '';
  const body = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>获取验证码</title>
<style>
html,body{margin:0;height:100%;font:12px/1.2 -apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;background:transparent}
body{box-sizing:border-box;display:flex;flex-direction:column;align-items:flex-end;justify-content:center;gap:2px;padding-right:1px}
form{margin:0}
button{height:26px;padding:0 10px;border:1px solid #007b45;border-radius:13px;background:#fff;color:#007b45;font:inherit;font-size:12px;white-space:nowrap}
button:disabled{border-color:#ccc;color:#bbb}
.msg{margin:0;color:#666;font-size:11px;white-space:nowrap}
.code{color:#007b45;font-size:13px;letter-spacing:1px}
</style></head>
<body>${line}<form method="post" action="${action}"><button type="submit"${valid ? '' : ' disabled'}>${message?.code ? '重新获取' : '获取验证码'}</button></form></body></html>`;
  return { body, contentType: 'text/html; charset=utf-8' };
}

function phoneOf(ctx: RestCtx): string {
  return (ctx.query.params ?? '').trim();
}

export const smsCodeModule: Module = {
  name: 'sms_code',
  seed() {},
  rest: {
    'GET /loginText/index.html': (ctx) => codePage(phoneOf(ctx), null),
    'POST /loginText/index.html': (ctx) => {
      const phone = phoneOf(ctx);
      if (!PHONE_RE.test(phone)) return codePage(phone, { text: '手机号码不正确' });
      return codePage(phone, { text: '验证码', code: issueSmsCode(ctx.db, phone) });
    },
  },
  controls: {
    'GET /__demo/sms': ({ query, db }) => {
      const last = lastCode(db, query.phone ?? '');
      return { body: last ? { status: 1, data: last.code } : { status: -1, msg: '没有发给该号码的验证码' } };
    },
  },
};
