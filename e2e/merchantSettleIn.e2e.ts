/*
 * Walks the settle-in form in a real browser and checks each step twice: on the screen and in what
 * the demo backend has stored. A test logs in through the backend, opens a route with the token
 * already in storage, acts on the top frame of the page stack and then reads the application back.
 * The first test goes from an empty form to approval. The other two start from an account that is
 * already rejected, and one of them files it anew, so the seeded state has to be in place again
 * before each test.
 */
import { describe, expect, it } from 'vitest';
import { CUSTOMER } from './accounts';
import type { Page } from 'playwright-core';
import { demo, elapse, modalsOf, pause, routesOf, stackOf, toastsOf, topFrame, usePhone, waitAnswered, waitStack } from './support';

// A customer settles in as a merchant: the form with its licence and shop
// pictures, region and position; the pending screen; the audit; the workbench.
const phone = usePhone();

const ME = '/pages/my/index';
const SETTLE_IN = '/pages/my/businessSettled/businessSettled';
const WORKBENCH = '/pages/my/setUp/qiehuan/shangjia';
const PICTURE = 'src/static/homeCheck.png';

/**
 * Status 1 waits for the audit and 3 is rejected. The address joins region and street with the
 * first hyphen, as in "上海市/上海市/普陀区-武宁路505号1-2", where the later hyphen belongs to the code. Both
 * picture fields hold JSON text, so a test parses them before comparing.
 */
interface StoredApplication {
  status: number;
  address: string;
  code: string;
  latitude: number;
  longitude: number;
  licenseImg: string;
  banner: string;
}

/**
 * Logs in at the backend and not through the login page; the token is in storage when the route
 * opens. A second call for the same account gives a page that loads its data afresh.
 */
async function signedIn(userName: string, path: string): Promise<Page> {
  const token = await demo.login(userName);
  return phone.open(`/#${path}`, { storage: { 'mqxa-token': token, getInfo: 1 } });
}

/** The account's application as the backend keeps it. */
const storedOf = async (userName: string) => (await demo.get<StoredApplication[]>(`merchants?userName=${userName}`))[0];

/**
 * Adds one picture to the numbered grid and returns only when it has a server address, so a submit
 * that follows doesn't meet an unfinished upload.
 */
