/*
 * Checks the certification page, the status popup and the face test page. The mocked endpoints
 * read the shared `state` and `save`, so a test sets the state before `open` and the reply before
 * saving. Each finished upload raises `uploaded` and puts the number in the picture's address,
 * which lets a tile or a saved body be traced to the upload it came from. `pick` runs the whole
 * way from a tile tap through the action sheet to the upload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import CertificationPage from '@/pages/my/certification/index.vue';
import FaceTestPage from '@/pages/my/renlianshibie/renlianshibie.vue';
import ActionSheetHost from '@/platform/ActionSheetHost.vue';
import StatusPopup from '@/components/StatusPopup.vue';
import { actionSheet, settleActionSheet } from '@/platform/feedback';
import { standIns } from '@/platform/testSurface';
import { feedback } from '../support/feedback';
import { flush } from '../support/flush';
import { fieldErrors, fill, tap } from '../support/form';
import { ORIGIN, useMsw } from '../support/msw';
import { mountPage, setupPageTest } from '../support/page';
import { freshSignedIn } from '../support/signedInStack';
import { picture } from '../support/standIns';

setupPageTest();

const msw = useMsw();
const ROUTE = '/pages/my/certification/index';
const NUMBER = '31011519900101123X';
type Body = Record<string, unknown>;
let state: Body;
let save: ReturnType<typeof msw.answerRest>;
let uploaded = 0;

beforeEach(() => {
  freshSignedIn();
  uploaded = 0;
  // The page judges by the third entry of `data`; the tests leave the first two empty.
  state = { status: 1, data: ['', '', '未认证'] };
  save = msw.answerRest('/save_my_sfz_info', { status: 1, msg: '提交成功' });
  msw.server.use(
    msw.http.post(`${ORIGIN}/get_my_sfz_info`, () => msw.HttpResponse.json(state as never)),
    msw.http.post(`${ORIGIN}/uploadManager/upload`, () => {
      // Numbered from 1 in each test, so the second upload is `sfz2.png` whichever side it was
      // picked for.
      uploaded += 1;
      return new Response(JSON.stringify({ pic: `https://files.example/sfz${uploaded}.png` }));
    }),
  );
});
// Needed because the test of a refused save switches to fake timers and does not switch back
// itself.
afterEach(() => vi.useRealTimers());

async function open(): Promise<VueWrapper> {
  const { wrapper } = await mountPage(CertificationPage, { route: ROUTE });
  await flush(4);
  return wrapper;
}

/** Picks one album picture into the tile (front or back). */
async function pick(w: VueWrapper, side: 'front' | 'back'): Promise<void> {
  // The picture to hand out must be in place before the tile is tapped.
  standIns.pictures = { answer: [picture(`${side}.png`)] };
  await w.find(`[data-test="${side}"]`).trigger('click');
  await flush();
  // Answers the sheet directly with index 1 instead of tapping an item; the flush before it gives
  // the sheet time to open. The longer flush after it lets an ordinary upload finish, but not one
  // a test holds back.
  settleActionSheet(1);
  await flush(10);
}
const tileSrc = (w: VueWrapper, side: string) => w.find(`[data-test="${side}"] img`).attributes('src');

describe('certification screens', () => {
  // A text that is none of the known states counts as a rejection and is shown as its reason, as
  // in the third case. The last column says whether the form is visible, which is so only for
  // "未认证" here.
  it.each([
    ['已认证', ['已完成认证'], false],
    ['未审核', ['正在审核中', '请耐心等待'], false],
    ['身份证人像面照片不清晰，请重新上传', ['审核失败', '身份证人像面照片不清晰，请重新上传', '重新编辑'], false],
    ['未认证', ['个人实名认证', '请如实填写'], true],
  ])('state "%s" shows %j', async (text, shown, form) => {
    state = { status: 1, data: ['', '', text] };
    const w = await open();
    for (const s of shown) expect(w.text()).toContain(s);
    expect(w.find('input[name="sfzName"]').exists()).toBe(form);
    w.unmount();
  });

  it('a failed state request or one without the list leaves the form; "重新编辑" brings the form back with this visit\'s entries', async () => {
    // Without a usable state the page falls back to the form, so a failed request does not keep
    // anyone from applying.
    state = { status: -1, msg: '系统繁忙' };
    let w = await open();
    expect(w.find('input[name="sfzName"]').exists()).toBe(true);
    w.unmount();

    state = { status: 1, data: ['', '', '照片模糊'] };
    w = await open();
    await tap(w, '重新编辑');
    expect(w.find('input[name="sfzName"]').exists()).toBe(true);
    // Nothing was typed during this visit, so the name comes back empty.
    expect((w.find('input[name="sfzName"]').element as HTMLInputElement).value).toBe('');
    w.unmount();
  });
});

