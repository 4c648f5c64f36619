/*
 * Checks the page on which a user applies to become a master: the form, its submission, and the
 * screens shown for an application on record. The gateway reads worker, user, applyReply and
 * merchantReply when a request arrives, so a test sets them before it opens the page or submits.
 * The helpers open, pick, chooseRegion, chooseMerchant and fillForm act as the user would and
 * flush after their steps, because uploads and merchant lists arrive later. Results are read from
 * the recorded requests, toasts, modals and the page stack, which starts with the me tab below
 * this page.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import ApplicationPage from '@/pages/my/becomeMster/becomeMster.vue';
import RegionPicker from '@/components/RegionPicker.vue';
import { settings } from '@/config/settings';
import { $emit } from '@/platform';
import { settleActionSheet } from '@/platform/feedback';
import { getCurrentPages } from '@/platform/stack/navigator';
import { standIns } from '@/platform/testSurface';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';
import { fill, tap } from '../support/form';
import { answerUploads, ORIGIN, useMsw } from '../support/msw';
import { feedback } from '../support/feedback';
import { startAbove } from '../support/signedInStack';
import { picture, recorded, resetStandIns } from '../support/standIns';
import { preloadAreaTable } from '../support/lazy';

setupPageTest();

const msw = useMsw();
const P = '/demo/basev2/back/';
const ROUTE = '/pages/my/becomeMster/becomeMster';
const ME = '/pages/my/index';
const MERCHANTS = 'merchant/worker/apply/list';
/** The tests that upload pictures through the grids take longer on a busy machine. */
const UPLOADS_TIMEOUT = 20000;

/**
 * The reply to worker/self decides which screen the page opens with, so it has to be set before
 * open.
 */
let worker: unknown;
let user: Record<string, unknown>;
let applyReply: unknown;
let merchantReply: (city: string) => unknown;

beforeAll(async () => {
  await preloadAreaTable();
});
beforeEach(() => {
  // Puts the me tab under the page, so that leaving the form has somewhere to return to.
  startAbove(ROUTE, ME);
  worker = { status: -1, msg: '您还不是师傅' };
  user = { userName: '13800000001', vip_level: '普通用户' };
  applyReply = { status: 1, msg: '提交成功，请等待审核' };
  // Just Shanghai has a merchant; any other city gets an empty list, which the test of a changed
  // region relies on.
  merchantReply = (city) => ({ status: 1, data: city === '上海市' ? [{ userName: '13800000003', simpleName: '张江服务站' }] : [] });
  msw.gateway(({ url }) => {
    // Drops the common prefix and splits off the query: merchant/worker/apply/list?city=X gives
    // the operation and city=X. The operations are compared whole because worker/apply also occurs
    // inside the merchant one.
    const [op = '', qs = ''] = url.replace(P, '').split('?');
    if (op === 'worker/self') return worker;
    if (op === 'user/self') return { status: 1, data: user };
    if (op === MERCHANTS) return merchantReply(new URLSearchParams(qs).get('city') ?? '');
    if (op === 'worker/apply') return applyReply;
    return { status: -1, msg: 'unexpected' };
  });
  answerUploads(msw);
});
afterEach(() => {
  vi.useRealTimers();
  // A test may make the clipboard fail or preset pictures; that must not carry over to the next
  // test.
  resetStandIns();
});

/**
 * Requests sent to one operation, with the prefix and query left out of the comparison, so
 * merchant requests are found whatever their city.
 */
const sent = (op: string) => msw.seen.map((s) => s.body as { url: string; json: unknown }).filter((b) => b.url.replace(P, '').split('?')[0] === op);
const routes = () => getCurrentPages().map((p) => p.route);
const toasts = () => feedback.toasts.map((t) => t.title);
const input = (w: VueWrapper, name: string) => (w.find(`input[name="${name}"]`).element as HTMLInputElement).value;

async function open() {
  const { wrapper } = await mountPage(ApplicationPage, { route: ROUTE });
  await flush(4);
  return wrapper;
}

/** Picks one picture into the grid at `index` (0 portrait side, 1 emblem side, 2 certificates). */
async function pick(w: VueWrapper, index: number, name = `g${index}.png`): Promise<void> {
  // Sets what the picture chooser will return, so it has to come before the tap on the grid.
  standIns.pictures = { answer: [picture(name)] };
  await w.findAll('.upload-grid')[index]!.find('.van-uploader__upload').trigger('click');
  await flush(10);
}

async function chooseRegion(w: VueWrapper, province: string, city: string, town: string): Promise<void> {
  await w.find('.apply__region').trigger('click');
  await flush(4);
  // The choice is emitted from the picker component directly, without going through its columns.
  // isChose marks it as a confirmed choice and not a mere closing.
  w.findComponent(RegionPicker).vm.$emit('change', { visible: false, isChose: true, province, city, town });
  await flush(4);
}

