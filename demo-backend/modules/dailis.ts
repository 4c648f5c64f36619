import type { AgentRequest } from '../../src/contracts/index.ts';
import { restReply, type Db, type Module, type RestHandler } from '../core.ts';
import { consumeSmsCode } from './smsCode.ts';

/**
 * Agent requests (REST "/add/dailis"): a signed-in user asks to become a
 * regional agent with a level, an industry, a region and the SMS code sent
 * to the account's own phone ("/getPhoneCode"; the demo shows it at
 * GET /__demo/sms?phone=). A business manager then calls; while a request
 * waits for that call, the account files no second one.
 */

interface AgentRow extends AgentRequest {
  id: string;
  userName: string;
  /** 1 waiting for the business manager's call. */
  status: number;
  time: number;
}

const requests = (db: Db) => db.table<AgentRow>('daili');

const LEVELS = ['省代', '市代', '区代'];
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** Why the fields cannot be taken, or null. */
function fieldProblem(r: Record<string, unknown>): string | null {
  if (!LEVELS.includes(text(r.dl_level))) return '请选择代理级别';
  if (text(r.dl_hangye) === '') return '请选择代理行业';
  if (text(r.dl_region) === '') return '请选择代理区域';
  if (text(r.userCode) === '') return '请输入验证码';
  return null;
}

const addAgent: RestHandler = ({ body, user, db }) => {
  if (!user) return restReply(401, '请先登录');
  const r = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const problem = fieldProblem(r);
  if (problem) return restReply(-1, problem);
  if (requests(db).some((x) => x.userName === user.userName && x.status === 1)) return restReply(-1, '您的代理申请正在处理中，请勿重复提交');
  const codeProblem = consumeSmsCode(db, user.userName, text(r.userCode));
  if (codeProblem) return restReply(-1, codeProblem);
  requests(db).push({
    id: db.nextId('dl'), userName: user.userName, status: 1, time: Date.now(),
    dl_level: text(r.dl_level), dl_hangye: text(r.dl_hangye), dl_region: text(r.dl_region),
    lng: Number(r.lng), lat: Number(r.lat), sj_video: text(r.sj_video),
  });
  return restReply(1, '提交成功，招商经理将尽快与您联系');
};

export const dailisModule: Module = {
  name: 'dailis',
  seed() {},
  rest: { 'POST /add/dailis': addAgent },
  controls: {
    /** The agent requests, oldest first (of one account with ?userName=). */
    'GET /__demo/agent-requests': ({ query, db }) => ({
      body: requests(db).filter((x) => !query.userName || x.userName === query.userName),
    }),
  },
};
