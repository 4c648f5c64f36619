/*
 * Drives the application form through three journeys: approved, rejected and revised, and refused
 * on submit. Each test signs in over the demo backend, opens a page with the token already in
 * storage and works on the top frame of the page stack, using stack waits to confirm each
 * navigation. What the screen shows is then checked against the stored worker record or the
 * request log. Where timing matters, the page clock is paused before the submit and moved on by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { CUSTOMER } from './accounts';
import type { Page } from 'playwright-core';
import { demo, elapse, modalsOf, pause, routesOf, stackOf, toastsOf, topFrame, usePhone, waitAnswered, waitStack } from './support';

// A customer becomes a master: the application form with its pictures, skills,
// region and superior merchant; the pending screen; the audit; the workbench.
const phone = usePhone();

const ME = '/pages/my/index';
const APPLY = '/pages/my/becomeMster/becomeMster';
const SKILLS = '/pages/my/becomeMster/selectSkill/selectSkill';
const WORKBENCH = '/pages/my/setUp/qiehuan/shifulist';
/**
 * Playwright resolves a relative upload path against the working directory, so the tests must be
 * started from the folder that holds src.
 */
const PICTURE = 'src/static/homeCheck.png';

/**
 * The picture fields and skill hold JSON arrays as text, so they need parsing or comparison with a
 * stringified array. The address is the region, joined by slashes, then a hyphen and the street
 * detail. The merchant picked on the form is kept as a login name in fuserName.
 */
interface StoredWorker {
  userName: string;
  status: number;
  skill: string;
  idCardImg1: string;
  idCardImg2: string;
  skillImg: string;
  address: string;
  fuserName: string;
}
/**
 * An account with no application gives an empty list and so undefined, which the refused-submit
 * test uses to show that nothing was stored.
 */
const workerOf = async (userName: string) => (await demo.get<StoredWorker[]>(`workers?userName=${userName}`))[0];

/**
 * Signing in over the backend and seeding the token skips the sign-in form. The stack wait makes
 * sure the me tab is the only page before a caller starts tapping.
 */
async function openMe(userName: string): Promise<Page> {
  const token = await demo.login(userName);
  const page = await phone.open(`/#${ME}`, { storage: { 'mqxa-token': token, getInfo: 1 } });
  await waitStack(page, [{ route: ME }]);
  return page;
}

/**
 * The file chooser event fires during the click, so the listener is set up in the same
 * Promise.all; awaiting the click first could miss it. The closing poll holds until the preview
 * comes from the server's file path, so a later submit has an uploaded file to refer to.
 */
async function upload(page: Page, grid: number): Promise<void> {
  const tile = topFrame(page).locator('.upload-grid').nth(grid);
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tile.locator('.van-uploader__upload').click()]);
  await chooser.setFiles(PICTURE);
  await expect.poll(() => tile.locator('.van-uploader__preview-image img').getAttribute('src')).toMatch(/uploadManager\/files\//);
}

