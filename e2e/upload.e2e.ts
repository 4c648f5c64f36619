/*
 * Drives a phone page through two ways of picking pictures, the grid tile and a chooser button,
 * and checks both what the page shows and what the demo file server stored. Each test opens the
 * same harness route, hands files to the browser's file chooser and then polls, because an upload
 * ends some time after the click. The harness prints its pending count, the grid's URLs and the
 * chooser's picks into `data-test` elements, and the tests set these against the records read
 * through `demo`. All three compare the whole list of uploads, so they need a store without
 * leftovers from another test.
 */
import { describe, expect, it } from 'vitest';
import { demo, toastsOf, usePhone } from './support';

// The upload grid and the chooser upload on the development harness page,
// against the demo file server.
const phone = usePhone();
const PICTURE = 'src/static/homeCheck.png';

interface Stored {
  id: string;
  type: string;
  size: number;
  user: string;
}
const stored = (): Promise<Stored[]> => demo.get<Stored[]>('uploads');
const setDelay = (ms: number) => demo.post('upload-delay', { ms });

describe('picture upload', () => {
  it('uploads a picked picture to the file server and shows it from the returned URL', async () => {
    // Slows the answer so that the mask and the pending count of 1 last long enough for the polls
    // below to catch them.
    await setDelay(800);
    const page = await phone.open('/#/__harness/upload');
    const grid = page.locator('#ornivo-harness .upload-grid');
    // The wait for the chooser has to start no later than the click; after the click, the event
    // could already have passed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), grid.locator('.van-uploader__upload').click()]);
    expect(chooser.isMultiple()).toBe(false);
    await chooser.setFiles(PICTURE);

    // Uploading until the file server answers.
    await expect.poll(() => grid.locator('.van-uploader__mask-message').textContent()).toBe('上传中...');
    await expect.poll(() => page.textContent('[data-test=pending]')).toBe('上传中：1');

    // The longer timeout leaves room for the 800 ms delay, which nearly uses up vitest's default
    // of one second.
    await expect.poll(() => page.textContent('[data-test=urls]'), { timeout: 5000 }).toMatch(/uploadManager\/files\/f\d+\.png/);
    const urls = JSON.parse((await page.textContent('[data-test=urls]')) ?? '[]') as string[];
    expect(urls).toHaveLength(1);
    const files = await stored();
    expect(files).toEqual([expect.objectContaining({ type: 'image/png', user: 'test' })]);
    expect(urls[0]).toMatch(new RegExp(`/uploadManager/files/${files[0]!.id}\\.png$`));

    const img = grid.locator('.van-uploader__preview-image img');
    await expect.poll(() => img.getAttribute('src')).toBe(urls[0]);
    // Gives false while the image is loading and 0 when it could not be decoded, so 81 needs the
    // real pixels.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBe(81);
    expect(await grid.locator('.van-uploader__mask').count()).toBe(0);
    expect(await page.textContent('[data-test=pending]')).toBe('上传中：0');

    // The stored picture is served back.
    const served = await fetch(urls[0]!);
    expect(served.headers.get('content-type')).toBe('image/png');

    // Deleting the tile takes its URL out of the list.
    await grid.locator('.van-uploader__preview-delete').click();
    await expect.poll(() => page.textContent('[data-test=urls]')).toBe('[]');
  });

  it('a refused upload leaves no tile and tells the user', async () => {
    await demo.fault({ url: '/uploadManager/upload', http: 500, status: 500, msg: 'busy', times: 1 });
    const page = await phone.open('/#/__harness/upload');
    const grid = page.locator('#ornivo-harness .upload-grid');
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), grid.locator('.van-uploader__upload').click()]);
    await chooser.setFiles(PICTURE);
    // The toast comes first: an empty list seen before the upload has ended would prove nothing.
    await expect.poll(async () => (await toastsOf(page)).map((t) => t.title)).toContain('图片上传失败，请重试');
    expect(await grid.locator('.van-uploader__preview').count()).toBe(0);
    expect(await page.textContent('[data-test=urls]')).toBe('[]');
    expect(await stored()).toEqual([]);
  });

  it('the chooser form uploads every chosen picture from the album', async () => {
    const page = await phone.open('/#/__harness/upload');
    await page.getByRole('button', { name: '选择图片上传' }).click();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('从手机相册选择').click()]);
    expect(chooser.isMultiple()).toBe(true);
    await chooser.setFiles([PICTURE, 'src/static/myCheck.png']);
    await expect.poll(async () => JSON.parse((await page.textContent('[data-test=chosen]')) ?? '[]').length).toBe(2);
    // These records carry an empty user, whereas the grid's upload is stored under `test`.
    expect((await stored()).map((f) => f.user)).toEqual(['', '']);
    await expect.poll(async () => (await toastsOf(page)).filter((t) => t.title === '上传成功' && t.icon === 'success').length).toBe(2);
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0);
  });
});
