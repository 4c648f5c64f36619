/*
 * Exercises registration, sign-in, password reset, the return path after login and the handling of
 * a lost session in a real browser page against the demo backend. The helpers act on the topmost
 * page frame, and results are read from toasts, the page stack and localStorage. Navigation
 * follows a toast by a fixed delay, so tests first wait for the toast and then move the page's
 * time on with elapse before they look at the stack. The demo object reaches the backend from
 * outside the page, to read a code, list requests or reset it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demo, elapse, pause, stackOf, toastsOf, topFrame, usePhone, waitStack } from './support';

const phone = usePhone();

const LOGIN = '/pages/login/login';
const HOME = '/pages/home/index';

/** A field of a login return path, encoded as the producers do ("*" too). */
const enc = (v: string) => encodeURIComponent(v).replace(/\*/g, '%2A');

async function fill(page: Page, name: string, value: string): Promise<void> {
  await topFrame(page).locator(`input[name="${name}"]`).fill(value);
}

/**
 * exact keeps a button whose longer label merely contains the text from matching.
 */
async function tap(page: Page, text: string): Promise<void> {
  await topFrame(page).getByRole('button', { name: text, exact: true }).click();
}

/**
 * Gives the raw stored string, or null when the key is absent.
 */
const storage = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

async function signIn(page: Page, userName: string, userPwd: string): Promise<void> {
  await fill(page, 'userName', userName);
  await fill(page, 'userPwd', userPwd);
  const box = topFrame(page).getByRole('checkbox');
  // Clicks only when the box is not ticked yet. Tests sign in twice on the same page, and a second
  // plain click would take the consent away again.
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
  await tap(page, '登录');
}

/** Waits for the sign-in greeting and lets it run out (the page moves on when it closes). */
async function greeted(page: Page): Promise<void> {
  await expect.poll(() => toastsOf(page)).toContainEqual({ title: '登录成功', icon: 'success' });
  await elapse(page, 1500);
}

/** Presses the code page's button in the visible page's code frame for `forPhone`; returns the code it shows. */
async function codeFromFrame(page: Page, forPhone: string): Promise<string> {
  const element = topFrame(page).locator('iframe.code-frame');
  const frame = element.contentFrame();
  // The button is enabled only on the frame's page for a valid number.
  await frame.getByRole('button', { name: '获取验证码' }).click().catch(async (e: unknown) => {
    const src = await element.getAttribute('src');
    const shown = await element.evaluate((f: HTMLIFrameElement) => f.contentWindow?.location.href);
    throw new Error(`code frame for ${forPhone}: src ${src}, showing ${shown}`, { cause: e });
  });
  // The message is picked by phone number, so a code shown for another number is not returned.
  // Missing text becomes an empty string.
  return (await frame.locator(`.msg[data-phone="${forPhone}"] .code`).textContent()) ?? '';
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
    // The backend's own record must agree with the code shown in the frame.
    const sms = await demo.get<{ data: string }>(`sms?phone=${number}`);
    expect(sms.data).toBe(code);

    await fill(page, 'userCode', code);
    await fill(page, 'userPwd', 'pass1234');
    // Clicked without looking at its state, which relies on the box of a newly opened registration
    // page being unticked.
    await topFrame(page).getByRole('checkbox').click();
    await tap(page, '注册');
    await expect.poll(() => toastsOf(page)).toContainEqual({ title: '注册成功', icon: 'success' });
    await elapse(page, 1000);
    // Registration does not sign in: it returns to the sign-in page that was underneath, leaving
    // one page on the stack.
    await waitStack(page, [{ route: LOGIN }]);

    await signIn(page, number, 'pass1234');
    await greeted(page);
    await waitStack(page, [{ route: HOME }]);
    expect(await storage(page, 'getInfo')).toBe('1');
    // The token is stored as JSON, hence the quotation mark before demo-.
    expect(await storage(page, 'mqxa-token')).toMatch(/^"demo-/);
  });

  it('a wrong password shows the server\'s text and stays', async () => {
    const page = await phone.open(`/#${LOGIN}`);
    await signIn(page, '13800000001', 'wrong123');
    // Compares the whole list, so a second toast, such as a greeting, would fail.
    await expect.poll(() => toastsOf(page)).toEqual([{ title: '账号或密码错误', icon: 'none' }]);
    // Lets more time pass than the 1.5 s a successful sign-in needs, so a late move to another
    // page would be seen.
    await elapse(page, 3000);
    expect(await stackOf(page)).toEqual([{ route: LOGIN, query: {} }]);
    expect(await storage(page, 'mqxa-token')).toBeNull();
    // The phone number typed stays in the form after the refusal.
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
    await elapse(page, 1000);
    // The sign-in page takes the reset page's place.
    await waitStack(page, [{ route: LOGIN }, { route: LOGIN }]);

    // Tries the old password first, while nobody is signed in; the same page is then filled again
    // with the new one.
    await signIn(page, '13800000002', 'abc123');
    await expect.poll(() => toastsOf(page)).toContainEqual({ title: '账号或密码错误', icon: 'none' });
    await signIn(page, '13800000002', 'newpass9');
    await greeted(page);
    await waitStack(page, [{ route: HOME }]);
  });
});

