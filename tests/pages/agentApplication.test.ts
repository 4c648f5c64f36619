/*
 * Drives the agent application form through its class picker, submission, place chooser and code
 * link. Each REST endpoint is replaced by answerRest, whose result lists the bodies sent and holds
 * a reply that can be changed between two submissions. Delays are checked on a fake clock from
 * both sides: nothing has happened just before the limit, and the effect is there after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import AgentPage from '@/pages/my/getAgent/getAgent.vue';
import { standIns } from '@/platform/testSurface';
import { feedback } from '../support/feedback';
import { flush } from '../support/flush';
import { runCodeLink } from '../support/codeLink';
import { fill, tap } from '../support/form';
import { useMsw } from '../support/msw';
import { mountPage, setupPageTest } from '../support/page';
import { freshSignedIn } from '../support/signedInStack';
import { recorded } from '../support/standIns';

setupPageTest();

const msw = useMsw();
const ROUTE = '/pages/my/getAgent/getAgent';
const { answerRest } = msw;
let classes: ReturnType<typeof answerRest>;

beforeEach(() => {
  freshSignedIn();
  // The account's phone number comes from this reply; the code link test expects the same number.
  msw.gateway(({ url }) => (url.endsWith('user/self') ? { status: 1, data: { userName: '13800000001' } } : { status: -1, msg: 'unexpected' }));
  // The repeated name shows that the picker neither merges nor sorts what the server sends.
  classes = answerRest('/getHomeClasss', { status: 1, data: [{ typeName2: '家电维修' }, { typeName2: '管道疏通' }, { typeName2: '家电维修' }] });
});
// Runs after a failed test too, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

async function open(): Promise<VueWrapper> {
  const { wrapper } = await mountPage(AgentPage, { route: ROUTE });
  await flush(4);
  return wrapper;
}

describe('agent application', () => {
  it('asks the classes once with limit 10000 and offers their names in reply order, repeats included', async () => {
    const w = await open();
    expect(classes.sent).toEqual([{ page: 1, limit: 10000 }]);
    await w.find('input[name="dl_hangye"]').trigger('click');
    await flush();
    // The picker's items are searched in the whole document rather than in the page's wrapper.
    const items = [...document.body.querySelectorAll('.van-picker-column__item')].map((e) => e.textContent?.trim());
    expect(items).toEqual(['家电维修', '管道疏通', '家电维修']);
    w.unmount();
  });

  it('the untouched form goes out after the confirmation with empty texts, no code, lng/lat 1 and "#"; only status 1 leaves for the me tab 1 s later', async () => {
    const add = answerRest('/add/dailis', { status: -1, msg: '请选择代理级别' });
    const relaunch = vi.spyOn(await import('@/platform'), 'relaunch');
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const w = await open();
    await tap(w, '提交');
    await flush(4);
    expect(feedback.modals.map((m) => [m.title, m.content])).toEqual([['提示', '是否确认提交']]);
    // An untouched form is still sent, because the page leaves the checking to the server.
    // userCode is missing altogether rather than empty.
    expect(add.sent).toEqual([{ dl_level: '', dl_hangye: '', dl_region: '', lng: 1, lat: 1, sj_video: '#' }]);
    // A refusal shows the client's message only and stays.
    expect(feedback.toasts).toEqual([{ title: '请选择代理级别', icon: 'none' }]);
    // Twice the delay used after a success, so a refusal that still scheduled the departure would
    // be caught.
    await vi.advanceTimersByTimeAsync(2000);
    expect(relaunch).not.toHaveBeenCalled();

    await fill(w, 'dl_region', '上海市浦东新区');
    await fill(w, 'userCode', '4821');
    // The same handler answers differently from now on, and sent keeps growing, which is why the
    // second body is at index 1.
    add.reply = { status: 1, msg: '提交成功，招商经理将尽快与您联系' };
    await tap(w, '提交');
    await flush(4);
    expect(add.sent[1]).toEqual({ dl_level: '', dl_hangye: '', dl_region: '上海市浦东新区', userCode: '4821', lng: 1, lat: 1, sj_video: '#' });
    expect(feedback.toasts.at(-1)).toEqual({ title: '提交成功，招商经理将尽快与您联系', icon: 'success' });
    // The message is already up while the page has not left; the move comes only after the next
    // 1000 ms.
    expect(relaunch).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(relaunch).toHaveBeenCalledWith('/pages/my/index');
    w.unmount();
  });

  it('a place chosen 1500 ms after the tap fills the region and locks it; a failed choice toasts and changes nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const w = await open();
    await fill(w, 'dl_region', '浦东');
    standIns.location = { choose: 'cancel' };
    await w.find('.agent__region').trigger('click');
    await vi.advanceTimersByTimeAsync(1000);
    expect(recorded('locationChoosers')).toHaveLength(0);
    // 1000 and 600 ms add up to 1600, just past the 1500 ms wait.
    await vi.advanceTimersByTimeAsync(600);
    await flush();
    expect(feedback.toasts.at(-1)).toEqual({ title: '选择位置失败,请重新选择位置，保持网络良好', icon: 'none' });
    expect(region().value).toBe('浦东');
    // After a failed choice the typed text stays and can still be edited, so the user is not stuck
    // with it.
    expect(region().readOnly).toBe(false);

    standIns.location = { choose: { name: '张江', address: '上海市浦东新区张江路88号', longitude: 121.59, latitude: 31.2 } };
    await w.find('.agent__region').trigger('click');
    await vi.advanceTimersByTimeAsync(1600);
    await flush();
    // The field takes the place's address, not its name, and replaces what was typed before.
    expect(region().value).toBe('上海市浦东新区张江路88号');
    expect(region().readOnly).toBe(true);
    w.unmount();

    // Hoisted, so the checks above can call it. It finds the input anew each time and thus reads
    // the current value and lock.
    function region(): HTMLInputElement {
      return w.find('input[name="dl_region"]').element as HTMLInputElement;
    }
  });

  it('leaving the page before the 1500 ms are up opens no chooser', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const w = await open();
    // A valid choice is ready, so the empty chooser list can only come from leaving early, at 1000
    // of 1500 ms.
    standIns.location = { choose: { name: '张江', address: '上海市浦东新区张江路88号', longitude: 121.59, latitude: 31.2 } };
    await w.find('.agent__region').trigger('click');
    await vi.advanceTimersByTimeAsync(1000);
    w.unmount();
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(recorded('locationChoosers')).toHaveLength(0);
  });

  it('the code link: a code for the account\'s phone, 60 s of "X秒重新获取", taps meanwhile refused, and a refusal starts no count', async () => {
    const code = answerRest('/getPhoneCode', { status: 1, msg: '验证码已发送' });
    const w = await open();
    // The link is passed as a function so that it can be looked up again after each render.
    await runCodeLink(() => w.find('.agent__code'), code, { userName: '13800000001', icon: 'none' });
    w.unmount();
  });
});