/** Opens the merchant select and taps its option `index`. */
async function chooseMerchant(w: VueWrapper, index: number): Promise<void> {
  await w.find('.apply__merchant').trigger('click');
  await flush();
  // Answers the sheet that the tap has opened, which is why the flush has to come first.
  settleActionSheet(index);
  await flush();
}

/** Fills everything the checks ask for (and a certificate when asked). */
async function fillForm(w: VueWrapper, certificate = false): Promise<void> {
  await fill(w, 'name', '王建华');
  await fill(w, 'idCardCode', '31011519860312123X');
  await fill(w, 'workYear', '6');
  await fill(w, 'detail', '张江路88号3-1');
  // The order of the uploads matters to the tests that check the request: the portrait side
  // becomes p1.png, the emblem side p2.png and the certificate p3.png.
  await pick(w, 0);
  await pick(w, 1);
  if (certificate) await pick(w, 2);
  // The same event that brings back a choice of skills from the picker page. The form has to be
  // mounted by now to receive it.
  $emit('selectArr', { arr: ['空调清洗', '水管漏水修复'] });
  await chooseRegion(w, '上海市', '上海市', '浦东新区');
  // A tap toggles the box, so filling the same page twice would take the agreement back.
  await w.find('.apply__agreement .van-checkbox').trigger('click');
  await flush();
}