describe('certification form', () => {
  it('asks for the required fields, then the number\'s form, before anything is sent', async () => {
    const w = await open();
    await tap(w, '保存');
    expect(feedback.toasts.at(-1)).toEqual({ title: '请完善您的个人信息！', icon: 'none' });
    expect(fieldErrors(w)).toEqual({ sfzName: '请输入姓名', sfzCode: '请输入身份证号码' });
    // The picture message has its own element and is not among the field errors.
    expect(w.find('.certify__error').text()).toBe('请上传身份证图片');
    await fill(w, 'sfzName', '张小明');
    // Eighteen digits, but the birth date part 19901301 has month 13, so a check of length alone
    // would let it through.
    await fill(w, 'sfzCode', '310115199013011234');
    await pick(w, 'front');
    await tap(w, '保存');
    expect(feedback.toasts.at(-1)).toEqual({ title: '请输入正确的身份证号', icon: 'none' });
    expect(save.sent).toHaveLength(0);
    w.unmount();
  });

  it('a refused save shows its message and keeps the form and pictures; only status 1 says "提交成功" and goes back when the toast ends', async () => {
    const back = vi.spyOn(await import('@/platform'), 'goBack');
    // The spies go in before any number is typed, so the check at the end covers the whole visit.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((k) => vi.spyOn(console, k));
    const w = await open();
    await fill(w, 'sfzName', '张小明');
    await fill(w, 'sfzCode', NUMBER);
    await pick(w, 'front');
    await pick(w, 'front');
    // The second picture replaced the first.
    expect(tileSrc(w, 'front')).toBe('https://files.example/sfz2.png');
    save.reply = { status: -1, msg: '实名认证审核中，请耐心等待' };
    // Switched on only after the pictures are picked, leaving the uploads on real time.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await tap(w, '保存');
    await flush(4);
    // No back picture: the form still goes.
    expect(save.sent).toEqual([{ sfzName: '张小明', sfzCode: NUMBER, sfz1: 'https://files.example/sfz2.png', sfz2: '' }]);
    expect(feedback.toasts.at(-1)).toEqual({ title: '实名认证审核中，请耐心等待', icon: 'none' });
    // Twice the 1500 ms after which a success goes back, so a return started by the refusal would
    // be noticed.
    await vi.advanceTimersByTimeAsync(3000);
    expect(back).not.toHaveBeenCalled();
    expect(tileSrc(w, 'front')).toBe('https://files.example/sfz2.png');
    expect((w.find('input[name="sfzCode"]').element as HTMLInputElement).value).toBe(NUMBER);

    save.reply = { status: 1, msg: '提交成功' };
    await pick(w, 'back');
    await tap(w, '保存');
    await flush(4);
    // The third upload of this test, now on the back side; the front picture did not have to be
    // picked again after the refusal.
    expect(save.sent[1]).toMatchObject({ sfz2: 'https://files.example/sfz3.png' });
    expect(feedback.toasts.at(-1)).toEqual({ title: '提交成功', icon: 'success' });
    // Going back waits for the toast: nothing yet right after the save, one call once 1500 ms have
    // passed.
    expect(back).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1500);
    expect(back).toHaveBeenCalledTimes(1);
    // The ID number is never written to the console.
    for (const spy of logged) for (const call of spy.mock.calls) expect(JSON.stringify(call)).not.toContain(NUMBER);
    w.unmount();
  });

  it('waits for a picture still uploading and sends it, not the one it replaces', async () => {
    const w = await open();
    await fill(w, 'sfzName', '张小明');
    await fill(w, 'sfzCode', NUMBER);
    await pick(w, 'front');
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Installed after the first pick, so `sfz1.png` is already in the tile and only its
    // replacement hangs.
    msw.server.use(msw.http.post(`${ORIGIN}/uploadManager/upload`, async () => {
      await held;
      return new Response(JSON.stringify({ pic: 'https://files.example/new.png' }));
    }));
    await pick(w, 'front');
    await tap(w, '保存');
    await flush(4);
    // Sending now would save the old picture, so the save has to wait for the upload.
    expect(save.sent).toEqual([]);
    release();
    // The waiting save continues by itself after the release, without another tap.
    await vi.waitFor(() => expect(save.sent).toHaveLength(1));
    expect(save.sent[0]).toMatchObject({ sfz1: 'https://files.example/new.png' });
    w.unmount();
  });
});

