import type { CertificationForm } from '../../src/contracts/index.ts';
import { restReply, type Db, type Module, type RestHandler } from '../core.ts';
import { cardSvg, iconSvg, putPicture } from './pictures.ts';
import { seedAccount } from './user.ts';

/**
 * Real-name certification (REST): "/get_my_sfz_info" answers the signed-in
 * user's state as the third entry of a list ("未认证", "未审核", "已认证" or
 * the reason of a rejection), after the masked name and number;
 * "/save_my_sfz_info" files the form for review (refused while one waits
 * or once certified). The platform's review is the control
 * POST /__demo/sfz-audit {userName, approve | reason}.
 */

interface SfzRow extends CertificationForm {
  id: string;
  userName: string;
  /** "未审核", "已认证", or the rejection reason. */
  state: string;
  time: number;
}

const rows = (db: Db) => db.table<SfzRow>('sfz_info');

const ID_NUMBER = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dXx]$/;
const PENDING = '未审核';
const CERTIFIED = '已认证';

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const latest = (db: Db, userName: string) => rows(db).filter((r) => r.userName === userName).at(-1);

/** "张*明", "31**************1X": the record's own texts never leave the backend whole. */
const maskName = (s: string) => (s.length < 2 ? s : `${s[0]}${'*'.repeat(s.length - 1)}`);
const maskNumber = (s: string) => (s.length < 4 ? s : `${s.slice(0, 2)}${'*'.repeat(s.length - 4)}${s.slice(-2)}`);

/** Accounts with a certification on file: waiting, rejected, certified. */
const ACCOUNTS = [
  { id: 'u371', userName: '13800000371', nicheng: '孙丽华', sfzName: '孙丽华', sfzCode: '310104199208174425', state: PENDING },
  { id: 'u372', userName: '13800000372', nicheng: '郑国强', sfzName: '郑国强', sfzCode: '31011519850603201X', state: '身份证人像面照片不清晰，请重新上传' },
  { id: 'u373', userName: '13800000373', nicheng: '何静', sfzName: '何静', sfzCode: '320502199511300047', state: CERTIFIED },
];

function seed(db: Db): void {
  putPicture(db, 'app/sfz-front.svg', cardSvg('身份证人像面', '点击上传', 200, 620, 390, { icon: 'id' }));
  putPicture(db, 'app/sfz-back.svg', cardSvg('身份证国徽面', '点击上传', 20, 620, 390, { icon: 'shield-star' }));
  putPicture(db, 'app/sfz-audit.svg', iconSvg('user-check', 150));
  for (const a of ACCOUNTS) {
    seedAccount(db, { id: a.id, userName: a.userName, nicheng: a.nicheng, user_yqm: `YQ${a.userName.slice(-4)}` });
    const side = (name: string, title: string, hue: number) => putPicture(db, `sfz/${a.id}-${name}.svg`, cardSvg(title, a.sfzName, hue, 400, 252, { icon: 'id' }));
    rows(db).push({
      id: db.nextId('sfz'), userName: a.userName, sfzName: a.sfzName, sfzCode: a.sfzCode,
      sfz1: side('front', '身份证人像面', 200), sfz2: side('back', '身份证国徽面', 20), state: a.state, time: Date.now() - 86400000,
    });
  }
}

const detail: RestHandler = ({ user, db }) => {
  if (!user) return restReply(401, '请先登录');
  const row = latest(db, user.userName);
  return restReply(1, '操作成功', row ? [maskName(row.sfzName), maskNumber(row.sfzCode), row.state] : ['', '', '未认证']);
};

/** Why the form cannot be taken, or null. */
function formProblem(f: CertificationForm): string | null {
  if (f.sfzName === '' || f.sfzName.length > 15) return '请输入姓名';
  if (!ID_NUMBER.test(f.sfzCode)) return '请输入正确的身份证号';
  if (f.sfz1 === '') return '请上传身份证图片';
  return null;
}

const save: RestHandler = ({ body, user, db }) => {
  if (!user) return restReply(401, '请先登录');
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const form: CertificationForm = { sfzName: text(b.sfzName), sfzCode: text(b.sfzCode), sfz1: text(b.sfz1), sfz2: text(b.sfz2) };
  const problem = formProblem(form);
  if (problem) return restReply(-1, problem);
  const last = latest(db, user.userName);
  if (last?.state === PENDING) return restReply(-1, '实名认证审核中，请耐心等待');
  if (last?.state === CERTIFIED) return restReply(-1, '您已完成实名认证');
  rows(db).push({ id: db.nextId('sfz'), userName: user.userName, ...form, state: PENDING, time: Date.now() });
  return restReply(1, '提交成功');
};

const audit: RestHandler = ({ body, db }) => {
  const b = (typeof body === 'object' && body !== null ? body : {}) as { userName?: unknown; approve?: unknown; reason?: unknown };
  const row = latest(db, text(b.userName));
  if (!row || row.state !== PENDING) return { http: 404, body: { status: -1, msg: '没有待审核的实名认证' } };
  const reason = text(b.reason);
  if (b.approve !== true && !reason) return { http: 400, body: { status: -1, msg: '请给出驳回原因' } };
  row.state = b.approve === true ? CERTIFIED : reason;
  return { body: { status: 1, data: row.state } };
};

export const sfzInfoModule: Module = {
  name: 'sfz_info',
  seed,
  rest: {
    'POST /get_my_sfz_info': detail,
    'POST /save_my_sfz_info': save,
  },
  controls: {
    'POST /__demo/sfz-audit': audit,
    /** The certifications on file, oldest first (of one account with ?userName=). */
    'GET /__demo/sfz': ({ query, db }) => ({ body: rows(db).filter((r) => !query.userName || r.userName === query.userName) }),
  },
};