describe('master application form', () => {
  it('without an application: asks for one, files the form after the confirmation and leaves for the me tab 2 s after an accepted reply', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Installed before the page opens, so that messages logged while loading are caught as well.
    // The calls still reach the console.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((k) => vi.spyOn(console, k));
    const w = await open();
    expect(toasts()).toEqual(['您还不是师傅', '请提交成为师傅']);
    expect(w.text()).toContain('师傅召集令');
    await fillForm(w, true);
    // The encoded city is 上海市. Choosing the region sends this request, before the merchant select
    // is even opened.
    expect(sent(MERCHANTS).map((b) => b.url)).toEqual([`${P}${MERCHANTS}?city=%E4%B8%8A%E6%B5%B7%E5%B8%82`]);
    await chooseMerchant(w, 0);
    expect(w.find('.apply__merchant').text()).toContain('张江服务站');
    // Drops the two toasts from opening the page, so that the later check sees just what
    // submitting shows.
    feedback.toasts.length = 0;

    await tap(w, '提交');
    await flush(4);
    expect(feedback.modals).toEqual([expect.objectContaining({ title: '提示', content: '是否确认修改', confirmColor: '#007B45', cancelColor: '#333' })]);
    // The address joins the region and the detail with a dash, and the detail 张江路88号3-1 has a dash
    // of its own. Skills and picture lists travel as JSON text. fuserName carries the merchant's
    // userName, not the name shown in the form.
    expect(sent('worker/apply').map((b) => b.json)).toEqual([{
      address: '上海市/上海市/浦东新区-张江路88号3-1', idCardCode: '31011519860312123X', idCardImg1: '["https://files.example/p1.png"]',
      idCardImg2: '["https://files.example/p2.png"]', name: '王建华', skill: '["空调清洗","水管漏水修复"]',
      skillImg: '["https://files.example/p3.png"]', workYear: '6', fuserName: '13800000003',
    }]);
    expect(feedback.toasts).toEqual([{ title: '提交成功，请等待审核', icon: 'none' }]);
    expect(w.findAll('.van-uploader__preview')).toHaveLength(0);
    // The message is up and the pictures are cleared, but the page stays until the two seconds
    // have passed.
    expect(routes()).toEqual([ME, ROUTE]);
    await vi.advanceTimersByTimeAsync(2000);
    await vi.waitFor(() => expect(routes()).toEqual([ME]));
    // The ID pictures' addresses open without a token: they are never written to the log.
    expect(logged.flatMap((spy) => spy.mock.calls).flat().map(String).filter((line) => line.includes('files.example'))).toEqual([]);
  }, UPLOADS_TIMEOUT);

  // The second row has no msg and falls back to a fixed text. The third is no reply at all but a
  // connection that breaks, which gets a text of its own.
  it.each([
    ['a refusal', () => ({ status: -1, msg: '您的申请正在审核中，请耐心等待' }), ['您的申请正在审核中，请耐心等待']],
    ['a refusal without a message', () => ({ status: 0 }), ['提交失败，请稍后重试']],
    ['no answer', () => 'no answer', ['网络异常，请稍后重试']],
  ])('%s keeps the page, its pictures and its fields', async (_name, reply, shown) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    applyReply = reply();
    // A handler added this way runs before the earlier ones. Returning undefined passes the
    // request on, so just the submission in the third case is cut off.
    msw.server.use(
      msw.http.post(`${ORIGIN}/j/token`, async ({ request }) => {
        // Reads a clone, because a body can be read once and the next handler still needs it.
        const body = (await request.clone().json()) as { url: string };
        if (applyReply === 'no answer' && body.url.endsWith('worker/apply')) {
          // The usual recording is skipped when the request ends here, so it is added by hand for
          // sent to count it.
          msw.seen.push({ path: '/j/token', body, authorization: null });
          return msw.HttpResponse.error();
        }
        return undefined;
      }),
    );
    const w = await open();
    await fillForm(w);
    feedback.toasts.length = 0;
    await tap(w, '提交');
    await flush(6);
    expect(sent('worker/apply')).toHaveLength(1);
    expect(toasts()).toEqual(shown);
    // One second longer than an accepted application needs to leave the page, so a jump started by
    // mistake would show up.
    await vi.advanceTimersByTimeAsync(3000);
    expect(routes()).toEqual([ME, ROUTE]);
    // Two and not three, because fillForm was called without a certificate.
    expect(w.findAll('.van-uploader__preview')).toHaveLength(2);
    expect(input(w, 'idCardCode')).toBe('31011519860312123X');
    // Tapped again, the same application goes out again.
    await tap(w, '提交');
    await flush(6);
    expect(sent('worker/apply')).toHaveLength(2);
    expect(sent('worker/apply')[1]!.json).toEqual(sent('worker/apply')[0]!.json);
  }, UPLOADS_TIMEOUT);

  it('a failed check tells its message and sends nothing; cancelling the confirmation sends nothing', async () => {
    const w = await open();
    // Ends in a small x, while the number in fillForm ends in a capital X and passes. The
    // remaining fields are still empty, yet a single message is shown.
    await fill(w, 'idCardCode', '31011519860312123x');
    feedback.toasts.length = 0;
    await tap(w, '提交');
    expect(toasts()).toEqual(['请输入正确的身份证号码!']);
    await fillForm(w);
    // Queued before the tap, since the confirmation takes its answer from here.
    feedback.answers.push('cancel');
    await tap(w, '提交');
    await flush();
    // One modal for two submits: the failed check stopped the first before any question was asked.
    expect(feedback.modals).toHaveLength(1);
    expect(sent('worker/apply')).toEqual([]);
  }, UPLOADS_TIMEOUT);

  it('a new region empties the chosen merchant and loads its own; the clear mark empties it too', async () => {
    const w = await open();
    await chooseRegion(w, '上海市', '上海市', '浦东新区');
    await chooseMerchant(w, 0);
    expect(w.find('.apply__merchant').text()).toContain('张江服务站');
    await w.find('.apply__clear').trigger('click');
    await flush();
    expect(w.find('.apply__merchant').text()).toContain('请选择上级商家');
    // Still the one sheet from choosing the merchant: tapping the clear mark must not open the
    // select around it.
    expect(recorded('actionSheets')).toHaveLength(1);

    // Opens a second sheet and leaves it unanswered while the region changes.
    await w.find('.apply__merchant').trigger('click');
    await flush();
    await chooseRegion(w, '江苏省', '南京市', '鼓楼区');
    expect(w.find('.apply__region').text()).toContain('江苏省/南京市/鼓楼区');
    expect(w.find('.apply__merchant').text()).toContain('请选择上级商家');
    expect(sent(MERCHANTS).map((b) => decodeURIComponent(b.url.split('city=')[1] ?? ''))).toEqual(['上海市', '南京市']);
    feedback.toasts.length = 0;
    await w.find('.apply__merchant').trigger('click');
    await flush();
    expect(toasts()).toEqual(['该区域暂无可选商家']);
    // The third tap found no merchants for 南京市, so it showed a toast and opened no further sheet.
    expect(recorded('actionSheets')).toHaveLength(2);
  });

  it.each([
    ['普通用户', '1'],
    ['企业用户', '2'],
  ])('skills: a %s opens the picker with id %s; a new choice replaces the old; a chip\'s mark removes only that title', async (level, id) => {
    user = { userName: '13800000001', vip_level: level };
    const w = await open();
    expect(w.find('[data-test="skills"]').text()).toContain('请选择您的技能');
    await w.find('[data-test="skills"]').trigger('click');
    expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pages/my/becomeMster/selectSkill/selectSkill', query: { id } });
    $emit('selectArr', { arr: ['墙面刷漆'] });
    // Replaces 墙面刷漆 instead of adding to it. A title that occurs twice is kept twice.
    $emit('selectArr', { arr: ['空调清洗', '马桶疏通', '空调清洗'] });
    await flush();
    const chips = () => w.findAll('.apply__chip').map((c) => c.text());
    expect(chips()).toEqual(['空调清洗', '马桶疏通', '空调清洗']);
    const before = getCurrentPages().length;
    await w.findAll('.apply__chip')[2]!.find('.van-tag__close').trigger('click');
    await flush();
    expect(chips()).toEqual(['马桶疏通', '空调清洗']);
    // The mark sits inside the row that opens the picker, so its tap must not put another page on
    // the stack.
    expect(getCurrentPages()).toHaveLength(before);
  });

  it('while the user record has not arrived the skill picker opens with id 2', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Holds back the user record alone; other requests are answered with the worker reply, so the
    // form can open in the meantime.
    msw.gateway(async ({ url }) => {
      if (url.endsWith('user/self')) await held;
      return url.endsWith('user/self') ? { status: 1, data: user } : worker;
    });
    const w = await open();
    await w.find('[data-test="skills"]').trigger('click');
    expect(getCurrentPages().at(-1)).toMatchObject({ query: { id: '2' } });
    // Lets the held request finish, so that it is not left hanging after the test.
    release();
  });
});

