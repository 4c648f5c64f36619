import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BASE, demo, stackOf, toastsOf, topFrame, usePhone } from './support';

const phone = usePhone();

const LOGIN = '/pages/login/login';
const HOME = '/pages/home/index';

/** A field of a login return path, encoded as the producers do ("*" too). */
const enc = (v: string) => encodeURIComponent(v).replace(/\*/g, '%2A');

async function fill(page: Page, name: string, value: string): Promise<void> {
  await topFrame(page).locator(`input[name="${name}"]`).fill(value);
}

async function tap(page: Page, text: string): Promise<void> {
  await topFrame(page).getByRole('button', { name: text, exact: true }).click();
}

async function waitStack(page: Page, expected: { route: string; query?: Record<string, string> }[], timeout = 6000): Promise<void> {
  const want = expected.map((e) => ({ route: e.route, query: e.query ?? {} }));
  await expect.poll(() => stackOf(page), { timeout, interval: 50 }).toEqual(want);
}

const storage = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

async function signIn(page: Page, userName: string, userPwd: string): Promise<void> {
  await fill(page, 'userName', userName);
  await fill(page, 'userPwd', userPwd);
  const box = topFrame(page).getByRole('checkbox');
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
  await tap(page, '登录');
}

/** Presses the code page's button in the visible page's code frame for `forPhone`; returns the code it shows. */
async function codeFromFrame(page: Page, forPhone: string): Promise<string> {
  const handle = await topFrame(page).locator('iframe.code-frame').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('no code frame');
  await frame.waitForURL((u) => u.searchParams.get('params') === forPhone);
  await frame.getByRole('button', { name: '获取验证码' }).click();
  await frame.waitForSelector('.code');
  return (await frame.locator('.code').textContent()) ?? '';
}

describe('registration and sign-in', () => {
  it('registers a new account with the code from the code page, then signs in with it', async () => {
    const page = await phone.open(`/#${LOGIN}`);
    await tap(page, '注册');
    await waitStack(page, [{ route: LOGIN }, { route: '/pages/register/register' }]);

    const number = '13912340001';
    await fill(page, 'userName', number);
    const code = await codeFromFrame(page, number);
    expect(code).toMatch(/^\d{4}$/);
    const sms = (await (await fetch(`${BASE}/__demo/sms?phone=${number}`)).json()) as { data: string };
    expect(sms.data).toBe(code);

    await fill(page, 'userCode', code);
    await fill(page, 'userPwd', 'pass1234');
    await topFrame(page).getByRole('checkbox').click();
    await tap(page, '注册');
    await expect.poll(() => toastsOf(page)).toContainEqual({ title: '注册成功', icon: 'success' });
    await waitStack(page, [{ route: LOGIN }]);

    await signIn(page, number, 'pass1234');
    await expect.poll(() => toastsOf(page)).toContainEqual({ title: '登录成功', icon: 'success' });
    await waitStack(page, [{ route: HOME }]);
    expect(await storage(page, 'getInfo')).toBe('1');
    expect(await storage(page, 'mqxa-token')).toMatch(/^"demo-/);
  });

  it('a wrong password shows the server\'s text and stays', async () => {
    const page = await phone.open(`/#${LOGIN}`);
    await signIn(page, '13800000001', 'wrong123');
    await expect.poll(() => toastsOf(page)).toEqual([{ title: '账号或密码错误', icon: 'none' }]);
    await page.waitForTimeout(1800);
    expect(await stackOf(page)).toEqual([{ route: LOGIN, query: {} }]);
    expect(await storage(page, 'mqxa-token')).toBeNull();
    expect(await topFrame(page).locator('input[name="userName"]').inputValue()).toBe('13800000001');
  });

  it('resets a password through the reset page; the new one signs in, the old one no longer', async () => {
    const page = await phone.open(`/#${LOGIN}`);
    await tap(page, '忘记密码？');
    await waitStack(page, [{ route: LOGIN }, { route: '/pages/forgetPsw/forgetPsw' }]);
    await fill(page, 'mobile', '13800000002');
    await fill(page, 'password', 'newpass9');
    await fill(page, 'passwordSure', 'newpass9');
    const code = await codeFromFrame(page, '13800000002');
    await fill(page, 'code', code);
    await tap(page, '确认修改');
    await expect.poll(() => toastsOf(page)).toContainEqual({ title: '修改成功！', icon: 'success' });
    // The sign-in page takes the reset page's place.
    await waitStack(page, [{ route: LOGIN }, { route: LOGIN }]);

    await signIn(page, '13800000002', 'abc123');
    await expect.poll(() => toastsOf(page)).toContainEqual({ title: '账号或密码错误', icon: 'none' });
    await signIn(page, '13800000002', 'newpass9');
    await waitStack(page, [{ route: HOME }]);
  });
});

describe('the login return path', () => {
  const name = '空调维修,挂机*清洗';
  const title = '空调@维修';
  const classFields = `*${enc(name)}*c2-101*c1-1*1*${enc(title)}*2`;

  it.each([
    {
      code: '2', names: `${classFields}@2`,
      stack: [{ route: '/pages/home/soonReservation/soonReservation', query: { name, id: 'c2-101', backid: 'c1-1', usertype: '1', titlebox: title, carre: '2' } }],
    },
    { code: '3', names: '/pages/my/index@3', stack: [{ route: '/pages/my/index' }] },
    {
      code: '299', names: `${classFields}@299`,
      stack: [{ route: '/pages/home/diamondDistinguish/texrrent/texrrent', query: { id: 'c1-1', usertype: '1', title } }],
    },
    { code: '577', names: '*g-77@577', stack: [{ route: '/pages/sale/goodsDetails/goodsDetails', query: { id: 'g-77', namegf: "'1" } }] },
    { code: 'unknown', names: '*a*b@12345', stack: [{ route: HOME }] },
  ])('code $code', async ({ names, stack }) => {
    const page = await phone.open(`/#${LOGIN}?names=${encodeURIComponent(names)}`);
    await waitStack(page, [{ route: LOGIN, query: { names } }]);
    await signIn(page, '13800000001', 'abc123');
    await waitStack(page, stack);
    expect(await storage(page, 'getInfo')).toBe('1');
  });
});

describe('a token the backend no longer knows', () => {
  it('leads, on the next signed-in call, to the sign-in page alone about 1 s later, with no token', async () => {
    const page = await phone.open(`/#${LOGIN}?names=${encodeURIComponent('1@40')}`);
    await signIn(page, '13800000001', 'abc123');
    await expect.poll(() => toastsOf(page), { interval: 20 }).toContainEqual({ title: '登录成功', icon: 'success' });
    // The backend forgets every session while the greeting shows; the referrer
    // check that follows it is the next signed-in call.
    await demo.reset();
    await waitStack(page, [{ route: LOGIN }], 8000);
    const landed = Date.now();
    const refused = (await demo.requests()) as unknown as { url?: string; time: number }[];
    const self = refused.filter((r) => r.url?.endsWith('user/self'));
    expect(self.length).toBeGreaterThan(0);
    const lastRefusal = Math.max(...self.map((r) => r.time));
    expect(landed - lastRefusal).toBeGreaterThanOrEqual(900);
    expect(landed - lastRefusal).toBeLessThan(1800);
    expect(await storage(page, 'mqxa-token')).toBeNull();
    expect(await toastsOf(page)).toContainEqual({ title: '登录已失效，请重新登录', icon: 'none' });
  });
});
