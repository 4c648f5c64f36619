import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { ref } from 'vue';
import UploadGrid from '@/components/UploadGrid.vue';
import { standIns } from '@/platform/testSurface';
import { useMsw, ORIGIN } from './support/msw';
import { flush } from './support/flush';
import { picture, recorded, resetStandIns } from './support/standIns';
import { feedback } from './support/feedback';
import { setupPageTest } from './support/page';

setupPageTest();

const msw = useMsw();
const seenForms: { file: string; user: string | null }[] = [];

/**
 * The form is recorded before `answer` is awaited, so `seenForms` keeps the order of arrival even
 * when a reply is held. An `answer` of undefined gives the normal reply, a URL ending in the
 * file's name.
 */
function fileServer(answer: (name: string) => Promise<Response | undefined> | Response | undefined = () => undefined) {
  msw.server.use(
    msw.http.post(`${ORIGIN}/uploadManager/upload`, async ({ request }) => {
      const form = await request.formData();
      const file = form.get('file') as File;
      seenForms.push({ file: file.name, user: form.get('user') as string | null });
      return (await answer(file.name)) ?? new Response(JSON.stringify({ pic: `https://files.example/${file.name}` }));
    }),
  );
}

beforeEach(() => {
  seenForms.length = 0;
});
afterEach(() => resetStandIns());

/**
 * Closes the `v-model` loop by hand: an update goes to the ref and then back through `setProps`.
 * Without that second step the grid would go on seeing its initial list. `props` is spread last,
 * so a test can add to the defaults or replace them.
 */
function mountGrid(initial: string[] = [], props: Record<string, unknown> = {}) {
  const urls = ref<string[]>(initial);
  const w = mount(UploadGrid, {
    attachTo: document.body,
    props: { modelValue: urls.value, 'onUpdate:modelValue': (v: string[]) => { urls.value = v; void w.setProps({ modelValue: v }); }, ...props },
  });
  return { w, urls };
}

describe('upload grid', () => {
  it('sends the picture in the field "file" with user "test" and shows it from the returned URL', async () => {
    fileServer();
    standIns.pictures = { answer: [picture('a.png')] };
    const { w, urls } = mountGrid();
    await w.find('.van-uploader__upload').trigger('click');
    // Nothing signals the end of the upload to this test, so it polls until the form, the model
    // and the preview all agree.
    await vi.waitFor(() => {
      expect(seenForms).toEqual([{ file: 'a.png', user: 'test' }]);
      expect(urls.value).toEqual(['https://files.example/a.png']);
      expect(w.find('.van-uploader__preview-image img').attributes('src')).toBe('https://files.example/a.png');
    });
  });

  it('shows a picked picture as uploading until the file server answers', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    fileServer(async () => {
      await held;
      return undefined;
    });
    standIns.pictures = { answer: [picture('a.png')] };
    const { w, urls } = mountGrid();
    await w.find('.van-uploader__upload').trigger('click');
    // While the reply is held the tile exists but the model is still empty, so a page that sends
    // its list now would not include this picture.
    await vi.waitFor(() => {
      expect(w.findAll('.van-uploader__preview')).toHaveLength(1);
      expect(w.find('.van-uploader__mask-message').text()).toBe('上传中...');
      expect(w.vm.pending).toBe(1);
      expect(urls.value).toEqual([]);
    });
    release();
    // `whenSettled` waits for the upload itself; the flush after it gives the tile time to render
    // without its mask.
    await w.vm.whenSettled();
    await flush();
    expect(w.find('.van-uploader__mask').exists()).toBe(false);
    expect(urls.value).toEqual(['https://files.example/a.png']);
  });

  it('takes the answer order when two uploads answer in reverse order', async () => {
    let answerFirst!: () => void;
    const firstHeld = new Promise<void>((r) => (answerFirst = r));
    fileServer(async (name) => {
      if (name === 'first.png') await firstHeld;
      return undefined;
    });
    // Both pictures come from a single pick, which is why the grid is mounted with `multiple`.
    standIns.pictures = { answer: [picture('first.png'), picture('second.png')] };
    const { w, urls } = mountGrid([], { multiple: true });
    await w.find('.van-uploader__upload').trigger('click');
    // The second picture's answer comes while the first one's is held.
    await vi.waitFor(() => expect(urls.value).toEqual(['https://files.example/second.png']));
    // The requests went out in pick order; only the replies are reversed, so the order of `urls`
    // can come from nothing but the answers.
    expect(seenForms.map((f) => f.file)).toEqual(['first.png', 'second.png']);
    answerFirst();
    await w.vm.whenSettled();
    await flush();
    expect(urls.value).toEqual(['https://files.example/second.png', 'https://files.example/first.png']);
    // The tiles must line up with the model one for one, because deleting works by position: tile
    // 0 has to stand for `urls[0]`.
    expect(w.findAll('.van-uploader__preview-image img').map((i) => i.attributes('src'))).toEqual(urls.value);
  });

  it('removes a failed upload\'s tile and tells the user', async () => {
    fileServer((name) => (name === 'bad.png' ? new Response('oops', { status: 500 }) : undefined));
    standIns.pictures = { answer: [picture('good.png'), picture('bad.png')] };
    const { w, urls } = mountGrid([], { multiple: true });
    await w.find('.van-uploader__upload').trigger('click');
    // Gives the click time to pass the chooser and start the uploads, so that `whenSettled` has
    // something to wait for.
    await flush(5);
    await w.vm.whenSettled();
    await flush();
    expect(urls.value).toEqual(['https://files.example/good.png']);
    // The failed picture leaves neither a URL nor a tile, so the page cannot show a picture that
    // it would not send.
    expect(w.findAll('.van-uploader__preview')).toHaveLength(1);
    expect(feedback.toasts).toEqual([{ title: '图片上传失败，请重试', icon: 'none' }]);
  });

  it('delete removes the tile\'s URL from the list the page sends', async () => {
    const { w, urls } = mountGrid(['https://files.example/1.png', 'https://files.example/2.png']);
    await w.findAll('.van-uploader__preview-delete')[0]!.trigger('click');
    await flush();
    expect(urls.value).toEqual(['https://files.example/2.png']);
    // `emitted` lists the arguments of each event, hence the array around the object. `index` is
    // the position before the removal, and `name` is the last part of the URL without its
    // extension: "1.png" gives "1".
    expect(w.emitted('delete')?.[0]).toEqual([{ index: 0, url: 'https://files.example/1.png', name: '1' }]);
  });

  it('offers no add tile once the grid is full, and a pick takes only what fits', async () => {
    fileServer();
    standIns.pictures = { answer: [picture('a.png'), picture('b.png'), picture('c.png')] };
    const { w, urls } = mountGrid(['https://files.example/0.png'], { multiple: true, maxCount: 3 });
    await w.find('.van-uploader__upload').trigger('click');
    await flush(5);
    await w.vm.whenSettled();
    await flush();
    expect(recorded<{ count: number }>('pictureChoosers')[0]?.count).toBe(2);
    expect(urls.value).toHaveLength(3);
    // The add tile stays in the document and is only hidden, so the test asks for visibility, not
    // existence.
    expect(w.find('.van-uploader__upload').isVisible()).toBe(false);
  });
});
