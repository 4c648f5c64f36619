/*
 * Drives the demo backend in memory and checks withdrawals, bank cards, commission splits and
 * balance histories. A test builds its own Backend, signs in through the login operation and posts
 * gateway calls with the token it got, so balances start from the seeds. The gateway answers a
 * refusal as a body with status -1 instead of throwing. Within a test the calls build on each
 * other, because an accepted withdrawal or a deleted card changes what the next call meets.
 */
import { describe, expect, it } from 'vitest';
import { Backend } from '../core.ts';
import { modules } from './index.ts';

type R = { status: number; msg?: string; data?: unknown };

/**
 * Signs the account in and binds its token into the returned caller, so a test can hold several
 * accounts of one backend side by side.
 */
async function as(b: Backend, userName: string) {
  const login = await b.gateway('no_token', { url: '/demo/basev2/back/user/no_token/login', json: { userName, userPwd: 'abc123' } }, null);
  const token = (login.body as R).data as string;
  return (url: string, json: Record<string, unknown> = {}) =>
    b.gateway('token', { url: `/demo/basev2/back/${url}`, json }, token).then((r) => r.body as R);
}
/**
 * Reads the account from the database itself, so a balance check does not depend on what a reply
 * reports.
 */
const userOf = (b: Backend, userName: string) => b.db.users().find((u) => u.userName === userName)!;

/**
 * Here `bank` carries the card number and `bankAccount` the bank's name, while in PERSONAL
 * `bankAccount` carries the number.
 */
const CARD = { bank: '6222021001123456789', bankAccount: '中国工商银行', name: '上海浦东城市服务有限公司' };
const PERSONAL = { bankAccount: '6217856100012345678', bankTel: '13800000005', bankType: 7, idCode: '31011219900315281X', name: '王丽华' };

describe('demo wallet', () => {
  it('company withdrawal: refuses above the balance; otherwise freezes the amount and logs a pending entry without the password', async () => {
    const b = new Backend(modules);
    const city = await as(b, '13800000002');
    const apply = (num: string, pc = 'pc123456') => city('cash_company/apply', { ...CARD, invoiceFile: '/f/1.png', pcManagerPassword: pc, num });
    // The balance is 1288.5: 1289 is refused, and 1288 later leaves 0.5. That remainder also
    // proves the two refused requests froze nothing.
    expect((await apply('1289')).status).toBe(-1);
    // The balance covers 100, so only the password can cause this refusal.
    expect(await apply('100', 'wrong')).toEqual({ status: -1, msg: 'pc端后台密码错误' });
    expect((await apply('1288')).status).toBe(1);
    expect(userOf(b, '13800000002').hongbao).toBe(0.5);
    const log = (await city('mid_cash_log/self/page/list', { page: 1, pageNum: 199 })).data as { list: { num: number; status: number; handleTime: string }[] };
    expect(log.list[0]).toMatchObject({ num: 1288, status: 1, handleTime: '' });
    // Searching the whole table as text finds the password under whatever field it might be
    // stored.
    expect(JSON.stringify(b.db.tables.get('cash_company'))).not.toContain('pc123456');
    // A merchant's request carries no password.
    const merchant = await as(b, '13800000003');
    expect((await merchant('cash_company/apply', { ...CARD, invoiceFile: '/f/1.png', num: '10' })).status).toBe(1);
  });

  it('personal withdrawal: refuses 0 and above the balance and the company roles; lists own requests newest first', async () => {
    const b = new Backend(modules);
    const referrer = await as(b, '13800000005');
    expect((await referrer('cash_other_pay/add', { ...PERSONAL, num: 0 })).status).toBe(-1);
    expect((await referrer('cash_other_pay/add', { ...PERSONAL, num: 89 })).status).toBe(-1);
    // The full balance may be withdrawn: 88 passes where 89 failed, and 0 remains.
    expect((await referrer('cash_other_pay/add', { ...PERSONAL, num: 88 })).status).toBe(1);
    expect(userOf(b, '13800000005').hongbao).toBe(0);
    const own = (await referrer('cash_other_pay/self/page/list', { page: 1, pageNum: 20 })).data as { list: { num: number; bank: string }[] };
    expect(own.list.map((r) => r.num)).toEqual([88, 50]);
    // The request sent bankType 7 and no bank name, so the backend supplies the name.
    expect(own.list[0]?.bank).toBe('中国邮政储蓄银行');
    const city = await as(b, '13800000002');
    // This account has enough for 1, so the refusal comes from its role.
    expect((await city('cash_other_pay/add', { ...PERSONAL, num: 1 })).status).toBe(-1);
  });

  it('bank cards are the caller\'s own: another account can neither see, save nor delete them', async () => {
    const b = new Backend(modules);
    const city = await as(b, '13800000002');
    const merchant = await as(b, '13800000003');
    const mine = (await city('cash_card/no_page/list?type=2')).data as { id: string }[];
    expect(mine).toHaveLength(2);
    const id = mine[0]!.id;
    expect((await merchant(`cash_card/del?id=${id}`)).status).toBe(-1);
    expect((await merchant('cash_card/save', { ...CARD, id, alipayAccount: '' })).status).toBe(-1);
    // The owner's delete succeeds only because the merchant's attempt left the card in place.
    expect(await city(`cash_card/del?id=${id}`)).toMatchObject({ status: 1, msg: '成功' });
    expect((await city('cash_card/no_page/list?type=2')).data).toHaveLength(1);
    const ordinary = await as(b, '13800000001');
    expect((await ordinary('cash_card/add', { ...CARD, alipayAccount: '', type: 2 })).status).toBe(-1);
  });

  it('the commission split of an order by role, and the balance histories paged by pageTotal', async () => {
    const b = new Backend(modules);
    const city = await as(b, '13800000002');
    const split = (await city('users_hongbao_history/page/list/city_manager', { page: 1, pageNum: 99, orderIds: [10012] })).data as { map: Record<string, { type2: number }[]> };
    // Entries keep their booking order, including the platform's share of type 4.
    expect(split.map['10012']?.map((r) => r.type2)).toEqual([1, 1, 2, 3, 6, 4]);
    expect((await city('users_hongbao_history/page/list/merchant', { page: 1, pageNum: 99, orderIds: [10012] })).status).toBe(-1);
    // REST calls need the raw token, which `as` keeps to itself.
    const token = (await b.gateway('no_token', { url: '/demo/basev2/back/user/no_token/login', json: { userName: '13800000005', userPwd: 'abc123' } }, null)).body as R;
    const page = async (n: number) => (await b.restCall('POST', '/list/users_white_history/user', { page: n, limit: 10 }, {}, token.data as string))?.body as { data: unknown[]; pageTotal: number };
    // Pages of 10, 10 and 3 entries make a pageTotal of 3; page 4 is empty, not an error.
    expect([(await page(1)).data.length, (await page(3)).data.length, (await page(4)).data.length, (await page(1)).pageTotal]).toEqual([10, 3, 0, 3]);
    expect((await b.restCall('POST', '/list/users_white_history/user', { page: 1, limit: 10 }, {}, null))?.http).toBe(401);
  });
});
