/*
 * Tests the upload path at three levels: `uploadImg` for one picture, `parseUploadReply` for the
 * reply text, and the chooser composable that uploads a whole pick. The stubbed file server writes
 * an entry to `feedback.log` for each file, the same list that receives "loading" and "hide", so
 * one array shows how the indicator and the requests interleave. Replies are steered by file name,
 * which lets a test hold or refuse one picture of several.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uploadImg } from '@/composables/upload';
import { useChooserUpload } from '@/composables/useChooserUpload';
import { createPermissionBanner } from '@/composables/usePermissionBanner';
import { createUploadTracker } from '@/composables/useUploads';
import { parseUploadReply } from '@/api/fileServer';
import { standIns } from '@/platform/testSurface';
import { useMsw, ORIGIN } from './support/msw';
import { picture, recorded, resetStandIns } from './support/standIns';
import { feedback } from './support/feedback';
import { setupPageTest } from './support/page';

setupPageTest();

const msw = useMsw();
/**
 * Replaced by a new array before each test; the handler reads the variable at call time, so it
 * pushes to the current one.
 */
let seen: { user: string | null; file: string }[] = [];

/**
 * `answer` picks the reply by file name, and undefined means the normal one, a URL ending in that
 * name. The log entry is written before `answer` is awaited, so "answer slow.png" marks the
 * arrival of the request, even while its reply is held.
 */
function fileServer(answer: (name: string) => Promise<Response | undefined> | Response | undefined = () => undefined) {
  msw.server.use(
    msw.http.post(`${ORIGIN}/uploadManager/upload`, async ({ request }) => {
      const form = await request.formData();
      const file = form.get('file') as File;
      seen.push({ user: form.get('user') as string | null, file: file.name });
      feedback.log.push(`answer ${file.name}`);
      return (await answer(file.name)) ?? new Response(JSON.stringify({ pic: `https://files.example/${file.name}` }));
    }),
  );
}

beforeEach(() => {
  seen = [];
});
afterEach(() => resetStandIns());

describe('uploadImg', () => {
  it('resolves with the stored URL, hides the indicator and toasts "上传成功"', async () => {
    fileServer();
    await expect(uploadImg(picture('a.png'))).resolves.toBe('https://files.example/a.png');
    // `user` is null because `uploadImg` sends no such form field, unlike the upload grid.
    expect(seen).toEqual([{ user: null, file: 'a.png' }]);
    expect(feedback.log).toEqual(['answer a.png', 'hide']);
    expect(feedback.toasts).toEqual([{ title: '上传成功', icon: 'success' }]);
  });

  // The last two replies carry HTTP 200, so the status alone does not decide: the body must also
  // parse and name a picture. All three end in the same message.
  it.each([
    ['a server error', () => new Response('busy', { status: 500 })],
    ['a reply without a picture', () => new Response(JSON.stringify({ msg: 'no' }))],
    ['a reply that is not JSON', () => new Response('<html>')],
  ])('fails on %s: a modal without a cancel button, and rejects', async (_case, answer) => {
    fileServer(answer);
    await expect(uploadImg(picture('a.png'))).rejects.toThrow('图片上传失败，请重试');
    expect(feedback.modals).toEqual([{ content: '图片上传失败，请重试', showCancel: false }]);
    expect(feedback.log).toContain('hide');
    expect(feedback.toasts).toEqual([]);
  });

  it('fails with the network error when no reply comes', async () => {
    // `Response.error()` makes the request itself fail, which has its own message, apart from the
    // one for a bad reply.
    msw.server.use(msw.http.post(`${ORIGIN}/uploadManager/upload`, () => Response.error()));
    await expect(uploadImg(picture('a.png'))).rejects.toThrow('上传失败，请检查网络后重试');
    expect(feedback.modals[0]?.showCancel).toBe(false);
  });
});

it('reads the file server reply text', () => {
  expect(parseUploadReply('{"pic":"https://f/x.png"}')).toEqual({ pic: 'https://f/x.png' });
  // Only a non-empty string in `pic` counts. Text that is not JSON, such as the empty string,
  // gives null instead of throwing.
  for (const t of ['', 'null', '{"pic":""}', '{"pic":3}', '[1]']) expect(parseUploadReply(t)).toBeNull();
});

describe('chooser upload', () => {
  it('keeps the loading indicator up until the last upload has settled, and keeps answer order', async () => {
    let answerSlow!: () => void;
    // The executor runs at once, so `answerSlow` is assigned before the handler can need it.
    const slowHeld = new Promise<void>((r) => (answerSlow = r));
    fileServer(async (name) => {
      if (name === 'slow.png') await slowHeld;
      return name === 'bad.png' ? new Response('x', { status: 500 }) : undefined;
    });
    standIns.pictures = { answer: [picture('slow.png'), picture('fast.png'), picture('bad.png')] };
    const urls: string[] = [];
    const tracker = createUploadTracker();
    const chooser = useChooserUpload({ banner: createPermissionBanner(), onUrl: (u) => urls.push(u), tracker });
    // Not awaited yet: the promise settles only after the last upload, and the slow one is held
    // until `answerSlow()`.
    const done = chooser.changeImg('album');
    // The other two have answered (one stored, one refused) while the first is held.
    await vi.waitFor(() => {
      expect(urls).toEqual(['https://files.example/fast.png']);
      expect(feedback.modals).toHaveLength(1);
    });
    // Three uploads began; the stored one and the refused one have both been counted off, which
    // leaves the held one.
    expect(tracker.pending.value).toBe(1);
    expect(feedback.log).not.toContain('hide');
    answerSlow();
    // The URLs follow the order of the answers, not of the pick (slow, fast, bad). The refused
    // picture is left out and does not reject the whole call.
    await expect(done).resolves.toEqual(['https://files.example/fast.png', 'https://files.example/slow.png']);
    expect(urls).toEqual(['https://files.example/fast.png', 'https://files.example/slow.png']);
    expect(feedback.log[0]).toBe('loading');
    // One "hide" for three uploads: the indicator belongs to the pick as a whole, and a single
    // finished or failed upload must not take it down.
    expect(feedback.log.filter((e) => e === 'hide')).toHaveLength(1);
    expect(feedback.log.at(-1)).toBe('hide');
    expect(feedback.log.indexOf('hide')).toBeGreaterThan(feedback.log.indexOf('answer slow.png'));
    expect(tracker.pending.value).toBe(0);
    expect(recorded('pictureChoosers')).toEqual([{ count: 6, sources: ['album'] }]);
    expect(feedback.modals).toEqual([{ content: '图片上传失败，请重试', showCancel: false }]);
  });

  it('a cancelled choice uploads nothing and shows no indicator', async () => {
    standIns.pictures = { answer: 'cancel' };
    const chooser = useChooserUpload({ banner: createPermissionBanner(), onUrl: () => undefined });
    await expect(chooser.changeImg('camera')).resolves.toEqual([]);
    // An empty log covers both halves of the claim, as an upload would log "answer …" and the
    // indicator "loading".
    expect(feedback.log).toEqual([]);
  });
});