describe('master application states', () => {
  // The outer status 1 means that a record was found; the one inside data picks the screen. 1 is
  // under review, 2 approved, 3 rejected with its reason, and 0 leads to the form as if nothing
  // had been filed.
  it.each([
    [{ status: 1 }, ['审核中', '预计2h之后完成审核，请您耐心等待~']],
    [{ status: 2 }, ['审核成功', '快去接单吧~', '师傅端APP下载：', settings.masterAppUrl, '你的APP登录账户', '你的APP登录密码']],
    [{ status: 3, auditExplain: '照片模糊' }, ['审核未通过', '原因：照片模糊', '返回修改']],
    [{ status: 0 }, ['师傅召集令']],
  ])('record %j shows its screen', async (record, texts) => {
    worker = { status: 1, data: record };
    const w = await open();
    for (const t of texts) expect(w.text()).toContain(t);
    expect(w.text().includes('师傅召集令')).toBe(record.status === 0);
    // With a record on file the two prompts of a first-time applicant must not appear.
    expect(feedback.toasts).toEqual([]);
  });

  it('the approved screen copies the master app address, or says it could not', async () => {
    worker = { status: 1, data: { status: 2 } };
    const w = await open();
    await tap(w, '复制');
    await flush();
    expect(recorded('clipboard')).toEqual([settings.masterAppUrl]);
    // Changed after the first copy, so that one page shows both outcomes in turn.
    standIns.clipboard = { fail: true };
    await tap(w, '复制');
    await flush();
    expect(toasts()).toEqual(['复制成功', '复制失败']);
  });

  it('"返回修改" refills the form from the rejected record (the whole detail after the first "-") and loads the merchants of its city', async () => {
    worker = {
      status: 1,
      data: {
        status: 3, auditExplain: '身份证照片模糊', address: '上海市/上海市/普陀区-真北路1108弄3号楼2-1', fuserName: '13800000003',
        name: '吴海涛', workYear: '3', idCardCode: '31010719870921561X', skill: '["墙面刷漆"]', idCardImg1: '["https://f/a.png"]',
      },
    };
    const w = await open();
    await tap(w, '返回修改');
    await flush(4);
    // The address is cut at its first dash: 上海市/上海市/普陀区 becomes the region, and 真北路1108弄3号楼2-1
    // keeps its own dash as the detail.
    expect([input(w, 'name'), input(w, 'idCardCode'), input(w, 'workYear'), input(w, 'detail')]).toEqual(['吴海涛', '31010719870921561X', '3', '真北路1108弄3号楼2-1']);
    expect(w.find('.apply__region').text()).toContain('上海市/上海市/普陀区');
    // The record holds just the merchant's phone number, 13800000003. The name comes from the
    // merchant list loaded for the city.
    expect(w.find('.apply__merchant').text()).toContain('张江服务站');
    expect(sent(MERCHANTS).map((b) => b.url)).toEqual([`${P}${MERCHANTS}?city=${encodeURIComponent('上海市')}`]);
    // Skills and pictures are not taken over from the record, although it holds both.
    expect(w.find('[data-test="skills"]').text()).toContain('请选择您的技能');
    expect(w.findAll('.van-uploader__preview')).toHaveLength(0);
  });

  it('a failed first read offers to read again', async () => {
    // Status -1 means that there is no application and opens the form; a 0 here counts as a failed
    // read and offers a retry.
    worker = { status: 0, msg: '系统繁忙' };
    const w = await open();
    expect(w.text()).toContain('加载失败');
    worker = { status: 1, data: { status: 1 } };
    await tap(w, '重新加载');
    await flush();
    expect(w.text()).toContain('审核中');
  });
});