describe('master application', () => {
  it('a customer applies with pictures and skills, waits for the audit, and once approved the me tab offers the master workbench', async () => {
    const page = await openMe(CUSTOMER);
    await topFrame(page).locator('.me__promo').nth(1).click();
    await waitStack(page, [{ route: ME }, { route: APPLY }]);
    await waitAnswered(page, 'worker/self');
    await expect.poll(async () => (await toastsOf(page)).map((t) => t.title)).toContain('请提交成为师傅');

    const form = topFrame(page);
    await form.locator('input[name="name"]').fill('张小明');
    await form.locator('input[name="idCardCode"]').fill('31011519900101123X');
    await form.locator('input[name="workYear"]').fill('5');
    // The three grids fill idCardImg1, idCardImg2 and skillImg, each of which is later expected to
    // hold one entry.
    await upload(page, 0);
    await upload(page, 1);
    await upload(page, 2);

    // Skills come back from the picker page.
    await form.locator('[data-test="skills"]').click();
    await waitStack(page, [{ route: ME }, { route: APPLY }, { route: SKILLS, query: { id: '1' } }]);
    const picker = topFrame(page);
    await picker.locator('.skills__chip').nth(0).click();
    await picker.locator('.skills__chip').nth(1).click();
    // The names are read from the picker instead of being written out here, so the test follows
    // whatever the first two skills are. Their order counts, because the form's chips and the
    // stored JSON are both compared with this list.
    const picked = await picker.locator('.skills__chip--on').allInnerTexts();
    expect(picked).toHaveLength(2);
    await picker.getByRole('button', { name: '确定' }).click();
    await waitStack(page, [{ route: ME }, { route: APPLY }]);
    await expect.poll(() => topFrame(page).locator('.apply__chip').allInnerTexts()).toEqual(picked.map((t) => t.trim()));

    // Shanghai has a merchant to work under.
    await form.locator('.apply__region').click();
    await page.locator('.region-picker .van-picker-column').nth(0).getByText('上海市', { exact: true }).click();
    // The second column depends on the first, so the test waits for its selection to settle before
    // confirming; an earlier tap could confirm a stale city.
    await expect.poll(() => page.locator('.region-picker .van-picker-column').nth(1).locator('.van-picker-column__item--selected').innerText()).toBe('上海市');
    await page.locator('.region-picker .van-picker__confirm').click();
    await expect.poll(() => form.locator('.apply__region').innerText()).toContain('上海市/上海市/');
    // The query is 上海市 in percent-encoding. The merchant choices depend on the chosen city, so
    // their list must have arrived before the sheet is opened.
    await waitAnswered(page, 'merchant/worker/apply/list?city=%E4%B8%8A%E6%B5%B7%E5%B8%82');
    await form.locator('.apply__merchant').click();
    await page.locator('.van-action-sheet__item', { hasText: '张江服务站' }).click();
    await expect.poll(() => form.locator('.apply__merchant').innerText()).toContain('张江服务站');
    await form.locator('input[name="detail"]').fill('碧波路690号3-1');
    await form.locator('.apply__agreement .van-checkbox').click();

    await pause(page);
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(async () => (await modalsOf(page)).at(-1)).toEqual({ title: '提示', content: '是否确认修改' });
    await page.locator('.van-dialog__confirm').click();
    await waitAnswered(page, 'worker/apply');
    await expect.poll(async () => (await toastsOf(page)).at(-1)?.title).toBe('提交成功，请等待审核');
    const stored = await workerOf(CUSTOMER);
    expect(stored).toMatchObject({ status: 1, fuserName: '13800000003', skill: JSON.stringify(picked.map((t) => t.trim())) });
    // The district may be anything without a hyphen, since the test never picks one. The hyphen
    // inside 3-1 belongs to the detail and is matched literally up to the end of the text.
    expect(stored!.address).toMatch(/^上海市\/上海市\/[^-]+-碧波路690号3-1$/);
    for (const list of [stored!.idCardImg1, stored!.idCardImg2, stored!.skillImg]) expect(JSON.parse(list)).toHaveLength(1);

    // The page is still there after 1990 ms and gone after 20 ms more, which pins the automatic
    // return to about two seconds after the success toast.
    await elapse(page, 1990);
    expect(await routesOf(page)).toEqual([ME, APPLY]);
    await elapse(page, 20);
    await waitStack(page, [{ route: ME }]);

    // Back on the application page: the pending screen.
    await topFrame(page).locator('.me__promo').nth(1).click();
    await waitStack(page, [{ route: ME }, { route: APPLY }]);
    await expect.poll(() => topFrame(page).locator('.audit-state').innerText()).toContain('审核中');
    expect(await topFrame(page).locator('.audit-state').innerText()).toContain('预计2h之后完成审核，请您耐心等待~');

    await demo.post('worker-audit', { userName: CUSTOMER, approve: true });
    // The role is checked in a newly opened me tab with a new login, so the badge comes from the
    // state after the audit.
    const after = await openMe(CUSTOMER);
    await expect.poll(() => topFrame(after).locator('[data-test="role-badge"]').innerText()).toBe('师傅');
    await topFrame(after).locator('.me__switch').click();
    await expect.poll(async () => (await stackOf(after)).at(-1)).toEqual({ route: WORKBENCH, query: {} });
  });

  it('a rejected applicant reads the reason and revises: the form comes back filled, pictures and skills asked again', async () => {
    const token = await demo.login('13800000032');
    const page = await phone.open(`/#${APPLY}`, { storage: { 'mqxa-token': token, getInfo: 1 } });
    const screen = topFrame(page);
    await expect.poll(() => screen.locator('.audit-state').innerText()).toContain('审核未通过');
    expect(await screen.locator('.audit-state__reason').innerText()).toBe('原因：身份证国徽面照片模糊，请重新上传清晰照片');
    await screen.getByRole('button', { name: '返回修改' }).click();
    await expect.poll(() => screen.locator('input[name="detail"]').inputValue()).toBe('真北路1108弄3号楼2-1');
    expect(await screen.locator('input[name="idCardCode"]').inputValue()).toBe('31010719870921561X');
    expect(await screen.locator('.apply__region').innerText()).toContain('上海市/上海市/普陀区');
    await waitAnswered(page, 'merchant/worker/apply/list?city=%E4%B8%8A%E6%B5%B7%E5%B8%82');

    // Ticked but without the ID pictures, the form stops at them.
    await screen.locator('.apply__agreement .van-checkbox').click();
    await screen.getByRole('button', { name: '提交' }).click();
    await expect.poll(async () => (await toastsOf(page)).at(-1)?.title).toBe('请上传证件照片!');
    // The merchant list's address also contains worker/apply, but it goes on with /list, so
    // matching the end of the URL counts submits only.
    expect((await demo.requests()).filter((r) => r.url?.endsWith('worker/apply'))).toEqual([]);
  });

  it('a refused application keeps the form with its pictures and stays on the page', async () => {
    // The fault has to be in place before the submit and covers one call. Its msg is the text
    // expected in the toast.
    await demo.fault({ url: '/demo/basev2/back/worker/apply', status: -1, msg: '系统繁忙，请稍后再试', times: 1 });
    const page = await openMe(CUSTOMER);
    await topFrame(page).locator('.me__promo').nth(1).click();
    await waitStack(page, [{ route: ME }, { route: APPLY }]);
    await waitAnswered(page, 'user/self');
    const form = topFrame(page);
    await form.locator('input[name="idCardCode"]').fill('31011519900101123X');
    await form.locator('input[name="workYear"]').fill('5');
    await upload(page, 0);
    await upload(page, 1);
    await form.locator('.apply__region').click();
    // Confirming without touching a column accepts the region the picker has preselected.
    await page.locator('.region-picker .van-picker__confirm').click();
    await form.locator('[data-test="skills"]').click();
    await waitStack(page, [{ route: ME }, { route: APPLY }, { route: SKILLS, query: { id: '1' } }]);
    await topFrame(page).locator('.skills__chip').nth(0).click();
    await topFrame(page).getByRole('button', { name: '确定' }).click();
    await waitStack(page, [{ route: ME }, { route: APPLY }]);
    await form.locator('.apply__agreement .van-checkbox').click();

    await pause(page);
    await form.getByRole('button', { name: '提交' }).click();
    await page.locator('.van-dialog__confirm').click();
    await waitAnswered(page, 'worker/apply');
    await expect.poll(async () => (await toastsOf(page)).at(-1)?.title).toBe('系统繁忙，请稍后再试');
    // Three seconds is longer than the two-second return that follows a success, so still being on
    // the form shows that no return was scheduled.
    await elapse(page, 3000);
    expect(await routesOf(page)).toEqual([ME, APPLY]);
    expect(await form.locator('.van-uploader__preview').count()).toBe(2);
    expect(await form.locator('input[name="idCardCode"]').inputValue()).toBe('31011519900101123X');
    expect(await workerOf(CUSTOMER)).toBeUndefined();
  });
});