async function upload(page: Page, grid: number): Promise<void> {
  const tile = topFrame(page).locator('.upload-grid').nth(grid);
  // The count before the upload is also the index of the new picture: with one picture present it
  // is 1, and nth(1) is the second.
  const before = await tile.locator('.van-uploader__preview-image img').count();
  // The wait for the chooser starts together with the click. Waiting after the click could miss
  // the event and hang.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tile.locator('.van-uploader__upload').click()]);
  await chooser.setFiles(PICTURE);
  await expect.poll(() => tile.locator('.van-uploader__preview-image img').nth(before).getAttribute('src')).toMatch(/uploadManager\/files\//);
}

describe('merchant settle-in', () => {
  it('a customer applies with pictures, sees the pending screen, and once approved the me tab offers the merchant workbench', async () => {
    const page = await signedIn(CUSTOMER, ME);
    await waitStack(page, [{ route: ME }]);
    await topFrame(page).locator('.me__promo').nth(0).click();
    await waitStack(page, [{ route: ME }, { route: SETTLE_IN }]);
    // The same route shows the form or an audit state, so typing starts only after the account's
    // own application has been answered.
    await waitAnswered(page, 'merchant/self');

    const form = topFrame(page);
    await form.locator('input[name="fullName"]').fill('上海小明家修服务部');
    await form.locator('input[name="simpleName"]').fill('小明家修');
    await form.locator('textarea[name="business"]').fill('水电维修、管道疏通');
    await form.locator('input[name="serviceTime"]').fill('9:00-20:00');
    await form.locator('input[name="code"]').fill('碧波路690号3-1');
    await form.locator('input[name="tel"]').fill('13912345678');
    await upload(page, 0);
    // Grid 1 is filled twice. The second call finds one picture there and watches index 1; the
    // stored banner must then hold two entries.
    await upload(page, 1);
    await upload(page, 1);

    await form.locator('[data-test="region"]').click();
    // The picker is looked up from the page and not from the form's frame. The exact match keeps
    // longer names containing 上海市 out.
    await page.locator('.region-picker .van-picker-column').nth(0).getByText('上海市', { exact: true }).click();
    // The second column follows the first. Confirming before it has settled could take a region
    // from the old column.
    await expect.poll(() => page.locator('.region-picker .van-picker-column').nth(1).locator('.van-picker-column__item--selected').innerText()).toBe('上海市');
    await page.locator('.region-picker .van-picker__confirm').click();
    await expect.poll(() => form.locator('[data-test="region"]').innerText()).toContain('上海市/上海市/');

    await pause(page);
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(async () => (await modalsOf(page)).at(-1)).toEqual({ title: '提示', content: '是否确认提交' });
    await page.locator('.van-dialog__confirm').click();
    await waitAnswered(page, 'merchant/apply');
    await expect.poll(async () => (await toastsOf(page)).at(-1)?.title).toBe('提交成功，请等待审核');
    const stored = await storedOf(CUSTOMER);
    expect(stored).toMatchObject({ status: 1, code: '碧波路690号3-1' });
    // The district is left open, but it may hold no hyphen, so the first hyphen must be the one
    // before the street code.
    expect(stored!.address).toMatch(/^上海市\/上海市\/[^-]+-碧波路690号3-1$/);
    // The browser's stand-in position (the demo's 张江).
    expect([stored!.latitude, stored!.longitude]).toEqual([31.2036, 121.5907]);
    // The licence is stored as a list with one object holding the uploaded address, even though
    // there is just one picture.
    expect(JSON.parse(stored!.licenseImg)).toEqual([{ url: expect.stringMatching(/uploadManager\/files\//) }]);
    expect(JSON.parse(stored!.banner)).toHaveLength(2);

    // Brackets the delay before the page goes back: after 1990 ms it must still be there, and 20
    // ms later, at 2010, it may leave. The return therefore falls at about two seconds.
    await elapse(page, 1990);
    expect(await routesOf(page)).toEqual([ME, SETTLE_IN]);
    await elapse(page, 20);
    await waitStack(page, [{ route: ME }]);

    // The tile that led to the form now leads to the pending screen on the same route, because an
    // application exists.
    await topFrame(page).locator('.me__promo').nth(0).click();
    await waitStack(page, [{ route: ME }, { route: SETTLE_IN }]);
    await expect.poll(() => topFrame(page).locator('.audit-state').innerText()).toContain('审核中');
    expect(await topFrame(page).locator('.audit-state').innerText()).toContain('预计2h之后完成审核，请您耐心等待~');

    // The audit is posted straight to the backend, and a new sign-in then loads the changed role.
    await demo.post('merchant-audit', { userName: CUSTOMER, approve: true, cityManager: '13800000002' });
    const after = await signedIn(CUSTOMER, ME);
    await expect.poll(() => topFrame(after).locator('[data-test="role-badge"]').innerText()).toBe('商家用户');
    // A single reading is enough here, since the role badge above has already shown that the new
    // role is drawn.
    expect(await topFrame(after).locator('.me__promo').count()).toBe(0);
    await topFrame(after).locator('.me__switch').click();
    await expect.poll(async () => (await stackOf(after)).at(-1)).toEqual({ route: WORKBENCH, query: {} });
  });

  it('a rejected applicant reads the reason and revises: the texts come back, the pictures are asked again', async () => {
    const page = await signedIn('13800000342', SETTLE_IN);
    const screen = topFrame(page);
    await expect.poll(() => screen.locator('.audit-state').innerText()).toContain('审核未通过');
    expect(await screen.locator('.audit-state__reason').innerText()).toBe('原因：营业执照照片不清晰，请重新上传');
    await screen.getByRole('button', { name: '返回修改' }).click();
    await expect.poll(() => screen.locator('input[name="code"]').inputValue()).toBe('武宁路505号1-2');
    expect(await screen.locator('[data-test="region"]').innerText()).toContain('上海市/上海市/普陀区');
    // Only the texts and the region came back. Submitting without new pictures must stop at the
    // licence check, before any confirmation dialog.
    await screen.getByRole('button', { name: '提交' }).click();
    await expect.poll(async () => (await toastsOf(page)).at(-1)?.title).toBe('请上传营业执照');

    // With new pictures the revision is filed and waits for the audit again.
    await upload(page, 0);
    await upload(page, 1);
    await screen.getByRole('button', { name: '提交' }).click();
    await page.locator('.van-dialog__confirm').click();
    await waitAnswered(page, 'merchant/apply');
    await expect.poll(async () => (await storedOf('13800000342'))?.status).toBe(1);
    // The test touches neither region nor position, so both must survive the revision as they
    // were.
    expect(await storedOf('13800000342')).toMatchObject({ address: '上海市/上海市/普陀区-武宁路505号1-2', latitude: 31.2437, longitude: 121.3955 });
  });

  it('a refused application keeps the form with its pictures and stays on the page', async () => {
    // The fault answers one apply request with a refusal and is then used up. It has to be set
    // before the submit.
    await demo.fault({ url: '/demo/basev2/back/merchant/apply', status: -1, msg: '系统繁忙，请稍后再试', times: 1 });
    const page = await signedIn('13800000342', SETTLE_IN);
    const screen = topFrame(page);
    await screen.getByRole('button', { name: '返回修改' }).click();
    await upload(page, 0);
    await upload(page, 1);
    await pause(page);
    await screen.getByRole('button', { name: '提交' }).click();
    await page.locator('.van-dialog__confirm').click();
    await waitAnswered(page, 'merchant/apply');
    await expect.poll(async () => (await toastsOf(page)).at(-1)?.title).toBe('系统繁忙，请稍后再试');
    // Three seconds is longer than the roughly two after which a successful submit goes back, so a
    // return wrongly scheduled would have shown by now.
    await elapse(page, 3000);
    expect(await routesOf(page)).toEqual([SETTLE_IN]);
    expect(await screen.locator('.van-uploader__preview').count()).toBe(2);
    // Still rejected: the refused request has not moved the application to status 1.
    expect(await storedOf('13800000342')).toMatchObject({ status: 3 });
  });
});
