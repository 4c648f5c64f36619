/*
 * Fills in two forms that lie above the me tab and follows each one until it closes back onto that
 * tab. The local helpers build the two-page stack and work the controls that can't simply be typed
 * into: pickers and picture tiles. The demo backend plays the other side, handing out the SMS
 * code, refusing one save and approving the certification. Timed steps run on a paused clock that
 * elapse moves forward, and the stored records are read back after the forms are sent.
 */
import { describe, expect, it } from 'vitest';
import { CUSTOMER } from './accounts';
import type { Page } from 'playwright-core';
import { demo, elapse, ornivo, pause, splashGone, toastsOf, topFrame, usePhone, waitStack } from './support';

// The pages reached by route only: the agent application with a code from the
// demo SMS, and the real-name certification through the review to "已认证".
const phone = usePhone();

const ME = '/pages/my/index';
const AGENT = '/pages/my/getAgent/getAgent';
const CERTIFY = '/pages/my/certification/index';
/**
 * Kept as a constant because it is typed, compared with the stored record and searched for in the
 * addresses of the logged requests.
 */
const NUMBER = '31011519900101123X';
/**
 * A relative path, resolved against the directory the tests are started from.
 */
const PICTURE = 'src/static/homeCheck.png';

/** Opens the me tab signed in as the demo customer, then `route` above it. */
async function openAbove(route: string): Promise<Page> {
  const token = await demo.login(CUSTOMER);
  const page = await phone.open(`/#${ME}`, { storage: { 'mqxa-token': token, getInfo: 1 } });
  await splashGone(page);
  // Navigates inside the running app instead of opening the address, so the me tab stays
  // underneath and the form has a page to go back to.
  await ornivo(page, (o, t) => o.nav.navigateTo(t), { url: route, query: {} });
  await waitStack(page, [{ route: ME }, { route }]);
  return page;
}

/**
 * Picks an entry by its text in the picker behind a read-only field. It waits until the column
 * reports that entry as selected, since a confirm during the column's movement could take the
 * previous one.
 */
async function choose(page: Page, field: string, text: string): Promise<void> {
  await topFrame(page).locator(`input[name="${field}"]`).click();
  // The application form has two such pickers, and one already closed may remain in the DOM, so
  // the visible popup is taken.
  const picker = page.locator('.van-popup:visible .van-picker');
  await picker.locator('.van-picker-column__item', { hasText: text }).click();
  await expect.poll(() => picker.locator('.van-picker-column__item--selected').innerText()).toBe(text);
  await picker.locator('.van-picker__confirm').click();
  await expect.poll(() => topFrame(page).locator(`input[name="${field}"]`).inputValue()).toBe(text);
}

