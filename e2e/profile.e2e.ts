import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BASE, canvasQr, demo, elapse, ornivo, pause, recordsOf, resume, routesOf, stackOf, toastsOf, topFrame, usePhone, waitAnswered } from './support';

// The profile editor, the login-password change and the invitation page.
const phone = usePhone();

const USER = '13800000001';
const LOGIN = '/pages/login/login';
const ME = '/pages/my/index';
const PASSWORD = '/pages/my/setUp/setPassword/index';
const EDITOR = '/pages/my/setUp/setInformation/setInformation';
const INVITE = '/pages/my/invite';
/**
 * A path relative to the working directory, so the run has to start where `src` is found.
 */
const PICTURE = 'src/static/homeCheck.png';

const titles = async (page: Page) => (await toastsOf(page)).map((t) => t.title);
/**
 * Compares the whole address, so a longer path that merely ends the same way is not counted. An
 * empty result means that no such request was made.
 */
const sent = async (inner: string) => (await demo.requests()).filter((r) => r.url === `/demo/basev2/back/${inner}`);

/**
 * `standIns` replaces what the device would answer, such as sharing or the clipboard; left out, it
 * is empty.
 */
async function signedIn(path: string, standIns: Record<string, unknown> = {}): Promise<Page> {
  const token = await demo.login(USER);
  return phone.open(`/#${path}`, { storage: { 'mqxa-token': token, getInfo: 1 }, standIns });
}

describe('login password change', () => {
  async function fillPasswords(page: Page, pwd1: string, pwd2: string): Promise<void> {
    await topFrame(page).locator('input[name=pwd1]').fill(pwd1);
    await topFrame(page).locator('input[name=pwd2]').fill(pwd2);
  }
  // `exact` is needed because a name matches by substring otherwise, and the eye button 显示确认密码
  // contains 确认 as well.
  const confirm = (page: Page) => topFrame(page).getByRole('button', { name: '确认', exact: true }).click();

  it('checks the entries, changes the password, leaves no token and signs in with the new one', async () => {
    const page = await signedIn(`${PASSWORD}?statu=1`);
    const frame = topFrame(page);

    // Each eye shows only its own row.
    await fillPasswords(page, 'abc', 'abd');
    await frame.getByRole('button', { name: '显示确认密码' }).click();
    expect(await frame.locator('input[name=pwd2]').getAttribute('type')).toBe('text');
    expect(await frame.locator('input[name=pwd1]').getAttribute('type')).toBe('password');

    // Different entries: the toast alone. Equal digits only: the rule under the fields.
    await confirm(page);
    // The entries differ in their last letter, 'abc' against 'abd', and both also break the length
    // rule, yet the mismatch is what gets reported.
    await expect.poll(() => titles(page)).toContain('密码不一致,请检查!');
    await fillPasswords(page, '123456', '123456');
    await confirm(page);
    // One message for each of the two fields; the strict comparison would fail on a third or a
    // missing one.
    await expect.poll(() => frame.locator('.van-field__error-message').allTextContents()).toEqual([
      '请输入6-15位包含数字和字母密码',
      '请输入6-15位包含数字和字母密码',
    ]);
    // Covers both refused attempts above: neither got past the page's own checks.
    expect(await sent('user/save/password')).toEqual([]);

    await fillPasswords(page, 'new2024ab', 'new2024ab');
    await pause(page);
    await confirm(page);
    await waitAnswered(page, 'user/save/password');
    // A single request, carrying the password once; the repeated entry stays on the page.
    expect((await sent('user/save/password')).map((r) => r.json)).toEqual([{ password: 'new2024ab' }]);
    // The token goes with the reply; the toast follows 500 ms later and sign-in when it closes.
    expect(await page.evaluate(() => localStorage.getItem('mqxa-token'))).toBeNull();
    expect(await titles(page)).not.toContain('密码修改成功');
    await elapse(page, 500);
    expect(await toastsOf(page)).toContainEqual({ title: '密码修改成功', icon: 'success' });
    // Still on the password page while the toast shows. Sign-in comes 1500 ms later, 2000 ms after
    // the reply.
    expect(await routesOf(page)).toEqual([PASSWORD]);
    await elapse(page, 1500);
    // A stack of one entry: the password page is gone from beneath sign-in, so there is nothing to
    // go back to.
    await expect.poll(() => stackOf(page)).toEqual([{ route: LOGIN, query: {} }]);
    await resume(page);

    await frame.locator('input[name=userName]').fill(USER);
    // The sign-in with 'abc123' has to fail before the new password is tried. The user name and
    // the ticked checkbox survive the failure, so just the password is filled again.
    await frame.locator('input[name=userPwd]').fill('abc123');
    await frame.getByRole('checkbox').click();
    await frame.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(() => titles(page)).toContain('账号或密码错误');
    await frame.locator('input[name=userPwd]').fill('new2024ab');
    await frame.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(() => toastsOf(page)).toContainEqual({ title: '登录成功', icon: 'success' });
    await expect.poll(() => routesOf(page)).toEqual(['/pages/home/index']);
  });
});