describe('the login return path', () => {
  // The name contains "*" and a comma, and the title contains "@", so a path that is split before
  // it is decoded, or not encoded, gives wrong fields.
  const name = '空调维修,挂机*清洗';
  const title = '空调@维修';
  // The fields are name, service id, class id, user type, title and a last value, and the code
  // follows after "@". With code 2 they become name, id c2-101, backid c1-1, usertype 1, titlebox
  // and carre 2. Code 299 uses the class id c1-1 as its id and passes on just the user type and
  // title.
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
    // The path is encoded once more for the address, so %2A inside it travels as %252A. The check
    // below shows that the page gets names back with its inner encoding intact.
    const page = await phone.open(`/#${LOGIN}?names=${encodeURIComponent(names)}`);
    await waitStack(page, [{ route: LOGIN, query: { names } }]);
    await signIn(page, '13800000001', 'abc123');
    await greeted(page);
    // For an unknown code the expected stack is the home page, so a path that cannot be matched
    // still ends the sign-in normally.
    await waitStack(page, stack);
    expect(await storage(page, 'getInfo')).toBe('1');
  });
});

describe('a token the backend no longer knows', () => {
  it('leads, on the next signed-in call, to the sign-in page alone 1 s later, with no token', async () => {
    const page = await phone.open(`/#${LOGIN}?names=${encodeURIComponent('1@40')}`);
    // From here the page's time moves only as the test says.
    await pause(page);
    await signIn(page, '13800000001', 'abc123');
    // Polls in short real-time steps; the page's own clock stands still meanwhile, so the greeting
    // cannot run out.
    await expect.poll(() => toastsOf(page), { interval: 20 }).toContainEqual({ title: '登录成功', icon: 'success' });
    // The backend forgets every session while the greeting shows (once it has
    // answered the sign-in's own user fetch); the referrer check that follows
    // the greeting is the next signed-in call.
    await expect.poll(async () => (await demo.requests()).some((r) => r.url?.endsWith('user/self'))).toBe(true);
    await demo.reset();
    // Runs out the greeting's 1.5 s, upon which the page makes its next signed-in call and learns
    // that the session is gone.
    await elapse(page, 1500);
    await expect.poll(() => toastsOf(page)).toContainEqual({ title: '登录已失效，请重新登录', icon: 'none' });
    expect((await demo.requests()).filter((r) => r.url?.endsWith('user/self'))).not.toEqual([]);
    // The sign-in page of the greeting stays until the relaunch replaces it.
    await elapse(page, 990);
    expect(await stackOf(page)).toEqual([{ route: LOGIN, query: { names: '1@40' } }]);
    await elapse(page, 10);
    await waitStack(page, [{ route: LOGIN }]);
    expect(await storage(page, 'mqxa-token')).toBeNull();
    expect(await toastsOf(page)).toContainEqual({ title: '登录已失效，请重新登录', icon: 'none' });
  });
});
