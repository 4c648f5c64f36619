import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import EditorPage from '@/pages/my/setUp/setInformation/setInformation.vue';
import { setToken } from '@/api/token';
import { getCurrentPages } from '@/platform';
import { standIns } from '@/platform/testSurface';
import { DEFAULT_AVATAR } from '@/features/profile/avatar';
import { ORIGIN, useMsw } from '../support/msw';
import { mountPage } from '../support/page';
import { clearToasts, fill, tap, toastList } from '../support/form';
import { flush } from '../support/flush';
import { picture, recorded, resetStandIns } from '../support/standIns';

const msw = useMsw();
let user: Record<string, unknown>;
let auditReply: unknown;

beforeEach(() => {
  clearToasts();
  resetStandIns();
  setToken('demo-token');
  user = { userName: '13800000001', nicheng: '张小明', user_photo: 'https://files.example/old.png' };
  auditReply = { status: 1, msg: '提交成功，等待审核' };
  // Everything that is not the user record gets the audit reply, so tests identify a filed change
  // by its url.
  msw.gateway(({ url }) => (url.endsWith('/user/self') ? { status: 1, data: user } : auditReply));
  // Uploads go to an endpoint of their own, outside the gateway; the reply names the same new
  // address whichever picture is sent.
  msw.server.use(msw.http.post(`${ORIGIN}/uploadManager/upload`, () => new Response(JSON.stringify({ pic: 'https://files.example/new.png' }))));
});
afterEach(() => {
  vi.useRealTimers();
  resetStandIns();
});

const ROUTE = '/pages/my/setUp/setInformation/setInformation';
const open = async () => (await mountPage(EditorPage, { route: ROUTE })).wrapper;
const audits = () => msw.seen.filter((s) => (s.body as { url: string }).url.endsWith('/user_save_audit/add')).map((s) => (s.body as { json: unknown }).json);
const nickname = (w: Awaited<ReturnType<typeof open>>) => (w.find('input[name="nicheng"]').element as HTMLInputElement).value;

describe('profile editor', () => {
  it('fills the form from the record and, unchanged, files the current nickname and avatar; relaunches the me tab 2 s later', async () => {
    // Faked before the page opens, so the 2 s wait before the relaunch can be stepped over.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const w = await open();
    expect(nickname(w)).toBe('张小明');
    expect(w.find('.profile__face-img').attributes('src')).toBe('https://files.example/old.png');
    await tap(w, '确认');
    await vi.waitFor(() => expect(audits()).toEqual([{ nicheng: '张小明', user_photo: 'https://files.example/old.png' }]));
    await vi.waitFor(() => expect(toastList()).toEqual([{ title: '修改成功,待审核', icon: 'none' }]));
    // The navigator's stack is still empty right after the toast, which shows that the relaunch
    // waits.
    expect(getCurrentPages()).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/my/index']));
  });

  // The first reply brings its own message; the second has none and falls back to a general text,
  // and its status 0 counts as a refusal too.
  it.each([
    [{ status: -1, msg: '该昵称已被使用，请换一个' }, ['该昵称已被使用，请换一个']],
    [{ status: 0 }, ['提交失败，请稍后重试']],
  ])('a refused change (%j) keeps the page and what was typed', async (reply, toasts) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    auditReply = reply;
    const w = await open();
    await fill(w, 'nicheng', '李师傅');
    await tap(w, '确认');
    await vi.waitFor(() => expect(toastList().map((t) => t.title)).toEqual(toasts));
    // Longer than the 2 s after which an accepted change leaves the page, so staying here is no
    // matter of timing.
    await vi.advanceTimersByTimeAsync(3000);
    expect(getCurrentPages()).toEqual([]);
    expect(nickname(w)).toBe('李师傅');
  });

  it('a failed first load offers to load again, and the retry fills the form', async () => {
    let fail = true;
    // The flag is read on each request, so clearing it below makes the retry succeed without a new
    // handler.
    msw.gateway(({ url }) => (url.endsWith('/user/self') ? (fail ? { status: -1, msg: '系统繁忙' } : { status: 1, data: user }) : auditReply));
    const w = await open();
    expect(w.text()).toContain('加载失败');
    fail = false;
    await tap(w, '重新加载');
    expect(nickname(w)).toBe('张小明');
  });

  it.each([
    ['', '请输入您的昵称'],
    ['明', '昵称字符在2-6之间'],
  ])('nickname %j: "%s" and no request', async (typed, toast) => {
    const w = await open();
    await fill(w, 'nicheng', typed);
    await tap(w, '确认');
    expect(toastList()).toEqual([{ title: toast, icon: 'none' }]);
    // The checks on the nickname run before anything is filed.
    expect(audits()).toEqual([]);
  });

  it('trims blanks as they are typed and stops at 6 characters', async () => {
    const w = await open();
    // The blanks on both sides go while typing, so the field itself holds '小明' and not just the
    // filed value.
    await fill(w, 'nicheng', '  小明 ');
    expect(nickname(w)).toBe('小明');
    // Eight characters are typed and the first six stay.
    await fill(w, 'nicheng', '一二三四五六七八');
    expect(nickname(w)).toBe('一二三四五六');
  });

  it('without an avatar of the user\'s own, asks for one', async () => {
    // Changes the record before the page loads it; the handler returns this same object.
    user.user_photo = '';
    const w = await open();
    expect(w.find('.profile__face-img').attributes('src')).toBe(DEFAULT_AVATAR);
    await tap(w, '确认');
    expect(toastList()).toEqual([{ title: '请上传头像', icon: 'none' }]);
    // The default picture is displayed, yet it does not count as the user's own, so nothing is
    // filed.
    expect(audits()).toEqual([]);
  });

  it.each([
    [false, 'https://files.example/new.png'],
    [true, DEFAULT_AVATAR],
  ])('an uploaded picture becomes the avatar; deleted (%s), the default avatar is filed', async (remove, filed) => {
    standIns.pictures = { answer: [picture('a.png')] };
    const w = await open();
    await w.find('[aria-label="上传图片"]').trigger('click');
    await vi.waitFor(() => expect(w.find('.van-uploader__preview-image img').attributes('src')).toBe('https://files.example/new.png'));
    if (remove) {
      await w.find('.van-uploader__preview-delete').trigger('click');
      await flush();
      // Deleting brings back the default picture and not the old avatar from the record. It is
      // then filed, unlike in the test above, where the user had no avatar to begin with.
      expect(w.find('.profile__face-img').attributes('src')).toBe(DEFAULT_AVATAR);
    }
    await tap(w, '确认');
    await vi.waitFor(() => expect(audits()).toEqual([{ nicheng: '张小明', user_photo: filed }]));
  });

  it.each([
    ['authorized', false],
    ['not determined', true],
  ] as const)('camera %s: the banner shows while the permission is asked: %s', async (state, shown) => {
    standIns.os = 'android';
    // A denial keeps the chain at its settings prompt, so the banner can be seen.
    standIns.permissions = { authorize: { cameraAuthorized: state }, answers: { 'android.permission.CAMERA': 'denied' } };
    standIns.pictures = { answer: [picture('a.png')] };
    const w = await open();
    await w.find('[aria-label="上传图片"]').trigger('click');
    await flush(5);
    // The settings prompt is expected in both rows, because the denial is the same; the banner
    // alone tells them apart.
    expect(recorded<{ content: string }>('modals').map((m) => m.content)).toEqual([expect.stringContaining('请打开手机相机功能')]);
    expect(w.find('.permission-banner').exists()).toBe(shown);
  });
});
