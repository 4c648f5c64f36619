import { restReply, type Module, type RestHandler } from '../core.ts';
import { issueSmsCode } from './smsCode.ts';

/**
 * REST "/getPhoneCode": the SMS code for the signed-in account's own phone
 * (the invoice and agent forms). The code is never in a reply — the demo
 * shows it at GET /__demo/sms?phone=.
 */
const sendCode: RestHandler = ({ body, user, db }) => {
  if (!user) return restReply(401, '请先登录');
  const asked = (body as { userName?: unknown } | null)?.userName;
  const phone = typeof asked === 'string' ? asked : asked === undefined || asked === null ? '' : String(asked);
  // Codes go to the signed-in account's own phone only.
  if (phone !== user.userName) return restReply(-1, '只能向本账号手机号发送验证码');
  issueSmsCode(db, user.userName);
  return restReply(1, '验证码已发送');
};

export const phoneCodeModule: Module = {
  name: 'phoneCode',
  seed() {},
  rest: { 'POST /getPhoneCode': sendCode },
};
