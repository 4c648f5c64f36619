/*
 * Mounts the service photos view inside a small host and checks how it reads the saved list, saves
 * a changed one and hands control back. `mountPhotos` passes in the `workerImg` text and gathers
 * the emitted `colebacg` values in `back`, so an empty `back` means the view has not left.
 * `confirm` presses the button and lets the modal and the request settle, and `saved` picks the
 * save requests out of all recorded ones. Timers are faked throughout, so delays are stepped by
 * hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountPage, setupPageTest } from '../support/page';
import ServicePhotos from '@/features/servicePhotos/ServicePhotos.vue';
import { photoUrls } from '@/features/servicePhotos/photoList';
import { setToken } from '@/api/token';
import { standIns } from '@/platform/testSurface';
import { flushFaked } from '../support/flush';
import { useMsw, ORIGIN } from '../support/msw';
import { feedback } from '../support/feedback';
import { picture } from '../support/standIns';

setupPageTest();

const msw = useMsw();
const P = '/demo/basev2/back/';
/**
 * Operations share the gateway and are told apart by the `url` in the body, so the filter looks
 * there.
 */
const saved = () => msw.seen.filter((s) => (s.body as { url: string }).url === `${P}service_order/worker/upload_img/worker`).map((s) => (s.body as { json: unknown }).json);

beforeEach(() => {
  // Only the listed timers and Date are faked; promises and the other ways of scheduling stay
  // real, so faked network replies can still arrive.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  setToken('t-master');
});

/** The photos view as the workbench hosts it; `back` collects its `colebacg` values. */
async function mountPhotos(workerImg: string) {
  const back: number[] = [];
  const Host = defineComponent({
    setup: () => () => h(ServicePhotos, { fuwuid: { id: 10009, workerImg }, onColebacg: (v: number) => back.push(v) }),
  });
  const { wrapper } = await mountPage(Host, { route: '/pages/my/setUp/qiehuan/shifulist', settle: () => flushFaked(3) });
  // The wrapper carries the same array the host pushes to, so later events show up in it.
  return Object.assign(wrapper, { back });
}
const confirm = async (w: Awaited<ReturnType<typeof mountPhotos>>) => {
  await w.find('.photos__confirm').trigger('click');
  await flushFaked(6);
};

describe('the saved photo list a screen starts from', () => {
  // Text that is not a JSON list gives no photos at all. Within a list each entry is judged alone:
  // of the six mixed ones just the full http address stays, and an address with a space is
  // dropped.
  it.each([
    ['["https://f.example/a.png","/demo-static/orders/b.svg"]', ['https://f.example/a.png', '/demo-static/orders/b.svg']],
    ['[]', []],
    ['', []],
    ['fault-1.jpg', []],
    ['{"url":"https://f.example/a.png"}', []],
    ['["javascript:alert(1)","data:image/png;base64,AA","//evil.example/x.png","b.png",3,"http://f.example/ok.png"]', ['http://f.example/ok.png']],
    ['["https://f.example/a b.png"]', []],
  ])('%s', (text, urls) => {
    expect(photoUrls(text)).toEqual(urls);
  });
});

describe('the work photos of an order', () => {
  it('saves the whole list and leaves 1000 ms after an accepted save only', async () => {
    msw.gateway(() => ({ status: -1, msg: '订单当前状态为“已完成”，不能上传服务照片' }));
    const w = await mountPhotos('["https://f.example/a.png","https://f.example/b.png"]');
    expect(w.findAll('.photos__item')).toHaveLength(2);
    await w.findAll('.photos__delete')[0]!.trigger('click');
    await confirm(w);
    expect(feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '是否确认提交' });
    // The save carries the whole remaining list as JSON text, not the deletion.
    expect(saved()).toEqual([{ id: 10009, workerImg: '["https://f.example/b.png"]' }]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(w.back).toEqual([]);
    expect(feedback.toasts.map((t) => t.title)).not.toContain('上传成功！');

    msw.gateway(() => ({ status: 1, msg: '保存成功' }));
    await confirm(w);
    expect(feedback.toasts.at(-1)).toEqual({ title: '上传成功！', icon: 'none' });
    // 999 ms and then 1 ms pin the delay to exactly 1000. This works as long as the flushes in
    // `confirm` leave the faked clock alone.
    await vi.advanceTimersByTimeAsync(999);
    expect(w.back).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.back).toEqual([1]);
  });

  it('refuses an empty list, and waits for pictures still uploading before it asks', async () => {
    // The promise runs its callback at once, so `answer` is set before use; the `!` tells the
    // compiler so.
    let answer!: () => void;
    const held = new Promise<void>((r) => (answer = r));
    msw.gateway(() => ({ status: 1, msg: '保存成功' }));
    msw.server.use(msw.http.post(`${ORIGIN}/uploadManager/upload`, async () => {
      await held;
      return new Response(JSON.stringify({ pic: 'https://f.example/new.png' }));
    }));
    const w = await mountPhotos('[]');
    await confirm(w);
    expect(feedback.toasts.at(-1)).toEqual({ title: '请补全服务过程图片', icon: 'none' });
    expect(feedback.modals).toEqual([]);

    standIns.pictures = { answer: [picture('a.png')] };
    await w.find('.photos__add').trigger('click');
    await flushFaked(3);
    // Picks the first entry of the action sheet, looked up in the whole document and not just
    // under the wrapper.
    document.querySelector<HTMLElement>('.van-action-sheet__item')!.click();
    await flushFaked(4);
    void w.find('.photos__confirm').trigger('click');
    await flushFaked(4);
    // The upload is still held, so no modal yet shows that the wait comes before the question.
    expect(feedback.modals).toEqual([]);
    answer();
    await flushFaked(8);
    expect(saved()).toEqual([{ id: 10009, workerImg: '["https://f.example/new.png"]' }]);
  });

  it('hands back at once from its back arrow', async () => {
    const w = await mountPhotos('');
    await w.find('.page-header__back').trigger('click');
    expect(w.back).toEqual([1]);
  });
});
