import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { canvasQr, demo, modalsOf, ornivo, recordsOf, routesOf, toastsOf, topFrame, usePhone, waitStack } from './support';
import type { StandIns } from '../src/platform/testSurface';

// The referrer 13800000005 (invite code YQ0005): the member QR page with its poster, and the community QR page.
const phone = usePhone();

const WORKBENCH = '/pages/my/setUp/qiehuan/depat';
const MEMBER_QR = '/pages/my/oder/shequinvite';
const COMMUNITY_QR = '/pages/my/oder/shequtuigun';
/**
 * The expected text of every QR code and of the share; the invite code stands before the `$`, the
 * tag after it.
 */
const LINK = 'https://h5.ornivo.example/#/pages/register/h5/wx?query=YQ0005$77';

/** Opens `route` above the workbench, signed in as the referrer. */
async function openAboveWorkbench(route: string, standIns: Partial<StandIns> = {}): Promise<Page> {
  // The workbench is loaded first and must be in the stack before the next step, since the route
  // is pushed on top of it.
  const page = await phone.open(`/#${WORKBENCH}`, { storage: { 'mqxa-token': await demo.login('13800000005') }, standIns });
  await waitStack(page, [{ route: WORKBENCH }]);
  await ornivo(page, (o, url) => o.nav.navigateTo({ url }), route);
  await waitStack(page, [{ route: WORKBENCH }, { route }]);
  await expect.poll(() => topFrame(page).locator('.invite-qr__line').innerText()).toBe('邀请码：YQ0005');
  return page;
}

/** How many distinct colours a canvas holds, sampled on a grid. */
const colours = (page: Page) =>
  page.locator('canvas.poster-painter').evaluate((c: HTMLCanvasElement) => {
    // `getImageData` throws on a zero width; returning 0 lets the caller's poll try again once the
    // canvas has a size.
    if (!c.width) return 0;
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    const seen = new Set<string>();
    for (let y = 0; y < c.height; y += 20) for (let x = 0; x < c.width; x += 20) {
      // Four bytes per pixel, row after row: at width 600, the point x 20, y 20 starts at (20 ×
      // 600 + 20) × 4 = 48080.
      const i = (y * c.width + x) * 4;
      // Alpha is left out, so an untouched canvas counts as one colour.
      seen.add(`${d[i]},${d[i + 1]},${d[i + 2]}`);
    }
    return seen.size;
  });

describe('member QR page', () => {
  it('shows the deep link with tag 77, paints the poster and saves it as a PNG', async () => {
    const page = await openAboveWorkbench(MEMBER_QR);
    const frame = topFrame(page);
    await expect.poll(() => canvasQr(frame.locator('.invite-qr canvas'))).toBe(LINK);
    // A blank canvas gives one colour and a plain black and white code two, so more than 10 means
    // that artwork has been painted too.
    await expect.poll(() => colours(page)).toBeGreaterThan(10);
    // The poster carries the same code, where a phone camera can read it.
    expect(await canvasQr(page.locator('canvas.poster-painter'))).toBe(LINK);

    await frame.getByRole('button', { name: '分享', exact: true }).click();
    await expect.poll(() => canvasQr(page.locator('.member-qr__card canvas'))).toBe(LINK);
    await page.screenshot({ path: '.e2e-out/member-qr-popup.png' });
    // Listens before the click and is awaited after it, so a quick download is not missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '保存为本地图片' }).click();
    expect((await download).suggestedFilename()).toBe('ornivo-poster-YQ0005.png');
    await expect.poll(() => toastsOf(page)).toContainEqual({ title: '图片保存成功', icon: 'none' });
    expect(await recordsOf(page, 'albumSaves')).toEqual([expect.objectContaining({ type: 'image/png' })]);
    await page.locator('.member-qr__card').waitFor({ state: 'hidden' });
  });

  it('a save with album access refused asks for it, opens the settings and reports what came back; the popup stays', async () => {
    // Two refusals are set up: the save itself is denied, and so is the permission when it is
    // asked for.
    const page = await openAboveWorkbench(MEMBER_QR, { album: { denied: true }, permissions: { authorize: { albumAuthorized: 'denied' } } });
    await expect.poll(() => colours(page)).toBeGreaterThan(10);
    await topFrame(page).getByRole('button', { name: '分享', exact: true }).click();
    await page.getByRole('button', { name: '保存为本地图片' }).click();
    await expect.poll(async () => (await modalsOf(page)).at(-1)).toEqual({ title: '提示', content: '需要您授权保存相册' });
    await page.locator('.permission-banner').getByText('读取相册权限说明').waitFor();
    // `:visible` picks the dialog on display; a hidden one left in the page would otherwise match
    // too, and a click needs a single match.
    await page.locator('.van-dialog__confirm:visible').click();
    await expect.poll(async () => (await modalsOf(page)).at(-1)?.content).toBe('获取权限失败，将无法保存到相册哦~');
    // One visit to the settings, made after the first dialog was confirmed; the failure message
    // follows it.
    expect(await recordsOf(page, 'appSettings')).toHaveLength(1);
    await page.locator('.van-dialog__confirm:visible').click();
    expect(await page.locator('.member-qr__card').isVisible()).toBe(true);
  });
});

describe('community QR page', () => {
  it('shares the deep link with tag 77; the back key closes the sheet first, then leaves', async () => {
    const page = await openAboveWorkbench(COMMUNITY_QR, { share: { available: true } });
    const frame = topFrame(page);
    await expect.poll(() => canvasQr(frame.locator('.invite-qr canvas'))).toBe(LINK);
    await frame.getByRole('button', { name: '分享', exact: true }).click();
    await page.locator('.share-sheet').getByText('微信朋友圈').click();
    await expect.poll(() => recordsOf(page, 'shares')).toEqual([
      expect.objectContaining({ scene: 'WXSceneTimeline', href: LINK, title: '空调活动清洗季', summary: 'Ornivo你身边的建筑修缮管家' }),
    ]);
    await page.screenshot({ path: '.e2e-out/community-qr.png' });

    await frame.getByRole('button', { name: '分享', exact: true }).click();
    await page.locator('.share-sheet').getByText('微信好友').waitFor();
    // The first back is used up by the sheet, so both routes remain; the second one takes the page
    // off the stack.
    await ornivo(page, (o) => o.back());
    await page.locator('.share-sheet').waitFor({ state: 'hidden' });
    expect(await routesOf(page)).toEqual([WORKBENCH, COMMUNITY_QR]);
    await ornivo(page, (o) => o.back());
    await waitStack(page, [{ route: WORKBENCH }]);
  });
});