/** Puts a picture into a certification tile through the photo sheet's album entry. */
async function upload(page: Page, side: 'front' | 'back'): Promise<void> {
  const tile = topFrame(page).locator(`[data-test="${side}"]`);
  await tile.click();
  // The wait for the file chooser starts together with the click. Awaiting the click first could
  // miss the event.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('.van-action-sheet__item', { hasText: '从手机相册选择' }).click()]);
  await chooser.setFiles(PICTURE);
  // An address under uploadManager/files/ shows that the upload has finished and the tile displays
  // the stored picture.
  await expect.poll(() => tile.locator('img').getAttribute('src')).toMatch(/uploadManager\/files\//);
}

describe('agent application and real-name certification', () => {
  it('an agent application with the region from the map and the code from the SMS leaves for the me tab', async () => {
    const page = await openAbove(AGENT);
    const form = topFrame(page);
    await expect.poll(() => form.innerText()).toContain('请留下您的信息，招商经理1-3个工作日将会主动致电您！');
    await choose(page, 'dl_level', '市代');
    await choose(page, 'dl_hangye', '家电清洗');

    // From here the page's time moves through elapse, so the wait for the place list and the code
    // countdown don't depend on how fast the test runs.
    await pause(page);
    await form.locator('.agent__region').click();
    await elapse(page, 1500);
    await page.locator('.van-action-sheet__item', { hasText: '张江高科技园区' }).click();
    // The field takes the address of the place, not the name that was tapped.
    await expect.poll(() => form.locator('input[name="dl_region"]').inputValue()).toBe('上海市浦东新区张江路88号');
    // A bare readonly attribute reads as an empty string and a missing one as null, hence the
    // comparison with null.
    expect(await form.locator('input[name="dl_region"]').getAttribute('readonly')).not.toBeNull();
    // The sheet fades out on the page's clock.
    await elapse(page, 500);

    await form.locator('.agent__code').click();
    // With the clock paused the countdown stands at its first value; on a running clock it might
    // already show 59.
    await expect.poll(() => form.locator('.agent__code').innerText()).toBe('60秒重新获取');
    expect((await toastsOf(page)).at(-1)).toEqual({ title: '验证码已发送', icon: 'none' });
    let code = '';
    // The poll also keeps the code it read. Until the message is recorded the fallback is an empty
    // string, which fails the four-digit pattern and leads to another try.
    await expect.poll(async () => (code = (await demo.get<{ data?: string }>(`sms?phone=${CUSTOMER}`)).data ?? '')).toMatch(/^\d{4}$/);
    await form.locator('input[name="userCode"]').fill(code);

    await form.getByRole('button', { name: '提交' }).click();
    await page.locator('.van-dialog__confirm:visible').click();
    await expect.poll(async () => (await toastsOf(page)).at(-1)).toEqual({ title: '提交成功，招商经理将尽快与您联系', icon: 'success' });
    // Comparing with a one-element array also proves that a single request was stored.
    expect(await demo.get(`agent-requests?userName=${CUSTOMER}`)).toEqual([
      expect.objectContaining({ dl_level: '市代', dl_hangye: '家电清洗', dl_region: '上海市浦东新区张江路88号', lng: 1, lat: 1, sj_video: '#' }),
    ]);
    await elapse(page, 1000);
    await waitStack(page, [{ route: ME }]);
  });

  it('a certification with both card sides: a refusal keeps the form, the accepted one waits for the review and then reads "已完成认证"', async () => {
    const page = await openAbove(CERTIFY);
    const form = topFrame(page);
    await expect.poll(() => form.innerText()).toContain('个人实名认证');
    await form.locator('input[name="sfzName"]').fill('张小明');
    await form.locator('input[name="sfzCode"]').fill(NUMBER);
    await upload(page, 'front');
    await upload(page, 'back');
    // "上传成功" shows for 2 s and takes the taps meanwhile.
    await pause(page);
    await elapse(page, 2500);

    // The fault applies once, so the first save is refused and the same form, sent again
    // unchanged, is accepted.
    await demo.fault({ url: '/save_my_sfz_info', status: -1, msg: '系统繁忙，请稍后再试', times: 1 });
    await form.getByRole('button', { name: '保存' }).click();
    await expect.poll(async () => (await toastsOf(page)).at(-1)).toEqual({ title: '系统繁忙，请稍后再试', icon: 'none' });
    // Twice the 1500 ms after which an accepted form has closed, so a late close after the refusal
    // would show here.
    await elapse(page, 3000);
    await waitStack(page, [{ route: ME }, { route: CERTIFY }]);
    expect(await form.locator('[data-test="back"] img').getAttribute('src')).toMatch(/uploadManager\/files\//);

    await form.getByRole('button', { name: '保存' }).click();
    await expect.poll(async () => (await toastsOf(page)).at(-1)).toEqual({ title: '提交成功', icon: 'success' });
    await elapse(page, 1500);
    await waitStack(page, [{ route: ME }]);
    const [stored] = await demo.get<{ sfzName: string; sfzCode: string; sfz1: string; sfz2: string; state: string }[]>(`sfz?userName=${CUSTOMER}`);
    expect(stored).toMatchObject({ sfzName: '张小明', sfzCode: NUMBER, state: '未审核' });
    for (const url of [stored!.sfz1, stored!.sfz2]) expect(url).toMatch(/uploadManager\/files\//);
    // The number travels in the body only.
    for (const r of await demo.requests()) expect(`${r.path}${r.url ?? ''}`).not.toContain(NUMBER);

    // Opens the form's route again after sending; it now shows the state of the review in place of
    // the inputs.
    await ornivo(page, (o, t) => o.nav.navigateTo(t), { url: CERTIFY, query: {} });
    await expect.poll(() => topFrame(page).innerText()).toContain('审核中');
    expect(await topFrame(page).innerText()).toContain('请耐心等待');

    await demo.post('sfz-audit', { userName: CUSTOMER, approve: true });
    // Loads the app anew after the approval instead of expecting the page already open to notice
    // it.
    const after = await openAbove(CERTIFY);
    await expect.poll(() => topFrame(after).innerText()).toContain('已完成认证');
    expect(await topFrame(after).locator('input[name="sfzName"]').count()).toBe(0);
  });
});