describe('status popup', () => {
  it('the right button reports close, then confirm; the left one and a tap beside it report close only', async () => {
    const { mount } = await import('@vue/test-utils');
    const log: string[] = [];
    const w = mount(StatusPopup, {
      props: { show: true, obj: { title: '确定解除认证吗?' }, onClose: (v: boolean) => log.push(`close:${v}`), onConfirm: () => log.push('confirm') },
      attachTo: document.body,
    });
    await flush();
    expect(document.body.textContent).toContain('确定解除认证吗?');
    expect([...document.body.querySelectorAll('.status-popup__button')].map((b) => b.textContent?.trim())).toEqual(['取消', '确定']);
    document.body.querySelector<HTMLElement>('[data-test="status-confirm"]')!.click();
    // The order matters to a parent that handles both events: the popup is told to close before
    // the confirmation arrives.
    expect(log).toEqual(['close:false', 'confirm']);
    document.body.querySelector<HTMLElement>('[data-test="status-cancel"]')!.click();
    document.body.querySelector<HTMLElement>('.van-overlay')!.click();
    await flush();
    // The cancel button and the overlay add one close each and no further confirm.
    expect(log).toEqual(['close:false', 'confirm', 'close:false', 'close:false']);
    w.unmount();
  });
});

describe('face test page', () => {
  it('the sheet stays on a tap beside it; the album hands up to 6 pictures, each uploaded under "加载中"', async () => {
    const { mount } = await import('@vue/test-utils');
    // The page only asks for a sheet; this host draws it, so it has to be mounted for the items to
    // exist in the document.
    const sheet = mount(ActionSheetHost, { attachTo: document.body });
    const { wrapper: w } = await mountPage(FaceTestPage, { route: '/pages/my/renlianshibie/renlianshibie' });
    // Eight pictures are offered, two more than the page takes, so the count of six uploads proves
    // the limit.
    standIns.pictures = { answer: Array.from({ length: 8 }, (_, i) => picture(`face${i}.png`)) };
    await w.find('.face-test__square').trigger('click');
    await flush(4);
    const items = () => [...document.body.querySelectorAll('.van-action-sheet__item')].map((e) => e.textContent?.trim());
    expect(items()).toEqual(['拍照', '从手机相册选择']);
    document.body.querySelector<HTMLElement>('.van-overlay')!.click();
    await flush();
    // The overlay tap must leave the sheet open, otherwise the album item below could not be
    // chosen.
    expect(actionSheet.show).toBe(true);
    document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')[1]!.click();
    // Waits for all six uploads; the loading notice must open the log and its hiding must be the
    // last entry.
    await vi.waitFor(() => {
      expect(uploaded).toBe(6);
      expect(feedback.log[0]).toBe('loading');
      expect(feedback.log.at(-1)).toBe('hide');
    });
    w.unmount();
    sheet.unmount();
  });
});