describe('profile editor', () => {
  const nickname = (page: Page) => topFrame(page).locator('input[name=nicheng]');
  // Asks the demo backend for this user's filed changes, so the tests can tell a message on the
  // screen from a record that was really made.
  const audits = async () => (await demo.get<{ data: { nicheng: string; user_photo: string }[] }>(`user-save-audits?userName=${USER}`)).data;

  it('a refused change keeps the page and the typed nickname', async () => {
    const page = await signedIn(EDITOR);
    await expect.poll(() => nickname(page).inputValue()).toBe('张小明');
    await nickname(page).fill('  李师傅  ');
    // The field drops the spaces around the name, so later steps compare with the trimmed form.
    expect(await nickname(page).inputValue()).toBe('李师傅');
    // Without an avatar of its own the user must upload one first.
    await topFrame(page).getByRole('button', { name: '确认', exact: true }).click();
    await expect.poll(() => titles(page)).toContain('请上传头像');

    // The wait for the chooser must be in place before the click, or its event could fire with
    // nobody listening.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), topFrame(page).getByRole('button', { name: '上传图片' }).click()]);
    await chooser.setFiles(PICTURE);
    const tile = topFrame(page).locator('.van-uploader__preview-image img');
    // An address under the upload manager shows that the file reached the server and that the tile
    // is no local preview. Confirming earlier could send the form without an avatar.
    await expect.poll(() => tile.getAttribute('src')).toMatch(/\/uploadManager\/files\/f\d+\.png$/);

    await topFrame(page).getByRole('button', { name: '确认', exact: true }).click();
    await expect.poll(() => titles(page)).toContain('该昵称已被使用，请换一个');
    expect(await titles(page)).not.toContain('修改成功,待审核');
    expect(await routesOf(page)).toEqual([EDITOR]);
    expect(await nickname(page).inputValue()).toBe('李师傅');
    // The refused nickname left no record behind, so the single record expected further down comes
    // from the second nickname.
    expect(await audits()).toEqual([]);

    // Another nickname is filed with the uploaded avatar; the record waits for the audit.
    await nickname(page).fill('小明同学');
    await pause(page);
    await topFrame(page).getByRole('button', { name: '确认', exact: true }).click();
    await waitAnswered(page, 'user_save_audit/add');
    expect(await toastsOf(page)).toContainEqual({ title: '修改成功,待审核', icon: 'none' });
    const avatar = await tile.getAttribute('src');
    // The filed photo has to be the very address the tile shows, which ties the upload to the
    // record.
    expect(await audits()).toEqual([expect.objectContaining({ nicheng: '小明同学', user_photo: avatar })]);
    // Stops 10 ms short of the 2000 ms delay: at 1990 the editor is still open, and the next 10 ms
    // take the user back.
    await elapse(page, 1990);
    expect(await routesOf(page)).toEqual([EDITOR]);
    await elapse(page, 10);
    await expect.poll(() => routesOf(page)).toEqual([ME]);
  });
});

// A CSS id selector cannot begin with a bare digit, so `\31 ` below stands for the character 1 and
// the whole selector matches the id 112.
describe('invitation page', () => {
  /** Decodes the QR drawn on the page's canvas. */
  const qrText = (page: Page) => canvasQr(topFrame(page).locator('canvas#\\31 12'));

  it('shows the code, its QR leads to the sign-up page with tag 77, a tap copies it, the share carries tag 91', async () => {
    const page = await signedIn(INVITE, { share: { available: true } });
    // Granted before the tap, because the test reads the clipboard back from the page to prove
    // that the code was really copied and not merely announced.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE });
    const frame = topFrame(page);
    await expect.poll(() => frame.locator('.invite-qr__line').textContent()).toContain('邀请码：YQ0001');
    await expect.poll(() => qrText(page)).toBe('https://h5.ornivo.example/#/pages/register/h5/wx?query=YQ0001$77');

    await frame.locator('.invite-qr__line').click();
    await expect.poll(() => toastsOf(page)).toContainEqual({ title: '复制成功', icon: 'none' });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('YQ0001');

    // The back key closes an open sheet and keeps the page.
    await frame.getByRole('button', { name: '分享' }).click();
    await page.locator('.share-sheet').getByText('微信好友').waitFor();
    await ornivo(page, (o) => o.back());
    await page.locator('.share-sheet').waitFor({ state: 'hidden' });
    expect(await routesOf(page)).toEqual([INVITE]);

    await frame.getByRole('button', { name: '分享' }).click();
    await page.locator('.share-sheet').getByText('微信好友').click();
    // Exactly one share is expected: the sheet that was opened and closed with the back key must
    // not have recorded any.
    await expect.poll(() => recordsOf(page, 'shares')).toEqual([
      expect.objectContaining({
        provider: 'weixin',
        scene: 'WXSceneSession',
        href: 'https://h5.ornivo.example/#/pages/register/h5/wx?query=YQ0001$91',
        title: '建筑修缮，价格透明，用心服务',
        summary: 'Ornivo你身边的建筑修缮管家',
      }),
    ]);
  });

  it('a copy the phone refuses says so', async () => {
    const page = await signedIn(INVITE, { clipboard: { fail: true } });
    await expect.poll(() => topFrame(page).locator('.invite-qr__line').textContent()).toContain('YQ0001');
    await topFrame(page).locator('.invite-qr__line').click();
    await expect.poll(() => titles(page)).toContain('复制失败，请长按邀请码手动复制');
    expect(await titles(page)).not.toContain('复制成功');
  });
});
