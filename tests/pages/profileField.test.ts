/*
 * Drives the one-field profile page through types 1, 2 and 3: nickname, avatar and e-mail. Reads
 * go through the mocked gateway, which gives the same user record whatever is asked, while the
 * save paths are separate posts whose path and body land in the shared `rest` array. A test opens
 * the page with its type, acts through the form helpers, then compares `rest`, the toasts or the
 * page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import FieldPage from '@/pages/my/setUp/updata/nickName.vue';
import { setToken } from '@/api/token';
import { getCurrentPages } from '@/platform';
import { standIns } from '@/platform/testSurface';
import { ORIGIN, useMsw } from '../support/msw';
import { mountPage } from '../support/page';
import { clearToasts, fill, tap, toastList, toastTitles } from '../support/form';
import { flush } from '../support/flush';
import { recorded, resetStandIns } from '../support/standIns';

const msw = useMsw();
const rest: { path: string; body: unknown }[] = [];

beforeEach(() => {
  clearToasts();
  resetStandIns();
  // Emptied in place, because the handlers below push into this same array; entries left by one
  // test would break the exact comparisons in the next.
  rest.length = 0;
  setToken('demo-token');
  msw.gateway(() => ({ status: 1, data: { nicheng: '张小明', user_photo: `${ORIGIN}/files/me.png` } }));
  for (const path of ['/set_my_nicheng', '/set_my_photo', '/passport/update/email']) {
    msw.server.use(
      msw.http.post(`${ORIGIN}${path}`, async ({ request }) => {
        rest.push({ path, body: await request.json() });
        return msw.HttpResponse.json({ status: 1, msg: '操作成功' });
      }),
    );
  }
});
afterEach(() => {
  vi.useRealTimers();
  resetStandIns();
});

const open = (type: string) => mountPage(FieldPage, { route: '/pages/my/setUp/updata/nickName', query: { type } });

describe('single-field profile page', () => {
  it('type 1 writes the nickname, refreshes the record and relaunches the me tab 1 s later', async () => {
    // The fake clock still follows real time, so the mocked replies and `vi.waitFor` can settle,
    // while the 1 s wait is skipped by hand further down.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { wrapper } = await open('1');
    await tap(wrapper, '确认修改');
    expect(toastTitles()).toEqual(['请输入您的昵称']);
    // The surrounding spaces test the trimming: ' 小明 ' has to reach the server as '小明'.
    await fill(wrapper, 'nicheng', ' 小明 ');
    await tap(wrapper, '确认修改');
    await vi.waitFor(() => expect(rest).toEqual([{ path: '/set_my_nicheng', body: { nicheng: '小明' } }]));
    await vi.waitFor(() => expect(toastList()).toContainEqual({ title: '操作成功', icon: 'success' }));
    const selfCalls = () => msw.seen.filter((s) => (s.body as { url: string }).url.endsWith('/user/self')).length;
    // One read from opening the page and a second after the save make 2.
    expect(selfCalls()).toBe(2);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/my/index']));
  });

  it.each([
    ['', '请输入您的邮箱'],
    ['ming@qq', '请输入正确的邮箱'],
  ])('type 3 refuses %j with "%s"', async (email, toast) => {
    const { wrapper } = await open('3');
    await fill(wrapper, 'email', email);
    await tap(wrapper, '确认修改');
    expect(toastTitles()).toEqual([toast]);
    expect(rest).toEqual([]);
  });

  it('type 2: the sheet saves the avatar (a download in a browser) or says the download failed', async () => {
    msw.server.use(msw.http.get(`${ORIGIN}/files/me.png`, () => new Response('png', { headers: { 'Content-Type': 'image/png' } })));
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { wrapper } = await open('2');
    const save = async () => {
      await tap(wrapper, '个人头像');
      const items = [...document.body.querySelectorAll('.van-action-sheet__item')].map((e) => e.textContent);
      expect(items).toEqual(['拍照', '从手机相册选择', '保存图片']);
      // Index 2 is '保存图片', as the check above has just confirmed. The sheet is searched for in the
      // document body rather than in the wrapper.
      (document.body.querySelectorAll('.van-action-sheet__item')[2] as HTMLElement).click();
      await flush(5);
    };
    await save();
    await vi.waitFor(() => expect(toastTitles()).toEqual(['保存成功']));
    expect(recorded('albumSaves')).toEqual([expect.objectContaining({ name: 'me.png' })]);

    // The picture still downloads here and just the album refuses it, which gives a different
    // toast from the failed download below.
    standIns.album = { fail: true };
    await save();
    await vi.waitFor(() => expect(toastTitles()).toEqual(['保存成功', '保存失败，请稍后重试']));

    // A handler added later is matched first, so this network error takes the place of the PNG
    // reply.
    msw.server.use(msw.http.get(`${ORIGIN}/files/me.png`, () => msw.HttpResponse.error()));
    await save();
    await vi.waitFor(() => expect(toastTitles()).toEqual(['保存成功', '保存失败，请稍后重试', '失败啦']));
    vi.restoreAllMocks();
  });
});
